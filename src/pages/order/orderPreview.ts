// The order confirmation's rules: which form an order request has, the preview and submit requests
// of each form, the gift text sent with a goods order, and the amount to pay in cents.
import { api, source, type EndpointPath, type Method } from '@/common/api'
import { formatCents, toCents } from '@/common/money'
import type { AddressData } from '@/domain/address'
import type { MemberCoupon, PreviewItem } from '@/domain/order'

type Id = number | string

export interface Gift {
  id: Id
  pic?: string
  name?: string
  price?: number | string
  /** The gift's price is shown only when this is set. */
  rule?: unknown
}

export interface GiftGroup {
  id: Id
  name?: string
  giftsList?: Gift[] | null
}

export interface CalcAmount {
  totalAmount?: number | string
  promotionAmount?: number | string
  freightAmount?: number | string
  payAmount?: number | string
}

export interface OrderPreview {
  cartPromotionItemList?: PreviewItem[] | null
  basicGiftsList?: GiftGroup[] | null
  calcAmount?: CalcAmount | null
  totalJifen?: number | string | null
  totalGrowth?: number | string | null
  address?: AddressData | null
  couponHistoryDetailList?: MemberCoupon[] | null
  groupActivity?: { name?: string; price?: number | string } | null
}

/** The forms of an order request, in the order they are tried. */
export type OrderForm = 'package' | 'group' | 'goods' | 'cart' | 'flash'

/** What the screen keeps of the request. Absent fields are empty texts. */
export interface OrderState {
  form: OrderForm
  goodsId: Id | undefined
  /** The empty text when the request chose no SKU. */
  skuId: Id
  total: Id | undefined
  cartIds: string
  skillId: Id
  groupType: Id
  groupId: Id
  /** Goods id of a group-mode request. */
  id: Id
  groupActivityId: Id
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false
const idOf = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : '')
const optionalId = (v: unknown): Id | undefined => (typeof v === 'number' || typeof v === 'string' ? v : undefined)

/** The form a request has, or nothing when it fits none (then no preview is asked). */
export function orderFormOf(req: Record<string, unknown> | undefined): OrderForm | undefined {
  if (!req) return undefined
  if (isSet(req.groupActivityId)) return 'package'
  if (isSet(req.groupType)) return 'group'
  const type = Number(req.type)
  if (!isSet(req.type) || Number.isNaN(type)) return undefined
  if (type === 1) return 'goods'
  if (type === 2) return 'cart'
  if (type === 6) return 'flash'
  return undefined
}

export function readOrderState(req: Record<string, unknown> | undefined): OrderState | undefined {
  const form = orderFormOf(req)
  if (!req || !form) return undefined
  return {
    form,
    goodsId: optionalId(req.goodsId),
    skuId: idOf(req.skuId),
    // Goods bought alone from a package carry no quantity, and then none is sent.
    total: form === 'goods' || form === 'package' ? optionalId(req.total) : undefined,
    cartIds: form === 'cart' ? String(idOf(req.cartIds)) : '',
    skillId: form === 'flash' ? idOf(req.skillId) : '',
    groupType: form === 'group' ? idOf(req.groupType) : '',
    groupId: form === 'group' ? idOf(req.groupId) : '',
    id: form === 'group' ? idOf(req.id) : '',
    groupActivityId: form === 'package' ? idOf(req.groupActivityId) : '',
  }
}

/** Order type of a group-mode request: group 1 → 2, buy 3 → 3, le 8 → 8. */
export function groupOrderType(groupType: Id): number | undefined {
  return ({ 1: 2, 3: 3, 8: 8 } as Record<number, number>)[Number(groupType)]
}

export interface ServerCall {
  method: Method
  path: EndpointPath
  data: Record<string, unknown>
}

export function previewCall(s: OrderState): ServerCall {
  switch (s.form) {
    case 'package':
      return { method: 'get', path: api.order.preGroupActivityOrder, data: { groupId: s.groupActivityId } }
    case 'group': {
      const data: Record<string, unknown> = {
        orderType: groupOrderType(s.groupType),
        groupId: s.groupId,
        goodsId: s.id,
      }
      if (s.skuId !== '') data.skuId = s.skuId
      return { method: 'post', path: api.order.addGroup, data }
    }
    case 'goods':
      return {
        method: 'get',
        path: api.order.preOrder,
        data: { goodsId: s.goodsId, skuId: s.skuId, type: 1, total: s.total },
      }
    case 'cart':
      return { method: 'get', path: api.order.preOrder, data: { cartIds: s.cartIds, type: 2 } }
    case 'flash':
      return { method: 'get', path: api.order.preOrder, data: { skillId: s.skillId, type: 6 } }
  }
}

/** What the member chose on the screen. Coupon ids are empty texts until one is picked. */
export interface OrderChoice {
  addressId: Id
  couponId: Id
  memberCouponId: Id
  content: string
  basicGiftsVar: string
}

