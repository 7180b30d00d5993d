// The multi-store confirmation's rules: the cart request it takes, the store blocks with their
// coupon and note, the per-store choices sent as `storeData`, and the amount to pay in cents.
import { api, source, type EndpointPath, type Method } from '@/common/api'
import { formatCents, plainAmount, toCents } from '@/common/money'
import type { AddressData } from '@/domain/address'
import type { MemberCoupon, PreviewItem } from '@/domain/order'
import type { CalcAmount } from './orderPreview'

type Id = number | string

/** One store of the preview, in the server's order. */
export interface StoreOrderGroup {
  storeId: Id
  storeName?: string
  cartPromotionItemList?: PreviewItem[] | null
  couponHistoryDetailList?: MemberCoupon[] | null
  calcAmount?: CalcAmount | null
}

export interface StorePreview {
  /** For all stores, before coupons. */
  totalPayAmount?: number | string | null
  totalJifen?: number | string | null
  totalGrowth?: number | string | null
  address?: AddressData | null
  confirmOrderResultList?: StoreOrderGroup[] | null
}

/** A store block: the preview's group with the member's note and picked coupon. */
export interface StoreBlock {
  group: StoreOrderGroup
  desc: string
  coupon?: MemberCoupon
}

/** The cart ids of a cart request {type 2, cartIds}; anything else gives nothing (and no preview is asked). */
export function cartIdsOf(req: Record<string, unknown> | undefined): string | undefined {
  if (!req || (req.type !== 2 && req.type !== '2')) return undefined
  const ids = req.cartIds
  if (typeof ids === 'number' && Number.isFinite(ids)) return String(ids)
  return typeof ids === 'string' && ids.trim() !== '' ? ids : undefined
}

export interface ServerCall {
  method: Method
  path: EndpointPath
  data: Record<string, unknown>
}

export const previewCall = (cartIds: string): ServerCall => ({
  method: 'get',
  path: api.order.submitStorePreview,
  data: { cartIds, type: 2 },
})

/** The blocks of a preview, each with an empty note; nothing when the payload holds no store. */
export function readBlocks(p: StorePreview): StoreBlock[] {
  const list = Array.isArray(p.confirmOrderResultList) ? p.confirmOrderResultList : []
  return list.filter((g) => g && typeof g === 'object').map((group) => ({ group, desc: '' }))
}

export const storeCoupons = (g: StoreOrderGroup): MemberCoupon[] =>
  Array.isArray(g.couponHistoryDetailList) ? g.couponHistoryDetailList : []

/** Every block of the coupon's store takes it, replacing an earlier pick. */
export function pickCoupon(blocks: StoreBlock[], coupon: MemberCoupon): StoreBlock[] {
  return blocks.map((b) => (String(b.group.storeId) === String(coupon.storeId) ? { ...b, coupon } : b))
}

/** The picked coupons' amounts summed, in cents. */
export function couponSumCents(blocks: StoreBlock[]): number {
  return blocks.reduce((sum, b) => sum + (b.coupon ? toCents(b.coupon.coupon?.amount) : 0), 0)
}

/** The amount to pay in cents: the total less the coupons, never below one cent. */
export function storePayCents(totalPayAmount: unknown, couponCents: number): number {
  return Math.max(toCents(totalPayAmount) - couponCents, 1)
}

export const storePayText = (totalPayAmount: unknown, couponCents: number) =>
  formatCents(storePayCents(totalPayAmount, couponCents))

/** The per-store choices, in preview order; a store without a coupon has no coupon keys. */
export function storeData(blocks: StoreBlock[]): string {
  return JSON.stringify(
    blocks.map((b) =>
      b.coupon
        ? { storeId: b.group.storeId, couponId: b.coupon.couponId, memberCouponId: b.coupon.id, desc: b.desc }
        : { storeId: b.group.storeId, desc: b.desc },
    ),
  )
}

export function submitCall(cartIds: string, addressId: Id, blocks: StoreBlock[]): ServerCall {
  return {
    method: 'post',
    path: api.order.generateStoreOrder,
    data: { orderType: 1, type: 2, cartIds, addressId, couponId: '', storeData: storeData(blocks), source },
  }
}

/** "共2件商品,店铺 【十二号店】". */
export const storeTitle = (g: StoreOrderGroup) =>
  `共${Array.isArray(g.cartPromotionItemList) ? g.cartPromotionItemList.length : 0}件商品,店铺 【${g.storeName ?? ''}】`

/** The "商家促销" value of a picked coupon: "满50减10"; empty for a coupon without a minimum. */
export function promotionText(c: MemberCoupon | undefined): string {
  if (!c) return ''
  const min = toCents(c.coupon?.minPoint)
  return min === 0 ? '' : `满${plainAmount(min)}减${plainAmount(toCents(c.coupon?.amount))}`
}

export interface AmountRow {
  key: string
  label: string
  value: string
}

/** A store block's amount rows. */
export function storeRows(g: StoreOrderGroup): AmountRow[] {
  const calc = g.calcAmount ?? {}
  const rows: AmountRow[] = [{ key: 'total', label: '商品金额', value: '￥' + formatCents(toCents(calc.totalAmount)) }]
  if (toCents(calc.promotionAmount) > 0)
    rows.push({ key: 'promotion', label: '优惠金额', value: '-￥' + formatCents(toCents(calc.promotionAmount)) })
  rows.push({ key: 'freight', label: '运费', value: formatCents(toCents(calc.freightAmount)) })
  return rows
}

export const countText = (v: unknown): string =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? String(v) : '0'
