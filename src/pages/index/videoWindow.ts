// The short-video feed's three-slot window over an ever longer list of loaded videos. Slots form
// a ring (after s: (s+1)%3, before s: (s+2)%3); the current slot holds list[listIndex], the slot
// after it the next video or the bottom marker, the slot before it the previous one or the top
// marker. Only one page fetch runs at a time; a refresh supersedes whatever was in flight.
import { shallowReactive } from 'vue'
import type { Loaded } from '@/common/api'

export interface VideoItem {
  id: number
  videoUrl: string
  posterImg: string
}
export interface Marker {
  id: -1 | -2
}
export type Slot = VideoItem | Marker

export const TOP: Marker = Object.freeze({ id: -1 as const })
export const BOTTOM: Marker = Object.freeze({ id: -2 as const })
export const ONE_PAGE = 10
export const SLIDE_MS = 300
export const SPRING_BACK_MS = 20
export const THROTTLE_MS = 600

export type FetchMode = 'refresh' | 'bottom' | 'fastBottom'

export const isMarker = (s: Slot | undefined): s is Marker => !s || s.id === -1 || s.id === -2
const after = (s: number) => (s + 1) % 3
const before = (s: number) => (s + 2) % 3

export interface VideoFeedDeps {
  /** One page (from 0); a failed load or a falsy answer is a failure (already shown to the member). */
  fetchPage: (pageNum: number) => Promise<VideoItem[] | Extract<Loaded, { ok: false }> | null | undefined | false>
  /** Runs `fn` after `ms` (the screen clears its timers on unload). */
  later?: (ms: number, fn: () => void) => void
  now?: () => number
  /** A refresh has answered (the pull-to-refresh control finishes). */
  onRefreshed?: () => void
}

