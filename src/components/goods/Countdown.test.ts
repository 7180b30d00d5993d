/*
 * Tests the time arithmetic of the countdown and then the component that shows it. The clock is
 * fixed before every test, so end times given as text have a known distance from now, and
 * advancing the fake timers moves the component along.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Countdown from './Countdown.vue'
import { msUntil, partsMs } from './countdown'

const boxes = (w: ReturnType<typeof mount>) => w.findAll('.box').map((b) => b.text())

beforeEach(() => {
  // Date is faked together with the timers and animation frames, so the time read and the ticks
  // advance in step.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  // Months count from zero, so this is noon on 1 May 2026, local time.
  vi.setSystemTime(new Date(2026, 4, 1, 12, 0, 0))
})
afterEach(() => vi.useRealTimers())

describe('countdown time', () => {
  it.each([
    [{ day: 1, hour: 2, minute: 3, second: 4 }, ((26 * 60 + 3) * 60 + 4) * 1000],
    [{ day: '0', hour: '1', minute: null, second: 'x' }, 3600_000],
    [{}, 0],
  ])('counts the parts %o as %i ms', (parts, ms) => {
    // In the first row 1 day and 2 hours make 26 hours, or 93,784 seconds with the rest. Null and
    // 'x' count as 0, leaving one hour in the second.
    expect(partsMs(parts)).toBe(ms)
  })

  it.each<[unknown, number | null]>([
    ['2026-05-02 13:01:02', (25 * 3600 + 62) * 1000],
    [new Date(2026, 4, 1, 12, 0, 30).getTime(), 30_000],
    ['2026-04-30 00:00:00', 0],
    ['soon', null],
    ['', null],
  ])('counts to the end time %s', (end, ms) => {
    // A past end gives 0 while unreadable text gives null, so callers can tell a finished
    // countdown from an unknown one.
    expect(msUntil(end)).toBe(ms)
  })
})

describe('Countdown', () => {
  it('shows day, hour, minute and second boxes, ticks down and emits finish once at zero', async () => {
    const w = mount(Countdown, { props: { day: 0, hour: 0, minute: 1, second: 2 } })
    expect(boxes(w)).toEqual(['00', '00', '01', '02'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(boxes(w)).toEqual(['00', '00', '01', '00'])
    // With the 2 seconds above this makes 63, one past the 62 given, so a second finish would show
    // up here.
    await vi.advanceTimersByTimeAsync(61_000)
    expect(boxes(w)).toEqual(['00', '00', '00', '00'])
    expect(w.emitted('finish')).toHaveLength(1)
    w.unmount()
  })

  it('counts to an end time text, and folds the days into the hours without the day box', () => {
    const w = mount(Countdown, { props: { endTime: '2026-05-03 13:00:05', showDay: false } })
    // From noon on 1 May to 13:00:05 on 3 May is two days and one hour, shown as 49 hours.
    expect(boxes(w)).toEqual(['49', '00', '05'])
    expect(w.text()).not.toContain('天')
    w.unmount()
  })

  it('shows zeros and never finishes for an unreadable end time', async () => {
    const w = mount(Countdown, { props: { endTime: 'soon' } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(boxes(w)).toEqual(['00', '00', '00', '00'])
    expect(w.emitted('finish')).toBeUndefined()
    w.unmount()
  })
})
