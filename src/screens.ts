// Screen files by route: route `pagesA/product/product` is `src/pagesA/product/product.vue`.
// Every screen is its own chunk; routes without a file show the titled placeholder.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const files = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './pagesA/**/*.vue',
  './pagesC/**/*.vue',
  './pagesI/**/*.vue',
  './pagesL/**/*.vue',
  './pagesU/**/*.vue',
])

const placeholder: Loader = () => import('@/platform/PlaceholderScreen.vue')

export function screenLoader(route: string): Loader {
  return (files[`./${route}.vue`] as Loader | undefined) ?? placeholder
}

export function hasScreen(route: string): boolean {
  return `./${route}.vue` in files
}

/**
 * Fetches screens a member is likely to open next once the browser is idle, so opening them
 * costs no download. Loading a screen's chunk runs none of its code.
 */
export function prefetchScreens(routes: string[]): void {
  const idle: (fn: () => void) => void =
    typeof requestIdleCallback === 'function' ? (fn) => requestIdleCallback(fn, { timeout: 1000 }) : (fn) => setTimeout(fn, 500)
  const run = () => idle(() => routes.forEach((r) => void screenLoader(r)().catch(() => {})))
  if (document.readyState === 'complete') run()
  else window.addEventListener('load', run, { once: true })
}
