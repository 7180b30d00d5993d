// Orders as the server sends them: the goods lines and coupons of a confirmation, the order records
// with their status table (code → text and colour), the actions each status offers and the kind
// labels. Shared by the order screens, the group-mode and seller order screens and the order parts.
import { formatDate } from '@/common/date'

type Id = number | string

/** One goods line of a preview. */
export interface PreviewItem {
  storeName?: string
  productPic?: string
  productName?: string
  productAttr?: string | null
  price?: number | string
  quantity?: number | string
  [field: string]: unknown
}

/** A coupon the member holds: `id` is the member's coupon, `couponId` its definition. */
export interface MemberCoupon {
  id: Id
  couponId: Id
  name?: string
  storeId?: Id
  coupon?: { amount?: number | string; minPoint?: number | string; endTime?: unknown } | null
}

/** One line of an order. */
export interface OrderItem {
  id: number | string
  /** 1 goods, 2 gift. */
  type?: number
  productId?: number | string
  productPic?: string
  productName?: string
  /** 规格 text; empty shows "基础款". */
  productAttr?: string | null
  productQuantity?: number | string
  productPrice?: number | string
  /** 30 when an after-sale request exists for the line. */
  status?: number | string
  [key: string]: unknown
}

/** One order. */
export interface OrderRecord {
  id: number | string
  status: number | string
  /** 1 ordinary, 2 group, 3 buy mode or package, 4 bargain, 5 points, 6 flash sale, 8 le mode. */
  orderType?: number | string
  createTime?: unknown
  payAmount?: number | string
  groupId?: number | string
  orderItemList?: OrderItem[] | null
  [key: string]: unknown
}

/** An order as the screens show it: its status text and colour added, its time as text. */
export interface ShownOrder extends OrderRecord {
  stateTip: string
  stateTipColor: string
  createTime: string
}

export interface OrderState {
  stateTip: string
  stateTipColor: string
}

const GREY = '#909399'
const RED = '#fa436a'

const STATES: Record<number, OrderState> = {
  12: { stateTip: '待付款', stateTipColor: GREY },
  1: { stateTip: '支付成功，没有回掉', stateTipColor: GREY },
  2: { stateTip: '待发货', stateTipColor: RED },
  3: { stateTip: '待收货', stateTipColor: RED },
  4: { stateTip: '待评价', stateTipColor: RED },
  5: { stateTip: '已完成', stateTipColor: RED },
  6: { stateTip: '维权中', stateTipColor: GREY },
  7: { stateTip: ' 维权已完成', stateTipColor: RED },
  8: { stateTip: '待分享', stateTipColor: RED },
  13: { stateTip: '申请退款', stateTipColor: RED },
  14: { stateTip: '已退款', stateTipColor: RED },
  15: { stateTip: '已关闭', stateTipColor: RED },
  16: { stateTip: '无效订单', stateTipColor: RED },
  18: { stateTip: '拼团下单', stateTipColor: RED },
  19: { stateTip: '申请售后', stateTipColor: RED },
  21: { stateTip: '拼团中', stateTipColor: RED },
  22: { stateTip: '未拼中', stateTipColor: RED },
  23: { stateTip: '拼团成功', stateTipColor: RED },
  24: { stateTip: '拼购中', stateTipColor: RED },
  25: { stateTip: '未拼中', stateTipColor: RED },
  26: { stateTip: '待结算', stateTipColor: RED },
  27: { stateTip: '已完成', stateTipColor: RED },
  28: { stateTip: '拼团中', stateTipColor: RED },
  29: { stateTip: '未拼中', stateTipColor: RED },
  30: { stateTip: '拼团成功', stateTipColor: RED },
}
const OTHER: OrderState = { stateTip: '待付款', stateTipColor: RED }

/** A status code as a number; texts such as "12" count as their number, anything else as NaN. */
export function statusCode(status: unknown): number {
  if (typeof status === 'number') return status
  if (typeof status === 'string' && status.trim() !== '') return Number(status)
  return NaN
}

/** The status text and its colour. Codes the table does not list read "待付款" in red. */
export function orderStateExp(status: unknown): OrderState {
  const code = statusCode(status)
  return { ...(Object.hasOwn(STATES, code) ? STATES[code]! : OTHER) }
}

export type OrderAction =
  'cancel' | 'pay' | 'delete' | 'logistics' | 'afterSale' | 'confirm' | 'afterSaleList' | 'evaluate'

export interface OrderButton {
  action: OrderAction
  label: string
}

const BUTTONS: Array<OrderButton & { when: (code: number) => boolean }> = [
  { action: 'cancel', label: '取消订单', when: (c) => c === 12 },
  { action: 'pay', label: '立即支付', when: (c) => c === 12 },
  { action: 'delete', label: '删除订单', when: (c) => c === 15 },
  { action: 'logistics', label: '查看物流', when: (c) => c > 2 && c < 10 },
  { action: 'afterSale', label: '申请售后', when: (c) => c < 5 },
  { action: 'confirm', label: '确认收货', when: (c) => c === 3 },
  { action: 'afterSaleList', label: '售后详情', when: (c) => c === 19 },
  { action: 'evaluate', label: '立即评价', when: (c) => c === 4 },
]

/** The buttons an order of this status offers, in the order they are shown. */
export function orderButtons(status: unknown): OrderButton[] {
  const code = statusCode(status)
  return BUTTONS.filter((b) => b.when(code)).map(({ action, label }) => ({ action, label }))
}

const KINDS: Record<number, string> = {
  6: '秒杀订单',
  2: '拼团订单',
  3: '团购订单',
  4: '砍价订单',
  5: '积分订单',
}

/** The label of an order kind; ordinary and other kinds have none (""). */
export function kindLabel(orderType: unknown): string {
  const code = statusCode(orderType)
  return Object.hasOwn(KINDS, code) ? KINDS[code]! : ''
}

/** The record with its status text and colour, and its creation time as text ("N/A" when missing). */
export function decorateOrder(record: OrderRecord): ShownOrder {
  return {
    ...record,
    ...orderStateExp(record.status),
    createTime: formatDate(record.createTime, 'yyyy-MM-dd hh:mm:ss', 'N/A'),
  }
}

/** The 规格 text of a line; an empty one reads "基础款". */
export function lineAttr(item: OrderItem): string {
  const attr = item.productAttr
  return attr === undefined || attr === null || String(attr) === '' ? '基础款' : String(attr)
}
