/*
 * Checks that a move bound to a screen runs only while that screen is alive and on top. Each case
 * binds the top screen, changes the stack as might happen before a reply arrives, then tries the
 * move.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, resetNavigator, start, switchTab, topPage } from './navigator'
import { onTopOf } from './onTop'

const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(() => {
  resetNavigator()
  start()
  navigateTo('/pagesU/set/set')
})

describe('a move started by a reply', () => {
  // `navigateTo` answers true, so the second case goes on to `navigateBack` and uncovers the same
  // entry.
  it.each([
    ['its screen is still on top', () => {}, true],
    ['its screen came back on top', () => navigateTo('/pages/public/reg') && navigateBack(), true],
    ['another screen covers it', () => navigateTo('/pages/public/reg'), false],
    ['the member went back', () => navigateBack(), false],
    ['its screen was replaced', () => redirectTo('/pages/public/reg'), false],
    ['a tab closed it', () => switchTab('/pages/index/user'), false],
  ] as Array<[string, () => unknown, boolean]>)('when %s, the move runs: %s', (_, meanwhile, runs) => {
    const onTop = onTopOf(topPage())
    meanwhile()
    // Taken after the interruption, so the last check sees only what the move itself did.
    const before = routes()
    const move = vi.fn(() => navigateTo('/pages/public/login'))
    expect(onTop()).toBe(runs)
    // The answer is settled before the move runs, so it stays true although the login screen then
    // covers the bound one.
    expect(onTop(move)).toBe(runs)
    expect(move).toHaveBeenCalledTimes(runs ? 1 : 0)
    expect(routes()).toEqual(runs ? [...before, 'pages/public/login'] : before)
  })

  it('always runs outside the stack (a screen mounted on its own)', () => {
    const onTop = onTopOf(undefined)
    navigateBack()
    const move = vi.fn()
    expect(onTop(move)).toBe(true)
    expect(move).toHaveBeenCalledOnce()
  })
})
