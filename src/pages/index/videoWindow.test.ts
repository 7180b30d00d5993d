/*
 * Drives `createVideoFeed` without a screen: the tests call `change` and `settle` as a carousel
 * would and read the feed's state directly. `feedOf` supplies pages cut from numbered videos, a
 * timer queue that runs on `flush`, and, with `gate`, answers held until `release`. Fetches that
 * `settle` starts are not awaited by it, so a test waits a `tick` before it relies on their
 * result.
 */
import { describe, expect, it } from 'vitest'
import { BOTTOM, TOP, createVideoFeed, type VideoItem } from './videoWindow'

const video = (id: number): VideoItem => ({ id, videoUrl: `/v/${id}.mp4`, posterImg: '' })
const videos = (n: number) => Array.from({ length: n }, (_, i) => video(i + 1))

/** A feed over `total` videos, 10 a page; `gate` holds the answers until released. */
function feedOf(total = 23, opts: { fail?: Set<number>; gate?: boolean } = {}) {
  const data = videos(total)
  const asked: number[] = []
  const timers: Array<() => void> = []
  const held: Array<() => void> = []
  const feed = createVideoFeed({
    fetchPage: async (page) => {
      // Recorded before the gate, so a page counts as asked while its answer is still held.
      asked.push(page)
      if (opts.gate) await new Promise<void>((r) => held.push(r))
      // The set is read at answer time, so a test can clear it and let the next request for that
      // page succeed.
      if (opts.fail?.has(page)) return { ok: false as const, msg: '服务器繁忙' }
      return data.slice(page * 10, page * 10 + 10)
    },
    // Timers wait for `flush`, so a test can look at the state before and after they run. The
    // clock below gains 1000 ms per request, more than the 600 ms throttle, so a "bottom" fetch is
    // not dropped merely for following another closely.
    later: (_ms, fn) => void timers.push(fn),
    now: () => 10_000 + asked.length * 1000,
  })
  const flush = () => timers.splice(0).forEach((fn) => fn())
  const release = async () => {
    held.splice(0).forEach((r) => r())
    await new Promise((r) => setTimeout(r, 0))
  }
  /** A touch slide to the next (+1) or previous (−1) slot and its settle. */
  const slide = (dir: 1 | -1) => {
    // Steps round the ring: from slot 0, forward gives 1 and back gives (0 + 2) % 3 = 2.
    const n = (feed.state.currentIndex + (dir === 1 ? 1 : 2)) % 3
    feed.change(n, true)
    // Runs before `settle`, so a spring-back has already restored `currentIndex` when the resting
    // slot is read.
    flush()
    feed.settle(feed.state.currentIndex)
  }
  const ids = () => feed.state.swiperList.map((s) => s.id)
  return { feed, asked, flush, release, slide, ids, s: feed.state }
}

const tick = () => new Promise((r) => setTimeout(r, 0))

