/*
 * Drives the mounted seller screens the way a user would and checks three things: the toasts, the
 * route on top and the requests the fixture's log recorded. The wrapper and the toast spy are
 * shared by the helpers and renewed around each test, so the helpers work only while a test runs.
 * Opening a screen or tapping starts asynchronous work, and settle comes before the reads that
 * depend on it. The suites for orders, goods and statistics log in first.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { db } from '../../../fixture/db'
import { mountScreens, openScreen, settle } from '../../../tests/screens'
import { feedback } from '@/platform/feedback'
import { navigateBack, navigateTo, startPullDownRefresh, topPage } from '@/platform/navigator'
import { storage } from '@/platform/storage'

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>
/**
 * Matches the whole path after "/admin/", so an empty result means that no such request was
 * logged, whatever else was sent.
 */
const admin = (path: string) => db.log.filter((r) => r.path === `/admin/${path}`)
/**
 * Looks up the top page at the moment of the call and searches only inside its element. The same
 * selector therefore finds the login's input before a navigation and the next screen's after it;
 * call it again rather than keep its result.
 */
const onTop = (sel: string) => w!.find(`[data-route="${topPage()!.route}"] ${sel}`)
const allOnTop = (sel: string) => w!.findAll(`[data-route="${topPage()!.route}"] ${sel}`)

/**
 * The defaults replace only undefined, so an empty string reaches the form as it is and the
 * validation cases can use it. A login that fails stays on the login screen and skips the extra
 * wait below.
 */
async function sellerLogin(username = '13800000007', password = 'seller123') {
  await openScreen('/pagesC/seller/login')
  await onTop('input[placeholder="请输入手机号码"]').setValue(username)
  await onTop('input[placeholder="请输入密码"]').setValue(password)
  await onTop('.van-button--danger').trigger('click')
  await settle()
  if (topPage()!.route === 'pagesC/seller/index') {
    // The route changes before the page is known to be mounted, so the flag is polled for up to 3
    // seconds; the second settle lets the work that mounting starts finish before a test reads the
    // badges.
    await vi.waitFor(() => expect(topPage()!.mounted).toBe(true), { timeout: 3000 })
    await settle()
  }
}

beforeEach(() => {
  ;({ w, toast } = mountScreens(7))
})
// The optional call covers a mount that failed in beforeEach. Clearing the variable keeps a later
// test from querying an unmounted wrapper.
afterEach(() => {
  w?.unmount()
  w = undefined
})

describe('seller login', () => {
  // With both fields empty the phone message is expected, which fixes the order of the checks:
  // phone first, then password.
  it.each([
    ['', '', '请填写手机号'],
    ['13800000007', '', '请填写密码'],
  ])('%j / %j says %s and sends nothing', async (u, p, text) => {
    await sellerLogin(u, p)
    expect(toast).toHaveBeenCalledWith(text)
    expect(admin('sys/sysUser/login')).toEqual([])
  })

  it('a refused login keeps the old adminToken; a success stores head + token and opens the seller home', async () => {
    // Seeds a token so that the refused attempt has something it could wrongly overwrite.
    storage.set('adminToken', 'Bearer old')
    await sellerLogin('13800000007', 'wrong')
    expect(toast).toHaveBeenCalledWith('账号或密码错误')
    expect(storage.text('adminToken')).toBe('Bearer old')
    expect(topPage()!.route).toBe('pagesC/seller/login')
    // Only the password is typed again: the refused login left the form on screen with the phone
    // number still in it.
    await onTop('input[placeholder="请输入密码"]').setValue('seller123')
    await onTop('.van-button--danger').trigger('click')
    await settle()
    expect(storage.text('adminToken')).toMatch(/^Bearer adm-301-/)
    expect(topPage()!.route).toBe('pagesC/seller/index')
    // The login form never logs its password or the token.
    expect(admin('sys/sysUser/login').map((r) => r.form.password)).toEqual(['***', '***'])
  })
})

describe('seller home', () => {
  it('without adminToken says 请先登录 and puts the seller login on top, once', async () => {
    navigateTo('/pagesC/seller/index')
    // Polled because the login is put on top asynchronously, after the home has been opened
    // without a token.
    await vi.waitFor(() => expect(topPage()!.route).toBe('pagesC/seller/login'), { timeout: 3000 })
    await settle()
    expect(toast).toHaveBeenCalledWith('请先登录')
    expect(admin('home/orderStatic')).toHaveLength(1)
  })

  it('shows each badge from its key and opens the status its label names', async () => {
    await sellerLogin()
    // Finds a cell by its label rather than its position, so reordering the cells does not break
    // the test.
    const cell = (label: string) => onTop(`[data-test="badge-cell"][data-label="${label}"]`)
    expect(cell('待付款').find('.van-badge').text()).toBe('1')
    expect(cell('今日总额').find('.van-badge').text()).toBe('123')
    expect(cell('男会员').find('.van-badge').text()).toBe('4')
    // The badge itself does not react; its label does.
    await cell('待付款').find('.van-badge').trigger('click')
    expect(topPage()!.route).toBe('pagesC/seller/index')
    await cell('待付款').find('[data-test="badge-label"]').trigger('click')
    await settle()
    expect(topPage()!.route).toBe('pagesC/seller/order')
    // Query options are strings: the cell's path ends in "status=12" and arrives as '12'.
    expect(topPage()!.options).toEqual({ status: '12' })
  })
})

