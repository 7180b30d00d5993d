// Screen files by route: route `pagesA/product/product` is `src/pagesA/product/product.vue`.
// The home tab, under every launch, is in the start chunk; every other screen is its own chunk, and
// routes without a file show the titled placeholder. The start chunk knows only the tab screens;
// the others come with their folder's route table.
import type { Component } from 'vue'
import { loadRouteFolder, screenFileOf } from '@/routes'

type Loader = () => Promise<{ default: Component }>

// Globs, like the route tables: the home tab comes with the start chunk, the other tab screens stay
// lazy chunks the start chunk only names.
const homeFile = import.meta.glob<{ default: Component }>('./pages/index/index.vue', { eager: true })
const tabFiles = import.meta.glob<{ default: Component }>(['./pages/category/category.vue', './pages/im/im.vue', './pages/cart/cart.vue', './pages/index/user.vue'])
const route = (file: string) => file.slice(2, -'.vue'.length)
const tabScreens: Record<string, Loader> = {
  ...Object.fromEntries(Object.entries(tabFiles).map(([file, load]) => [route(file), load])),
  ...Object.fromEntries(Object.entries(homeFile).map(([file, m]) => [route(file), () => Promise.resolve(m)])),
}

const placeholder: Loader = () => import('@/platform/PlaceholderScreen.vue')

export function screenLoader(route: string): Loader {
  const known = tabScreens[route] ?? screenFileOf(route)
  if (known) return known
  // A route whose folder has not loaded yet: its table says which file it has.
  return () => loadRouteFolder(route).then(() => (screenFileOf(route) ?? placeholder)())
}

/**
 * Fetches screens a member is likely to open next once the browser is idle, so opening them
 * costs no download. Loading a screen's chunk runs its modules, which only define the screen and
 * its parts: no screen is set up, nothing is asked, and the libraries that set themselves up as they
 * load (the sanitiser, the chart library) come with their first use, not with the chunk.
 */
export function prefetchScreens(routes: string[]): void {
  whenIdle(() => routes.forEach((r) => void screenLoader(r)().catch(() => {})))
}

/** Runs `fn` when the page has loaded and the browser is idle. */
export function whenIdle(fn: () => void): void {
  const idle: (fn: () => void) => void =
    typeof requestIdleCallback === 'function' ? (fn) => requestIdleCallback(fn, { timeout: 1000 }) : (fn) => setTimeout(fn, 500)
  const run = () => idle(fn)
  if (document.readyState === 'complete') run()
  else window.addEventListener('load', run, { once: true })
}