describe('video feed window', () => {
  it('opens on [1, 2, top marker] and a step forward fills the far slot and prefetches page 1', async () => {
    const { feed, asked, slide, ids, s } = feedOf()
    await feed.getList('refresh')
    expect([ids(), s.currentIndex, s.circular]).toEqual([[1, 2, -1], 0, false])
    slide(1)
    await tick()
    expect([ids(), s.listIndex, s.currentIndex]).toEqual([[1, 2, 3], 1, 1])
    expect(asked).toEqual([0, 1])
    expect(feed.nowId()).toBe(2)
  })

  // The first row walks to video 3 and back, which puts the top marker into slot 2 again. The
  // second walks 22 steps to video 23, where `currentIndex` is 22 % 3 = 1 and slot 2 holds the
  // bottom marker.
  it.each([
    ['onto the top marker once the ring wraps', [1, 1, -1, -1], -1, 0],
    ['onto the bottom marker at the last video', 'end', 1, 22],
  ] as const)('springs back 20 ms after a slide %s', async (_name, steps, dir, listIndex) => {
    const { feed, slide, flush, s } = feedOf()
    await feed.getList('refresh')
    if (steps === 'end') {
      for (let i = 0; i < 22; i++) {
        slide(1)
        // Lets the prefetch land. Without the pause the walk would meet the bottom marker after
        // video 10 and `listIndex` would stop at 9.
        await tick()
      }
    } else for (const d of steps) slide(d)
    expect(s.listIndex).toBe(listIndex)
    const from = s.currentIndex
    const marker = (from + (dir === 1 ? 1 : 2)) % 3
    expect(s.swiperList[marker]).toBe(dir === 1 ? BOTTOM : TOP)
    feed.change(marker, true)
    expect(s.currentIndex).toBe(marker)
    flush()
    expect(s.currentIndex).toBe(from)
    // Settling on the slot it came from matches neither neighbour, so `listIndex` stays and only
    // the pending `fastIndex` is cleared.
    feed.settle(from)
    expect([s.listIndex, s.fastIndex]).toEqual([listIndex, 0])
  })

  it('ignores slide changes the screen made', async () => {
    const { feed, s } = feedOf()
    await feed.getList('refresh')
    feed.change(1, false)
    expect([s.currentIndex, s.fastIndex]).toEqual([0, 0])
  })

  it('rebuilds around position 5 after a flick of three from position 2, slot 0 current', async () => {
    const { feed, flush, slide, ids, s } = feedOf()
    await feed.getList('refresh')
    slide(1)
    slide(1)
    await tick()
    expect(s.listIndex).toBe(2)
    // Three changes with no settle between them bring `fastIndex` to 3. `settle` then moves
    // `listIndex` from 2 to 5 and rebuilds the window instead of filling one slot.
    for (let k = 0; k < 3; k++) feed.change((s.currentIndex + 1) % 3, true)
    feed.settle(s.currentIndex)
    flush()
    expect([s.listIndex, ids(), s.currentIndex, s.lastIndex]).toEqual([5, [6, 7, 5], 0, 0])
  })

  it('a flick past the end fetches up to the first empty page and settles on the last video', async () => {
    const { feed, flush, asked, ids, s } = feedOf()
    await feed.getList('refresh')
    // Puts the flick's target at 8 + 40 = 48. Pages 1 and 2 bring the list to 23 videos, page 3 is
    // empty and sets `ended`, and 48 is clamped to 22.
    s.listIndex = 8
    s.fastIndex = 40
    feed.settle(0)
    for (let i = 0; i < 5; i++) await tick()
    flush()
    expect(asked).toEqual([0, 1, 2, 3])
    expect([s.listIndex, ids(), s.ended]).toEqual([22, [23, -2, 22], true])
  })

  it('keeps a bottom marker placed before the next page came until a step back and forward', async () => {
    const pages = [videos(2), [video(3), video(4)]]
    // Replaced by the resolver of the page 1 request. That request starts inside `step(1)`, so the
    // resolver is in place before `open()` is called.
    let open: () => void = () => {}
    const feed = createVideoFeed({
      fetchPage: async (p) => {
        if (p === 1) await new Promise<void>((r) => (open = r))
        return pages[p] ?? []
      },
      later: (_ms, fn) => fn(),
    })
    const s = feed.state
    const step = (dir: 1 | -1) => {
      feed.change((s.currentIndex + (dir === 1 ? 1 : 2)) % 3, true)
      feed.settle(s.currentIndex)
    }
    await feed.getList('refresh')
    step(1)
    expect(s.swiperList.map((x) => x.id)).toEqual([1, 2, -2])
    open()
    await tick()
    expect([s.list.length, s.swiperList.map((x) => x.id)]).toEqual([4, [1, 2, -2]])
    // A landed page does not touch a full window. Stepping back and then forward makes `settle`
    // fill slot 2 again, now from a list of four.
    step(-1)
    step(1)
    expect(s.swiperList.map((x) => x.id)).toEqual([1, 2, 3])
  })
})

