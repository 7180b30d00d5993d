// 订单详情: one order with its goods lines before its gift lines, the amount paid and the actions
// its status offers. Cancel and confirm receipt send one request per tap under the "请稍后" mask
// and then load the order again, so the new status and its buttons show.
import { ref, shallowRef } from 'vue'
import { api, apiCall, payloadDone, type EndpointPath } from '@/common/api'
import {
  decorateOrder,
  orderButtons,
  statusCode,
  type OrderAction,
  type OrderButton,
  type OrderItem,
  type OrderRecord,
  type ShownOrder,
} from '@/domain/order'
import { useLatest } from '@/components/common/useLatest'
import { useSubmit } from '@/components/common/useSubmit'
import { feedback } from '@/platform/feedback'
import { navigateTo, topPage, type PageEntry } from '@/platform/navigator'
import { onTopOf } from '@/platform/onTop'
import { actionPath, payOrder } from './order'

/** The detail's actions in the order shown: no delete and no logistics, unlike the list. */
const DETAIL_ACTIONS: readonly OrderAction[] = ['cancel', 'pay', 'afterSale', 'confirm', 'afterSaleList', 'evaluate']
const AFTER_SALE: OrderButton = { action: 'afterSale', label: '申请售后' }

/** The buttons of an order's detail. Besides the list's, an after-sale request is offered at 5 and 6. */
export function detailButtons(status: unknown): OrderButton[] {
  const shown = orderButtons(status).filter((b) => DETAIL_ACTIONS.includes(b.action))
  const code = statusCode(status)
  if (code >= 5 && code < 7 && !shown.some((b) => b.action === 'afterSale')) shown.push({ ...AFTER_SALE })
  return shown.sort((a, b) => DETAIL_ACTIONS.indexOf(a.action) - DETAIL_ACTIONS.indexOf(b.action))
}

/** Goods lines (type 1) in list order, then gift lines (type 2); lines of other types are not shown. */
export function detailLines(items: OrderItem[] | null | undefined): OrderItem[] {
  const list = Array.isArray(items) ? items : []
  const ofType = (type: number) => list.filter((item) => statusCode(item.type) === type)
  return [...ofType(1), ...ofType(2)]
}

/** The product screen a line opens: the group-mode one for a group-mode order (kind 2). */
export function productPath(order: Pick<OrderRecord, 'orderType'>, item: OrderItem): string {
  const screen = statusCode(order.orderType) === 2 ? 'groupProduct' : 'product'
  return `/pagesA/product/${screen}?id=${encodeURIComponent(String(item.productId ?? ''))}`
}

const MASK_TEXT = '请稍后'

const isRecord = (v: unknown): v is OrderRecord => typeof v === 'object' && v !== null && !Array.isArray(v) && 'id' in v

/** The screen's state and operations; `page` is its stack entry (moves happen only while it is on top). */
export function useOrderDetail(page: PageEntry | undefined = topPage()) {
  const orderInfo = shallowRef<ShownOrder>()
  /** The first load: the screen shows a spinner, then the order or the failure. */
  const state = ref<'idle' | 'loading' | 'ready' | 'failed'>('idle')
  /**
   * An action is running (its request and the reload after it) or has just answered: every button
   * is inert, the one shown in place of the tapped one (立即评价 after 确认收货) included.
   */
  const moves = useSubmit((task: () => Promise<boolean>) => task())
  const busy = moves.busy
  const latest = useLatest()
  let orderId = ''

  const onTop = onTopOf(page)
  const open = (path: string) => onTop() && navigateTo(path)

  /** Loads the order; a failed reload keeps what is shown. */
  async function load(): Promise<boolean> {
    if (!orderId) {
      state.value = 'failed'
      return false
    }
    const current = latest.begin()
    if (!orderInfo.value) state.value = 'loading'
    const payload = await apiCall('get', api.order.orderDetail, { id: orderId })
    if (!current()) return false
    if (!isRecord(payload)) {
      if (!orderInfo.value) state.value = 'failed'
      return false
    }
    orderInfo.value = decorateOrder(payload)
    state.value = 'ready'
    return true
  }

  function openWith(id: string | undefined) {
    orderId = (id ?? '').trim()
    return load()
  }

  /** Cancel or confirm receipt: the mask, one request, its answer as a toast, then the order afresh. */
  async function change(path: EndpointPath, fields: Record<string, unknown>) {
    const hideMask = feedback.showLoading(MASK_TEXT, true)
    let payload: unknown
    try {
      payload = await apiCall('post', path, fields)
    } finally {
      hideMask()
    }
    if (!payloadDone(payload) || (page && !page.alive)) return false
    if (typeof payload === 'string' || typeof payload === 'number') feedback.toast(String(payload))
    await load()
    return true
  }

  const run = (task: () => Promise<boolean>) => moves.run(task).then(() => undefined)

  function act(action: OrderAction): Promise<void> {
    const order = orderInfo.value
    if (!order || busy.value) return Promise.resolve()
    switch (action) {
      case 'cancel':
        return run(() => change(api.order.closeOrder, { orderId: order.id }))
      case 'confirm':
        return run(() => change(api.order.confimDelivery, { id: order.id }))
      case 'pay':
        return run(() => payOrder(order, open))
      default: {
        const path = actionPath(action, order.id)
        if (path) open(path)
        return Promise.resolve()
      }
    }
  }

  function openLine(item: OrderItem) {
    if (orderInfo.value) open(productPath(orderInfo.value, item))
  }

  return { orderInfo, state, busy, open: openWith, reload: load, act, openLine }
}
