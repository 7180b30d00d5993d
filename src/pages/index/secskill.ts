// The flash-sale list's data: promotions with their time slots and products, and the banners.
export interface FlashProduct {
  id: number | string
  productImg?: string
  productName?: string
  flashPromotionPrice?: number | string
  productPrice?: number | string
}

export interface FlashSession {
  startTime?: string
  endTime?: string
  productList: FlashProduct[]
}

export interface FlashPromotion {
  flashName?: string
  startTime?: string
  endTime?: string
  flashSessionInfoList: FlashSession[]
}

export interface Banner {
  pic?: string
  background?: string
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}
const records = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/**
 * The promotions worth a section: those with time slots; their slots without products are left
 * out (the promotion's header still shows).
 */
export function shownPromotions(reply: unknown): FlashPromotion[] {
  return records(reply)
    .map((p) => ({
      ...(p as unknown as FlashPromotion),
      flashSessionInfoList: records(p.flashSessionInfoList).map((s) => ({
        ...(s as unknown as FlashSession),
        productList: records(s.productList) as unknown as FlashProduct[],
      })),
    }))
    .filter((p) => p.flashSessionInfoList.length > 0)
    .map((p) => ({ ...p, flashSessionInfoList: p.flashSessionInfoList.filter((s) => s.productList.length > 0) }))
}

export function readBanners(reply: unknown): Banner[] {
  return records(reply) as Banner[]
}

export function sessionTime(s: Pick<FlashSession, 'startTime' | 'endTime'>): string {
  return `${s.startTime ?? ''}～${s.endTime ?? ''}`
}

export function detailPath(p: Pick<FlashProduct, 'id'>): string {
  return `/pagesA/product/secskillDetail?id=${encodeURIComponent(String(p.id))}`
}