describe('video feed paging', () => {
  it('asks page 1 once while it is slow, however many forward settles come, and lists every id once', async () => {
    const { feed, slide, release, asked, s } = feedOf(23, { gate: true })
    // Not awaited yet: the first page is held, so waiting here before `release` would never end.
    const opening = feed.getList('refresh')
    await release()
    await opening
    slide(1)
    // Settles while page 1 is still held, so `inFlight` drops its request; a second one would
    // append the same ten videos again.
    slide(1)
    await release()
    expect(asked.filter((p) => p === 1)).toHaveLength(1)
    expect(new Set(s.list.map((v) => v.id)).size).toBe(s.list.length)
  })

  it('a refresh drops the answer of a page still in flight', async () => {
    const { feed, slide, release, s } = feedOf(23, { gate: true })
    const opening = feed.getList('refresh')
    await release()
    await opening
    slide(1)
    // Raises `seq` while page 1 is held. Both answers are then released together, and the older
    // one is discarded because its `mine` no longer matches.
    const again = feed.getList('refresh')
    await release()
    await again
    expect(s.list.map((v) => v.id)).toEqual(videos(10).map((v) => v.id))
    expect(s.pageNum).toBe(1)
  })

  it('a failed page leaves pageNum, and an empty page ends prefetching until a refresh', async () => {
    const { feed, asked, s } = feedOf(10, { fail: new Set([1]) })
    await feed.getList('refresh')
    await feed.getList('bottom')
    expect([s.pageNum, s.ended]).toEqual([1, false])
    const ok = feedOf(10)
    await ok.feed.getList('refresh')
    await ok.feed.getList('bottom')
    // Dropped because of `ended`, not the throttle: the clock has moved on 1000 ms since the
    // previous call.
    await ok.feed.getList('bottom')
    expect([ok.s.pageNum, ok.s.ended, ok.asked]).toEqual([1, true, [0, 1]])
    await ok.feed.getList('refresh')
    expect(ok.s.ended).toBe(false)
    expect(asked).toEqual([0, 1])
  })

  it('a failed first page stands its message in for the window; 重新加载 asks page 0 again and opens the feed', async () => {
    const fail = new Set([0])
    const { feed, asked, ids, s } = feedOf(23, { fail })
    await feed.getList('refresh')
    expect([ids(), s.failure]).toEqual([[], '服务器繁忙'])
    fail.clear()
    const again = feed.retry()
    // Checked before awaiting, since `run` clears the old message before its first await.
    expect(s.failure).toBeNull()
    await again
    expect([ids(), s.failure, asked]).toEqual([[1, 2, -1], null, [0, 0]])
  })

  it('a failed prefetch leaves the videos without a word; a flick onto the page it missed shows the failure until 重新加载 fetches it', async () => {
    const fail = new Set([1])
    const { feed, asked, slide, flush, ids, s } = feedOf(23, { fail })
    await feed.getList('refresh')
    for (let i = 0; i < 7; i++) {
      slide(1)
      await tick()
    }
    expect([s.listIndex, s.failure, asked.filter((p) => p === 1).length > 0]).toEqual([7, null, true])
    // Two slides before the carousel settles: past the loaded ten.
    feed.change((s.currentIndex + 1) % 3, true)
    feed.change((s.currentIndex + 1) % 3, true)
    feed.settle(s.currentIndex)
    await tick()
    expect([ids(), s.failure, s.listIndex]).toEqual([[], '服务器繁忙', 9])
    fail.clear()
    // Ten videos are loaded, so `retry` repeats the flick's fetch rather than a refresh and
    // `listIndex` 9 survives: the window becomes videos 10, 11 and 9.
    await feed.retry()
    flush()
    expect([ids(), s.failure, s.list.length]).toEqual([[10, 11, 9], null, 20])
  })
})
