// Stores as the mall sends them, how a card shows a store's place and distance, and the store
// application form shared by the merchant application and the two community forms.

export interface StoreRecord {
  id: number | string
  name?: string
  logo?: string
  status?: number | string
  collect?: number | string
  hit?: number | string
  goodsCount?: number | string
  addressProvince?: string
  addressCity?: string
  addressArea?: string
  addressDetail?: string
  supportPhone?: string
  contactQq?: string
  contactQrcode?: string
  /** Path of the business-licence picture. */
  supportName?: string
  /** Kilometres, in nearby replies. */
  distance?: number | string
  [key: string]: unknown
}

/** The store's street address, or "省-市" when it has none. */
export function storeAddress(s: Pick<StoreRecord, 'addressDetail' | 'addressProvince' | 'addressCity'>): string {
  if (s.addressDetail) return s.addressDetail
  return `${s.addressProvince ?? ''}-${s.addressCity ?? ''}`
}

/** A distance in km with four decimals and "km"; nothing when the reply carries none. */
export function formatKm(distance: unknown): string {
  const n =
    typeof distance === 'number'
      ? distance
      : typeof distance === 'string' && distance.trim() !== ''
        ? Number(distance)
        : NaN
  return Number.isFinite(n) ? `${n.toFixed(4)}km` : ''
}

/** The categories a store can apply under. */
export const SHOPS_TYPE = [
  { type_id: 1, name: '服装' },
  { type_id: 2, name: '化妆品' },
  { type_id: 3, name: '家装' },
  { type_id: 4, name: '水果' },
] as const

/** The fields of a store application; only those the member has set are sent. */
export interface StoreApplication {
  name?: string
  contactQq?: string
  supportPhone?: string
  type_id?: number
  addressDetail?: string
  addressLat?: number
  addressLng?: number
  description?: string
  logo?: string
  supportName?: string
  /** The community forms' region, "省 市 区". */
  province?: string
  city?: string
  area?: string
}

/** A copy of the form with only its set fields (an untouched form sends nothing of its own). */
export function applicationBody(infor: StoreApplication): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(infor)) if (v !== undefined) body[k] = v
  return body
}

export interface PickedPlace {
  name: string
  address: string
  latitude?: number
  longitude?: number
}

/** What a picked place writes into the form: its address followed directly by its name. */
export function placeFields(place: PickedPlace): Pick<StoreApplication, 'addressDetail' | 'addressLat' | 'addressLng'> {
  const fields: Pick<StoreApplication, 'addressDetail' | 'addressLat' | 'addressLng'> = {
    addressDetail: place.address + place.name,
  }
  if (place.latitude !== undefined) fields.addressLat = place.latitude
  if (place.longitude !== undefined) fields.addressLng = place.longitude
  return fields
}

/** The application's state line on the result screen; other states show none. */
export function applyStatusText(status: unknown): string {
  const code = Number(status)
  if (code === 1) return '申请中----'
  if (code === 2) return '申请拒绝----'
  return ''
}
