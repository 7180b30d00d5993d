/*
 * Drives the three pay-password screens and the SMS code button through mounted pages, and judges
 * them by what is shown and by the requests sent. Every test gets a fresh mount, whose wrapper and
 * toast spy sit in `w` and `toast`; `open` puts a screen on it and returns helpers tied to that
 * screen's route. A test that needs another member logs in before `open`, and requests are counted
 * only after the screens have settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../tests/setup'
import { db } from '../../../fixture/db'
import { logIn, mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import type { feedback } from '@/platform/feedback'
import { SETTLE_MS } from '@/components/common/useSubmit'
import { navigateBack, topPage } from '@/platform/navigator'
import { storage } from '@/platform/storage'

const FIRST = 'pagesU/user/setPayPasswordByNo'
const CHANGE = 'pagesU/user/setPayPasswordByRemember'
const RESET = 'pagesU/user/forgetPay'
const ME = 'pages/index/user'
const SMS = 'single/home/sms/codes'

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>

beforeEach(() => {
  ;({ w, toast } = mountScreens(7))
  // The reset screen takes its phone from here, so a test that leaves the phone out still submits
  // a valid one.
  storage.set('userInfos', { id: 7, phone: '13800000007' })
})
afterEach(() => {
  w?.unmount()
  // A countdown test that fails midway would otherwise leave faked intervals to the next test.
  vi.useRealTimers()
})

async function open(route: string) {
  const page = await openScreen('/' + route)
  // Looked up afresh on each call because the DOM changes between steps; when two screens of one
  // route are mounted, the last one counts.
  const screen = () => w!.findAll(`[data-route="${page.route}"]`).at(-1)!
  const fill = async (values: Record<string, string>) => {
    for (const [name, v] of Object.entries(values)) await screen().find(`input[name="${name}"]`).setValue(v)
  }
  const tapTwice = async () => {
    const button = screen().find('[data-test="submit"]')
    // Both clicks are dispatched before either is awaited, so the second arrives before Vue has
    // re-rendered the button. Only state set synchronously, as `useSubmitGuard` does, can hold it
    // back.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await settle()
  }
  return { page, screen, fill, tapTwice }
}

/**
 * Waits in real time, 100 ms past the 1000 ms after which `endOnMeTab` switches tabs.
 */
const afterToast = () => new Promise((r) => setTimeout(r, 1100))

interface Case {
  route: string
  path: string
  member: number
  form: Record<string, string>
  /**
   * `form` here is laid over the case's valid form, so it names only the fields that differ; `{}`
   * submits the very same values and is refused because of the member or the server's records.
   */
  refused: { member: number; form: Record<string, string>; text: string }
  done: string
}

describe.each<Case>([
  {
    route: FIRST,
    path: 'single/user/setPayPasswordByNo',
    member: 8,
    form: { newPayPassword: '222222', confirmPayPassword: '222222' },
    refused: { member: 7, form: {}, text: '已设置支付密码' },
    done: '设置成功',
  },
  {
    route: CHANGE,
    path: 'single/user/setPayPassword',
    member: 7,
    form: { oldPayPassword: '123456', newPayPassword: '654321', confirmPayPassword: '654321' },
    refused: { member: 7, form: { oldPayPassword: '000000' }, text: '原支付密码错误' },
    done: '修改成功',
  },
  {
    route: RESET,
    path: 'single/home/updatePayPassword',
    member: 7,
    form: { phone: '13800000007', password: '111111', confimpassword: '111111', confirm: '123456' },
    // No code has been sent to the phone.
    refused: { member: 7, form: {}, text: '验证码错误' },
    done: '重置成功',
  },
])('$route submits once', ({ route, path, member, form, refused, done }) => {
  it('two quick taps send one request; the success toast, a later tap sends nothing, then the me tab', async () => {
    logIn(member)
    // The refusal test submits this same code without the record and gets 验证码错误, so the entry
    // alone decides between the two outcomes.
    if (route === RESET) db.smsSent.set('13800000007', '123456')
    const s = await open(route)
    await s.fill(form)
    await s.tapTwice()
    expect(sent(path)).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith(done, 'success', 1000)
    // The toast is up but the switch is still waiting, which leaves time for the extra tap below;
    // the guard is `done` by then and must ignore it.
    expect(topPage()?.route).toBe(route)
    await s.screen().find('[data-test="submit"]').trigger('click')
    await settle()
    expect(sent(path)).toHaveLength(1)
    await afterToast()
    expect(topPage()?.route).toBe(ME)
  })

  it(`a refusal shows ${refused.text} only, keeps the fields, and a tap after the settle sends again`, async () => {
    logIn(refused.member)
    const s = await open(route)
    await s.fill({ ...form, ...refused.form })
    await s.tapTwice()
    expect(sent(path)).toHaveLength(1)
    // Comparing the whole call list also proves that no second, general error toast followed the
    // server's message.
    expect(toast.mock.calls).toEqual([[refused.text]])
    for (const [name, v] of Object.entries({ ...form, ...refused.form }))
      expect((s.screen().find(`input[name="${name}"]`).element as HTMLInputElement).value).toBe(v)
    // The guard is idle again once a send fails; waiting out SETTLE_MS as well puts the next tap
    // beyond the shared submit delay. It makes the second request, the double tap having made one.
    await new Promise((r) => setTimeout(r, SETTLE_MS))
    await s.screen().find('[data-test="submit"]').trigger('click')
    await settle()
    expect(sent(path)).toHaveLength(2)
    expect(topPage()?.route).toBe(route)
  })
})

