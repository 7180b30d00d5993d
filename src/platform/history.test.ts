/*
 * Opens a screen with a raw query, then restarts on the address it left and checks that the same
 * raw query comes back.
 */
import { afterEach, expect, it } from 'vitest'
import { attachHistory, deepLinkOf } from './history'
import { navigateTo, resetNavigator, start, topPage } from './navigator'

let detach: (() => void) | undefined
afterEach(() => {
  detach?.()
  resetNavigator()
})

// The first query mixes %uXXXX escapes, which decodeURIComponent rejects, with a doubly escaped
// percent sign; rebuilding it from decoded options could not return this text.
it.each([
  'content=%22%3Cp%3E%u6298%u6263%20100%2525%20%u4E0E%20%2541%3C/p%3E%22',
  'src=http%3A%2F%2Fx.test%2Fp.html%3Ffrom%3Dapp%26lang%3Dzh',
  'src=https://x.test/a?b=1&c=2',
])('keeps the query %s in the address as written, so a reload opens the same screen', (raw) => {
  resetNavigator()
  start()
  detach = attachHistory(window)
  navigateTo('/pagesU/content/richText?' + raw)
  expect(window.location.hash).toBe('#/pagesU/content/richText?' + raw)
  // A reload starts the app on the address's deep link.
  resetNavigator()
  start(deepLinkOf(window.location.hash))
  expect(topPage()?.rawQuery).toBe(raw)
})
