// Route tables load per folder: the start knows the tab screens only, and a move into a folder whose
// table has not come yet waits for it.
import { describe, expect, it, vi } from 'vitest'
import { RouteFolders, StartRoutes } from '@/routes'

/**
 * Resets the module registry first, so folder tables loaded by an earlier test are forgotten;
 * `routes` and `navigator` are then imported anew and share the same tables.
 */
async function freshApp() {
  vi.resetModules()
  const routes = await import('@/routes')
  const navigator = await import('@/platform/navigator')
  navigator.resetNavigator()
  return { routes, navigator, stack: () => navigator.getCurrentPages().map((p) => p.route) }
}

describe('route tables by folder', () => {
  it('a move into a folder not loaded yet opens its screen once the table has come; moves keep their order', async () => {
    const { routes, navigator, stack } = await freshApp()
    navigator.start()
    expect(routes.findRoute('pagesU/set/set')).toBeUndefined()
    // True here only means the move was accepted: the stack stays at the home tab until the table
    // has come. The second move queues behind the first, so it cannot land below it.
    expect(navigator.navigateTo('/pagesU/set/set')).toBe(true)
    expect(navigator.navigateTo('/pages/order/order?state=1')).toBe(true)
    expect(stack()).toEqual(['pages/index/index'])
    await navigator.movesSettled()
    expect(stack()).toEqual(['pages/index/index', 'pagesU/set/set', 'pages/order/order'])
    expect(navigator.topPage()!.options).toEqual({ state: '1' })
    expect(navigator.topPage()!.entry.title).toBe('我的订单')
  })

  it('an unregistered path opens nothing once its folder is known; a folder that does not exist at once', async () => {
    const { navigator, stack } = await freshApp()
    navigator.start()
    expect(navigator.navigateTo('/nowhere/at/all')).toBe(false)
    // The folder exists, so its table must load before the path can be refused; once it is known,
    // the same call answers false at once.
    navigator.navigateTo('/pagesU/no/such')
    await navigator.movesSettled()
    expect(stack()).toEqual(['pages/index/index'])
    expect(navigator.navigateTo('/pagesU/no/such')).toBe(false)
  })

  it('a deep link opens above the home tab once its folder is known', async () => {
    const { navigator, stack } = await freshApp()
    navigator.start('pagesA/product/product?id=1')
    // The home tab is on the stack right away, so there is a screen below the link when it opens
    // later.
    expect(stack()).toEqual(['pages/index/index'])
    await navigator.movesSettled()
    expect(stack()).toEqual(['pages/index/index', 'pagesA/product/product'])
  })

  it('every folder table holds only its own routes, each once, none of them a start route', async () => {
    // Seeded with the start routes, so a folder table that repeats one of them fails the same
    // check as a path listed twice.
    const seen = new Set(StartRoutes.map((r) => r.path))
    for (const [folder, load] of Object.entries(RouteFolders)) {
      const table = await load()
      for (const r of table.routes) {
        expect(r.path.split('/')[0], r.path).toBe(folder)
        expect(seen.has(r.path), `${r.path} registered twice`).toBe(false)
        seen.add(r.path)
      }
    }
    // Guards against a pass with nothing checked: with empty folder tables the loops above would
    // make no route assertions.
    expect(seen.size).toBeGreaterThan(150)
  })
})
