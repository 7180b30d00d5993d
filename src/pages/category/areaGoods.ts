// The area browser's data: one flat, stored list of areas (level 0), sub-areas (level 1) and
// picture tiles (any other level), fetched only while nothing usable is stored.
import { api, apiLoad } from '@/common/api'
import { storage } from '@/platform/storage'

export const AREA_KEY = 'areaGoodsList'

export interface AreaNode {
  id: number | string
  pid: number | string
  level: number | string
  name: string
  pic?: string
}

export interface AreaSplit {
  areas: AreaNode[]
  sections: AreaNode[]
  tiles: AreaNode[]
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function usable(v: unknown): AreaNode[] | null {
  if (!Array.isArray(v)) return null
  const list = v.filter(isRecord) as unknown as AreaNode[]
  return list.length ? list : null
}

/**
 * The stored list, or the server's one; only a non-empty list is stored, so an empty answer is asked
 * again. A failed request gives the message it showed.
 */
export async function loadAreas(): Promise<{ ok: true; list: AreaNode[] } | { ok: false; msg: string }> {
  const stored = usable(storage.get(AREA_KEY))
  if (stored) return { ok: true, list: stored }
  const got = await apiLoad('get', api.goods.areaGoodsList, {})
  if (!got.ok) return got
  const fetched = usable(got.data)
  if (!fetched) return { ok: true, list: [] }
  storage.set(AREA_KEY, fetched)
  return { ok: true, list: fetched }
}

export function splitAreas(list: readonly AreaNode[]): AreaSplit {
  const out: AreaSplit = { areas: [], sections: [], tiles: [] }
  for (const n of list) {
    const level = Number(n.level)
    if (level === 0) out.areas.push(n)
    else if (level === 1) out.sections.push(n)
    else out.tiles.push(n)
  }
  return out
}

const same = (a: unknown, b: unknown) => String(a) === String(b)

export function tilesOf(section: Pick<AreaNode, 'id'>, tiles: readonly AreaNode[]): AreaNode[] {
  return tiles.filter((t) => same(t.pid, section.id))
}

/** Sections laid end to end from 0. */
export function stack(heights: readonly number[]): { top: number; bottom: number }[] {
  let top = 0
  return heights.map((h) => {
    const box = { top, bottom: top + h }
    top += h
    return box
  })
}

/** The index of the first section of area `areaId`, or -1. */
export function firstSectionOf(areaId: AreaNode['id'], sections: readonly AreaNode[]): number {
  return sections.findIndex((s) => same(s.pid, areaId))
}

/** The area to mark at scroll position `p`: the parent of the last section starting at or above it. */
export function areaAt(p: number, sections: readonly AreaNode[], tops: readonly number[]): AreaNode['id'] | undefined {
  let found: AreaNode | undefined
  sections.forEach((s, i) => {
    if (tops[i] !== undefined && tops[i]! <= p) found = s
  })
  return found?.pid
}

export function areaListPath(fid: AreaNode['id'], section: AreaNode, tile: AreaNode): string {
  const q = (v: unknown) => encodeURIComponent(String(v))
  return `/pagesA/product/list?fid=${q(fid)}&sid=${q(section.id)}&tid=${q(tile.id)}`
}
