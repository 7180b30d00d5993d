import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, resetNavigator, start, topPage } from './navigator'
import { afterOnScreen } from './screenTimer'

beforeEach(() => {
  vi.useFakeTimers()
  resetNavigator()
  start()
  navigateTo('/pages/public/login')
})
afterEach(() => vi.useRealTimers())

describe('afterOnScreen', () => {
  it('runs while its screen is still on top', () => {
    const fn = vi.fn()
    afterOnScreen(1500, fn)
    vi.advanceTimersByTime(1499)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledOnce()
  })

  it('does nothing once another screen is on top, or its screen is gone', () => {
    const covered = vi.fn()
    const closed = vi.fn()
    afterOnScreen(1000, covered)
    navigateTo('/pages/public/reg')
    afterOnScreen(1000, closed)
    navigateBack()
    vi.advanceTimersByTime(1000)
    expect(topPage()?.route).toBe('pages/public/login')
    expect(covered).toHaveBeenCalledOnce()
    expect(closed).not.toHaveBeenCalled()

    const hidden = vi.fn()
    afterOnScreen(1000, hidden)
    navigateTo('/pages/public/reg')
    vi.advanceTimersByTime(1000)
    expect(hidden).not.toHaveBeenCalled()
  })

  it('can be cancelled', () => {
    const fn = vi.fn()
    afterOnScreen(200, fn)()
    vi.advanceTimersByTime(500)
    expect(fn).not.toHaveBeenCalled()
  })
})
