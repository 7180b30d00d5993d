// Every route that enables pull-down refresh: a pull ends, by the screen's own handler or at once
// when the screen has nothing to refresh, so no indicator spins for good. Logged out too, when the
// refresh's reply puts the login screen on top.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { logIn, mountScreens, openScreen, settle } from './screens'
import { feedback } from '@/platform/feedback'
import { startPullDownRefresh, switchTab, topPage, type PageEntry } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { RouteFolders, StartRoutes, tabIndexOf, type RouteEntry } from '@/routes'

// The charts draw on a canvas, which the test document does not have.
vi.mock('vue-echarts', () => ({ default: { name: 'VChart', render: () => null } }))

const tables = await Promise.all(Object.values(RouteFolders).map((load) => load()))
const pullDownRoutes = [...StartRoutes, ...tables.flatMap((t) => t.routes as RouteEntry[])]
  .filter((r) => r.pullDown)
  .map((r) => r.path)

let w: VueWrapper
beforeEach(() => {
  ;({ w } = mountScreens(7))
  vi.spyOn(feedback, 'showLoading').mockImplementation(() => () => {})
  vi.spyOn(feedback, 'modal').mockResolvedValue(false)
})
afterEach(() => {
  w.unmount()
  vi.restoreAllMocks()
})

async function open(route: string): Promise<PageEntry> {
  if (tabIndexOf(route) < 0) return openScreen('/' + route)
  switchTab('/' + route)
  const page = topPage()!
  for (let i = 0; i < 1000 && !page.mounted; i++) await new Promise((r) => setTimeout(r, 5))
  await settle()
  return page
}

it('every pull-down route is listed, the publish screen with nothing to refresh among them', () => {
  expect(pullDownRoutes).toContain('pagesC/group/publish')
  expect(pullDownRoutes.length).toBeGreaterThan(20)
})

describe.each(['logged in', 'logged out'])('a pull-down ends, %s, on', (who) => {
  it.each(pullDownRoutes)('%s', async (route) => {
    if (who === 'logged in') logIn(7)
    else storage.remove('token')
    const page = await open(route)
    expect(page.route).toBe(route)
    startPullDownRefresh(page)
    // The slowest handler ends its indicator a second after the pull (the share posters).
    for (let i = 0; i < 150 && page.refreshing; i++) await new Promise((r) => setTimeout(r, 10))
    await settle()
    expect(page.refreshing).toBe(false)
  })
})
