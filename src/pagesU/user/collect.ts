// The favourites screen: its two tabs, the label of each favourite kind and the rewrite of the
// listed records for display.
import { formatDate } from '@/common/date'

export interface CollectRecord {
  id: number
  objId: number
  type: number
  name: string
  meno1?: string
  meno2?: string
  meno3?: string | number
  addTime?: unknown
}

export interface CollectRow extends CollectRecord {
  meno3: string
  addTime: string
  stateTip: string
  stateTipColor: string
}

export const COLLECT_TABS = [
  { type: 1, text: '商品' },
  { type: 3, text: '店铺' },
] as const

const ACCENT = '#fa436a'

/** The label of a favourite kind. Stores are type 3; type 2 keeps the same label. */
export function collectLabel(type: number): { stateTip: string; stateTipColor: string } {
  if (type === 1) return { stateTip: '收藏商品', stateTipColor: ACCENT }
  if (type === 2 || type === 3) return { stateTip: '收藏店铺', stateTipColor: '#909399' }
  return { stateTip: '', stateTipColor: ACCENT }
}

export function collectRow(r: CollectRecord): CollectRow {
  const type = Number(r.type)
  const sold = r.meno3 === undefined || r.meno3 === null || r.meno3 === '' ? 0 : r.meno3
  return {
    ...r,
    meno3: type === 1 ? '销量:' + String(sold) : String(r.meno3 ?? ''),
    addTime: formatDate(r.addTime, 'yyyy-MM-dd hh:mm:ss', 'N/A'),
    ...collectLabel(type),
  }
}

/** The rows of one tab, in reply order. */
export function rowsOfType(records: unknown, type: number): CollectRow[] {
  if (!Array.isArray(records)) return []
  return (records as CollectRecord[]).filter((r) => Number(r.type) === type).map(collectRow)
}
