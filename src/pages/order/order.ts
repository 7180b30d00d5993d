// 我的订单: four status tabs, each its own paged list, and the actions an order's status offers
// (cancel, pay, delete, confirm receipt, and the screens for logistics, after-sale and evaluation).
import { reactive, ref } from 'vue'
import { api, apiCall, apiLoad, payloadDone, type EndpointPath } from '@/common/api'
import { decorateOrder, statusCode, type OrderAction, type OrderRecord, type ShownOrder } from '@/domain/order'
import { byId, usePagedList, type PageFailure, type PageReply, type PagedList } from '@/components/common/usePagedList'
import { useSubmit } from '@/components/common/useSubmit'
import { feedback } from '@/platform/feedback'
import { navigateTo, switchTab, topPage, type PageEntry, type Query } from '@/platform/navigator'
import { onTopOf } from '@/platform/onTop'

export interface OrderTab {
  title: string
  /** The status code asked for; 0 asks every status. */
  status: number
}

export const NAV_LIST: readonly OrderTab[] = [
  { title: '全部', status: 0 },
  { title: '待发货', status: 2 },
  { title: '已发货', status: 3 },
  { title: '已完成', status: 5 },
]

export const ME_TAB = '/pages/index/user'

/** The `status` query is the index of the first tab shown; anything else shows 全部. */
export function tabFromQuery(status: string | undefined): number {
  const text = (status ?? '').trim()
  return /^\d+$/.test(text) && Number(text) < NAV_LIST.length ? Number(text) : 0
}

/** An `orderType` query other than "0" narrows every list to that kind. */
export function orderTypeFromQuery(orderType: string | undefined): string | undefined {
  const text = (orderType ?? '').trim()
  return text !== '' && text !== '0' ? text : undefined
}

export function listRequest(pageNum: number, tab: OrderTab, orderType?: string): Record<string, unknown> {
  const fields: Record<string, unknown> = { pageNum, status: tab.status }
  if (orderType !== undefined) fields.orderType = orderType
  return fields
}

/** The records a tab shows: decorated, and only those of its status unless it lists every status. */
export function recordsForTab(records: OrderRecord[], tab: OrderTab): ShownOrder[] {
  const shown = records.map(decorateOrder)
  return tab.status === 0 ? shown : shown.filter((o) => statusCode(o.status) === tab.status)
}

/** An order gets a card only when it has lines. */
export const hasLines = (o: OrderRecord) => Array.isArray(o.orderItemList) && o.orderItemList.length > 0

const q = (v: unknown) => encodeURIComponent(String(v as string | number))

export const paymentPath = (orderId: unknown) => `/pages/order/payment/index?order_id=${q(orderId)}&type=1`
export const detailPath = (orderId: unknown) => `/pages/order/orderDetail?id=${q(orderId)}`

/** The screens the navigating buttons open. */
export function actionPath(action: OrderAction, orderId: unknown): string | undefined {
  switch (action) {
    case 'pay':
      return paymentPath(orderId)
    case 'logistics':
      return `/pages/order/logisticsTraces?orderId=${q(orderId)}`
    case 'afterSale':
      return `/pagesA/after_sale/index?order_id=${q(orderId)}`
    case 'afterSaleList':
      return '/pagesA/after_sale/list'
    case 'evaluate':
      return `/pages/order/evaluate?order_id=${q(orderId)}`
    default:
      return undefined
  }
}

/**
 * Opens the payment screen for an order. A group-mode order (kind 2) asks the group check first
 * and opens it only when the check answers "ok"; the request layer shows any refusal.
 * Resolves whether the payment screen was opened.
 */
export async function payOrder(
  order: Pick<OrderRecord, 'id' | 'orderType' | 'groupId'>,
  open: (path: string) => boolean = navigateTo,
): Promise<boolean> {
  if (statusCode(order.orderType) === 2) {
    const answer = await apiCall('post', api.order.checkGroup, { groupId: order.groupId })
    if (answer !== 'ok') return false
  }
  return open(paymentPath(order.id))
}

function toastPayload(payload: unknown) {
  if (typeof payload === 'string' || typeof payload === 'number') feedback.toast(String(payload))
}

export interface OrderListTab extends PagedList<ShownOrder> {
  tab: OrderTab
}