describe('seller orders and goods', () => {
  // Runs after the outer beforeEach, so the screens are already mounted. Its login leaves requests
  // in the log, which is why the tests filter by path or compare lengths instead of expecting an
  // empty log.
  beforeEach(async () => {
    await sellerLogin()
  })

  it('opens 待付款 from status 12 with only 9601; cards show one line in full, "基础款" and the kind label', async () => {
    // Status 12 is the second entry of ORDER_TABS, hence data-tab="1" below.
    await openScreen('/pagesC/seller/order?status=12')
    expect(onTop('[role="tab"][aria-selected="true"]').text()).toBe('待付款')
    expect(allOnTop('[data-tab="1"] [data-test="seller-order"]').map((c) => c.attributes('data-id'))).toEqual(['9601'])
    // Checked before another tab is tapped: a single request with '12' shows that opening the
    // screen loads the chosen tab and not its neighbours.
    expect(admin('oms/OmsOrder/order/list').map((r) => r.form.status)).toEqual(['12'])
    await allOnTop('[role="tab"]')[0]!.trigger('click')
    await settle()
    // 9601 belongs to both the first tab and 待付款, so the card is looked up inside tab 0 to be sure
    // which copy is read.
    const card = (id: number) => onTop(`[data-tab="0"] [data-test="seller-order"][data-id="${id}"]`)
    expect(card(9602).find('.one').exists()).toBe(false)
    expect(card(9602).findAll('.strip img')).toHaveLength(2)
    expect(card(9604).text()).toContain('基础款 x 2')
    expect(card(9607).find('[data-test="kind"]').text()).toBe('秒杀订单')
    expect(card(9606).find('[data-test="kind"]').text()).toBe('拼团订单')
    expect(card(9605).find('[data-test="kind"]').text()).toBe('')
    expect(card(9601).find('[data-test="cancel"]').exists()).toBe(true)
    expect(card(9602).find('[data-test="cancel"]').exists()).toBe(false)
  })

  it('shows gifts and the activity amount on 9606; actions without a back-office request say so and send nothing', async () => {
    await openScreen('/pagesC/seller/orderDetail?id=9606')
    expect(onTop('[data-test="seller-order-detail"]').text()).toContain('订单赠品')
    expect(onTop('[data-test="activity"]').text()).toBe('活动金额 ￥5.00')
    // Comparing the log's full length catches a request to any path, not just an expected one.
    const before = db.log.length
    const refund = allOnTop('button').find((b) => b.text() === '申请退款')!
    await refund.trigger('click')
    expect(toast).toHaveBeenLastCalledWith('卖家端暂不支持此操作')
    expect(db.log.length).toBe(before)
    await allOnTop('button')
      .find((b) => b.text() === '立即评价')!
      .trigger('click')
    await settle()
    expect(topPage()!.route).toBe('pagesC/seller/evaluate')
  })

  it('下架 posts once for a double tap and relabels only from the reply; a refused toggle keeps its label', async () => {
    await openScreen('/pagesC/seller/goods?status=1')
    const button = (id: number, flag: string) =>
      onTop(`[data-tab="1"] [data-test="seller-goods-row"][data-id="${id}"] [data-flag="${flag}"]`)
    expect(button(5101, 'publishStatus').text()).toBe('下架')
    // The taps follow each other without a settle, so the second must not lead to a second post.
    await button(5101, 'publishStatus').trigger('click')
    await button(5101, 'publishStatus').trigger('click')
    await settle()
    // 下架 is the label while the goods are on sale, so the tap posts the opposite value, '0'.
    expect(admin('pms/PmsProduct/publishStatus').map((r) => r.form)).toEqual([
      expect.objectContaining({ ids: '5101', publishStatus: '0' }),
    ])
    expect(button(5101, 'publishStatus').text()).toBe('上架')
    // The other tabs load afresh on their next visit: 仓库中 now holds 5101.
    await allOnTop('[role="tab"]')[3]!.trigger('click')
    await settle()
    expect(allOnTop('[data-tab="3"] [data-test="seller-goods-row"]').map((r) => r.attributes('data-id'))).toEqual([
      '5101',
      '5102',
    ])
    // 5101 is off sale now, yet the steps below still find it here: coming back shows the rows
    // this tab already had.
    await allOnTop('[role="tab"]')[1]!.trigger('click')
    await settle()
    // Leaves more than half a second between taps on the same row, so the next one is not taken as
    // part of the double tap above.
    await new Promise((r) => setTimeout(r, 550))
    // The hook is keyed by path and applies to the next such request, so it has to be set before
    // the tap.
    db.hooks.next.set('pms/PmsProduct/updateReComStatus', { delayMs: 0, failMsg: '操作失败' })
    await button(5101, 'recommandStatus').trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('操作失败')
    expect(button(5101, 'recommandStatus').text()).toBe('不推荐')
    await new Promise((r) => setTimeout(r, 550))
    const before = db.log.length
    await button(5101, 'isFenxiao').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('卖家端暂不支持此操作')
    expect(button(5101, 'isFenxiao').text()).toBe('设为分销')
    expect(db.log.length).toBe(before)
    expect(onTop('[data-tab="1"] [data-test="seller-goods-row"][data-id="5104"] [data-flag="isVip"]').exists()).toBe(
      false,
    )
  })

  // A negative `after` skips the wait, so the other row is tapped while the first reply is still
  // held back.
  it.each([
    { when: 'while the first is in flight', after: -1 },
    { when: '450 ms after its reply', after: 450 },
  ])('a tap on another row is served $when; the busy row shows its button loading and ignores its own taps', async ({ after }) => {
    await openScreen('/pagesC/seller/goods?status=0')
    const button = (id: number, flag: string) =>
      onTop(`[data-tab="0"] [data-test="seller-goods-row"][data-id="${id}"] [data-flag="${flag}"]`)
    const loading = (id: number, flag: string) => button(id, flag).classes().includes('van-button--loading')
    // Holding the reply for 150 ms gives the test time to see the loading button and its unchanged
    // label.
    db.hooks.next.set('pms/PmsProduct/updateReComStatus', { delayMs: 150 })
    await button(5101, 'recommandStatus').trigger('click')
    await settle()
    expect(loading(5101, 'recommandStatus')).toBe(true)
    expect(button(5101, 'recommandStatus').text()).toBe('不推荐')
    await button(5101, 'recommandStatus').trigger('click')
    if (after >= 0) {
      // Polls every 5 ms, at most 100 times, until the loading state ends, so that `after` counts
      // from the reply and not from the tap.
      for (let i = 0; i < 100 && loading(5101, 'recommandStatus'); i++) await new Promise((r) => setTimeout(r, 5))
      expect(loading(5101, 'recommandStatus')).toBe(false)
      await new Promise((r) => setTimeout(r, after))
    }
    await button(5102, 'publishStatus').trigger('click')
    // Longer than the 150 ms delay, so in the in-flight case the first reply has also arrived
    // before the labels are read.
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(admin('pms/PmsProduct/updateReComStatus').map((r) => r.form.ids)).toEqual(['5101'])
    expect(admin('pms/PmsProduct/publishStatus').map((r) => [r.form.ids, r.form.publishStatus])).toEqual([['5102', '1']])
    expect(button(5101, 'recommandStatus').text()).toBe('设为推荐')
    expect(button(5102, 'publishStatus').text()).toBe('下架')
  })

  it('shows 删除 on every row of the warehouse screen and the empty placeholder only for a loaded tab', async () => {
    await openScreen('/pagesC/seller/goods?status=3')
    expect(allOnTop('[data-tab="3"] [data-test="delete"]')).toHaveLength(1)
    // Tab 2 has not been visited, so having no rows there must not be shown as an empty list.
    expect(onTop('[data-tab="2"] [data-test="empty"]').exists()).toBe(false)
    await allOnTop('[role="tab"]')[0]!.trigger('click')
    await settle()
    expect(allOnTop('[data-tab="0"] [data-test="delete"]')).toHaveLength(4)
  })
})

