// The offer lists of the group modes: counter badges over a paged list of offers followed by the
// repurchase goods (复购商品). The server pages both sections together and sends no total, so an
// empty page ends the list.
import { ref } from 'vue'
import { apiCall, apiLoad } from '@/common/api'
import { navTo } from '@/common/loginGate'
import { useLatest } from '@/components/common/useLatest'
import { usePagedList, type PageFailure, type PageReply } from '@/components/common/usePagedList'
import { navigateTo, switchTab, type PageEntry, type Query } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { GROUP_CURRENT_KEY, type CounterEntry, type ListModeSpec } from './groupModes'

/** An offer in its list form. */
export interface OfferEntry {
  goodsId: number | string
  id: number | string
  pic?: string
  name?: string
  maxPeople?: number | string
  groupPrice?: number | string
  sale?: number | string
  unit?: string
  [key: string]: unknown
}

/** A repurchase goods item. */
export interface RepurchaseGoods {
  id: number | string
  pic?: string
  name?: string
  price?: number | string
  sale?: number | string
  unit?: string
  [key: string]: unknown
}

export type ListEntry = { kind: 'offer'; item: OfferEntry } | { kind: 'goods'; item: RepurchaseGoods }

export type CountKey = 'spelling' | 'defeated' | 'success' | 'overBuy'
export type Badges = Record<CountKey, string>

export const HOME_TAB = '/pages/index/index'

/**
 * The tab a list opens on: the stored index when it is one of the list's own tabs (a number or
 * its text), else the first. A list without tabs always 0.
 */
export function storedTab(spec: ListModeSpec, stored: unknown): number {
  if (!spec.storedTab || spec.tabs.length === 0) return 0
  const text = typeof stored === 'number' ? String(stored) : typeof stored === 'string' ? stored : ''
  if (!/^\d+$/.test(text)) return 0
  const index = Number(text)
  return index < spec.tabs.length ? index : 0
}

/** The fields of both list requests of one load. */
export function listQuery(spec: ListModeSpec, pageNum: number, tab: number, keyword: string): Record<string, unknown> {
  const fields: Record<string, unknown> = { pageNum }
  if (keyword !== '') fields.keyword = keyword
  if (spec.tabField) fields[spec.tabField] = spec.tabs[tab]?.value
  return { ...fields, ...spec.fixed }
}

/** The badge texts from a counts answer; nothing when the answer holds no `spelling`. */
export function badgesFrom(answer: unknown, before: Badges): Badges | undefined {
  if (!answer || typeof answer !== 'object' || !('spelling' in answer)) return undefined
  const counts = answer as Partial<Record<CountKey, unknown>>
  const text = (v: unknown, was: string) => (typeof v === 'number' || typeof v === 'string' ? String(v) : was)
  return {
    spelling: text(counts.spelling, before.spelling),
    defeated: text(counts.defeated, before.defeated),
    success: text(counts.success, before.success),
    overBuy: text(counts.overBuy, before.overBuy),
  }
}

export function badgeOf(counter: CounterEntry, badges: Badges): string {
  return counter.badge ? badges[counter.badge] : '0'
}

/** The offer's label: its group size with "人团", or the mode's fixed label. */
export function offerLabel(spec: ListModeSpec, offer: OfferEntry): string {
  return spec.offerLabel === '' ? `${String(offer.maxPeople ?? '')}人团` : spec.offerLabel
}

const q = (v: unknown) => encodeURIComponent(String(v as string | number))

export function offerPath(spec: ListModeSpec, offer: OfferEntry): string | undefined {
  if (!spec.offerOpens) return undefined
  return `${spec.offerOpens.route}?id=${q(offer.goodsId)}&${spec.offerOpens.offerKey}=${q(offer.id)}`
}

export const goodsPath = (goods: RepurchaseGoods) => `/pagesA/product/product?id=${q(goods.id)}`

const ZERO: Badges = { spelling: '0', defeated: '0', success: '0', overBuy: '0' }

/** The screen's state and operations. */
export function useOfferList(spec: ListModeSpec, page?: PageEntry) {
  const current = ref(0)
  const keyword = ref('')
  const badges = ref<Badges>({ ...ZERO })
  const counts = useLatest()

  /** A page of both sections; a page where neither came fails with the first failure's message. */
  async function fetchPage(pageNum: number): Promise<PageReply<ListEntry> | PageFailure> {
    if (!spec.first) return { records: [], total: 0 }
    const fields = listQuery(spec, pageNum, current.value, keyword.value)
    // One section after the other, never both at once.
    const first = await apiLoad('get', spec.first, { ...fields })
    const second = spec.second ? await apiLoad('get', spec.second, { ...fields }) : undefined
    const offers = first.ok && Array.isArray(first.data) ? (first.data as OfferEntry[]) : undefined
    const goods = second?.ok && Array.isArray(second.data) ? (second.data as RepurchaseGoods[]) : undefined
    if (!offers && !goods) return !first.ok ? first : second && !second.ok ? second : undefined
    return {
      records: [
        ...(offers ?? []).map((item): ListEntry => ({ kind: 'offer', item })),
        ...(goods ?? []).map((item): ListEntry => ({ kind: 'goods', item })),
      ],
      // No total: the list ends with an empty page.
      total: Infinity,
    }
  }

  // New groups open while the member pages: entries already shown are skipped.
  const paged = usePagedList(fetchPage, {
    keyOf: (e) => (e.item.id === undefined || e.item.id === null ? undefined : `${e.kind}:${String(e.item.id)}`),
  })

  async function getState(): Promise<void> {
    if (!spec.counts) return
    const fresh = counts.begin()
    const answer = await apiCall('get', spec.counts, {})
    if (!fresh()) return
    const next = badgesFrom(answer, badges.value)
    if (next) badges.value = next
  }

  function open(query: Query) {
    keyword.value = query.keyword ?? ''
    current.value = storedTab(spec, storage.get(GROUP_CURRENT_KEY))
    void paged.loadMore()
    void getState()
  }

  /** A tab was chosen (the current one too): remembered for both the group and le lists, and loaded from page 1. */
  function change(index: number): Promise<boolean> {
    if (index < 0 || index >= spec.tabs.length) return Promise.resolve(false)
    current.value = index
    if (spec.storedTab) storage.set(GROUP_CURRENT_KEY, index)
    return paged.reload()
  }

  async function refresh(): Promise<void> {
    if (!spec.first) return
    void getState()
    await paged.reload()
  }

  function reachBottom(): void {
    if (spec.first) void paged.loadMore()
  }

  const onTop = () => !page || page.alive
  function select(entry: ListEntry): void {
    if (!onTop()) return
    const path = entry.kind === 'offer' ? offerPath(spec, entry.item) : goodsPath(entry.item)
    if (path) navigateTo(path)
  }

  function openCounter(counter: CounterEntry): void {
    if (onTop()) navTo(counter.opens)
  }

  /** The back arrow and the back key lead to the home tab, whatever lies below. */
  function back(): boolean {
    queueMicrotask(() => {
      if (page?.alive !== false) switchTab(HOME_TAB)
    })
    return true
  }

  return { ...paged, current, keyword, badges, open, change, refresh, reachBottom, select, openCounter, back }
}
