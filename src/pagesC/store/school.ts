// The school detail: the reply as the screen reads it.
import type { Amount } from '@/components/goods/types'

export interface SchoolGoods {
  id: number | string
  pic?: string
  name?: string
  price?: number | string
}

export interface SchoolRecord {
  id: number
  name: string
  pic: string
  stock?: number | string
  hit?: number | string
  price: Amount
  sale?: number
  goodsList: SchoolGoods[]
  /** Whether the logged-in member keeps it as a favourite; absent counts as not. */
  favorite: boolean
}

/** A school from a `member.schoolDetail` payload; anything without an id gives nothing. */
export function readSchool(payload: unknown): SchoolRecord | null {
  if (typeof payload !== 'object' || payload === null) return null
  const r = payload as Record<string, unknown>
  const id = Number(r.id)
  if (r.id === null || r.id === '' || !Number.isFinite(id)) return null
  return {
    ...(r as unknown as SchoolRecord),
    id,
    name: typeof r.name === 'string' ? r.name : '',
    pic: typeof r.pic === 'string' ? r.pic : '',
    goodsList: Array.isArray(r.goodsList) ? (r.goodsList as SchoolGoods[]) : [],
    favorite: r.favorite === true,
  }
}
