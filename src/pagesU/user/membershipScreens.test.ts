/*
 * Drives the mounted membership screens against the fixture mall: taps and typed values go in, and
 * toasts, the navigation stack and the recorded requests are compared. Most tests mount through
 * `start`, then use `hold` to keep a reply back so that a second tap lands while the first request
 * is in flight. Refusals come from fixture data, sometimes changed in the test, or from a replaced
 * handler. The wrapper and the toast spy are shared at module level, so mounting has to come
 * before the helpers that read them.
 */
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../tests/setup'
import { mallApp } from '../../../fixture/app'
import { db } from '../../../fixture/db'
import { holdNext, mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import { feedback } from '@/platform/feedback'
import { emitToTop, nav, topPage } from '@/platform/navigator'
import { storage } from '@/platform/storage'

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>

/**
 * Looks up the top page anew on each call, so after a navigation the same expression finds the new
 * screen. A wrapper kept from before would still point at the old one.
 */
const screen = () => w!.find(`[data-route="${topPage()!.route}"]`)
const toasts = () => toast.mock.calls.map((c) => c[0])
const tap = async (selector: string) => {
  await screen().find(selector).trigger('click')
  await settle()
}

/** Holds every request to `path` until released; `fail` answers them with a refusal instead. */
function hold(method: 'get' | 'post', path: string, fail?: string) {
  let release!: () => void
  // The Promise executor runs synchronously, so `release` is assigned before the handler can be
  // reached.
  const gate = new Promise<void>((r) => (release = r))
  const handler = async ({ request }: { request: Request }) => {
    // The fixture starts on the request before the gate. With `fail` only its reply is discarded,
    // not what it did with the request. The clone leaves the body of the original unread.
    const answer = mallApp.fetch(request.clone())
    await gate
    // The refusal sits in the body as code 500 while the HTTP status stays 200, so a screen has to
    // read the code to notice it.
    return fail ? HttpResponse.json({ code: 500, msg: fail, data: null }) : answer
  }
  // A handler added here takes precedence over the earlier ones until `server.resetHandlers()`.
  // Tests that want a success after a `fail` must reset first, because this handler goes on
  // refusing after its release.
  server.use(method === 'get' ? http.get(`*/api/${path}`, handler) : http.post(`*/api/${path}`, handler))
  // Opens the gate and waits for the screens to settle, so callers must await it. The gate stays
  // open afterwards: later requests through the same handler are no longer held.
  return async () => {
    release()
    await settle()
  }
}

/**
 * Handlers that must catch the requests made while a page opens have to be installed between
 * mounting and opening. Those tests call `mountScreens` themselves instead of this.
 */
async function start(member: number, path: string) {
  ;({ w, toast } = mountScreens(member))
  await openScreen(path)
}

// The optional call covers a test that failed before mounting. Restoring the mocks keeps a confirm
// answered by one test from answering in the next.
afterEach(() => {
  w?.unmount()
  vi.restoreAllMocks()
})

describe('gift bags', () => {
  it('sends one operation for a confirm tapped again during a slow reply, then goes back', async () => {
    // The purse list is opened first so that the gift list has a page to go back to at the end.
    await start(21, '/pagesU/user/purseList')
    await openScreen('/pagesU/user/toGiftList')
    // The confirm is answered yes at once, so each dialog that opens leads straight on to the
    // request.
    const modal = vi.spyOn(feedback, 'modal').mockResolvedValue(true)
    const release = hold('post', 'single/user/giftOperation')
    await tap('[data-test="gift-bag"][data-id="6601"] [data-test="gift-op-1"]')
    expect(modal.mock.calls[0]![0]).toMatchObject({ title: '提示', content: '确定要花费110元收益转换自用礼包吗？' })
    await tap('[data-test="gift-bag"][data-id="6601"] [data-test="gift-op-1"]')
    // A different bag and the other type are blocked too: the guard covers the whole screen, not
    // one button.
    await tap('[data-test="gift-bag"][data-id="6602"] [data-test="gift-op-2"]')
    expect(modal).toHaveBeenCalledTimes(1)
    await release()
    expect(sent('single/user/giftOperation')).toHaveLength(1)
    expect(toasts()).toContain('转换成功')
    // After the success the screen stays for a moment, and a tap in that time must not open
    // another dialog.
    await tap('[data-test="gift-bag"][data-id="6601"] [data-test="gift-op-1"]')
    expect(modal).toHaveBeenCalledTimes(1)
    // The way back runs on a delay after the success toast, so real time has to pass before the
    // route is checked.
    await new Promise((r) => setTimeout(r, 1550))
    expect(topPage()!.route).toBe('pagesU/user/purseList')
  })

  it('opens the next dialog again after a refused operation', async () => {
    await start(21, '/pagesU/user/toGiftList')
    const modal = vi.spyOn(feedback, 'modal').mockResolvedValue(true)
    // A profit of 1 cannot pay the 110元 that this bag costs, so the fixture itself refuses. The
    // change comes after the screen has loaded.
    db.members.find((m) => m.id === 21)!.record.profit = 1
    await tap('[data-test="gift-bag"][data-id="6601"] [data-test="gift-op-2"]')
    expect(toasts()).toContain('收益不足')
    await new Promise((r) => setTimeout(r, 550))
    await tap('[data-test="gift-bag"][data-id="6603"] [data-test="gift-op-2"]')
    expect(modal).toHaveBeenCalledTimes(2)
    // Both bags were sent, so the refusal released the screen for another operation.
    expect(sent('single/user/giftOperation').map((r) => r.form.id)).toEqual(['6601', '6603'])
  })
})

describe('record lists', () => {
  it('asks one page at a time and asks a failed page again', async () => {
    await start(7, '/pagesU/point/cash-list')
    expect(screen().findAll('[data-test="record-row"]')).toHaveLength(10)
    // Page 1 is already loaded, so this catches the request for page 2 and later refuses it.
    const release = hold('get', 'single/user/cashList', '服务繁忙')
    emitToTop('reachBottom')
    // The second gesture arrives while page 2 is in flight and must not ask for page 2 or 3.
    emitToTop('reachBottom')
    await settle()
    await release()
    expect(toasts()).toContain('服务繁忙')
    expect(screen().findAll('[data-test="record-row"]')).toHaveLength(10)
    // Removes the refusing handler, otherwise the repeated request would fail as well.
    server.resetHandlers()
    emitToTop('reachBottom')
    await settle()
    // Opening asks page 1, the two gestures ask page 2 once, and the gesture after the failure
    // asks page 2 again. The page number moves on only after a success; counting up earlier would
    // skip two rows.
    expect(sent('single/user/cashList').map((r) => r.form.pageNum)).toEqual(['1', '2', '2'])
    expect(screen().findAll('[data-test="record-row"]')).toHaveLength(12)
    expect(screen().find('[data-test="record-footer"]').attributes('data-status')).toBe('nomore')
    // With the footer at nomore a further gesture sends nothing, so the count stays at 3.
    emitToTop('reachBottom')
    await settle()
    expect(sent('single/user/cashList')).toHaveLength(3)
  })

  it('sends the balance type 1 without a query, and growth pages from 0', async () => {
    await start(7, '/pagesU/point/blance-list')
    await openScreen('/pagesU/point/blance-list?type=3')
    await openScreen('/pagesU/point/growth-list')
    // The gesture reaches only the top page, here the growth list. The two balance lists below it
    // therefore record one request each.
    emitToTop('reachBottom')
    await settle()
    expect(sent('single/user/memberBlanceLog/list').map((r) => r.form.type)).toEqual(['1', '3'])
    expect(sent('single/user/growthlist').map((r) => r.form.pageNum)).toEqual(['0', '1'])
  })
})

describe('transfers', () => {
  it('searches once for two taps and opens the transfer for the exact name', async () => {
    // A name with the signs a form must escape.
    db.members.find((m) => m.id === 22)!.username = 'tom & jerry=50%'
    await start(21, '/pagesU/user/transferAccounts')
    // The name contains &, = and %, which have a meaning in a query. It has to survive the search
    // request, the route to the transfer screen and the posted form.
    await screen().find('[data-test="transfer-username"] input').setValue('tom & jerry=50%')
    const release = hold('get', 'single/user/searchUser')
    await tap('[data-test="transfer-search-button"]')
    await tap('[data-test="transfer-search-button"]')
    await release()
    // Polls for at most about a second (200 × 5 ms) until the top page is mounted, since its
    // elements cannot be found earlier.
    for (let i = 0; i < 200 && !topPage()!.mounted; i++) await new Promise((r) => setTimeout(r, 5))
    await settle()
    expect(sent('single/user/searchUser')).toHaveLength(1)
    expect(topPage()!.route).toBe('pagesU/user/doTransferAccounts')
    // The transfer screen takes the place of the search screen, so the stack holds one page and
    // going back does not return to the search.
    expect(nav.stack.map((p) => p.route)).toEqual(['pagesU/user/doTransferAccounts'])
    expect(screen().find('[data-test="transfer-masked"]').text()).toBe('tom****50%')

    await screen().find('[data-test="transfer-amount"] input').setValue('10.5')
    await tap('[data-test="transfer-confirm"]')
    // The panel is looked up in the document body, not inside the page element.
    const password = document.body.querySelector<HTMLInputElement>('[data-test="transfer-password"]')!
    password.value = '112233'
    // Assigning `value` by script fires no event, so the input event is sent by hand for the
    // screen to take the password over.
    password.dispatchEvent(new Event('input'))
    document.body.querySelector<HTMLElement>('[data-test="transfer-submit"]')!.click()
    await settle()
    // The masked name is for display only; the request carries the full one.
    expect(sent('single/user/doTransferAccounts').map((r) => [r.form.receiver, r.form.money])).toEqual([['tom & jerry=50%', '10.5']])
    expect(toasts()).toContain('转账成功')
  })
})

describe('amounts typed into the money screens', () => {
  // A sheet can be missing from the document or be present but hidden by its display style. Both
  // count as closed.
  const opened = (selector: string) => {
    const el = document.body.querySelector<HTMLElement>(selector)
    return !!el && el.style.display !== 'none'
  }
  // Each screen refuses, in its own words and before the password is asked, what no typed amount
  // may be: more than two decimals, more than 8 integer digits, an exponent.
  const screens = [
    { path: '/pagesU/user/toBalance', field: 'convert-amount', button: 'convert-submit', sheet: 'pay-password-pad', refusal: '转换金额必须大于等于1元' },
    { path: '/pagesU/user/doTransferAccounts?name=tom&icon=', field: 'transfer-amount', button: 'transfer-confirm', sheet: 'transfer-panel', refusal: '金额不合规则' },
  ]
  // Two screens with four amounts each make eight cases, and every case mounts afresh.
  it.each(screens.flatMap((s) => ['1e30', '100.001', '1'.repeat(40), '123456789'].map((amount) => ({ ...s, amount }))))(
    '$path refuses $amount with $refusal',
    async ({ path, field, button, sheet, refusal, amount }) => {
      await start(21, path)
      await screen().find(`[data-test="${field}"] input`).setValue(amount)
      // The field keeps the text as typed, so the refusal comes from the check on the button and
      // not from the input cutting the amount short.
      expect((screen().find(`[data-test="${field}"] input`).element as HTMLInputElement).value).toBe(amount)
      await tap(`[data-test="${button}"]`)
      // Comparing the whole list also proves that no second message follows the refusal.
      expect(toasts()).toEqual([refusal])
      expect(opened(`[data-test="${sheet}"]`)).toBe(false)
    },
  )

  // This is the longest accepted shape, eight integer digits and two decimals. The case ends with
  // the open sheet and sends no password.
  it.each(screens)('$path opens its password sheet for 12345678.99', async ({ path, field, button, sheet }) => {
    await start(21, path)
    await screen().find(`[data-test="${field}"] input`).setValue('12345678.99')
    await tap(`[data-test="${button}"]`)
    expect(toasts()).toEqual([])
    expect(opened(`[data-test="${sheet}"]`)).toBe(true)
  })
})

describe('fund links', () => {
  it('unlinks once for a double tap on a main-account link', async () => {
    await start(21, '/pagesU/user/moneyRelation')
    const release = hold('post', 'single/user/mainUnRelation')
    // The row is looked up for each click, because the list may have been rendered again in
    // between.
    const row = () => screen().find('[data-test="relation-row"][data-list="linkedAsMain"]')
    await row().trigger('click')
    // Neither click waits for the screen to settle, so the second comes while the first request is
    // still held.
    await row().trigger('click')
    await release()
    expect(sent('single/user/mainUnRelation')).toHaveLength(1)
    expect(toasts()).toContain('操作成功')
    expect(screen().findAll('[data-test="relation-row"][data-list="linkedAsMain"]')).toHaveLength(0)
  })
})

describe('membership cards and levels', () => {
  it('buys once for a double tap, and a refused purchase may be tried again', async () => {
    await start(21, '/pagesU/user/buyVip')
    // Without a chosen plan the tap only shows a message; the list of sent types further down
    // holds no entry for it.
    await tap('[data-test="plan-pay"]')
    expect(toasts()).toContain('请先选择一个套餐')
    // The balance is lowered in the fixture, so the refusal is the server's answer to a real
    // request, which is the first '2' in the list below.
    db.members.find((m) => m.id === 21)!.record.blance = 100
    await tap('[data-test="plan-tile"][data-type="2"]')
    await tap('[data-test="plan-pay"]')
    expect(toasts()).toContain('余额不足')
    db.members.find((m) => m.id === 21)!.record.blance = 1500
    await new Promise((r) => setTimeout(r, 550))
    const release = hold('post', 'single/user/purchaseMembershipCard')
    // The plan is not chosen again after the refusal: the screen has to keep the selection for
    // this tap to send type 2.
    await tap('[data-test="plan-pay"]')
    await tap('[data-test="plan-pay"]')
    await release()
    // Three taps with a plan chosen give two requests: the refused one and one for the double tap.
    expect(sent('single/user/purchaseMembershipCard').map((r) => r.form.type)).toEqual(['2', '2'])
    expect(toasts()).toContain('升级成功')
  })

  it('puts a tier back after a failed save and sends nothing for a flip during a save', async () => {
    await start(7, '/pagesU/user/vipSet')
    const switches = () => screen().findAll('[data-test="tier-switch"]')
    const on = () => switches().map((s) => s.classes().includes('van-switch--on'))
    expect(on()).toEqual([true, false, true])
    const release = hold('post', 'single/user/updateAutoBotConfig', '服务繁忙')
    await switches()[1]!.trigger('click')
    // The switch shows its new state before the reply arrives, so a failed save has something to
    // undo.
    expect(on()).toEqual([true, true, true])
    // A flip of another tier during the save is ignored. The first switch is still on afterwards
    // and no second request goes out.
    await switches()[0]!.trigger('click')
    await release()
    expect(sent('single/user/updateAutoBotConfig')).toHaveLength(1)
    expect(on()).toEqual([true, false, true])
    expect(toasts()).not.toContain('修改成功')

    server.resetHandlers()
    await new Promise((r) => setTimeout(r, 550))
    await switches()[1]!.trigger('click')
    await settle()
    expect(toasts()).toContain('修改成功')
    // With all three tiers on, the goods list has three places as well; 5502 has no goods chosen
    // and sends 0.
    expect(sent('single/user/updateAutoBotConfig').at(-1)!.form).toMatchObject({ id: '5501,5502,5503', goodsId: '12,0,14' })
    expect(on()).toEqual([true, true, true])
  })

  it('after a saved flip whose reload is overtaken, a refused save puts back what the server accepted', async () => {
    await start(7, '/pagesU/user/vipSet')
    const switches = () => screen().findAll('[data-test="tier-switch"]')
    const on = () => switches().map((s) => s.classes().includes('van-switch--on'))
    expect(on()).toEqual([true, false, true])
    // Delays the next read of the configuration, which is the reload after the first save. Until
    // it arrives the screen has only its own record of what was accepted.
    await holdNext('single/user/autoBotConfig', { delayMs: 1000 })
    // 5503 off: taken; its reload is held back.
    await switches()[2]!.trigger('click')
    await settle()
    expect(toasts()).toEqual(['修改成功'])
    await new Promise((r) => setTimeout(r, 550))
    // 5502 on: refused; the next save overtakes the held reload.
    await holdNext('single/user/updateAutoBotConfig', { failMsg: '服务繁忙' })
    await switches()[1]!.trigger('click')
    await settle()
    expect(toasts()).toEqual(['修改成功', '服务繁忙'])
    // Only 5502 goes back. Restoring the state from the first load would give true, false, true
    // and switch 5503 on again, although the server has taken it off.
    expect(on()).toEqual([true, false, false])
    expect(sent('single/user/updateAutoBotConfig').map((r) => r.form.id)).toEqual(['5501', '5501,5502'])
    // Long enough for the delayed reload to arrive. Its answer must not change the switches
    // either.
    await new Promise((r) => setTimeout(r, 1000))
    await settle()
    expect(on()).toEqual([true, false, false])
  })

  // The list rows read their name and the button 选择.
  it.each<[string, (() => Response) | undefined, string, string[]]>([
    ['the tier’s goods', undefined, 'goods-choice', ['电动牙刷选择', '保温杯选择']],
    ['an empty list', () => HttpResponse.json({ code: 200, msg: '', data: [] }), 'goods-none', ['暂无可选商品']],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }), 'goods-failed', ['加载失败重新加载']],
  ])('the goods popup shows loading until its answer, then %s', async (_n, answer, shown, texts) => {
    await start(7, '/pagesU/user/vipSet')
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/api/single/pms/autoGoodsId', async ({ request }) => {
        await gate
        // Without an `answer` the fixture supplies the goods; the other cases build their reply
        // only when the request comes in.
        return answer ? answer() : mallApp.fetch(request)
      }),
    )
    await tap('[data-test="tier"][data-id="5501"] [data-test="tier-choose"]')
    const popup = () => screen().find('[data-test="goods-popup"]')
    expect(popup().find('[data-test="goods-loading"]').exists()).toBe(true)
    // The list is still empty at this point, and the text for no goods would be wrong until the
    // answer says so.
    expect(popup().text()).not.toContain('暂无可选商品')
    release()
    await settle()
    expect(popup().find('[data-test="goods-loading"]').exists()).toBe(false)
    // Whitespace is removed so that the name and the button text of a row join into one string,
    // whatever the layout puts between them.
    expect(popup().findAll(`[data-test="${shown}"]`).map((e) => e.text().replace(/\s+/g, ''))).toEqual(texts)
  })

  it('a failed goods list is asked again by 重新加载', async () => {
    await start(7, '/pagesU/user/vipSet')
    const release = hold('get', 'single/pms/autoGoodsId', '服务繁忙')
    await tap('[data-test="tier"][data-id="5502"] [data-test="tier-choose"]')
    await release()
    server.resetHandlers()
    await tap('[data-test="goods-retry"]')
    // The retry asks for the same tier, so the popup has to remember 5502 through the failure.
    expect(sent('single/pms/autoGoodsId').map((r) => r.form.id)).toEqual(['5502', '5502'])
    expect(screen().findAll('[data-test="goods-choice"]').map((e) => e.text().replace(/\s+/g, ''))).toEqual(['蓝牙耳机选择'])
  })

  it('upgrades once for a double tap; a refusal keeps the screen', async () => {
    await start(21, '/pagesU/user/applyMember')
    // Only the levels above the member's own are offered, the dearest first.
    expect(screen().findAll('[data-test="level-tile"]').map((t) => t.text())).toEqual(['2999元 钻石会员', '999元 金牌会员'])
    await tap('[data-test="level-tile"][data-id="1"]')
    await tap('[data-test="apply-pay"]')
    expect(toasts()).toContain('余额不足')
    expect(topPage()!.route).toBe('pagesU/user/applyMember')
    await new Promise((r) => setTimeout(r, 550))
    await tap('[data-test="level-tile"][data-id="2"]')
    const release = hold('post', 'single/user/applyMember')
    await tap('[data-test="apply-pay"]')
    await tap('[data-test="apply-pay"]')
    await release()
    // Level 1 is refused for lack of balance, then the double tap on level 2 sends one request.
    expect(sent('single/user/applyMember').map((r) => r.form.memberLevelId)).toEqual(['1', '2'])
    expect(toasts()).toContain('升级成功')
    // After the upgrade no page is left on the stack and the user tab is active, so there is no
    // way back into the form.
    expect(nav.stack).toHaveLength(0)
    expect(nav.activeTab).toBe('pages/index/user')
  })
})

