/*
 * Covers the group-buying lists from their rules up to the running screens. The first block feeds
 * the mode tables to the pure helpers for stored tabs, queries, kept rows and tab titles. The
 * other two mount the app against the fixture mall, drive it by taps, swipes, pull-downs and
 * `reachBottom`, and compare the rows shown with the requests sent. Much of it concerns timing:
 * `hold` delays chosen replies so that a late answer can be played against a newer state. `w` and
 * `toast` are set anew before each screen test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../tests/setup'
import { mallApp } from '../../../fixture/app'
import { mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import { feedback } from '@/platform/feedback'
import { emitToTop, nav, startPullDownRefresh, titleBarBack, topPage } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { LIST_MODES, ORDER_MODES } from './groupModes'
import { listQuery, storedTab } from './groupOfferList'
import { keptRows, openGroupLine, tabFromQuery, tabTitle } from './groupOrderList'

describe('group list rules', () => {
  // A stored index counts when it is a whole number, or its string form, within the mode's tabs.
  // The group list has 2 tabs, so 3 falls back to 0; the le list has 5, so 4 is kept and 5 is not.
  // The buy list has no tabs and stores none, so even 1 gives 0.
  it.each([
    ['group', undefined, 0],
    ['group', '', 0],
    ['group', 1, 1],
    ['group', '1', 1],
    ['group', 3, 0],
    ['group', '0', 0],
    ['le', 3, 3],
    ['le', '4', 4],
    ['le', 5, 0],
    ['le', 1.5, 0],
    ['le', -1, 0],
    ['le', { i: 1 }, 0],
    ['buy', 1, 0],
  ] as const)('%s list with %j stored opens tab %i', (mode, stored, tab) => {
    expect(storedTab(LIST_MODES[mode], stored)).toBe(tab)
  })

  it('sends the tab value, the fixed money of the buy list and a keyword only when given', () => {
    // The arguments are mode, page, tab index and keyword. Index 1 of the group tabs has the value
    // '300', sent as `money`; index 3 of the le tabs has '4', sent as `id`.
    expect(listQuery(LIST_MODES.group, 2, 1, '')).toEqual({ pageNum: 2, money: '300' })
    expect(listQuery(LIST_MODES.le, 1, 3, '耳机')).toEqual({ pageNum: 1, keyword: '耳机', id: '4' })
    expect(listQuery(LIST_MODES.buy, 1, 0, '')).toEqual({ pageNum: 1, money: 1000 })
  })

  it('keeps the rows of the tab code in the group and le modes, every row in the buy mode', () => {
    // One status is a string on purpose: '22' must still match the tab code 22. The third record
    // has a code that no group tab uses.
    const records = [
      { id: 1, status: 21, createTime: '' },
      { id: 2, status: '22', createTime: null },
      { id: 3, status: 12, createTime: null },
    ]
    const group = ORDER_MODES.group
    expect(keptRows(group, group.tabs[0]!, records).map((r) => r.id)).toEqual([1])
    expect(keptRows(group, group.tabs[1]!, records).map((r) => [r.id, r.stateTip, r.createTime])).toEqual([[2, '未拼中', 'N/A']])
    const buy = ORDER_MODES.buy
    expect(keptRows(buy, buy.tabs[0]!, records).map((r) => [r.id, r.stateTip, r.stateTipColor])).toEqual([
      [1, '拼团中', '#fa436a'],
      [2, '未拼中', '#fa436a'],
      [3, '待付款', '#909399'],
    ])
  })

  // The row's `schoolId` is read as the number of people still missing. Zero or less gives the
  // mode's full-group text, and a status other than the mode's own open code gives no line: 28 is
  // open for le but not for group.
  it.each([
    ['group', 21, 2, '还差2人成团'],
    ['group', 21, 0, '人数已满，等待成团'],
    ['le', 28, -1, '人数已满，等待成团'],
    ['buy', 24, 0, '已成团，等待开团'],
    ['buy', 24, '3', '还差3人成团'],
    ['buy', 25, 2, undefined],
    ['group', 28, 2, undefined],
  ] as const)('%s row of status %i missing %j reads %j', (mode, status, schoolId, line) => {
    expect(openGroupLine(ORDER_MODES[mode], { id: 1, status, schoolId })).toBe(line)
  })

  it('reads the tab from the route and appends counts once they came', () => {
    // Index 3 exists among the four buy tabs but not among the three group tabs, so the same query
    // value opens tab 0 there.
    expect([tabFromQuery(ORDER_MODES.buy, '3'), tabFromQuery(ORDER_MODES.group, '3'), tabFromQuery(ORDER_MODES.le, 'x')]).toEqual([3, 0, 0])
    const [first, , , fourth] = ORDER_MODES.buy.tabs
    expect(tabTitle(first!, { spelling: 2, overBuy: 4 })).toBe('拼购中(2)')
    expect(tabTitle(fourth!, { spelling: 2, overBuy: 4 })).toBe('已完成(4)')
    expect(tabTitle(first!, undefined)).toBe('拼购中')
    // The gift tabs name no counts field, so a number that did arrive is not appended.
    expect(tabTitle(ORDER_MODES.gift.tabs[0]!, { spelling: 1 })).toBe('挂售中')
  })
})

// ------------------------------------------------------------------ the screens against the fixture mall

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>

/**
 * Finds a screen by its route rather than by being on top, so a test names the screen it means.
 */
