/*
 * Checks the order list twice over: first its pure rules, called directly, then the mounted screen
 * against the fixture mall. The screen tests read cards by tab pane and order id, and compare them
 * with the requests the fixture received. Many turn on timing, because the order actions share one
 * guard that holds through the request, the reload and a settle time. They therefore tap without
 * waiting, hold a list reply back, or let the settle time pass before going on.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../../tests/setup'
import { mallApp } from '../../../fixture/app'
import { db } from '../../../fixture/db'
import { mountScreens, openScreen, pastSettle, sent, settle } from '../../../tests/screens'
import { feedback } from '@/platform/feedback'
import {
  emitToTop,
  getCurrentPages,
  nav,
  navigateTo,
  startPullDownRefresh,
  titleBarBack,
  topPage,
} from '@/platform/navigator'
import { NAV_LIST, actionPath, listRequest, orderTypeFromQuery, recordsForTab, tabFromQuery } from './order'

describe('order list rules', () => {
  // The query is a tab index, not a status code. Text is trimmed and must be digits below the
  // number of tabs, so ' 3' passes, '4' is just out of range, and '-1' and '1.5' fail the digit
  // test. A fifth tab would make '4' valid.
  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['3', 3],
    [' 3', 3],
    ['4', 0],
    ['7', 0],
    ['x', 0],
    ['-1', 0],
    ['1.5', 0],
    ['', 0],
    [undefined, 0],
  ])('status %j opens tab %i', (status, tab) => {
    expect(tabFromQuery(status)).toBe(tab)
  })

  it('sends orderType only when one other than "0" was given', () => {
    // The tab at index 3 asks for status 5; that number and the order type '5' are separate
    // fields.
    expect(listRequest(2, NAV_LIST[3]!, orderTypeFromQuery('5'))).toEqual({ pageNum: 2, status: 5, orderType: '5' })
    for (const t of ['0', '', undefined])
      expect(listRequest(1, NAV_LIST[0]!, orderTypeFromQuery(t))).toEqual({ pageNum: 1, status: 0 })
  })

  it("keeps only a tab's own status, every status under 全部, and decorates what it keeps", () => {
    const records = [
      { id: 1, status: 2, createTime: null },
      { id: 2, status: '3', createTime: null },
      { id: 3, status: 4, createTime: null },
    ]
    // 全部 has status 0, which skips the filter.
    expect(recordsForTab(records, NAV_LIST[0]!).map((o) => o.id)).toEqual([1, 2, 3])
    // The string '3' matches the tab's number 3 because `statusCode` is applied before comparing;
    // the record itself keeps its string.
    expect(recordsForTab(records, NAV_LIST[2]!)).toEqual([
      { id: 2, status: '3', createTime: 'N/A', stateTip: '待收货', stateTipColor: '#fa436a' },
    ])
    expect(recordsForTab(records, NAV_LIST[3]!)).toEqual([])
  })

  // These actions open a screen. Cancel, delete and confirm send a request instead and get no path
  // from `actionPath`.
  it.each([
    ['pay', '/pages/order/payment/index?order_id=1001&type=1'],
    ['logistics', '/pages/order/logisticsTraces?orderId=1001'],
    ['afterSale', '/pagesA/after_sale/index?order_id=1001'],
    ['afterSaleList', '/pagesA/after_sale/list'],
    ['evaluate', '/pages/order/evaluate?order_id=1001'],
  ] as const)('%s opens %s', (action, path) => {
    expect(actionPath(action, 1001)).toBe(path)
  })
})

// ------------------------------------------------------------------ the screen against the fixture mall

const LIST = 'pages/order/order'
let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>

const openList = (query: string) => openScreen(`/${LIST}?${query}`)

/**
 * Panes go by tab index, so pane 1 is 待发货 although that tab asks for status 2.
 */
const pane = (i: number) => w!.find(`[data-route="${LIST}"] [data-tab="${i}"]`)
const ids = (i: number) =>
  pane(i)
    .findAll('[data-test="order-card"]')
    .map((c) => Number(c.attributes('data-id')))
/**
 * Not tied to a pane: it takes the first card with this id anywhere on the list page.
 */
const card = (id: number) => w!.find(`[data-route="${LIST}"] [data-test="order-card"][data-id="${id}"]`)
const button = (id: number, action: string) => card(id).find(`[data-action="${action}"]`)
const selected = () => w!.find(`[data-route="${LIST}"] [role="tab"][aria-selected="true"]`).text()

/**
 * A native click without awaiting, so several taps can land before Vue redraws.
 */
const tap = (el: DOMWrapper<Element>) => (el.element as HTMLElement).click()

/** Holds the next order-list reply until `release` is called. */
function holdNextList() {
  // The promise executor runs at once, so `release` is set before the function returns.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  let first = true
  server.use(
    http.get('*/api/single/oms/order/list', async ({ request }) => {
      if (first) {
        // Cleared before the wait, so a list request that arrives meanwhile passes straight
        // through.
        first = false
        await gate
      }
      // The fixture sees the held request only after the release, so its reply reflects the data
      // at that moment.
      return mallApp.fetch(request)
    }),
  )
  return () => release()
}

