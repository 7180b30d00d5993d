// The product screen's first request. When the app starts on a product's address it sends the
// detail request at once, beside the screen's chunk, and the screen reads that answer instead of
// asking again once it has loaded.
import { api, apiLoad, type Loaded } from '@/common/api'
import type { Query } from '@/platform/navigator'

export const PRODUCT_ROUTE = 'pagesA/product/product'

let early: { id: string; answer: Promise<Loaded> } | null = null

/**
 * Sends the detail request of a launch address that opens the product screen. A link to a
 * presale item (`saleId`) is left to the screen, which asks for the presale first.
 */
export function sendLaunchDetail(route: string, query: Query): void {
  if (route !== PRODUCT_ROUTE || !query.id || query.saleId !== undefined) return
  early = { id: query.id, answer: apiLoad('get', api.goods.goodsDetail, { id: query.id }) }
}

/** The detail of goods `id`: the answer of the request sent at start, the first time; else a new request. */
export function productDetail(id: string): Promise<Loaded> {
  const e = early
  early = null
  return e && e.id === id ? e.answer : apiLoad('get', api.goods.goodsDetail, { id })
}
