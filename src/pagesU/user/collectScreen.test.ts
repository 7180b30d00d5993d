/*
 * Drives the favourites screen through taps and reads the rows from their `data-test` marks, with
 * the fixture mall answering. Each test starts from freshly mounted screens for member 7, and
 * `sent` tells which requests went out. The deletion tests run on real timers: they wait in
 * milliseconds, and some compare the times at which the loading mask was shown and hidden. Their
 * waits therefore depend on the screen keeping the mask for at least 600 ms after a taken
 * deletion.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { holdNext, mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import { feedback } from '@/platform/feedback'
import { topPage } from '@/platform/navigator'

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>
beforeEach(() => ({ w, toast } = mountScreens(7)))
afterEach(() => {
  w?.unmount()
  // Takes back the `showLoading` replacement of `maskTimes`, so the next test starts with the real
  // one.
  vi.restoreAllMocks()
})

const LIST = 'collection/listCollect'
const screen = () => w!.findAll('[data-route="pagesU/user/collect"]').at(-1)!
const ids = (type: number) => screen().findAll(`[data-test="tab-${type}"] [data-test^="collect-"]`).map((r) => r.attributes('data-test'))
const remove = (id: number) => screen().find(`[data-test="collect-${id}"] [data-test="delete"]`).trigger('click')
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const storeTab = () => screen().findAll('.van-tab').at(1)!.trigger('click')

describe('favourites', () => {
  it('lists goods rows with their texts; the store tab loads once and labels 7903 收藏店铺', async () => {
    await openScreen('/pagesU/user/collect')
    expect(ids(1)).toEqual(['collect-7901', 'collect-7902', 'collect-7906'])
    expect(screen().find('[data-test="collect-7902"]').text()).toContain('销量:0')
    expect(screen().find('[data-test="collect-7902"]').text()).toContain('N/A')
    await storeTab()
    await settle()
    await screen().findAll('.van-tab').at(0)!.trigger('click')
    await storeTab()
    await settle()
    expect(sent(LIST)).toHaveLength(2)
    expect(ids(3)).toEqual(['collect-7903'])
    expect(screen().find('[data-test="collect-7903"]').text()).toContain('收藏店铺')
  })

  const maskTimes = () => {
    const times = { shown: 0, hidden: 0 }
    vi.spyOn(feedback, 'showLoading').mockImplementation((text) => {
      expect(text).toBe('请稍后')
      times.shown = Date.now()
      // `||=` keeps the time of the first closing; 0 means the mask is still up.
      return () => (times.hidden ||= Date.now())
    })
    return times
  }

  // The expected hold is the longer of 600 ms and the reply's delay: an immediate reply still
  // gives 600, one after 900 ms gives 900.
  it.each([
    { delayMs: 0, holds: 600 },
    { delayMs: 900, holds: 900 },
  ])(
    'a taken deletion (reply after $delayMs ms) holds the mask and the row $holds ms; a second tap at the same place sends nothing',
    async ({ delayMs, holds }) => {
      await openScreen('/pagesU/user/collect')
      const mask = maskTimes()
      if (delayMs) await holdNext('collection/delete', { delayMs })
      await remove(7901)
      await wait(120)
      // The same place: the row tapped is still there, under the mask.
      await screen().find(`[data-test="tab-1"] [data-test="delete"]`).trigger('click')
      // With the 120 ms above this comes to `holds` - 100, so the look is taken shortly before the
      // end: at about 500 or 800 ms.
      await wait(holds - 220)
      expect(mask.hidden).toBe(0)
      expect(ids(1)).toContain('collect-7901')
      for (let i = 0; i < 100 && !mask.hidden; i++) await wait(10)
      await settle()
      expect(mask.hidden - mask.shown).toBeGreaterThanOrEqual(holds - 5)
      // The second tap aims at the first delete button of the tab. Had row 7901 gone early, that
      // button would be 7902's and its id would appear here as well.
      expect(sent('collection/delete').map((r) => r.form.ids)).toEqual(['7901'])
      expect(ids(1)).toEqual(['collect-7902', 'collect-7906'])
      expect(toast).not.toHaveBeenCalled()
    },
  )

  it('a refused deletion keeps the row and says so, and a tap on another row is served at once', async () => {
    await openScreen('/pagesU/user/collect')
    const mask = maskTimes()
    await holdNext('collection/delete', { failMsg: '收藏删除失败' })
    await remove(7906)
    await settle()
    expect(toast).toHaveBeenCalledWith('收藏删除失败')
    expect(mask.hidden).toBeGreaterThan(0)
    expect(ids(1)).toEqual(['collect-7901', 'collect-7902', 'collect-7906'])
    // No 600 ms wait comes before this tap: a refusal frees the screen at once, unlike a taken
    // deletion.
    await remove(7901)
    await wait(650)
    await settle()
    expect(sent('collection/delete').map((r) => r.form.ids)).toEqual(['7906', '7901'])
    expect(ids(1)).toEqual(['collect-7902', 'collect-7906'])
  })

  it('after a deletion the next one is served as soon as the mask has gone', async () => {
    await openScreen('/pagesU/user/collect')
    await remove(7901)
    await wait(650)
    await settle()
    await remove(7902)
    await wait(650)
    await settle()
    expect(sent('collection/delete').map((r) => r.form.ids)).toEqual(['7901', '7902'])
    expect(ids(1)).toEqual(['collect-7906'])
  })

  it('a failed load leaves the tab ready to load again', async () => {
    await holdNext(LIST, { failMsg: '网络繁忙' })
    await openScreen('/pagesU/user/collect')
    expect(ids(1)).toEqual([])
    expect(screen().find('.load-more').exists()).toBe(false)
    await storeTab()
    await settle()
    await screen().findAll('.van-tab').at(0)!.trigger('click')
    await settle()
    // The failed goods load, the store load and a second goods load. After a good first load the
    // return to the tab would send nothing, leaving two.
    expect(sent(LIST)).toHaveLength(3)
    expect(ids(1)).toEqual(['collect-7901', 'collect-7902', 'collect-7906'])
  })

  it('a goods row opens its product', async () => {
    await openScreen('/pagesU/user/collect')
    await screen().find('[data-test="collect-7902"]').trigger('click')
    expect(topPage()?.route).toBe('pagesA/product/product')
    // The product's own id, not the 7902 of the favourite record.
    expect(topPage()?.options).toEqual({ id: '2' })
  })
})