/** The screen's state and operations; `page` is its stack entry (moves happen only while it is on top). */
export function useOrderList(page: PageEntry | undefined = topPage()) {
  const tabCurrentIndex = ref(0)
  const orderType = ref<string | undefined>()
  /** Tabs whose first page has arrived. */
  const loaded = reactive<boolean[]>(NAV_LIST.map(() => false))
  /**
   * The order actions share one guard. It holds while a request runs and the reload it starts has
   * not answered, then for the settle time: the buttons under the finger may belong to another
   * order by then (the card after a deleted one, 立即评价 after 确认收货), and a second tap of a
   * double tap must not act on them.
   */
  const moves = useSubmit((run: () => Promise<boolean>) => run())

  const tabs: OrderListTab[] = NAV_LIST.map((tab) => {
    // Each tab's requests and replies are its own: a reply for another tab never lands here.
    const fetchPage = async (pageNum: number): Promise<PageReply<ShownOrder> | PageFailure> => {
      const got = await apiLoad('get', api.order.orderList, listRequest(pageNum, tab, orderType.value))
      if (!got.ok) return got
      const reply = got.data as PageReply<OrderRecord>
      if (!reply || !Array.isArray(reply.records)) return undefined
      return { records: recordsForTab(reply.records, tab), total: reply.total }
    }
    // newest first: an order placed meanwhile shifts the later pages
    return { tab, ...usePagedList(fetchPage, { keyOf: byId }) }
  })

  const onTop = onTopOf(page)
  const open = (path: string) => onTop() && navigateTo(path)

  async function track(index: number, load: Promise<boolean>): Promise<boolean> {
    const ok = await load
    if (ok) loaded[index] = true
    return ok
  }

  function open1st(query: Query) {
    tabCurrentIndex.value = tabFromQuery(query.status)
    orderType.value = orderTypeFromQuery(query.orderType)
    return track(tabCurrentIndex.value, tabs[tabCurrentIndex.value]!.loadMore())
  }

  /** Selects a tab and loads its first page afresh. */
  function selectTab(index: number) {
    if (!tabs[index]) return Promise.resolve(false)
    tabCurrentIndex.value = index
    return reloadCurrent()
  }

  const reloadCurrent = () => track(tabCurrentIndex.value, tabs[tabCurrentIndex.value]!.reload())
  const loadMore = () => track(tabCurrentIndex.value, tabs[tabCurrentIndex.value]!.loadMore())

  /** Sends one order move; when it is done, shows its text and waits for the reload it starts. */
  async function move(path: EndpointPath, data: Record<string, unknown>, reload: () => Promise<boolean>) {
    const payload = await apiCall('post', path, data)
    if (!payloadDone(payload)) return false
    toastPayload(payload)
    await reload()
    return true
  }

  const guarded = (run: () => Promise<boolean>) => moves.run(run).then(() => undefined)

  function act(action: OrderAction, order: ShownOrder): Promise<void> {
    if (moves.busy.value) return Promise.resolve()
    switch (action) {
      case 'cancel':
        return guarded(() => move(api.order.closeOrder, { orderId: order.id }, () => selectTab(1)))
      case 'delete':
        return guarded(() => move(api.order.deleteOrder, { orderId: order.id }, () => selectTab(0)))
      case 'confirm':
        return guarded(() => move(api.order.confimDelivery, { id: order.id }, reloadCurrent))
      case 'pay':
        return guarded(() => payOrder(order, open))
      default: {
        const path = actionPath(action, order.id)
        if (path) open(path)
        return Promise.resolve()
      }
    }
  }

  const openDetail = (order: ShownOrder) => {
    if (!moves.busy.value) void open(detailPath(order.id))
  }
  const isBusy = (_order: ShownOrder) => moves.busy.value

  /** The title-bar arrow and the back key lead to the me tab. */
  function back(): boolean {
    // After the back action has finished with the history, so the tab switch moves it once.
    queueMicrotask(() => {
      if (page?.alive !== false) switchTab(ME_TAB)
    })
    return true
  }

  return {
    tabs,
    tabCurrentIndex,
    orderType,
    loaded,
    open: open1st,
    selectTab,
    reloadCurrent,
    loadMore,
    act,
    openDetail,
    isBusy,
    back,
  }
}
