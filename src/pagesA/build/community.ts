// The community screens' shared rules: sort taps, list requests and what a row shows.
export interface SortState {
  /** 0 综合排序, 1 销量优先, 2 price (楼房 on the community list). */
  filterIndex: 0 | 1 | 2
  /** 1 ascending, 2 descending; 0 while another tab is active. */
  priceOrder: 0 | 1 | 2
}

export const START_SORT: SortState = { filterIndex: 0, priceOrder: 0 }
export const PAGE_SIZE = 10

/** The sort after a tap, or nothing when the tap changes nothing; every tap on the price tab after the first flips it. */
export function tapSort(s: SortState, i: SortState['filterIndex']): SortState | null {
  if (s.filterIndex === i && i !== 2) return null
  if (i === 2) return { filterIndex: 2, priceOrder: s.filterIndex === 2 && s.priceOrder === 1 ? 2 : 1 }
  return { filterIndex: i, priceOrder: 0 }
}

export function listQuery(
  s: SortState,
  pageNum: number,
  extra: Record<string, string | undefined> = {},
): Record<string, string | number> {
  const q: Record<string, string | number> = {
    pageNum,
    pageSize: PAGE_SIZE,
    sort: s.filterIndex,
    priceOrder: s.priceOrder,
  }
  for (const [k, v] of Object.entries(extra)) if (v !== undefined && v !== '') q[k] = v
  return q
}

export interface CommunityRecord {
  id: number | string
  name: string
  pic?: string
  price?: number | string
  distance?: number | string
}

/** "距离: " and the kilometres with four decimals; nothing without a position or a distance. */
export function distanceText(geohash: string, distance: unknown): string {
  if (!geohash || distance === undefined || distance === null || distance === '') return ''
  const km = Number(distance)
  return Number.isFinite(km) ? `距离: ${km.toFixed(4)}` : ''
}

/** The position text the community list takes: latitude, a comma, longitude. */
export function geohashOf(p: { latitude: number; longitude: number } | null): string {
  return p ? `${p.latitude},${p.longitude}` : ''
}

export interface GroupEntry {
  list?: ReadonlyArray<{ pic?: string }>
  djs?: string
  status?: number | string
}

/** What one line of open groups shows: its countdown and its button or mark only with members. */
export function groupLine(g: GroupEntry): { countdown: string; action: 'join' | 'formed' | null } {
  const members = g.list?.length ?? 0
  if (!members) return { countdown: '', action: null }
  const status = Number(g.status)
  return { countdown: `倒计时：${g.djs ?? ''}`, action: status === 1 ? 'join' : status === 2 ? 'formed' : null }
}

export interface CateRoot {
  id: number | string
  name: string
  child: Array<{ id: number | string; name: string }>
}

/** First-level categories with their children (`child` or `children`), from a `goods.listWithChildren` payload. */
export function readCates(payload: unknown): CateRoot[] {
  if (!Array.isArray(payload)) return []
  return payload
    .filter((n): n is Record<string, unknown> => typeof n === 'object' && n !== null)
    .map((n) => {
      const kids = Array.isArray(n.child) ? n.child : Array.isArray(n.children) ? n.children : []
      return {
        id: n.id as number | string,
        name: typeof n.name === 'string' ? n.name : '',
        child: (kids as Array<Record<string, unknown>>).map((c) => ({
          id: c.id as number | string,
          name: typeof c.name === 'string' ? c.name : '',
        })),
      }
    })
}
