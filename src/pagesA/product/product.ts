// Rules of the ordinary product screen: reading the detail, what 立即购买 and 加入购物车 do with
// the chosen SKU and quantity, and what the screen shares.
import { api, apiCall } from '@/common/api'
import type { GoodsItemRequest, Id } from '@/domain/orderRequest'
import { inviteMemberIdOf, purchaseRefusal } from '@/components/goods/detail'
import type { GoodsDetailResult, GoodsRecord, SkuStock } from '@/components/goods/types'
import { feedback } from '@/platform/feedback'
import type { ShareMessage } from '@/platform/navigator'

export const ROUTE = 'pagesA/product/product'
export const ADD_CART_OK = '添加购物车成功!'
export const ADD_CART_FAILED = '加入购物车错误'

/** 加入购物车 of the product and package screens: sends the cart line and says how it went. */
export async function addToCart(req: object): Promise<boolean> {
  const answer = await apiCall('post', api.order.addCart, { ...req })
  feedback.toast(answer ? ADD_CART_OK : ADD_CART_FAILED, 'none', 1500)
  return !!answer
}

/** What a tap leads to: nothing, the login screen, a refusal toast, or the request to send. */
export type Outcome<T> =
  { kind: 'none' } | { kind: 'login' } | { kind: 'refuse'; text: string } | { kind: 'go'; value: T }

export interface PurchaseState {
  goods: GoodsRecord | null
  loggedIn: boolean
  sku: SkuStock | null
  /** The goods has attributes and SKUs and the chosen values match none. */
  needsSku: boolean
  total: number
  /** The `user_id` the screen was opened with. */
  parentId: Id
}

export interface CartForm {
  goodsId: Id
  skuId?: Id
  inviteMemberId: Id
}

function chosenSkuId(sku: SkuStock | null): Id | undefined {
  return sku && sku.id !== undefined && sku.id !== null ? sku.id : undefined
}

/** 立即购买: the order request for the confirmation screen, or why not. */
export function buyOutcome(s: PurchaseState): Outcome<GoodsItemRequest> {
  if (!s.goods?.id) return { kind: 'none' }
  if (!s.loggedIn) return { kind: 'login' }
  const refused = purchaseRefusal({ goods: s.goods, sku: s.sku, needsSku: s.needsSku, total: s.total })
  if (refused) return { kind: 'refuse', text: refused }
  const inviteMemberId = inviteMemberIdOf(s.parentId)
  const skuId = chosenSkuId(s.sku)
  return {
    kind: 'go',
    value:
      skuId !== undefined
        ? { goodsId: s.goods.id, inviteMemberId, type: 1, skuId, total: s.total }
        : { goodsId: s.goods.id, total: s.total, type: 1, inviteMemberId },
  }
}

/** 加入购物车: the cart request (no quantity: it applies to buying at once only), or why not. */
export function cartOutcome(s: Omit<PurchaseState, 'total'>): Outcome<CartForm> {
  if (!s.goods?.id) return { kind: 'none' }
  if (!s.loggedIn) return { kind: 'login' }
  const refused = purchaseRefusal({ goods: s.goods, sku: s.sku, needsSku: s.needsSku })
  if (refused) return { kind: 'refuse', text: refused }
  const inviteMemberId = inviteMemberIdOf(s.parentId)
  const skuId = chosenSkuId(s.sku)
  return {
    kind: 'go',
    value:
      skuId !== undefined ? { goodsId: s.goods.id, skuId, inviteMemberId } : { goodsId: s.goods.id, inviteMemberId },
  }
}

/** 立即购买 first opens the picker when there is more than one SKU to choose from. */
export function picksFirst(skuList: readonly SkuStock[]): boolean {
  return skuList.length > 1
}

/** A usable detail reply, or null (a refused or odd reply leaves the screen without goods). */
export function readDetail(reply: unknown): GoodsDetailResult | null {
  if (typeof reply !== 'object' || reply === null) return null
  const r = reply as Partial<GoodsDetailResult>
  const goods = r.goods?.goods
  if (typeof goods !== 'object' || goods === null || goods.id === undefined || goods.id === null) return null
  return { goods: r.goods!, favorite: !!r.favorite }
}

/** The address the share panel hands on. */
export function shareHref(goodsId: Id): string {
  return `${ROUTE}?id=${goodsId}`
}

export interface ProductShare extends ShareMessage {
  imageUrl?: string
}

/** What the screen shares through the messaging app. */
export function shareMessageOf(
  goods: Pick<GoodsRecord, 'id' | 'name'> | null,
  image: string,
  loggedIn: boolean,
  memberId: Id | undefined,
): ProductShare {
  if (!loggedIn) return { title: '欢迎加入', path: '/pages/index/index' }
  return {
    title: goods?.name ?? '',
    imageUrl: image,
    path: `/${ROUTE}?id=${goods?.id ?? ''}&invitecode=${encodeURIComponent(String(memberId ?? ''))}`,
  }
}
