// Rules shared by the product screens (ordinary, flash sale, group modes, points goods): gallery,
// service labels, reviews, coupon texts and the stock checks before buying or adding to the cart.
import { formatDate } from '@/common/date'
import type { Amount, GoodsRecord, SkuStock } from './types'

/** One coupon on offer (`index.couponList`). */
export interface CouponOffer {
  id: number | string
  name: string
  /** Shown as the server sends it. */
  endTime: string
  /** How many one member may take. */
  perLimit: number
  amount: Amount
  /** The order amount from which it applies. */
  minPoint: Amount
  /** Empty: valid for every category. */
  categoryTitle?: string | null
}

/** One review (`goods.consultList`). */
export interface Review {
  id: number | string
  pic?: string
  memberName?: string
  consultContent?: string
  /** The bought 规格 (colour, size …). */
  attr?: string | null
  consultAddtime?: string | number
}

export interface ReviewCount {
  all: number
  goods: number
  general: number
  bad: number
  /** Positive rate in percent; 200 means no rate is shown. */
  persent: number
}

export const NO_RATE = 200
export const EMPTY_REVIEW_COUNT: ReviewCount = { all: 0, goods: 0, general: 0, bad: 0, persent: NO_RATE }

export const OUT_OF_STOCK = '库存不够！'
export const NO_SKU = '商品不存在！'

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The gallery: the album's pictures, or the main picture alone when the album has fewer than two. */
export function galleryOf(albumPics: string | null | undefined, pic: string | null | undefined): string[] {
  const album = String(albumPics ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
  if (album.length >= 2) return album
  return pic ? [pic] : []
}

const SERVICES: ReadonlyArray<[string, string]> = [
  ['1', '无忧退货'],
  ['2', '快速退款'],
  ['3', '正品保证'],
]

/** Service labels: the codes are looked for as substrings of `serviceIds`, in a fixed order. */
export function serviceLabels(serviceIds: string | number | null | undefined): string[] {
  const text = serviceIds === null || serviceIds === undefined ? '' : String(serviceIds)
  return SERVICES.filter(([code]) => text.includes(code)).map(([, label]) => label)
}

/** The description for phones, or the general one when that is empty. */
export function descOf(goods: Pick<GoodsRecord, 'detailMobileHtml' | 'detailHtml'> | null | undefined): string {
  return goods?.detailMobileHtml || goods?.detailHtml || ''
}

/** Reviews and counts from a `goods.consultList` reply; a failed or odd reply gives none and zeros. */
export function readReviews(reply: unknown): { list: Review[]; count: ReviewCount } {
  if (!isRecord(reply)) return { list: [], count: { ...EMPTY_REVIEW_COUNT } }
  const list = Array.isArray(reply.list) ? (reply.list.filter(isRecord) as unknown as Review[]) : []
  const c = isRecord(reply.count) ? reply.count : {}
  const n = (v: unknown, fallback = 0) => (Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : fallback)
  return {
    list,
    count: { all: n(c.all), goods: n(c.goods), general: n(c.general), bad: n(c.bad), persent: n(c.persent, NO_RATE) },
  }
}

/** "好评率 67%", or nothing when the rate is 200. */
export function rateText(persent: number): string {
  return Number(persent) === NO_RATE ? '' : `好评率 ${persent}%`
}

/** The coupons of an `index.couponList` reply; anything else gives none. */
export function readCoupons(reply: unknown): CouponOffer[] {
  return Array.isArray(reply) ? (reply.filter(isRecord) as unknown as CouponOffer[]) : []
}

/** The validity line; `dated` writes the end as "yyyy-MM-dd hh:mm:ss" (an unreadable one as sent). */
export function couponValidity(c: CouponOffer, dated = false): string {
  const end = dated ? formatDate(c.endTime, 'yyyy-MM-dd hh:mm:ss', String(c.endTime ?? '')) : (c.endTime ?? '')
  return `在${end}前有效。 可领${c.perLimit ?? ''}张`
}

export function couponRule(c: CouponOffer): string {
  return `满${c.minPoint ?? ''}可减${c.amount ?? ''}`
}

export function couponScope(c: CouponOffer): string {
  return c.categoryTitle ? `限${c.categoryTitle}可用` : '全品类可用'
}

/** The inviting member sent with a purchase: the `user_id` the screen was opened with when above 0. */
export function inviteMemberIdOf(parentId: number | string | null | undefined): number | string {
  return Number(parentId) > 0 ? (parentId as number | string) : 0
}

export interface StockCheck {
  goods: Pick<GoodsRecord, 'stock'> | null | undefined
  /** The chosen SKU, or none. */
  sku: SkuStock | null | undefined
  /** The goods has attributes and SKUs but the chosen values match none. */
  needsSku: boolean
  /** The quantity to buy; leave out for the cart (it sends none). */
  total?: number
}

/** Why the goods cannot be bought (or put in the cart) as chosen, or null when it can. */
export function purchaseRefusal({ goods, sku, needsSku, total }: StockCheck): string | null {
  if (needsSku && !sku) return NO_SKU
  const stock = Number((sku ? sku.stock : goods?.stock) ?? 0) || 0
  if (stock < 1) return OUT_OF_STOCK
  if (total !== undefined && total > stock) return OUT_OF_STOCK
  return null
}

/** Pictures in an HTML description load when they come near the screen. */
export function lazyImages(html: string): string {
  return html.replace(/<img\b(?![^>]*\bloading\s*=)/gi, '<img loading="lazy"')
}
