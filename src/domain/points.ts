// The points mall's records as the server sends them, and the rules its screens share.
import type { PageReply } from '@/components/common/usePagedList'

export interface PointsGoods {
  id: number | string
  name?: string
  title?: string
  icon?: string
  pic?: string
  price?: number | string
  stock?: number | string
  sale?: number | string | null
  content?: string
  shop?: string
}

export const GIFT_PRODUCT = '/pagesA/product/giftProduct'
export const POINTS_LOG = '/pagesU/point/point-list'
export const POINTS_ORDERS = '/pages/order/order?status=0&orderType=5'
export const JIFEN_ORDER = '/pages/order/createJifenOrder'

/** The balance as the member record carries it; nothing readable shows 0. */
export function balanceOf(member: unknown): string {
  if (!member || typeof member !== 'object') return '0'
  const v = (member as { integration?: unknown }).integration
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  if (typeof v === 'string' && v.trim() !== '') return v.trim()
  return '0'
}

/** One page of `goods.giftList`: its records once each, in the server's order. */
export function readGiftPage(reply: unknown): PageReply<PointsGoods> {
  if (!reply || typeof reply !== 'object') return null
  const r = reply as { records?: unknown; total?: unknown }
  if (!Array.isArray(r.records)) return null
  const records = r.records.filter((g): g is PointsGoods => !!g && typeof g === 'object' && 'id' in g)
  const total = Number(r.total)
  // Without a total the list pages on until an empty page.
  return { records, total: Number.isFinite(total) ? total : Infinity }
}

/** The detail reply's goods and favourite, or null when it holds no goods. */
export function readGiftDetail(reply: unknown): { goods: PointsGoods; favorite: boolean } | null {
  if (!reply || typeof reply !== 'object') return null
  const r = reply as { goods?: unknown; favorite?: unknown }
  const g = r.goods as PointsGoods | undefined
  if (!g || typeof g !== 'object' || g.id === undefined || g.id === null || g.id === '') return null
  return { goods: g, favorite: !!r.favorite }
}

/** Units sold as the server sends them; the fixed 6 only when it sends none. */
export function saleOf(g: Pick<PointsGoods, 'sale'> | null | undefined): string {
  const v = g?.sale
  if (v === undefined || v === null || v === '') return '6'
  return String(v)
}

/**
 * The waterfall's two columns, filled in order (left, right, left...): a page added later only
 * appends to them, so no tile moves to the other column.
 */
export function flowColumns<T>(list: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  list.forEach((item, i) => (i % 2 === 0 ? left : right).push(item))
  return [left, right]
}
