// A paged server list: reaching the bottom appends the next page, a reload starts again at page 1.
import { getCurrentInstance, getCurrentScope, inject, nextTick, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { Loaded } from '@/common/api'
import { BottomCheckKey } from '@/platform/page'

export type LoadingType = 'more' | 'loading' | 'nomore'

/**
 * One page as the server sends it; a falsy value means the request failed (already shown to the
 * member). `sent` is how many records the server sent when a screen keeps only some of them.
 */
export type PageReply<T> = { records: T[]; total: number; sent?: number } | null | undefined | false
/** A failed load of the request layer (`apiLoad`), with the message it showed. */
export type PageFailure = Extract<Loaded, { ok: false }>

export interface PagedList<T> {
  list: ShallowRef<T[]>
  loadingType: Ref<LoadingType>
  /** The last page that arrived; 0 before the first. */
  pageNum: Ref<number>
  /** The message of the last load when it failed ('' when none was shown); null otherwise. */
  failure: Ref<string | null>
  /** Appends the next page. Resolves false when it was refused, failed or superseded. */
  loadMore: () => Promise<boolean>
  /** Asks for page 1 and replaces the list with it when it arrives; supersedes any load in flight. */
  reload: () => Promise<boolean>
}

export interface PagedListOptions<T = unknown> {
  /**
   * A failed reload empties the list (and the next page asked is 1 again), as when the list of a
   * reload is dropped on its answer. Without it a failed reload keeps the list it had.
   */
  emptyOnFailedReload?: boolean
  /**
   * The record's identity (its `id`). A record whose identity is already shown is skipped: when
   * records are added on the server while the member pages (a new post is first), the later pages
   * shift and bring records of the earlier ones again.
   */
  keyOf?: (record: T) => unknown
}

/** `keyOf` for records keyed by their `id`. */
export const byId = (record: { id?: unknown }): unknown => record.id

/**
 * The records of `incoming` whose key is neither in `shown` nor earlier in `incoming`; keys are
 * compared as text (5 and "5" are one). A record without a key is always kept.
 */
function unseen<T>(shown: readonly T[], incoming: readonly T[], keyOf: (record: T) => unknown): T[] {
  const key = (r: T) => {
    const k = keyOf(r)
    return k === undefined || k === null || k === '' ? undefined : String(k as string | number)
  }
  const seen = new Set(shown.map(key))
  return incoming.filter((r) => {
    const k = key(r)
    if (k === undefined) return true
    if (seen.has(k)) return false
    seen.add(k)
    return true
  })
}

const isFailure = (r: unknown): r is PageFailure => typeof r === 'object' && r !== null && (r as PageFailure).ok === false
const isPage = <T>(r: PageReply<T> | PageFailure): r is { records: T[]; total: number; sent?: number } =>
  typeof r === 'object' && r !== null && Array.isArray((r as { records?: unknown }).records)

export function usePagedList<T>(
  fetchPage: (pageNum: number) => Promise<PageReply<T> | PageFailure>,
  options: PagedListOptions<T> = {},
): PagedList<T> {
  const list = shallowRef<T[]>([])
  const loadingType = ref<LoadingType>('more')
  const pageNum = ref(0)
  const failure = ref<string | null>(null)
  let seq = 0
  let inFlight = false
  // On a screen, a page that leaves the list's end in view asks for the next one (through the
  // screen's reach-bottom hook, so one page at a time).
  const checkBottom = getCurrentInstance() ? inject(BottomCheckKey, null) : null

  async function load(page: number, replace: boolean): Promise<boolean> {
    const mine = ++seq
    inFlight = true
    loadingType.value = 'loading'
    failure.value = null
    let reply: PageReply<T> | PageFailure
    try {
      reply = await fetchPage(page)
    } catch {
      reply = undefined
    }
    // A reload sent after this request owns the list now.
    if (mine !== seq) return false
    inFlight = false
    if (!isPage(reply)) {
      failure.value = isFailure(reply) ? reply.msg : ''
      if (replace && options.emptyOnFailedReload) {
        list.value = []
        pageNum.value = 0
      }
      loadingType.value = 'more'
      return false
    }
    pageNum.value = page
    const before = replace ? [] : list.value
    const fresh = options.keyOf ? unseen(before, reply.records, options.keyOf) : reply.records
    list.value = [...before, ...fresh]
    // An empty page ends the list too, so a total the server over-counts cannot keep it asking; a
    // page whose records were all left out is not empty.
    const done = list.value.length >= Number(reply.total) || (reply.sent ?? reply.records.length) === 0
    loadingType.value = done ? 'nomore' : 'more'
    if (!done && checkBottom) void nextTick(() => mine === seq && checkBottom())
    return true
  }

  function loadMore(): Promise<boolean> {
    if (inFlight || loadingType.value === 'nomore') return Promise.resolve(false)
    return load(pageNum.value + 1, false)
  }

  function reload(): Promise<boolean> {
    return load(1, true)
  }

  // Replies that arrive after the screen has gone are dropped.
  if (getCurrentScope()) onScopeDispose(() => void ++seq)

  return { list, loadingType, pageNum, failure, loadMore, reload }
}
