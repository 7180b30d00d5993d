// Shipping addresses as the server keeps them, and how one reads on a card.

/** A shipping address as the server keeps it, plus the form's own switch fields. */
export interface AddressData {
  id?: number | string
  name: string
  phoneNumber: string
  province: string
  city: string
  region: string
  detailAddress: string
  /** Position picked on the map; empty text when none. */
  latitude: number | string
  longitude: number | string
  /** 1 = the member's default address. */
  defaultStatus: number
  /** The form's switch: true exactly when `defaultStatus` is 1. */
  def: boolean
  checkedStatus: boolean
  [field: string]: unknown
}

/** The card's address line: province, city, district and street joined by "-". */
export function addressLine(a: Partial<Pick<AddressData, 'province' | 'city' | 'region' | 'detailAddress'>>): string {
  return [a.province, a.city, a.region, a.detailAddress]
    .map((v) => (v === undefined || v === null ? '' : String(v)))
    .join('-')
}