export function submitCall(s: OrderState, c: OrderChoice): ServerCall {
  const chosen = { addressId: c.addressId, couponId: c.couponId, memberCouponId: c.memberCouponId, content: c.content }
  switch (s.form) {
    case 'package':
      return {
        method: 'post',
        path: api.order.bookOrder,
        data: {
          groupActivityId: s.groupActivityId,
          orderType: 3,
          type: 1,
          goodsId: s.goodsId,
          skuId: s.skuId,
          ...chosen,
          source,
        },
      }
    case 'group':
      return {
        method: 'post',
        path: api.order.acceptGroup,
        data: {
          mgId: 1,
          groupType: s.groupType,
          type: 1,
          orderType: groupOrderType(s.groupType),
          skuId: s.skuId,
          goodsId: s.id,
          groupId: s.groupId,
          ...chosen,
          source,
        },
      }
    case 'goods':
      return {
        method: 'post',
        path: api.order.bookOrder,
        data: {
          basicGiftsVar: c.basicGiftsVar,
          orderType: 1,
          type: 1,
          goodsId: s.goodsId,
          skuId: s.skuId,
          ...chosen,
          total: s.total,
          source,
        },
      }
    case 'cart':
      return {
        method: 'post',
        path: api.order.bookOrder,
        data: {
          orderType: 1,
          type: 2,
          cartIds: s.cartIds,
          addressId: c.addressId,
          couponId: c.couponId,
          content: c.content,
          source,
        },
      }
    case 'flash':
      return {
        method: 'post',
        path: api.order.bookOrder,
        data: {
          type: 6,
          skillId: s.skillId,
          addressId: c.addressId,
          couponId: c.couponId,
          content: c.content,
          orderType: 6,
          source,
        },
      }
  }
}

/** Every gift of every group: "7:11,12@9" (a group without gifts is its id alone). */
export function basicGiftsVar(groups: GiftGroup[] | null | undefined): string {
  if (!Array.isArray(groups)) return ''
  return groups
    .map((g) => {
      const gifts = Array.isArray(g.giftsList) ? g.giftsList : []
      return gifts.length ? `${g.id}:${gifts.map((x) => x.id).join(',')}` : String(g.id)
    })
    .join('@')
}

/** The gift groups shown as floors: those with at least one gift. */
export function giftFloors(groups: GiftGroup[] | null | undefined): GiftGroup[] {
  return Array.isArray(groups) ? groups.filter((g) => Array.isArray(g.giftsList) && g.giftsList.length > 0) : []
}

/** The amount to pay in cents: the pay amount less the coupon, never below one cent. */
export function payCents(payAmount: unknown, couponAmount: unknown): number {
  return Math.max(toCents(payAmount) - toCents(couponAmount), 1)
}

export const payText = (payAmount: unknown, couponAmount: unknown) => formatCents(payCents(payAmount, couponAmount))

/** Amount rows of the confirmation, top to bottom. */
export interface AmountRow {
  key: string
  label: string
  value: string
}

export function amountRows(p: OrderPreview, couponAmount: unknown, packageOrder: boolean): AmountRow[] {
  const calc = p.calcAmount ?? {}
  const rows: AmountRow[] = [{ key: 'total', label: '商品金额', value: '￥' + formatCents(toCents(calc.totalAmount)) }]
  if (packageOrder)
    rows.push({ key: 'package', label: '活动金额', value: '￥' + formatCents(toCents(p.groupActivity?.price)) })
  if (toCents(calc.promotionAmount) > 0)
    rows.push({ key: 'promotion', label: '优惠金额', value: '-￥' + formatCents(toCents(calc.promotionAmount)) })
  if (toCents(couponAmount) > 0)
    rows.push({ key: 'coupon', label: '优惠券抵扣', value: '-￥' + formatCents(toCents(couponAmount)) })
  rows.push({ key: 'freight', label: '运费', value: formatCents(toCents(calc.freightAmount)) })
  rows.push({ key: 'growth', label: '赠送值', value: countText(p.totalGrowth) })
  rows.push({ key: 'jifen', label: '积分券', value: countText(p.totalJifen) })
  return rows
}

function countText(v: unknown): string {
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? String(v) : '0'
}

/** The payment screen for a new order. */
export const paymentPath = (orderId: Id) =>
  `/pages/order/payment/index?order_id=${encodeURIComponent(String(orderId))}&type=1`

/** The id of the order a submit reply says was made, or nothing when it made none. */
export function createdOrderId(answer: unknown): Id | undefined {
  const created = answer && typeof answer === 'object' ? (answer as { order?: { id?: Id } }).order : undefined
  return created && created.id !== undefined && created.id !== null ? created.id : undefined
}

/** The confirmation holds a shipping address to send. */
export const hasAddress = (addressId: Id | null | undefined) => addressId !== '' && addressId !== undefined && addressId !== null
