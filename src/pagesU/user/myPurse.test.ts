/*
 * Runs the withdrawal screen from the typed amount through the password pad to the server's reply,
 * and the purse list with its three amounts. Each test starts on the purse list as member 7 and
 * opens the withdrawal page on top where needed. `withdraw` enters an amount and opens the pad,
 * and `typePassword` presses its keys, the sixth digit sending the request without a further
 * button. Gates hold replies back to check repeated entries and replies that arrive late or out of
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../../tests/setup'
import { mallApp } from '../../../fixture/app'
import { db } from '../../../fixture/db'
import { mountScreens, openScreen, pastSettle, sent, settle } from '../../../tests/screens'
import { feedback } from '@/platform/feedback'
import { topPage } from '@/platform/navigator'

const PURSE = 'pagesU/user/myPurse'
const CASH = 'single/user/blanceCash'

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>

const screen = (route = PURSE) => w!.find(`[data-route="${route}"]`)
const toasts = () => toast.mock.calls.map((c) => c[0])

/** A request the test lets through when it wants. */
function hold(method: 'get' | 'post', path: string) {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  let calls = 0
  const handler = async ({ request }: { request: Request }) => {
    // Counted before the gate, so a test can see that a request has arrived while it is still
    // held.
    calls++
    await gate
    return mallApp.fetch(request)
  }
  server.use(method === 'get' ? http.get(`*/api/${path}`, handler) : http.post(`*/api/${path}`, handler))
  // `calls` is a function because a plain number would be copied at this moment and stay 0. After
  // `release` the caller has to settle the screens itself.
  return { release, calls: () => calls }
}

/** Presses a pad key the way a finger does. */
async function press(label: string) {
  // The pad is searched in the whole document, and a key is found by its trimmed text.
  const key = [...document.body.querySelectorAll<HTMLElement>('.van-number-keyboard .van-key__wrapper')].find(
    (k) => k.textContent?.trim() === label,
  )
  if (!key) throw new Error(`no key ${label}`)
  // A plain Event has no touches, so they are attached by hand for a handler that reads the finger
  // position.
  key.dispatchEvent(
    Object.assign(new Event('touchstart', { bubbles: true }), { touches: [{ clientX: 0, clientY: 0 }] }),
  )
  key.dispatchEvent(new Event('touchend', { bubbles: true, cancelable: true }))
  await nextTick()
}

async function typePassword(digits: string) {
  // One digit at a time, with a tick after each, so the pad has taken a digit before the next
  // comes.
  for (const d of digits) await press(d)
  await settle()
}

async function withdraw(amount: string) {
  await screen().find('[data-test="withdraw-amount"] input').setValue(amount)
  await screen().find('[data-test="withdraw-submit"]').trigger('click')
  await settle()
}