const at = (route: string) => w!.find(`[data-route="${route}"]`)
/**
 * A native click returns at once, so two calls in a row reach the screen with no wait between
 * them.
 */
const tap = (el: DOMWrapper<Element>) => (el.element as HTMLElement).click()

/** Holds the replies for `path` whose query matches until `release` is called. */
function hold(path: string, match: (q: URLSearchParams) => boolean = () => true) {
  // The promise executor runs synchronously, so `release` is assigned before `hold` returns it.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // A handler added by `server.use` is tried before the existing ones. It passes each request on
  // to the fixture mall, so a held reply has the normal content and is merely late. Once released,
  // the gate stays open for later matches.
  server.use(
    http.get(`*/api/${path}`, async ({ request }) => {
      if (match(new URL(request.url).searchParams)) await gate
      return mallApp.fetch(request)
    }),
  )
  return () => release()
}

const query = (path: string) => sent(path).map((r) => r.form)

describe('group offer lists', () => {
  const offers = (route: string) => at(route).findAll('[data-test="group-offer"]').map((e) => Number(e.attributes('data-id')))
  const goods = (route: string) => at(route).findAll('[data-test="group-repurchase"]').map((e) => Number(e.attributes('data-id')))
  const badges = (route: string) => at(route).findAll('[data-test="group-badge"]').map((e) => e.text())
  const chosen = (route: string) => at(route).find('[role="tab"][aria-selected="true"]').text()

  beforeEach(() => {
    ;({ w, toast } = mountScreens(7))
  })
  afterEach(() => {
    w?.unmount()
    w = undefined
  })

  it('pages offers above the repurchase goods and stops after an empty page', async () => {
    const page = await openScreen('/pagesA/product/groupList')
    const R = 'pagesA/product/groupList'
    expect(badges(R)).toEqual(['12', '1', '1'])
    expect(offers(R)).toEqual([41, 42, 43])
    expect(goods(R)).toEqual([611])
    expect(at(R).text()).toContain('5人团')
    expect(at(R).text()).toContain('¥199.00')
    emitToTop('reachBottom', page)
    await settle()
    expect(offers(R)).toEqual([41, 42, 43, 45])
    expect(goods(R)).toEqual([611])
    emitToTop('reachBottom', page)
    await settle()
    // Three requests: the first page, the page that added offer 45, and the empty page that ends
    // the list. The next `reachBottom` must leave that number unchanged.
    const asked = sent('single/pms/groupHotGoods/lists').length
    expect(asked).toBe(3)
    emitToTop('reachBottom', page)
    await settle()
    expect(sent('single/pms/groupHotGoods/lists')).toHaveLength(asked)
    expect(offers(R)).toEqual([41, 42, 43, 45])
  })

  it.each([
    ['pagesA/product/groupList', 'single/pms/groupHotGoods/lists'],
    ['pagesA/product/leGroupList', 'single/pms/hotGroup'],
  ])('%s: a tap on the chosen tab reloads it from page 1; no load-more footer', async (R, path) => {
    // Without a stored index the screen starts on its first tab, whatever was remembered before.
    storage.remove('groupCurrent')
    const page = await openScreen(`/${R}`)
    emitToTop('reachBottom', page)
    await settle()
    const before = query(path).length
    tap(at(R).find('[role="tab"][aria-selected="true"]'))
    await settle()
    // Slicing off the earlier requests leaves those caused by the tap. Exactly one is allowed, and
    // it must ask for page 1 again although the list had already been scrolled to its end.
    expect(query(path).slice(before).map((q) => q.pageNum)).toEqual(['1'])
    expect(at(R).find('.load-more').exists()).toBe(false)
  })

  it('drops the late answer of the tab left, remembers the tab for the group list too', async () => {
    storage.remove('groupCurrent')
    // Holds the request of the first tab, whose value is '1', so its answer arrives after the
    // second tab has been opened.
    const release = hold('single/pms/hotGroup', (q) => q.get('id') === '1')
    const R = 'pagesA/product/leGroupList'
    await openScreen(`/${R}`)
    expect(chosen(R)).toBe('秒杀')
    tap(at(R).findAll('[role="tab"]')[1]!)
    await settle()
    release()
    await settle()
    expect(chosen(R)).toBe('超值')
    expect(at(R).findAll('[data-test="group-offer"] .name').map((n) => n.text())).toEqual(['乐拼音箱'])
    // Both lists share this key and store the index, not the tab's value. Index 1 is 超值 here but
    // 精选 in the group list, which is why 精选 is expected below.
    expect(storage.get('groupCurrent')).toBe(1)

    await openScreen('/pagesA/product/groupList')
    expect(chosen('pagesA/product/groupList')).toBe('精选')
    expect(offers('pagesA/product/groupList')).toEqual([44])
  })

  it('keeps the latest counts answer when an earlier one comes late', async () => {
    const R = 'pagesA/product/groupList'
    let first = true
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/api/single/oms/getOrderGroupSatus', async ({ request }) => {
        if (!first) return mallApp.fetch(request)
        // The flag is cleared before the wait, so the counts request sent by the pull-down gets
        // past the gate and is answered first. The held one later brings 99s, easy to tell from
        // the fixture's 12, 1 and 1.
        first = false
        await gate
        return HttpResponse.json({ code: 200, msg: '', data: { spelling: 99, defeated: 99, success: 99 } })
      }),
    )
    const page = await openScreen(`/${R}`)
    startPullDownRefresh(page)
    await settle()
    expect(badges(R)).toEqual(['12', '1', '1'])
    release()
    await settle()
    expect(badges(R)).toEqual(['12', '1', '1'])
    expect(page.refreshing).toBe(false)
  })

  it('opens the counter screens through the login gate and goes back to the home tab', async () => {
    const R = 'pagesA/product/buyList'
    await openScreen(`/${R}`)
    expect(badges(R)).toEqual(['2', '1', '1', '4'])
    expect(at(R).text()).toContain('拼购商品')
    tap(at(R).findAll('[data-test="group-counter"]')[3]!)
    await settle()
    expect(topPage()!.route).toBe('pages/order/buyOrder')
    expect(topPage()!.options).toEqual({ status: '3' })
    titleBarBack()
    await settle()
    // Removing the token while the list is open makes the next counter tap end at the login screen
    // instead of the order list.
    storage.remove('token')
    tap(at(R).findAll('[data-test="group-counter"]')[0]!)
    await settle()
    expect(topPage()!.route).toBe('pages/public/login')
    titleBarBack()
    await settle()
    // The first back leaves the login screen. This second one leaves the list, the last screen on
    // the stack, and must land on the home tab.
    titleBarBack()
    await settle()
    expect(nav.stack).toHaveLength(0)
    expect(nav.activeTab).toBe('pages/index/index')
  })

  it('shows the gift-bag market without a request; a pull-down ends at once', async () => {
    const R = 'pagesA/product/leGiftList'
    // Both gift requests are counted before the screen opens and compared at the end, so opening
    // and refreshing are covered together.
    const before = sent('single/oms/getOrderGift').length + sent('single/oms/getOrderGiftCount').length
    const page = await openScreen(`/${R}`)
    expect(badges(R)).toEqual(['0', '0', '0'])
    expect(at(R).find('[data-test="group-empty"]').exists()).toBe(true)
    startPullDownRefresh(page)
    await settle()
    expect(page.refreshing).toBe(false)
    expect(sent('single/oms/getOrderGift').length + sent('single/oms/getOrderGiftCount').length).toBe(before)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('group order lists', () => {
  // Restricted to one tab's pane, because the rows of several tabs can be in the page at the same
  // time.
  const rows = (route: string, tab: number) =>
    at(route)
      .findAll(`[data-tab="${tab}"] [data-test="group-order"]`)
      .map((e) => Number(e.attributes('data-id')))
  const titles = (route: string) => at(route).findAll('[role="tab"]').map((t) => t.text())
  const chosen = (route: string) => at(route).find('[role="tab"][aria-selected="true"]').text()
  const statuses = () => query('single/oms/order/buyList').map((q) => q.status)

  beforeEach(() => {
    ;({ w, toast } = mountScreens(7))
  })
  afterEach(() => {
    w?.unmount()
    w = undefined
  })

  it('a swipe during a slow load shows the new tab alone, and the late answer stays in its own tab', async () => {
    const R = 'pages/order/buyOrder'
    // Holds the answer for status 24, the first buy tab, so the swipe happens while that tab is
    // still empty.
    const release = hold('single/oms/order/buyList', (q) => q.get('status') === '24')
    await openScreen(`/${R}?status=0`)
    expect(rows(R, 0)).toEqual([])
    const panes = at(R).find('.panes').element
    // Plain events with the touch fields attached stand for the gesture: the finger moves from x
    // 300 to 100 at the same height, a leftward swipe that opens the next tab.
    panes.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [{ clientX: 300, clientY: 100 }] }))
    panes.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: [{ clientX: 100, clientY: 100 }] }))
    await settle()
    expect(chosen(R)).toBe('未拼中(1)')
    expect(rows(R, 1)).toEqual([9535])
    release()
    await settle()
    expect(rows(R, 1)).toEqual([9535])
    // The late answer fills the tab that asked for it, although another tab is now chosen.
    expect(rows(R, 0)).toEqual([9531, 9534])
    // the swipe is the one load of tab 2
    expect(statuses().sort()).toEqual(['24', '25'])
  })

  it('cancels an unpaid buy order once per tap sequence and reloads 未拼中 once', async () => {
    const R = 'pages/order/buyOrder'
    await openScreen(`/${R}?status=0`)
    expect(titles(R)).toEqual(['拼购中(2)', '未拼中(1)', '待结算(1)', '已完成(4)'])
    const card = at(R).find('[data-test="group-order"][data-id="9534"]')
    expect(card.find('[data-test="order-state"]').text()).toBe('待付款')
    expect(at(R).find('[data-test="group-order"][data-id="9531"]').text()).toContain('已成团，等待开团')
    // The buy mode keeps every row, so an unpaid order sits among the open groups, and it alone
    // carries the cancel icon.
    expect(at(R).findAll('[data-test="order-cancel-icon"]')).toHaveLength(1)
    const icon = card.find('[data-test="order-cancel-icon"]')
    tap(icon)
    // Two taps without a wait test the time before the reply; the third, after `settle`, tests the
    // time after it. Together they may send one close request.
    tap(icon)
    await settle()
    tap(icon)
    await settle()
    expect(sent('single/oms/closeOrder')).toHaveLength(1)
    // Left unsorted, so the order counts too: the opening load of status 24, then a single load of
    // 25 for the tab the cancel switched to.
    expect(statuses()).toEqual(['24', '25'])
    expect(chosen(R)).toBe('未拼中(1)')
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('pages a group tab to its total, then asks no more; open groups read their missing people', async () => {
    const R = 'pages/order/groupOrder'
    const page = await openScreen(`/${R}?status=0`)
    expect(titles(R)).toEqual(['拼团中(12)', '未拼中(1)', '拼团成功(1)'])
    expect(rows(R, 0)).toHaveLength(10)
    expect(at(R).text()).toContain('还差2人成团')
    expect(at(R).text()).toContain('人数已满，等待成团')
    emitToTop('reachBottom', page)
    await settle()
    expect(rows(R, 0)).toHaveLength(12)
    // Ten rows and then two reach the total of 12, so this further scroll must not send a third
    // request.
    emitToTop('reachBottom', page)
    await settle()
    expect(sent('single/oms/order/groupList')).toHaveLength(2)
    expect(at(R).find('[data-tab="0"] .load-more').attributes('data-status')).toBe('nomore')
  })

  it('goes on to the next page after a page whose rows were all left out', async () => {
    const R = 'pages/order/groupOrder'
    const row = (id: number, status: number) => ({ id, status, createTime: '', goodsName: 'g', payAmount: 1, schoolId: 1 })
    // The tab open here keeps status 21. Page 1 holds just 22 and 23, so it shows nothing, yet the
    // three records of the total are not all fetched. Paging therefore has to go on by what was
    // received, not by the rows visible, to reach order 3 on page 2.
    const pages: Record<string, unknown[]> = { '1': [row(1, 22), row(2, 23)], '2': [row(3, 21)], '3': [] }
    server.use(
      http.get('*/api/single/oms/order/groupList', ({ request }) => {
        const pageNum = new URL(request.url).searchParams.get('pageNum') ?? ''
        return HttpResponse.json({ code: 200, msg: '', data: { records: pages[pageNum] ?? [], total: 3 } })
      }),
    )
    const page = await openScreen(`/${R}?status=0`)
    expect(rows(R, 0)).toEqual([])
    emitToTop('reachBottom', page)
    await settle()
    expect(rows(R, 0)).toEqual([3])
    emitToTop('reachBottom', page)
    await settle()
    expect(at(R).find('[data-tab="0"] .load-more').attributes('data-status')).toBe('nomore')
  })

  it('shows the gift-bag tabs without rows and asks nothing; a pull-down ends at once', async () => {
    const R = 'pages/order/giftOrder'
    const page = await openScreen(`/${R}?status=2`)
    expect(titles(R)).toEqual(['挂售中', '挂售成功', '挂售失败'])
    // `status=2` in the route is the tab's position, so the third tab opens.
    expect(chosen(R)).toBe('挂售失败')
    expect(at(R).find('[data-tab="2"] [data-test="order-empty"]').exists()).toBe(true)
    startPullDownRefresh(page)
    await settle()
    expect(page.refreshing).toBe(false)
    // The gift mode has no list endpoint, so neither opening the screen nor pulling down may send
    // this request, and the refresh still has to finish.
    expect(sent('single/oms/getOrderGift')).toHaveLength(0)
  })
})
