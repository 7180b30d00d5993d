// Rules of the package screen: reading the package detail, its prices in cents, and what
// 购买套装, 立即购买 and 加入购物车 do.
import { formatCents, formatMoney, subtractCents, toCents } from '@/common/money'
import type { GoodsItemRequest, Id, PackageRequest } from '@/domain/orderRequest'
import { OUT_OF_STOCK } from '@/components/goods/detail'
import type { Amount, GoodsBlock, GoodsRecord, GroupActivity, SkuStock } from '@/components/goods/types'
import type { Outcome } from './product'

export const OWN_STORE = '不能购买自己店铺的商品！'
export const NO_PACKAGE = '商品套餐不存在'

export interface PackageDetail {
  goods: GoodsBlock
  favorite: boolean
  groupActivity: GroupActivity
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A usable package detail reply, or null (no goods item or no package to act on). */
export function readPackageDetail(reply: unknown): PackageDetail | null {
  if (!isRecord(reply)) return null
  const block = reply.goods
  const pkg = reply.groupActivity
  if (!isRecord(block) || !isRecord(block.goods) || block.goods.id === undefined || block.goods.id === null) return null
  if (!isRecord(pkg) || pkg.id === undefined || pkg.id === null) return null
  return { goods: block as unknown as GoodsBlock, favorite: !!reply.favorite, groupActivity: pkg as unknown as GroupActivity }
}

/** 节省价: the price before the deal less the package price, kept when negative. */
export function savingCents(pkg: Pick<GroupActivity, 'originprice' | 'price'>): number {
  return subtractCents(toCents(pkg.originprice), toCents(pkg.price))
}

/** `price` × `memberRate` / 10 in cents, half up; no rate (or an unreadable one) is no discount. */
export function memberPriceCents(price: Amount | null | undefined, memberRate: unknown): number {
  const rate = toCents(memberRate) // the rate in hundredths of a tenth: 8.5 → 850
  const cents = toCents(price)
  if (!rate) return cents
  const scaled = cents * rate
  // Half up away from zero, on whole numbers (the product is exact).
  return Math.sign(scaled) * Math.round(Math.abs(scaled) / 1000)
}

export interface PriceLine {
  /** The price shown after "¥". */
  price: string
  /** The struck-through price after "¥", or nothing. */
  struck: string
  /** "佣金 ¥…" amount, or nothing. */
  commission: string
  /** "会员折扣8.5折", or nothing. */
  discount: string
}

function hasRate(rate: unknown): boolean {
  return rate !== undefined && rate !== null && rate !== '' && Number.isFinite(Number(rate)) && Number(rate) !== 10
}

/** The price line: with a member price the discounted price and the list price struck through. */
export function priceLineOf(g: GoodsRecord): PriceLine {
  const vip = toCents(g.vipPrice) > 0
  const struckAmount = vip ? g.price : g.originalPrice
  return {
    price: vip ? formatCents(memberPriceCents(g.price, g.memberRate)) : formatMoney(g.price),
    struck: struckAmount === undefined || struckAmount === null || struckAmount === '' ? '' : formatMoney(struckAmount),
    commission: Number(g.isFenxiao) === 1 && toCents(g.fenxiaoPrice) > 0 ? formatMoney(g.fenxiaoPrice) : '',
    discount: hasRate(g.memberRate) ? `会员折扣${Number(g.memberRate)}折` : '',
  }
}

export interface PackageState {
  goods: GoodsRecord | null
  groupActivity: GroupActivity | null
  loggedIn: boolean
  /** The chosen SKU, or none. */
  sku: SkuStock | null
  /** `storeId` of the stored member record. */
  memberStoreId: unknown
}

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
}

function chosenSkuId(sku: SkuStock | null): Id | undefined {
  return sku && sku.id !== undefined && sku.id !== null ? sku.id : undefined
}

function stockRefusal(s: PackageState): string | null {
  const stock = Number((s.sku ? s.sku.stock : s.goods?.stock) ?? 0) || 0
  return stock < 1 ? OUT_OF_STOCK : null
}

/** 购买套装: the package's order request; no stock test and no SKU. */
export function packageOutcome(s: PackageState): Outcome<PackageRequest> {
  if (!s.goods?.id || !s.groupActivity) return { kind: 'none' }
  if (!s.loggedIn) return { kind: 'login' }
  return { kind: 'go', value: { groupActivityId: s.groupActivity.id } }
}

/** 立即购买: the goods item alone (no quantity, no inviter), unless it is the member's own store's. */
export function buyAloneOutcome(s: PackageState): Outcome<GoodsItemRequest> {
  if (!s.goods?.id || !s.groupActivity) return { kind: 'none' }
  if (!s.loggedIn) return { kind: 'login' }
  if (isSet(s.memberStoreId) && String(s.memberStoreId) === String(s.goods.storeId ?? '')) return { kind: 'refuse', text: OWN_STORE }
  const refused = stockRefusal(s)
  if (refused) return { kind: 'refuse', text: refused }
  const skuId = chosenSkuId(s.sku)
  return { kind: 'go', value: skuId !== undefined ? { goodsId: s.goods.id, type: 1, skuId } : { goodsId: s.goods.id, type: 1 } }
}

/** 加入购物车: the cart request; one's own store's goods may go in the cart. */
export function packageCartOutcome(s: PackageState): Outcome<{ goodsId: Id; skuId?: Id }> {
  if (!s.goods?.id || !s.groupActivity) return { kind: 'none' }
  if (!s.loggedIn) return { kind: 'login' }
  const refused = stockRefusal(s)
  if (refused) return { kind: 'refuse', text: refused }
  const skuId = chosenSkuId(s.sku)
  return { kind: 'go', value: skuId !== undefined ? { goodsId: s.goods.id, skuId } : { goodsId: s.goods.id } }
}