describe('order list screen', () => {
  beforeEach(() => {
    ;({ w, toast } = mountScreens(7))
  })
  afterEach(() => {
    w?.unmount()
    w = undefined
  })

  it('pages 全部 ten at a time: one page-2 request however often the bottom is reached, no card for an order without lines', async () => {
    // An order whose lines the server left out: no card, but it counts toward the total.
    db.orders.orders.find((o) => o.id === 1018)!.orderItemList = []
    const page = await openList('status=0')
    expect(selected()).toBe('全部')
    // Nine cards for ten records, as 1018 has no lines.
    expect(ids(0)).toEqual([1020, 1019, 1017, 1016, 1015, 1014, 1013, 1012, 1011])
    expect(card(1020).text()).toContain('N/A')
    expect(card(1020).text()).toContain('基础款 x')
    expect(card(1004).exists()).toBe(false)
    expect(pane(0).find('.load-more').attributes('data-status')).toBe('more')
    // Two events in a row while page 2 is still on its way must lead to one request. The third
    // comes when all records are in and must send none.
    emitToTop('reachBottom', page)
    emitToTop('reachBottom', page)
    await settle()
    emitToTop('reachBottom', page)
    await settle()
    expect(sent('single/oms/order/list').map((r) => r.form.pageNum)).toEqual(['1', '2'])
    // Twenty records less the one without lines.
    expect(ids(0)).toHaveLength(19)
    expect(card(1004).findAll('[data-test="order-pics"] img')).toHaveLength(3)
    expect(card(1004).text()).toContain('共 3 件商品 实付款 ¥118.70')
    expect(pane(0).find('.load-more').attributes('data-status')).toBe('nomore')
  })

  it('shows only the new tab’s orders when the first tab’s reply arrives after the switch', async () => {
    const release = holdNextList()
    navigateTo(`/${LIST}?status=0`)
    // The first tab's reply is held, so the wait is for the tab bar rather than for cards.
    await vi.waitFor(() => expect(w!.find(`[data-route="${LIST}"] [role="tab"]`).exists()).toBe(true), {
      timeout: 5000,
    })
    await settle()
    await w!.findAll(`[data-route="${LIST}"] [role="tab"]`)[1]!.trigger('click')
    await settle()
    expect(ids(1)).toEqual([1019, 1003])
    release()
    await settle()
    expect(selected()).toBe('待发货')
    expect(ids(1)).toEqual([1019, 1003])
    expect(pane(1).isVisible()).toBe(true)
    expect(pane(0).isVisible()).toBe(false)
    const asked = sent('single/oms/order/list').map((r) => r.form.status)
    // The held request reaches the fixture after the one for status 2, so the statuses are sorted
    // before comparing.
    expect(asked.sort()).toEqual(['0', '2'])
  })

  it('sends one closeOrder for a double tap on 取消订单, keeps the card inert meanwhile, then shows 待发货', async () => {
    await openList('status=0')
    // Set after the list has opened, so it catches the reload that the cancel starts.
    const release = holdNextList()
    // both taps land before the screen has redrawn
    tap(button(1016, 'cancel'))
    tap(button(1016, 'cancel'))
    // The icon is a second way to the same action and must meet the same guard.
    tap(card(1016).find('[data-test="order-cancel-icon"]'))
    // One redraw is enough to show the buttons disabled, before any reply is awaited.
    await nextTick()
    expect(card(1016).findAll('button:disabled').length).toBeGreaterThanOrEqual(3)
    await settle()
    expect(sent('single/oms/closeOrder')).toHaveLength(1)
    expect(sent('single/oms/closeOrder')[0]!.form.orderId).toBe('1016')
    expect(toast).toHaveBeenCalledWith('取消成功')
    // `selectTab` moves the index before it loads, so the new tab is already selected while its
    // reply is held.
    expect(selected()).toBe('待发货')
    release()
    await settle()
    expect(ids(1)).toEqual([1019, 1003])
  })

  it('pays a group order only after the check says ok; a full group opens nothing; a double tap opens one screen', async () => {
    const list = await openList('status=0')
    // Order 1017 belongs to group 2, which the check refuses; 1016 belongs to group 1, which it
    // accepts.
    await button(1017, 'pay').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('该团已满员')
    expect(topPage()).toBe(list)
    // a tap just after the reply is the second tap of a double tap, whichever order it lands on
    tap(button(1016, 'pay'))
    await settle()
    // Still one check: the tap on 1016 fell within the settle time and was dropped.
    expect(sent('single/oms/checkGroup')).toHaveLength(1)
    // Without this wait the next taps would be dropped as well.
    await pastSettle()

    tap(button(1016, 'pay'))
    tap(button(1016, 'pay'))
    await settle()
    expect(sent('single/oms/checkGroup').map((r) => r.form.groupId)).toEqual(['2', '1'])
    expect(topPage()?.route).toBe('pages/order/payment/index')
    expect(topPage()?.options).toEqual({ order_id: '1016', type: '1' })
    // The list, one payment screen and the page beneath them; a second payment screen would make
    // four.
    expect(getCurrentPages()).toHaveLength(3)
  })

  it('keeps the actions inert until the reload 确认收货 started has answered: a third tap sends nothing', async () => {
    await openList('status=2')
    // `move` waits for its reload, so holding this reply keeps the guard closed after the confirm
    // itself has been answered.
    const release = holdNextList()
    tap(button(1004, 'confirm'))
    await settle()
    expect(sent('single/oms/confimDelivery')).toHaveLength(1)
    // the reload is held: the card is still there, and still inert
    tap(button(1004, 'confirm'))
    await settle()
    expect(sent('single/oms/confimDelivery')).toHaveLength(1)
    release()
    await settle()
    expect(ids(2)).toEqual([])
  })

  it('the card that takes a deleted one’s place stays inert for the settle time after the reload', async () => {
    await openList('status=0')
    // The position is noted before the delete, so the card that moves up into it can be found
    // afterwards.
    const place = ids(0).indexOf(1012)
    await button(1012, 'delete').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('删除成功')
    const next = ids(0)[place]!
    expect(next).toBe(1011)
    // `openDetail` checks the same guard as the buttons, so this tap must open nothing yet.
    tap(card(next).find('[data-test="order-line"]'))
    await settle()
    expect(topPage()?.route).toBe(LIST)
    await pastSettle()
    tap(card(next).find('[data-test="order-line"]'))
    await settle()
    expect(topPage()?.route).toBe('pages/order/orderDetail')
  })

  it('confirms receipt on 已发货 and stays there with the tab reloaded; an empty tab shows the placeholder', async () => {
    // Index 2 in the query is 已发货, whose status code is 3.
    await openList('status=2')
    expect(selected()).toBe('已发货')
    expect(ids(2)).toEqual([1004])
    expect(pane(2).find('[data-test="order-empty"]').exists()).toBe(false)
    await button(1004, 'confirm').trigger('click')
    await settle()
    // The confirm request names the order `id`, where cancel and delete use `orderId`.
    expect(sent('single/oms/confimDelivery').map((r) => r.form.id)).toEqual(['1004'])
    expect(toast).toHaveBeenCalledWith('确认收货成功')
    expect(selected()).toBe('已发货')
    // The confirmed order no longer has the status this tab asks for, so the reload leaves it out.
    expect(ids(2)).toEqual([])
    expect(pane(2).find('[data-test="order-empty"]').exists()).toBe(true)
    expect(pane(2).find('.load-more').attributes('data-status')).toBe('nomore')
  })

  it('selects the next tab on a swipe to the left and the previous one on a swipe to the right; a tap-sized move does nothing', async () => {
    await openList('status=0')
    const panes = w!.find(`[data-route="${LIST}"] .panes`)
    const swipe = async (from: number, to: number, dy = 0) => {
      await panes.trigger('touchstart', { touches: [{ clientX: from, clientY: 300 }] })
      // A lifted finger is no longer in `touches`, so the end point is given in `changedTouches`.
      await panes.trigger('touchend', { changedTouches: [{ clientX: to, clientY: 300 + dy }] })
      await settle()
    }
    await swipe(300, 100)
    expect(selected()).toBe('待发货')
    expect(ids(1)).toEqual([1019, 1003])
    // Only 20 px across, which is tap-sized.
    await swipe(300, 280)
    // 100 px across but 200 px down, so it is a scroll rather than a swipe.
    await swipe(300, 200, 200)
    expect(selected()).toBe('待发货')
    await swipe(100, 300)
    expect(selected()).toBe('全部')
    // There is no tab before the first, so the selection stays.
    await swipe(100, 300)
    expect(selected()).toBe('全部')
    // Going back to 全部 loads it afresh, hence the second '0'. The swipes that selected nothing
    // sent nothing.
    expect(sent('single/oms/order/list').map((r) => r.form.status)).toEqual(['0', '2', '0'])
  })

  it('keeps the list when a pull-down fails, and ends the pull-down', async () => {
    const page = await openList('status=1')
    // Replaced after the list has loaded, so the refresh is what fails.
    server.use(http.get('*/api/single/oms/order/list', () => HttpResponse.error()))
    startPullDownRefresh(page)
    await settle()
    expect(ids(1)).toEqual([1019, 1003])
    expect(page.refreshing).toBe(false)
  })

  it('goes to the me tab from the title-bar arrow', async () => {
    await openList('status=3')
    expect(selected()).toBe('已完成')
    titleBarBack()
    // `back` puts the tab switch off to a microtask, so it has not happened yet when
    // `titleBarBack` returns.
    await settle()
    expect(nav.stack).toHaveLength(0)
    expect(nav.activeTab).toBe('pages/index/user')
  })
})
