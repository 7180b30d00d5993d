/*
 * Drives the keyboard listener with a fake viewport in an 812 px high window.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { onKeyboardHeightChange } from './keyboard'

afterEach(() => vi.unstubAllGlobals())

it('reports the height the keyboard covers, once per change, and 0 when it closes', () => {
  const viewport = Object.assign(new EventTarget(), { height: 812, offsetTop: 0 })
  vi.stubGlobal('visualViewport', viewport)
  vi.stubGlobal('innerHeight', 812)
  const heights: number[] = []
  const stop = onKeyboardHeightChange((h) => heights.push(h))
  viewport.height = 500
  // 812 - 500 - 0 = 312 is reported; the scroll event finds 312 again and stays silent.
  viewport.dispatchEvent(new Event('resize'))
  viewport.dispatchEvent(new Event('scroll'))
  viewport.height = 790 // a browser bar, not a keyboard
  // 812 - 790 = 22 is not above 80, so it counts as 0.
  viewport.dispatchEvent(new Event('resize'))
  stop()
  viewport.height = 400
  viewport.dispatchEvent(new Event('resize'))
  expect(heights).toEqual([312, 0])
})