describe('invitations', () => {
  it('reports a referrer code only after the server took it, and keeps a refused one', async () => {
    await start(7, '/pagesU/user/invite')
    expect(screen().find('[data-test="invite-code"]').text()).toBe('7')
    const field = () => screen().find('[data-test="referrer-code"] input')
    await field().setValue('999')
    await tap('[data-test="referrer-submit"]')
    expect(toasts()).toEqual(['邀请码不存在'])
    // The refused code stays in the field, so the member can correct it instead of typing it
    // again.
    expect((field().element as HTMLInputElement).value).toBe('999')
    expect(topPage()!.route).toBe('pagesU/user/invite')

    await new Promise((r) => setTimeout(r, 550))
    await field().setValue('21')
    const release = hold('post', 'single/user/updateMember')
    await tap('[data-test="referrer-submit"]')
    await tap('[data-test="referrer-submit"]')
    // While the reply is held the success message must not show: a tap alone proves nothing about
    // the code.
    expect(toasts()).not.toContain('邀请码填写成功')
    await release()
    // The refused code and the accepted one are each sent once, although the second was tapped
    // twice.
    expect(sent('single/user/updateMember').map((r) => r.form.invitecode)).toEqual(['999', '21'])
    expect(toasts()).toContain('邀请码填写成功')
    expect(nav.activeTab).toBe('pages/index/user')
    expect(nav.stack).toHaveLength(0)
  })

  it('shows the code and counters while the poster address is still on its way', async () => {
    ;({ w, toast } = mountScreens(7))
    // Installed before the page opens, because the poster address is requested on opening. The
    // summary has to show without waiting for it.
    const release = hold('get', 'single/pms/getposter')
    await openScreen('/pagesU/user/invite')
    expect(screen().find('[data-test="invite-code"]').text()).toBe('7')
    expect(screen().find('[data-test="invite-head"] .count').text()).not.toBe('')
    expect(screen().text()).toContain('【Zelvo商城】')
    // Lets the held request finish before the page is unmounted.
    await release()
  })

  it('takes the poster address while the summary is still on its way', async () => {
    ;({ w, toast } = mountScreens(7))
    const release = hold('get', 'single/user/countInviteMoneyAndUser')
    await openScreen('/pagesU/user/invite')
    // The code comes with the summary and is still empty, while the poster button below already
    // works with its own reply.
    expect(screen().find('[data-test="invite-code"]').text()).toBe('')
    await screen().find('[data-test="invite-poster"]').trigger('click')
    expect(topPage()!.route).toBe('pagesU/user/share')
    expect(topPage()!.options.poster).toMatch(/^https?:\/\/.+/)
    await release()
  })

  it('a failed summary shows in the summary card only: no referrer entry, and the poster button works', async () => {
    ;({ w, toast } = mountScreens(7))
    await holdNext('single/user/countInviteMoneyAndUser', { failMsg: '服务器繁忙' })
    await openScreen('/pagesU/user/invite')
    const summary = screen().find('[data-test="invite-summary"]')
    expect(summary.find('[data-test="load-failed"]').text()).toContain('服务器繁忙')
    expect(screen().find('[data-test="invite-code"]').exists()).toBe(false)
    // The failure hides the code and the referrer entry, but the poster comes from another request
    // and stays usable.
    expect(screen().find('[data-test="referrer-card"]').exists()).toBe(false)
    await screen().find('[data-test="invite-poster"]').trigger('click')
    expect(topPage()!.route).toBe('pagesU/user/share')
    expect(topPage()!.options.poster).toMatch(/^https?:\/\/.+/)
  })

  it('asks one commission page per gesture and ends at the first empty page', async () => {
    await start(7, '/pagesU/user/inviteMoney')
    emitToTop('reachBottom')
    emitToTop('reachBottom')
    await settle()
    emitToTop('reachBottom')
    await settle()
    emitToTop('reachBottom')
    await settle()
    // Opening asks page 1, the doubled gesture page 2 and the third gesture page 3. That page is
    // empty and ends the list, so the fourth gesture sends nothing.
    expect(sent('single/user/inviteMoney').map((r) => `${r.form.type}:${r.form.pageNum}`)).toEqual(['5:1', '5:2', '5:3'])
    expect(screen().findAll('[data-test="commission"]')).toHaveLength(12)
    expect(screen().find('[data-test="commission-footer"]').attributes('data-status')).toBe('nomore')
  })

  it('fetches the posters when the cached entry is unreadable, and caches them again', async () => {
    ;({ w, toast } = mountScreens(7))
    storage.set('userInfos', { id: 7, nickname: '演示会员' })
    // The text is not valid JSON, and it is written directly to localStorage, past the storage
    // wrapper. A parse error must lead to a fetch, not to an empty screen.
    localStorage.setItem('posterList7', '{oops')
    await openScreen('/pagesU/user/share')
    expect(sent('single/pms/getposter1')).toHaveLength(1)
    expect(screen().findAll('[data-test="poster"]')).toHaveLength(3)
    // The entry holds a JSON string, hence the parse after reading. Only the path behind the host
    // is compared.
    const cached = JSON.parse(storage.get('posterList7') as string) as Array<{ image: string }>
    expect(cached.map((p) => p.image.replace(/^.*\/img/, ''))).toEqual(['/poster/7/p1.svg', '/poster/7/p2.svg', '/poster/7/p3.svg'])

    // The second opening finds the repaired entry: three posters show and the request count stays
    // at 1.
    await openScreen('/pagesU/user/share')
    expect(sent('single/pms/getposter1')).toHaveLength(1)
    expect(screen().findAll('[data-test="poster"]')).toHaveLength(3)
  })
})
