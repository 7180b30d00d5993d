/*
 * Checks the auction detail: the pure rules for status, deadline and reading a reply, then the
 * mounted screen under a clock the tests control. `pass` moves time on and lets the screen redraw,
 * while setting the system time alone makes the clock jump without running a frame. What the
 * screen shows is read from the document, and the requests sent tell whether it asked for the lot
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountScreens, openScreen, pastSettle, sent, settle } from '../../../tests/screens'
import { deadlineOf, leftMs, readAuction, statusOf } from './paiMaiDetail'

const DETAIL = 'single/pms/paimai/detail'
let w: VueWrapper | undefined

beforeEach(() => {
  // Just the date and animation frames are faked. Ordinary timers stay real, so waits built on
  // them still finish.
  vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0))
})
afterEach(() => {
  w?.unmount()
  w = undefined
  vi.useRealTimers()
})

const boxes = () => [...document.querySelectorAll('[data-test="auction-status"] .box')].map((b) => b.textContent)
/**
 * Null means that no status line is drawn at all, which differs from an empty one.
 */
const statusText = () => document.querySelector('[data-test="auction-status"]')?.textContent ?? null
/** Moves the clock on and lets the countdown's next frame run. */
async function pass(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

describe('auction rules', () => {
  // The type may come as text, and type 2 counts as running when a time left comes with it;
  // without one no line is shown.
  it.each([
    [{ type: 1 }, 'soon'],
    [{ type: '2', timeSecound: { days: 0, hour: 1, mins: 0, sc: 5 } }, 'running'],
    [{ type: 2 }, 'none'],
    [{ type: 3 }, 'ended'],
    [{ type: 9 }, 'none'],
  ] as const)('%o shows %s', (d, s) => expect(statusOf(d)).toBe(s))

  it('counts the time left from the reply’s arrival and never below zero', () => {
    const end = deadlineOf({ days: 1, hour: 1, mins: 0, sc: 5 }, 1_000)
    // 1 day and 1 hour are 25 × 3600 s, plus 5 s makes 90,005 s. Added to the arrival at 1,000 ms,
    // the deadline is 90,006,000.
    expect(end).toBe(1_000 + (25 * 3600 + 5) * 1000)
    expect(leftMs(end, end - 1)).toBe(1)
    expect(leftMs(end, end + 60_000)).toBe(0)
  })

  it('reads the bare or wrapped detail, and nothing without an id', () => {
    // The bid count sits beside `goods`, not inside it, and comes out as text. With no mobile
    // description, `detailHtml` is used.
    expect(
      readAuction({ goods: { id: 1001, albumPics: 'a.png,b.png', detailHtml: '<p>x</p>' }, buyCount: 3 }),
    ).toMatchObject({
      buyCount: '3',
      small: ['a.png', 'b.png'],
      desc: '<p>x</p>',
    })
    expect(readAuction({ goods: {} })).toBeNull()
    expect(readAuction(null)).toBeNull()
  })
})

describe('paiMaiDetail countdown (fake clock)', () => {
  it('runs from the time left at arrival, keeps to the clock when ticks come late, ends at 已结束 with one more detail request', async () => {
    w = mountScreens().w
    await openScreen('/pagesA/product/paiMaiDetail?id=1001')
    await pass(0)
    expect(statusText()).toContain('剩余：')
    expect(boxes()).toEqual(['00', '01', '00', '05'])
    await pass(5_000)
    expect(boxes()).toEqual(['00', '01', '00', '00'])
    // A frame that comes 30 s late shows the clock's time, not one step on.
    vi.setSystemTime(Date.now() + 30_000 - 16)
    // The jump of 29,984 ms and this 16 ms frame make 30 s, so 01:00:00 drops to 00:59:30 in a
    // single redraw.
    await pass(16)
    expect(boxes()).toEqual(['00', '00', '59', '30'])
    expect(sent(DETAIL)).toHaveLength(1)
    vi.setSystemTime(Date.now() + 2 * 3600_000)
    await pass(16)
    expect(statusText()).toBe('已结束')
    expect(sent(DETAIL)).toHaveLength(2)
    // The end is handled once: further time brings no third detail request.
    await pass(5_000)
    expect(statusText()).toBe('已结束')
    expect(sent(DETAIL)).toHaveLength(2)
  })

  it('a show after the end has passed ends it at once, never showing a negative time', async () => {
    w = mountScreens().w
    const page = await openScreen('/pagesA/product/paiMaiDetail?id=1001')
    // Runs the page's hide and show hooks by hand, with the clock moved past the end in between.
    page.hooks.hide.forEach((f) => f())
    vi.setSystemTime(Date.now() + 3 * 3600_000)
    page.hooks.show.forEach((f) => f())
    await settle()
    expect(statusText()).toBe('已结束')
    expect(sent(DETAIL)).toHaveLength(2)
  })

  it('出价竞拍 places one bid per tap sequence and shows the lot afresh, a tap just after the reply included; 收藏 says it is not offered', async () => {
    const mounted = mountScreens()
    w = mounted.w
    await openScreen('/pagesA/product/paiMaiDetail?id=1001')
    const bid = document.querySelector('[data-test="auction-bid"]') as HTMLElement
    bid.click()
    bid.click()
    await settle()
    expect(sent('single/pms/updatePaiMai')).toHaveLength(1)
    // The second click of the burst is ignored, and the price and count come from the lot as it
    // stands after one bid. The later bid adds another 10.
    expect(document.querySelector('[data-test="auction-price"]')?.textContent).toBe('¥890.00')
    expect(document.querySelector('[data-test="auction-bids"]')?.textContent).toBe('出价次数: 4')
    bid.click()
    await settle()
    expect(sent('single/pms/updatePaiMai')).toHaveLength(1)
    await pastSettle()
    bid.click()
    await settle()
    expect(sent('single/pms/updatePaiMai')).toHaveLength(2)
    expect(document.querySelector('[data-test="auction-price"]')?.textContent).toBe('¥900.00')
    ;(document.querySelector('[data-test="favorite"]') as HTMLElement).click()
    await settle()
    expect(sent('collection/favoriteSave')).toHaveLength(0)
    expect(mounted.toast).toHaveBeenCalledWith('拍品暂不支持收藏')
  })

  it.each([
    ['1002', '即将开团'],
    ['1003', '已结束'],
    ['1004', null],
  ])('lot %s shows %s', async (id, text) => {
    w = mountScreens().w
    await openScreen(`/pagesA/product/paiMaiDetail?id=${id}`)
    // Lot 1004 has no status line, hence null.
    expect(statusText()).toBe(text)
  })
})
