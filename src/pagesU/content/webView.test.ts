/*
 * Opens the web view by its route in the mounted app and checks which addresses get an iframe, and
 * with which sandbox permissions.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { mountScreens, openScreen } from '../../../tests/screens'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

describe('web view', () => {
  // The last column is the expected frame address; undefined means no iframe and a message in its
  // place. The first address is passed unencoded, so its own "&c=2" must not be cut off.
  it.each([
    ['an https page with its own query', 'https://x.test/a?b=1&c=2', 'https://x.test/a?b=1&c=2'],
    ['an http page of the app’s own address', encodeURIComponent('http://localhost:3000/help/pay.html'), 'http://localhost:3000/help/pay.html'],
    ['a javascript: address', encodeURIComponent('javascript:alert(1)'), undefined],
    ['a data: page', 'data:text/html,hi', undefined],
  ])('%s: framed only when http(s), and then sandboxed', async (_n, src, framed) => {
    ;({ w } = mountScreens(7))
    await openScreen(`/pagesU/content/webView?src=${src}`)
    const frame = w.find('[data-route="pagesU/content/webView"] iframe')
    if (framed === undefined) {
      expect(frame.exists()).toBe(false)
      expect(w.find('[data-test="bad-link"]').text()).toContain('无法打开此链接')
      return
    }
    // Below, the sandbox is compared as a set: the order of the tokens is free, but an additional
    // one such as allow-same-origin fails the test.
    expect(frame.attributes('src')).toBe(framed)
    // Scripts, forms and popups run; the page is never of the app's origin and cannot move the window.
    expect(new Set(frame.attributes('sandbox')!.split(/\s+/))).toEqual(new Set(['allow-scripts', 'allow-forms', 'allow-popups']))
  })
})
