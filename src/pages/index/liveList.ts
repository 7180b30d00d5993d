// The live-room list: four status tabs and offset paging of `size` rooms an answer. Only rooms of
// the current tab are kept, a room already shown is skipped, and an answer to a superseded tab
// choice is dropped.
import { ref, shallowRef } from 'vue'
import type { LoadingType, PageFailure } from '@/components/common/usePagedList'
import type { LiveRoomRecord } from '@/components/live/types'

export const LIVE_TABS = [
  { key: 'all', label: '全部', code: '' },
  { key: 'prevue', label: '预告', code: '102' },
  { key: 'living', label: '直播中', code: '101' },
  { key: 'lived', label: '已结束', code: '103' },
] as const

export type LiveTab = (typeof LIVE_TABS)[number]
export const LIVE_PAGE_SIZE = 100

export interface LiveQuery {
  liveStatus: string
  start: number
  size: number
}

/**
 * The rooms of one answer; a failed request gives the request layer's failure, and any other
 * answer that is no list counts as failed without a message.
 */
export type LiveFetch = (q: LiveQuery) => Promise<unknown>

const isFailure = (a: unknown): a is PageFailure => typeof a === 'object' && a !== null && (a as PageFailure).ok === false

export function useLiveList(fetchRooms: LiveFetch) {
  const tabCur = ref<LiveTab['key']>('all')
  const liveStatus = ref('')
  const liveList = shallowRef<LiveRoomRecord[]>([])
  const loadingType = ref<LoadingType>('more')
  /** The message of the last answer when it failed ('' when none was shown); null otherwise. */
  const failure = ref<string | null>(null)
  let seq = 0
  let inFlight = false

  async function load(): Promise<void> {
    const mine = ++seq
    inFlight = true
    loadingType.value = 'loading'
    failure.value = null
    const status = liveStatus.value
    let answer: unknown
    try {
      answer = await fetchRooms({ liveStatus: status, start: liveList.value.length, size: LIVE_PAGE_SIZE })
    } catch {
      answer = undefined
    }
    if (mine !== seq) return
    inFlight = false
    if (!Array.isArray(answer)) {
      failure.value = isFailure(answer) ? answer.msg : ''
      loadingType.value = 'more'
      return
    }
    const seen = new Set(liveList.value.map((r) => String(r.roomId)))
    const fresh = (answer as LiveRoomRecord[]).filter((r) => {
      if (!r || typeof r !== 'object' || (status && r.live_status !== status)) return false
      const id = String(r.roomId)
      if (seen.has(id)) return false
      seen.add(id)
      return true
    })
    liveList.value = [...liveList.value, ...fresh]
    loadingType.value = answer.length < LIVE_PAGE_SIZE ? 'nomore' : 'more'
  }

  function selTab(tab: LiveTab): Promise<void> {
    tabCur.value = tab.key
    liveStatus.value = tab.code
    liveList.value = []
    loadingType.value = 'more'
    return load()
  }

  function loadMore(): Promise<void> {
    if (inFlight || loadingType.value === 'nomore') return Promise.resolve()
    return load()
  }

  return { tabCur, liveStatus, liveList, loadingType, failure, load, selTab, loadMore }
}
