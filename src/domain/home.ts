// The home tab's first requests. The app sends them as soon as it starts, beside the home tab's
// own chunk, and the home tab reads those answers instead of asking again once it has loaded.
import { api, apiCall, settings } from '@/common/api'

const asks = {
  banners: () => apiCall('get', api.index.bannerList, { storeId: settings.selfStoreId, status: 1, type: settings.source }),
  recommended: () => apiCall('get', api.index.homeRecommendProduct, { recommendStatus: 1, pageSize: 10 }),
  newest: () => apiCall('get', api.index.homeNewProduct, { recommendStatus: 1, pageSize: 10 }),
  /** Page 1 of the 商品推荐 feed. */
  feed: () => apiCall('get', api.goods.goodsList, { pageNum: 1 }),
}

export type HomeAsk = keyof typeof asks

const sent = new Map<HomeAsk, Promise<unknown>>()

/** Sends the home tab's first requests at once. */
export function sendHomeRequests(): void {
  for (const k of Object.keys(asks) as HomeAsk[]) sent.set(k, asks[k]())
}

/**
 * Resolves once the banners sent at start have answered, or after `ms` at the latest (at once when
 * they were not sent).
 */
export function bannersAnswered(ms: number): Promise<void> {
  const banners = sent.get('banners')
  if (!banners) return Promise.resolve()
  return Promise.race([banners.then(() => undefined, () => undefined), new Promise<void>((r) => setTimeout(r, ms))])
}

/** The answer of the request sent at start, the first time it is read; a new request afterwards. */
export function homeAsk(k: HomeAsk): Promise<unknown> {
  const early = sent.get(k)
  sent.delete(k)
  return early ?? asks[k]()
}
