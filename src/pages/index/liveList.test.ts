/*
 * Exercises the live-room list without mounting a screen: each test hands useLiveList a fetch
 * function and reads the refs it returns. Two tests go through the API layer to the mock server,
 * the others feed prepared answers from a queue, one per request.
 */
import { describe, expect, it } from 'vitest'
import { api, apiCall } from '@/common/api'
import { server } from '../../../tests/setup'
import { http, delay } from 'msw'
import { LIVE_TABS, useLiveList, type LiveQuery } from './liveList'

const fixtureFetch = (q: LiveQuery) => apiCall('get', api.index.queryliveplayerroomlist, { ...q })
const ids = (rooms: Array<{ roomId: number | string }>) => rooms.map((r) => Number(r.roomId))

describe('live-room list paging', () => {
  it('pages by offset: 100 rooms, then all 104 and the end, never a room twice', async () => {
    const seen: LiveQuery[] = []
    // The comma expression records the query, then returns the fetch's promise.
    const l = useLiveList((q) => (seen.push(q), fixtureFetch(q)))
    await l.load()
    expect([l.liveList.value.length, l.loadingType.value]).toEqual([100, 'more'])
    await l.loadMore()
    // The second answer holds 4 rooms, fewer than the page size of 100, and that ends the list;
    // the next loadMore sends nothing.
    expect([l.liveList.value.length, l.loadingType.value]).toEqual([104, 'nomore'])
    await l.loadMore()
    expect(seen.map((q) => q.start)).toEqual([0, 100])
    expect(new Set(ids(l.liveList.value)).size).toBe(104)
  })

  it('keeps only the tab’s rooms and skips rooms it already shows', async () => {
    // Odd room ids get '101' and even ones '102', so the tab keeps 50 of the 100.
    const full = Array.from({ length: 100 }, (_, i) => ({ roomId: i + 1, live_status: i % 2 ? '102' : '101' }))
    const answers = [
      full,
      [
        { roomId: 1, live_status: '101' },
        { roomId: 200, live_status: '101' },
        { roomId: 201, live_status: '103' },
      ],
    ]
    const l = useLiveList(async () => answers.shift())
    await l.selTab(LIVE_TABS[2])
    await l.loadMore()
    const odd = Array.from({ length: 50 }, (_, i) => 2 * i + 1)
    // Room 1 is a repeat and 201 has another status, so only 200 joins.
    expect(ids(l.liveList.value)).toEqual([...odd, 200])
    expect(l.loadingType.value).toBe('nomore')
  })

  it('drops the late answer of a superseded tab choice: 直播中 then 全部 shows exactly 全部', async () => {
    server.use(
      http.get('*/api/single/sms/queryliveplayerroomlist', async ({ request }) => {
        if (new URL(request.url).searchParams.get('liveStatus') === '101') await delay(80)
        // Returning undefined passes the request on to the next matching handler.
        return undefined
      }),
    )
    const l = useLiveList(fixtureFetch)
    const living = l.selTab(LIVE_TABS[2])
    await l.selTab(LIVE_TABS[0])
    // Waits for the delayed answer, so the checks run after it was dropped.
    await living
    expect(ids(l.liveList.value)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1))
    expect(l.tabCur.value).toBe('all')
  })

  it('a failed answer leaves the list and the footer ready to ask again, and the next ask fills it', async () => {
    const seen: LiveQuery[] = []
    const answers: unknown[] = [undefined, [{ roomId: 7, live_status: '101' }]]
    const l = useLiveList(async (q) => (seen.push(q), answers.shift()))
    await l.load()
    expect([l.liveList.value, l.loadingType.value]).toEqual([[], 'more'])
    await l.loadMore()
    // Nothing was added by the failure, so the offset is still 0.
    expect(seen.map((q) => q.start)).toEqual([0, 0])
    expect([ids(l.liveList.value), l.loadingType.value]).toEqual([[7], 'nomore'])
  })
})
