// Rules of the goods list: its filters and request, the sort tabs and the category tree.
import { toCents } from '@/common/money'
import type { Query } from '@/platform/navigator'
import type { GoodsRecord } from '@/components/goods/types'

export interface ListFilters {
  /** Search text; none when the list was opened without one. */
  keyword?: string
  cateId: string
  productAttributeCategoryId: string
  isFenxiao: string
  isVip: string
}

export function filtersFrom(query: Query): ListFilters {
  const text = (v: string | undefined) => (typeof v === 'string' ? v : '')
  return {
    keyword: typeof query.keyword === 'string' && query.keyword !== '' ? query.keyword : undefined,
    cateId: text(query.cateId),
    productAttributeCategoryId: text(query.productAttributeCategoryId),
    isFenxiao: text(query.isFenxiao),
    isVip: text(query.isVip),
  }
}

/** The fields of one `goods.goodsList` page. */
export function listRequest(f: ListFilters, pageNum: number): Record<string, unknown> {
  const data: Record<string, unknown> = {
    pageNum,
    productCategoryId: f.cateId,
    type: 1,
    productAttributeCategoryId: f.productAttributeCategoryId,
  }
  if (f.keyword !== undefined) data.keyword = f.keyword
  if (f.isVip !== '') data.isVip = 1
  if (f.isFenxiao !== '') data.isFenxiao = 1
  return data
}

/** 0 综合排序, 1 销量优先, 2 价格. */
export type FilterIndex = 0 | 1 | 2
/** 0 none, 1 ascending, 2 descending (only with 价格). */
export type PriceOrder = 0 | 1 | 2

export interface SortState {
  filterIndex: FilterIndex
  priceOrder: PriceOrder
}

export const SORT_TABS = ['综合排序', '销量优先', '价格'] as const

/**
 * The sort after a tap on tab `i`, or nothing when the tap changes nothing (the active tab again,
 * except 价格, whose every tap after the first flips the direction).
 */
export function tapSort(s: SortState, i: FilterIndex): SortState | null {
  if (s.filterIndex === i && i !== 2) return null
  if (i === 2) return { filterIndex: 2, priceOrder: s.filterIndex === 2 && s.priceOrder === 1 ? 2 : 1 }
  return { filterIndex: i, priceOrder: 0 }
}

function saleOf(g: GoodsRecord): number {
  const n = Number(g.sale)
  return Number.isFinite(n) ? n : 0
}

/** One page sorted by the active tab; equal keys keep the server's order. */
export function sortPage(records: readonly GoodsRecord[], s: SortState): GoodsRecord[] {
  const page = [...records]
  if (s.filterIndex === 1) return page.sort((a, b) => saleOf(b) - saleOf(a))
  if (s.filterIndex === 2) {
    const dir = s.priceOrder === 1 ? 1 : -1
    return page.sort((a, b) => dir * (toCents(a.price) - toCents(b.price)))
  }
  return page
}

export interface CategoryEntry {
  id: number | string
  pid?: number | string | null
  name: string
}

export interface CategoryRoot extends CategoryEntry {
  child: CategoryEntry[]
}

/** Roots (no `pid`) in reply order, each with its direct children; deeper entries are left out. */
export function buildCateTree(entries: unknown): CategoryRoot[] {
  if (!Array.isArray(entries)) return []
  const list = entries.filter((e): e is CategoryEntry => !!e && typeof e === 'object' && 'id' in e)
  const isRoot = (e: CategoryEntry) => e.pid === null || e.pid === undefined || e.pid === ''
  return list
    .filter(isRoot)
    .map((root) => ({ ...root, child: list.filter((e) => !isRoot(e) && String(e.pid) === String(root.id)) }))
}