export function createVideoFeed(deps: VideoFeedDeps) {
  const later = deps.later ?? ((ms, fn) => void setTimeout(fn, ms))
  const now = deps.now ?? (() => Date.now())
  const state = shallowReactive({
    list: [] as VideoItem[],
    listIndex: 0,
    swiperList: [] as Slot[],
    currentIndex: 0,
    lastIndex: 0,
    fastIndex: 0,
    circular: false,
    swiperDur: SLIDE_MS,
    pageNum: 0,
    /** An empty page came: nothing more to fetch until a refresh. */
    ended: false,
    /** The message of the fetch that left the window empty, when it failed; null otherwise. */
    failure: null as string | null,
  })
  let seq = 0
  let inFlight: Promise<void> | null = null
  let lastBottomAt = -Infinity

  const at = (i: number): Slot => (i >= 0 ? (state.list[i] ?? BOTTOM) : BOTTOM)

  function setSlot(slot: number, entry: Slot) {
    const next = [...state.swiperList]
    next[slot] = entry
    state.swiperList = next
  }

  /** Rebuilds the window around `listIndex` in slots 0, 1, 2 and jumps to slot 0 without animation. */
  function rebuild() {
    state.swiperDur = 0
    if (state.listIndex < 0) state.listIndex = 0
    const i = state.listIndex
    state.swiperList = [at(i), at(i + 1), i === 0 ? TOP : at(i - 1)]
    later(100, () => {
      state.currentIndex = 0
      state.lastIndex = 0
    })
    later(300, () => (state.swiperDur = SLIDE_MS))
  }

  /** One page into the list; false when the request failed or a refresh superseded it. */
  async function fetchOne(mine: number): Promise<VideoItem[] | false> {
    const page = state.pageNum
    let records: Awaited<ReturnType<VideoFeedDeps['fetchPage']>>
    try {
      records = await deps.fetchPage(page)
    } catch {
      records = undefined
    }
    if (mine !== seq) return false
    if (!Array.isArray(records)) {
      // With nothing on screen the failure stands in for the window; otherwise the videos stay.
      if (!state.swiperList.length) state.failure = records && typeof records === 'object' ? records.msg : ''
      return false
    }
    if (records.length) {
      state.pageNum = page + 1
      state.list = [...state.list, ...records]
    } else state.ended = true
    return records
  }

  async function run(mode: FetchMode): Promise<void> {
    if (mode === 'refresh') {
      seq++
      Object.assign(state, {
        pageNum: 0,
        list: [],
        listIndex: 0,
        currentIndex: 0,
        lastIndex: 0,
        swiperDur: 0,
        swiperList: [],
        ended: false,
      })
    }
    state.failure = null
    const mine = seq
    if (state.listIndex === 0) state.circular = false
    if (mode === 'fastBottom') {
      // Fetch until the window fits or the data ends, each page awaited.
      while (!state.ended && state.listIndex + 3 > state.list.length) {
        if ((await fetchOne(mine)) === false) return
      }
      if (mine !== seq) return
      if (state.listIndex > state.list.length - 1) state.listIndex = Math.max(0, state.list.length - 1)
      rebuild()
      return
    }
    const records = await fetchOne(mine)
    if (mode === 'refresh' && mine === seq) deps.onRefreshed?.()
    if (records === false) return
    if (mode === 'refresh') state.swiperList = [at(0), at(1), TOP]
    if (mode === 'bottom' && state.swiperList.length < 3) {
      const sw = state.swiperList
      const fill = records.slice(0, 3 - sw.length)
      state.swiperList = [...sw.slice(0, -1), ...fill, ...sw.slice(-1)]
    }
    state.swiperDur = SLIDE_MS
  }

  function track(p: Promise<void>): Promise<void> {
    inFlight = p
    void p.finally(() => {
      if (inFlight === p) inFlight = null
    })
    return p
  }

  /** "refresh" supersedes; "bottom" is dropped while a fetch runs, after the end, or within 600 ms of the last; "fastBottom" waits its turn. */
  function getList(mode: FetchMode): Promise<void> {
    if (mode === 'refresh') return track(run('refresh'))
    if (mode === 'bottom') {
      if (inFlight || state.ended || now() - lastBottomAt < THROTTLE_MS) return Promise.resolve()
      lastBottomAt = now()
      return track(run('bottom'))
    }
    const waitFor = inFlight ?? Promise.resolve()
    return track(waitFor.then(() => run('fastBottom')))
  }

  /** 重新加载 after a failure: the refresh again, or the flick's fetches when videos were loaded. */
  function retry(): Promise<void> {
    return getList(state.list.length ? 'fastBottom' : 'refresh')
  }

  /** A slide change; only touch-made ones count. */
  function change(n: number, fromTouch: boolean) {
    if (!fromTouch) return
    if (n === after(state.currentIndex)) state.fastIndex++
    else if (n === before(state.currentIndex)) state.fastIndex--
    state.currentIndex = n
    if (isMarker(state.swiperList[n]) && Math.abs(state.fastIndex) <= 1) {
      later(SPRING_BACK_MS, () => (state.currentIndex = state.lastIndex))
    }
  }

  function fastChange() {
    state.listIndex += state.fastIndex
    state.swiperList = []
    if (state.listIndex + 3 > state.list.length) void getList('fastBottom')
    else rebuild()
    state.fastIndex = 0
  }

  /** The carousel came to rest on slot `a`. */
  function settle(a: number) {
    if (Math.abs(state.fastIndex) > 1) return fastChange()
    state.circular = state.listIndex !== 0
    const last = state.lastIndex
    const len = state.list.length
    if (a === after(last)) {
      state.listIndex = Math.min(state.listIndex + 1, len - 1)
      setSlot(after(a), at(state.listIndex + 1))
      if (state.listIndex >= len - ONE_PAGE) void getList('bottom')
    } else if (a === before(last)) {
      state.listIndex = Math.max(state.listIndex - 1, 0)
      setSlot(before(a), state.listIndex === 0 ? TOP : at(state.listIndex - 1))
    }
    state.lastIndex = a
    state.currentIndex = a
    state.fastIndex = 0
  }

  /** The id the players compare with their own: the current slot's entry, −1 when none. */
  function nowId(): number {
    return state.swiperList[state.currentIndex]?.id ?? -1
  }

  return { state, getList, change, settle, nowId, rebuild, retry }
}

export type VideoFeed = ReturnType<typeof createVideoFeed>