describe('seller statistics screen', () => {
  it('asks today on every show, a chosen day once, and keeps the filter usable after a failure', async () => {
    await sellerLogin()
    const today = new Date()
    const p2 = (n: number) => String(n).padStart(2, '0')
    // Worked out here rather than imported from sellerStats, so a mistake in that module cannot
    // hide in the expected dates too.
    const ymd = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)
    await openScreen('/pagesC/seller/dayStatisc')
    const gauge = (label: string) =>
      onTop(`[data-test="gauge"][data-label="${label}"] [data-test="gauge-percent"]`).text()
    expect(gauge('男会员')).toBe('25.00')
    db.hooks.next.set('home/dayStatic', { delayMs: 0, failMsg: '统计失败' })
    await allOnTop('[role="tab"]')[1]!.trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('统计失败')
    expect(onTop('[data-test="load-failed"]').text()).toContain('统计失败')
    expect(allOnTop('[data-test="section-total"]')).toHaveLength(0)
    // Tapping the same choice again after its failure must send the request again; the hook was
    // used up by the first tap.
    await allOnTop('[role="tab"]')[1]!.trigger('click')
    await settle()
    expect(gauge('男会员')).toBe('0')
    // Leaving and coming back shows the screen again, which asks for today even though yesterday
    // was chosen before.
    navigateTo('/pagesC/seller/caldar')
    await settle()
    navigateBack()
    await settle()
    // The refused request never reached the log: today, yesterday once answered, today again.
    expect(admin('home/dayStatic').map((r) => r.form.date)).toEqual([ymd(today), ymd(yesterday), ymd(today)])
    expect(gauge('男会员')).toBe('25.00')
    // Pull-down asks nothing and ends at once.
    const asked = admin('home/dayStatic').length
    startPullDownRefresh()
    expect(topPage()!.refreshing).toBe(false)
    expect(admin('home/dayStatic')).toHaveLength(asked)
  })
})
