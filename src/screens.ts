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
