/*
 * Opens the video feed with `mountScreens(7)` and checks that its title bar has a back arrow and
 * its title, with white set as the bar element's own inline colour.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { mountScreens, openScreen } from '../../../tests/screens'

let w: VueWrapper | undefined
// Optional chaining covers a mount that threw before `w` was set.
afterEach(() => w?.unmount())

describe('video feed title bar', () => {
  it('draws the back arrow and 视频列表 white over the black feed', async () => {
    ;({ w } = mountScreens(7))
    await openScreen('/pages/index/videoList')
    const bar = w.find('[data-route="pages/index/videoList"] [data-test="title-bar"]')
    expect(bar.find('h1').text()).toBe('视频列表')
    expect(bar.find('[aria-label="返回"]').exists()).toBe(true)
    // The arrow and the title take the bar's front colour.
    expect((bar.element as HTMLElement).style.color).toMatch(/^(#ffffff|rgb\(255, 255, 255\))$/)
  })
})
