// After-sale requests as the server sends them, and what the list and the detail show of them.
import { formatDate } from '@/common/date'
import { addressLine } from './address'

export interface AfterSaleAddress {
  name?: string
  phone?: string
  province?: string
  city?: string
  region?: string
  detailAddress?: string
}

export interface AfterSaleRecord {
  id: number | string
  createTime?: unknown
  /** 0 exchange, 1 refund, 2 return, 3 refund and return. */
  type?: number | string
  typeStr?: string
  productPic?: string
  productName?: string
  productAttr?: string | null
  productCount?: number | string
  productPrice?: number | string
  description?: string
  /** Proof photo paths joined by ",". */
  proofPics?: string | null
  returnAmount?: number | string
  address?: AfterSaleAddress | null
}

const KIND_LABELS: Record<string, string> = { '0': '换货', '1': '退钱', '2': '退货', '3': '退钱退货' }

/** The list's label of a request kind; unknown kinds have none. */
export const kindLabel = (type: unknown) => KIND_LABELS[String(type as string)] ?? ''

export const requestTime = (value: unknown) => formatDate(value, 'yyyy-MM-dd hh:mm:ss', 'N/A')

/** "基础款" when the line has no 规格. */
export const attrText = (attr: unknown) =>
  attr === undefined || attr === null || String(attr as string) === '' ? '基础款' : String(attr as string)

/** The proof photo paths; none when missing. */
export function proofList(proofPics: unknown): string[] {
  if (typeof proofPics !== 'string') return []
  return proofPics
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
}

/** The merchant lines, or nothing when the request carries no address. */
export function merchantLines(address: unknown): { contact: string; place: string } | null {
  if (!address || typeof address !== 'object') return null
  const a = address as AfterSaleAddress
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v as string))
  return {
    contact: `${text(a.name)}-${text(a.phone)}`,
    place: addressLine(a),
  }
}

export const detailPath = (id: unknown) =>
  `/pagesA/after_sale/detail?aftersales_id=${encodeURIComponent(String(id as string))}`
