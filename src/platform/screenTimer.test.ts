/*
 * Drives the screen timers with fake time and the real navigator, so covering and closing a screen
 * happen through `navigateTo` and `navigateBack`. Each test begins with the login screen on top
 * and names a screen by capturing `topPage()` before it moves on. The last group checks that the
 * `$common` toasts keep to the same rule when given the calling screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, resetNavigator, start, topPage } from './navigator'
import { $common } from '@/common/services'
import { feedback } from './feedback'
import { afterOnScreen, moveOnScreen } from './screenTimer'

beforeEach(() => {
  // Fake time must be in place before a test sets its timers, or advancing it would not reach
  // them.
  vi.useFakeTimers()
  resetNavigator()
  start()
  navigateTo('/pages/public/login')
})
afterEach(() => vi.useRealTimers())

describe('afterOnScreen', () => {
  it('runs while its screen is still on top', () => {
    const fn = vi.fn()
    afterOnScreen(1500, fn, topPage())
    vi.advanceTimersByTime(1499)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledOnce()
  })

  it('does nothing once another screen is on top, or its screen is gone', () => {
    const covered = vi.fn()
    const closed = vi.fn()
    afterOnScreen(1000, covered, topPage())
    navigateTo('/pages/public/reg')
    // This timer belongs to the second screen; going back unloads that screen and clears it. The
    // first timer still runs, as being on top counts only at the moment it ends, not in between.
    afterOnScreen(1000, closed, topPage())
    navigateBack()
    vi.advanceTimersByTime(1000)
    expect(topPage()?.route).toBe('pages/public/login')
    expect(covered).toHaveBeenCalledOnce()
    expect(closed).not.toHaveBeenCalled()

    const hidden = vi.fn()
    afterOnScreen(1000, hidden, topPage())
    navigateTo('/pages/public/reg')
    vi.advanceTimersByTime(1000)
    expect(hidden).not.toHaveBeenCalled()
  })

  it('can be cancelled', () => {
    const fn = vi.fn()
    // The second pair of brackets calls the returned clear at once.
    afterOnScreen(200, fn, topPage())()
    vi.advanceTimersByTime(500)
    expect(fn).not.toHaveBeenCalled()
  })
})

describe('moveOnScreen', () => {
  it('resolves when the wait is over: true after the move, false when the move was dropped', async () => {
    const settled: Record<string, boolean> = {}
    const moves: string[] = []
    const wait = (name: string, ms: number) =>
      void moveOnScreen(ms, () => moves.push(name), topPage()).then((ran) => (settled[name] = ran))

    wait('on top', 100)
    // The async form also lets promise callbacks run, which `settled` needs; the plain one would
    // leave them pending.
    await vi.advanceTimersByTimeAsync(100)
    wait('covered', 100)
    navigateTo('/pages/public/reg')
    await vi.advanceTimersByTimeAsync(100)
    // Set on the second screen, which `navigateBack` then unloads: the wait resolves false right
    // there, without its 100 ms running out.
    wait('closed', 100)
    navigateBack()
    await vi.advanceTimersByTimeAsync(100)
    expect(settled).toEqual({ 'on top': true, covered: false, closed: false })
    expect(moves).toEqual(['on top'])
    // Extra time shows that a dropped move is gone, not merely late.
    await vi.advanceTimersByTimeAsync(500)
    expect(moves).toEqual(['on top'])
  })
})

describe('$common toasts with a move after them', () => {
  it('run the move only while the calling screen is on top, not the one on top when the reply lands', () => {
    vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    // Captured before the second screen opens, as a screen would do at its setup.
    const caller = topPage()
    navigateTo('/pages/public/reg')
    const after = vi.fn()
    $common.successToShow('提交成功', after, caller)
    $common.errorToShow('获取失败', after, caller)
    vi.advanceTimersByTime(1500)
    expect(after).not.toHaveBeenCalled()
    navigateBack()
    $common.errorToShow('获取失败', after, caller)
    vi.advanceTimersByTime(1500)
    // Exactly one call, from the last toast: the two dropped earlier do not come back when the
    // caller is on top again.
    expect(after).toHaveBeenCalledOnce()
    vi.restoreAllMocks()
  })
})