describe('reset screen', () => {
  it('a success answered without a payload is a success', async () => {
    server.use(
      http.post('*/api/single/home/updatePayPassword', () =>
        HttpResponse.json({ code: 200, msg: '重置成功', data: null }),
      ),
    )
    const s = await open(RESET)
    await s.fill({ password: '111111', confimpassword: '111111', confirm: '123456' })
    await s.tapTwice()
    expect(toast).toHaveBeenCalledWith('重置成功', 'success', 1000)
    await afterToast()
    expect(topPage()?.route).toBe(ME)
  })

  it('starts with the stored phone, or empty without one', async () => {
    const s = await open(RESET)
    expect((s.screen().find('input[name="phone"]').element as HTMLInputElement).value).toBe('13800000007')
    // The second screen opens over the first with the phone gone from storage, so the field must
    // be read when a screen opens.
    storage.set('userInfos', { id: 7 })
    const t = await open(RESET)
    expect((t.screen().find('input[name="phone"]').element as HTMLInputElement).value).toBe('')
  })

  it('the change screen leads to it in its place', async () => {
    const s = await open(CHANGE)
    await s.screen().find('[data-test="forget-pay"]').trigger('click')
    await settle()
    expect(topPage()?.route).toBe(RESET)
    // The change screen is replaced, not covered, so going back from the reset screen cannot
    // return to it.
    expect(w!.find(`[data-route="${CHANGE}"]`).exists()).toBe(false)
  })
})

describe('SMS code button', () => {
  it('counts 60 to 1, then 重新发送; one send per countdown; a closed screen hears no tick', async () => {
    const s = await open(RESET)
    const button = () => s.screen().find('[data-test="code-button"]')
    // Faked before the first tap so that the countdown's interval is created on the fake clock.
    // `setTimeout` stays real, and `getTimerCount` therefore counts intervals alone.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })

    await button().trigger('click')
    await button().trigger('click')
    await settle()
    expect(sent(SMS).map((r) => r.form.phone)).toEqual(['13800000007'])
    expect(button().text()).toBe('60')
    expect(button().attributes('disabled')).toBeDefined()
    vi.advanceTimersByTime(1000)
    await settle()
    expect(button().text()).toBe('59')
    // One tick has passed, so 58 more take 59 down to 1; the 60th tick then ends the countdown and
    // must clear its interval.
    vi.advanceTimersByTime(58_000)
    await settle()
    expect(button().text()).toBe('1')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(button().text()).toBe('重新发送')
    expect(button().attributes('disabled')).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)

    await button().trigger('click')
    await settle()
    expect(sent(SMS)).toHaveLength(2)
    vi.advanceTimersByTime(2000)
    // Shows the second countdown is really running, so the zero after going back comes from
    // closing the screen and not from a timer that never started.
    expect(vi.getTimerCount()).toBe(1)
    navigateBack()
    await settle()
    expect(s.page.alive).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  // Empty, one digit short, and eleven digits that do not begin with 1.
  it.each([[''], ['1380000000'], ['23800000007']])(
    'phone %j: 电话号码有误，请重新输入, the field emptied, nothing sent',
    async (phone) => {
      const s = await open(RESET)
      await s.fill({ phone })
      await s.screen().find('[data-test="code-button"]').trigger('click')
      await settle()
      expect(toast).toHaveBeenCalledWith('电话号码有误，请重新输入')
      expect((s.screen().find('input[name="phone"]').element as HTMLInputElement).value).toBe('')
      // Still the first label: a refused phone must not start the countdown.
      expect(s.screen().find('[data-test="code-button"]').text()).toBe('验证码')
      expect(sent(SMS)).toHaveLength(0)
    },
  )
})
