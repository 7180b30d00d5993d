// The order request handed to the confirmation screens in the query parameter `dataJson`.
// It travels URL-encoded (the navigator decodes it), so `&`, `#` and `%` in it cannot break the address.

export type Id = number | string

/** One goods item (product screen); a package's goods item bought alone has no total nor inviter. */
export interface GoodsItemRequest {
  type: 1
  goodsId: Id
  skuId?: Id
  total?: number
  inviteMemberId?: Id
}
export interface CartRequest {
  type: 2
  cartIds: string
}
export interface FlashSaleRequest {
  type: 6
  skillId: Id
}
export interface GroupRequest {
  type: 1
  groupId: Id
  id: Id
  groupType: 1 | 3 | 8
  skuId?: Id
}
export interface PackageRequest {
  groupActivityId: Id
}
export interface PointsRequest {
  goodsId: Id
}

export type OrderRequest =
  GoodsItemRequest | CartRequest | FlashSaleRequest | GroupRequest | PackageRequest | PointsRequest

export const CREATE_ORDER = '/pages/order/createOrder'

/** The address of a confirmation screen for a request. */
export function createOrderPath(req: OrderRequest, route: string = CREATE_ORDER): string {
  return `${route}?dataJson=${encodeURIComponent(JSON.stringify(req))}`
}

/** Reads `dataJson` as the navigator hands it over; anything but a JSON object gives nothing. */
export function parseOrderRequest(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    const v: unknown = JSON.parse(text)
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}