beforeEach(async () => {
  ;({ w, toast } = mountScreens(7))
  await openScreen('/pagesU/user/purseList')
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('withdrawal screen', () => {
  it('counts a reply without payload as done and sends nothing for later entries, in flight or after', async () => {
    await openScreen('/pagesU/user/myPurse?type=0')
    expect(screen().find('[data-test="method-text"]').text()).toBe('演示用户(demo@example.com)')
    expect(screen().find('[data-test="offered"]').text()).toContain('可提现金额￥100，')

    // This handler answers by itself and never passes the request to the fixture, so the test
    // keeps its own count.
    let posts = 0
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(`*/api/${CASH}`, async () => {
        posts++
        await gate
        // Data is null on purpose of the case: code 200 alone has to count as success.
        return HttpResponse.json({ code: 200, msg: '', data: null })
      }),
    )
    const loading = vi.spyOn(feedback, 'showLoading')
    await screen().find('[data-test="withdraw-all"]').trigger('click')
    await withdraw('100')
    expect(document.body.querySelector('[data-test="pad-amount"]')!.textContent).toBe('100元')
    // kind 0 takes no rate: no fee line
    expect(document.body.querySelector('[data-test="fee-line"]')).toBeNull()
    await typePassword('123456')
    expect(posts).toBe(1)
    expect(loading).toHaveBeenCalledWith('正在提现，请稍候', true)

    // While it is in flight the pad can be opened again; its six digits send nothing.
    await withdraw('100')
    // The pad opens and takes the digits, yet the count stays at 1, so the block sits at the
    // sending and not at the opening.
    await typePassword('123456')
    expect(posts).toBe(1)

    release()
    await settle()
    expect(toasts()).toContain('提现成功')
    // Done and not yet replaced: a new entry sends nothing either.
    await screen().find('[data-test="withdraw-submit"]').trigger('click')
    await typePassword('123456')
    expect(posts).toBe(1)
    expect(topPage()!.route).toBe(PURSE)
    // The success message stays for a moment before the balance page comes, and the entry above
    // falls into that pause.
    await new Promise((r) => setTimeout(r, 1550))
    await settle()
    expect(topPage()!.route).toBe('pagesU/user/balance')
  })

  it('shows only the refusal, keeps the amount and lets the next entry send again', async () => {
    await openScreen('/pagesU/user/myPurse?type=1')
    await withdraw('3')
    // The fee is the fixed part plus the rate on the amount: 1 + 3 × 3% = 1.09.
    expect(document.body.querySelector('[data-test="fee-line"]')!.textContent).toBe('手续费（1元+3%）：1.09元')
    await typePassword('111111')
    expect(toasts()).toContain('支付密码错误')
    expect(toasts()).not.toContain('提现成功')
    // The refusal leaves the amount in the field; only the password has to be entered again.
    expect((screen().find('[data-test="withdraw-amount"] input').element as HTMLInputElement).value).toBe('3')
    await pastSettle()
    await withdraw('3')
    // the pad opens empty
    expect(document.body.querySelectorAll('.van-password-input__item i[style*="visible"]').length).toBe(0)
    await typePassword('123456')
    // The wrong password and the right one each make one request with the same amount.
    expect(sent(CASH).map((r) => r.form.price)).toEqual(['3', '3'])
    expect(toasts()).toContain('提现成功')
  })

  it('keeps a method picked before a slow rules reply', async () => {
    // The gate must be in place before the page opens, because the rules are requested on opening.
    const rules = hold('get', 'single/user/cashInfo')
    await openScreen('/pagesU/user/myPurse?type=1')
    expect(rules.calls()).toBe(1)
    expect(screen().find('[data-test="method-text"]').text()).toBe('请设置提现方式')

    await screen().find('[data-test="method-line"]').trigger('click')
    await settle()
    // Waits at most about a second for the method list to be mounted before a row is tapped.
    for (let i = 0; i < 200 && !topPage()!.mounted; i++) await new Promise((r) => setTimeout(r, 5))
    await settle()
    expect(topPage()!.route).toBe('pagesU/user/myCard')
    await screen('pagesU/user/myCard').find('[data-test="pattern-row"][data-id="32"]').trigger('click')
    await settle()
    expect(topPage()!.route).toBe(PURSE)
    expect(screen().find('[data-test="method-text"]').text()).toBe('演示用户(wx_demo)')

    rules.release()
    await settle()
    // The late reply may fill in a method only where none is chosen. Overwriting here would send
    // the money to a different account than the one picked.
    expect(screen().find('[data-test="method-text"]').text()).toBe('演示用户(wx_demo)')
    // the rules still arrived
    expect(screen().find('[data-test="withdraw-rules"]').text()).toContain('1、提现金额1-500元')
    await withdraw('3')
    await typePassword('123456')
    expect(sent(CASH).map((r) => r.form)).toEqual([
      expect.objectContaining({ id: '32', price: '3', withdrawType: '1' }),
    ])
  })

  // Kind 2 allows 50 to 500. An empty field fails the lower limit, and 100.123 lies within the
  // limits but has three decimals.
  it.each([
    ['', '提现金额必须大于等于50元'],
    ['40', '提现金额必须大于等于50元'],
    ['600', '提现金额不能大于500元'],
    ['100.123', '请输入正确金额'],
  ])('refuses "%s" with the server limits of kind 2: %s', async (amount, refusal) => {
    await openScreen('/pagesU/user/myPurse?type=2')
    await withdraw(amount)
    expect(toasts()).toEqual([refusal])
    // Refused amounts stop on the screen; the server is not asked at all.
    expect(sent(CASH)).toHaveLength(0)
  })
})

describe('withdrawal hub', () => {
  const rows = () =>
    screen('pagesU/user/purseList')
      .findAll('[data-test="purse-row"] .amount')
      .map((a) => a.text())

  it('shows the three amounts as sent, and the newest reply when two shows overlap', async () => {
    expect(rows()).toEqual(['￥100', '￥3', '￥0.1'])
    const hub = topPage()!
    let calls = 0
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/api/single/user/currentMember', async ({ request }) => {
        // The answer is taken before the gate, so the held first reply carries the old amounts
        // even though it is delivered last.
        const answer = await mallApp.fetch(request)
        if (++calls === 1) await gate
        return answer
      }),
    )
    // Runs the page's show hooks directly, which stands for returning to the page without leaving
    // it.
    const show = () => hub.hooks.show.forEach((f) => f())
    show()
    await settle()
    const demo = db.members.find((m) => m.id === 7)!
    // Changed between the two shows, so the second reply differs from the first and the rows tell
    // which one won. The money of 0 must show as ￥0, not as blank.
    Object.assign(demo.record, { payBalance: '100', blance: '28.5', money: 0 })
    show()
    await settle()
    expect(rows()).toEqual(['￥28.5', '￥0', '￥0.1'])
    release()
    await settle()
    // The older reply has arrived by now and has to be dropped; otherwise the rows would fall back
    // to ￥100 and ￥3.
    expect(rows()).toEqual(['￥28.5', '￥0', '￥0.1'])
  })
})
