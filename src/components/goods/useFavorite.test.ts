/*
 * Runs the favourite mark of three screens against the mall app behind a mocked network. One test
 * holds back the detail reply to see the mark before and after it arrives; the other counts the
 * saves that quick and slow taps send. Each row of the table names the screen, its detail route,
 * its mark and the object it saves, so both tests run the same steps on every screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '../../../tests/setup'
import { mallApp } from '../../../fixture/app'
import { db } from '../../../fixture/db'
import { toggleFavorite } from '../../../fixture/routes/favorites'
import { mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import { SETTLE_MS } from '@/components/common/useSubmit'
import { navigateTo, topPage } from '@/platform/navigator'

let w: VueWrapper | undefined
// The buyer keeps no favourites, so each mark starts unlit.
beforeEach(() => ({ w } = mountScreens(8)))
afterEach(() => w?.unmount())

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

// The screens whose 收藏 mark the detail reply sets: where it is, what it says, and what it saves.
const screens = [
  { path: '/pagesA/product/product?id=1', detail: 'single/pms/goods/detail', mark: '[data-test="favorite"]', on: 'aria-pressed', objId: 1, type: 1 },
  { path: '/pagesC/store/businessDetails?id=301', detail: 'single/store/detail', mark: '[data-test="collect"]', on: 'data-on', objId: 301, type: 3 },
  { path: '/pagesC/store/school?id=12', detail: 'single/user/schoolDetail', mark: '[data-test="favorite"]', on: 'aria-pressed', objId: 12, type: 6 },
]

/**
 * The lookup is limited to the top page's route, so a mark on another mounted screen cannot be
 * taken for this one.
 */
function lit(s: (typeof screens)[number]): boolean {
  const mark = w!.find(`[data-route="${topPage()!.route}"] ${s.mark}`)
  expect(mark.exists()).toBe(true)
  return mark.attributes(s.on) === 'true'
}

describe('the 收藏 mark', () => {
  it.each(screens)('$path is unlit while its detail loads, then shows what the server keeps', async (s) => {
    // Marks the object as a favourite on the server beforehand, so the mark can only light up
    // through the detail reply, as nothing is tapped here.
    toggleFavorite(db.members.find((m) => m.id === 8)!, {}, s.objId, s.type)
    // The detail answers only once the screen has shown its mark.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.all(`*/api/${s.detail}`, async ({ request }) => {
        // The real handler answers only after release(), which keeps the loading state open for as
        // long as the check needs. With once, later requests skip this handler.
        await gate
        return mallApp.fetch(request)
      }, { once: true }),
    )
    navigateTo(s.path)
    const shown = () => w!.find(`[data-route="${topPage()!.route}"] ${s.mark}`).exists()
    for (let i = 0; i < 1000 && !shown(); i++) await wait(5)
    await settle()
    expect(lit(s)).toBe(false)
    release()
    // Polls for about 3 seconds at most; if the mark never lights, the expectation below fails
    // instead of the loop hanging.
    for (let i = 0; i < 150 && !lit(s); i++) await wait(20)
    expect(lit(s)).toBe(true)
  })

  it.each(screens)('$path sends one save for two taps 170 ms apart, and a tap after the settle time sends again', async (s) => {
    await openScreen(s.path)
    const tap = () => w!.find(`[data-route="${topPage()!.route}"] ${s.mark}`).trigger('click')
    const saves = () => sent('collection/favoriteSave')
    await tap()
    await wait(170)
    await tap()
    await settle()
    // Exactly one save may go out, and the mark stays lit: had the second tap counted, it would
    // have switched the favourite off again.
    expect(saves().map((r) => [r.form.objId, r.form.type])).toEqual([[String(s.objId), String(s.type)]])
    expect(lit(s)).toBe(true)
    await wait(SETTLE_MS)
    await tap()
    await settle()
    // The list still holds the first save, so 2 means one new request, and this one turns the mark
    // off.
    expect(saves()).toHaveLength(2)
    expect(lit(s)).toBe(false)
  })
})
