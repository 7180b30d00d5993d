/*
 * Checks the position arithmetic and the linking of the two panes without a real page. `fakePanes`
 * stands in for the elements: it hands out boxes and records reads, marks and right-side scrolls.
 * It starts hidden, so a measurement succeeds only after `show`. In the menu sync tests the clock
 * is faked, so retries and delayed evaluations run when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MEASURE_TRIES, createMeasurer, createMenuSync, leftScrollTop, sectionAt, type MenuElements } from './menuSync'

describe('sectionAt and leftScrollTop', () => {
  // A section includes its own top and ends just before the next one: 99.5 gives 0 and 100 gives
  // 1. The last section has no end, and a negative position counts as the first.
  it.each([
    [0, [0, 100, 300], 0],
    [99.5, [0, 100, 300], 0],
    [100, [0, 100, 300], 1],
    [299, [0, 100, 300], 1],
    [300, [0, 100, 300], 2],
    [5000, [0, 100, 300], 2],
    [-10, [0, 100, 300], 0],
    [777, [0], 0],
  ])('position %d over %j → section %d', (p, offsets, n) => {
    expect(sectionAt(p, offsets)).toBe(n)
  })

  it('centres the entry and never asks for a position above the top', () => {
    // Entry 5 has its middle at 275, and minus half the menu that is 75. Entry 1 would give 75 -
    // 200 = -125, which is raised to 0.
    expect(leftScrollTop(5, 50, 400)).toBe(5 * 50 + 25 - 200)
    expect(leftScrollTop(1, 50, 400)).toBe(0)
  })
})

/** Elements whose boxes the test lays out: hidden (zero boxes) until `show` is called. */
function fakePanes(sectionHeights: number[], menuHeight = 400, itemHeight = 50) {
  let laidOut = false
  const rect = (top: number, height: number) => ({ top: laidOut ? top : 0, height: laidOut ? height : 0 }) as DOMRect
  // An object rather than a bare number, so that the test sees the count grow after `fakePanes`
  // has returned.
  const reads = { sections: 0 }
  const marks: number[] = []
  const rightTops: number[] = []
  let heights = sectionHeights
  const el: MenuElements = {
    sections: () => {
      // The measurer calls this once per try, so the count equals the number of tries.
      reads.sections++
      // The panes begin 60 down, which shows that offsets are relative to the first section: tops
      // 60, 260, 460 become 0, 200, 400.
      let top = 60
      return heights.map((h) => {
        const r = rect(top, h)
        top += h
        return { getBoundingClientRect: () => r } as Element
      })
    },
    menu: () => ({ getBoundingClientRect: () => rect(60, menuHeight) }) as Element,
    menuItem: () => ({ getBoundingClientRect: () => rect(60, itemHeight) }) as Element,
    scrollLeft: () => {},
    scrollRight: (t) => rightTops.push(t),
    mark: (i) => marks.push(i),
  }
  return {
    el,
    reads,
    marks,
    rightTops,
    show: () => (laidOut = true),
    setHeights: (h: number[]) => (heights = h),
  }
}

describe('menu sync', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('on a hidden tab gives up after a bounded number of tries and measures again at the next tap', async () => {
    const panes = fakePanes([200, 200, 200])
    const sync = createMenuSync(panes.el, createMeasurer())
    const shown = sync.shown()
    // Twenty tries 10 ms apart end after 190 ms. The clock must move before `shown` is awaited, or
    // the promise would never settle.
    await vi.advanceTimersByTimeAsync(10_000)
    await shown
    expect(panes.reads.sections).toBe(MEASURE_TRIES)
    expect(vi.getTimerCount()).toBe(0)

    panes.show()
    const tap = sync.tap(2, 0)
    await vi.advanceTimersByTimeAsync(50)
    await tap
    // The boxes are laid out now, so the tap's first reading succeeds and adds exactly one.
    expect(panes.reads.sections).toBe(MEASURE_TRIES + 1)
    expect(sync.offsets).toEqual([0, 200, 400])
    expect(panes.rightTops).toEqual([400])
    expect(panes.marks).toEqual([2])
  })

  it('a tap on the marked entry changes nothing; a scroll marks the section under the middle once per evaluation', async () => {
    const panes = fakePanes([300, 300, 300])
    panes.show()
    const sync = createMenuSync(panes.el)
    // The first reading succeeds without a timer, so no clock advance is needed. The tap then
    // returns before scrolling or marking, since both indexes are 0.
    await sync.tap(0, 0)
    expect(panes.rightTops).toEqual([])
    expect(panes.marks).toEqual([])

    // p = top + 200 (half the menu)
    await sync.scrolled(50)
    await sync.scrolled(150) // an evaluation is pending: only recorded
    await vi.advanceTimersByTimeAsync(10)
    // The evaluation uses the position that started it: 50 + 200 = 250, which is above the second
    // section's top at 300.
    expect(panes.marks).toEqual([0])
    // 100 + 200 = 300 is exactly the second section's top, which already belongs to it.
    await sync.scrolled(100)
    await vi.advanceTimersByTimeAsync(10)
    expect(panes.marks).toEqual([0, 1])
  })

  it('forgets its offsets when the categories change, so a longer list marks the right section', async () => {
    const panes = fakePanes([300, 300])
    panes.show()
    const sync = createMenuSync(panes.el)
    await sync.shown()
    expect(sync.offsets).toEqual([0, 300])

    panes.setHeights([300, 300, 300])
    // Without this the stored offsets [0, 300] would be kept, and 500 + 200 = 700 would mark index
    // 1 instead of 2.
    sync.forget()
    await sync.scrolled(500)
    await vi.advanceTimersByTimeAsync(10)
    expect(panes.marks.at(-1)).toBe(2)
  })

  it('stops pending measurements and evaluations when the screen closes', async () => {
    const panes = fakePanes([300])
    const sync = createMenuSync(panes.el)
    // Not awaited, because the panes stay hidden and the promise is still pending until `stop`
    // resolves it.
    void sync.shown()
    // Tries at 0, 10, 20 and 30 ms make four of the twenty, so a retry is still scheduled when
    // `stop` is called.
    await vi.advanceTimersByTimeAsync(30)
    sync.stop()
    const reads = panes.reads.sections
    await vi.advanceTimersByTimeAsync(1000)
    expect(panes.reads.sections).toBe(reads)
    expect(vi.getTimerCount()).toBe(0)
  })
})
