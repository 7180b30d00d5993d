/*
 * Runs the points home screen in the mounted app and checks what it draws and which requests it
 * sends. Paging is driven by a `reachBottom` event on the top page or a click on the footer,
 * followed by `settle` before the DOM is read. Some answers come from handlers that a test puts in
 * front of the default ones.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../../tests/setup'
import { mountScreens, openScreen, sent, settle } from '../../../../tests/screens'
import { emitToTop, topPage } from '@/platform/navigator'
import { storage } from '@/platform/storage'

const HOME = '/pages/integral/home/home'
let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  // Cleared so that a test failing before its own mount does not unmount the previous wrapper
  // again.
  w = undefined
})

const tiles = () => [...document.querySelectorAll('[data-test="points-tile"]')].map((t) => t.getAttribute('data-id'))
/** The tile ids of the left and the right column. */
const columns = () =>
  [...document.querySelectorAll('[data-test="points-column"]')].map((c) =>
    [...c.querySelectorAll('[data-test="points-tile"]')].map((t) => t.getAttribute('data-id')),
  )
const footer = () => document.querySelector('[data-test="points-footer"]')?.getAttribute('data-status')

describe('points home', () => {
  it('shows the served balance and each points goods once, in order; the bottom and the footer page on until an empty page', async () => {
    w = mountScreens().w
    const page = await openScreen(HOME)
    expect(document.querySelector('[data-test="points-balance"]')?.textContent).toBe('300')
    // Two column lists filled in order: a page added later keeps each tile in its column.
    const first = Array.from({ length: 10 }, (_, i) => String(1101 + i))
    // Even positions go left and odd ones right, so 1101 opens the left column and 1102 the right;
    // 1111, at index 10, goes left again.
    const left = first.filter((_, i) => i % 2 === 0)
    const right = first.filter((_, i) => i % 2 === 1)
    expect(columns()).toEqual([left, right])
    emitToTop('reachBottom', page)
    await settle()
    expect(columns()).toEqual([
      [...left, '1111'],
      [...right, '1112'],
    ])
    expect(footer()).toBe('nomore')
    // With the footer at `nomore`, neither trigger may ask for a third page.
    emitToTop('reachBottom', page)
    ;(document.querySelector('[data-test="points-footer"]') as HTMLElement).click()
    await settle()
    expect(sent('single/pms/gift/list').map((r) => r.form.pageNum)).toEqual(['1', '2'])
  })

  it('a page of one record gives one tile; an empty next page ends the list', async () => {
    server.use(
      http.get('*/api/single/pms/gift/list', ({ request }) => {
        const pageNum = new URL(request.url).searchParams.get('pageNum')
        // `total` claims 99 while only page 1 has a record, so the count cannot be what brings the
        // footer to `nomore`.
        const records = pageNum === '1' ? [{ id: 7, title: '一件', price: 10, icon: '' }] : []
        return HttpResponse.json({ code: 200, msg: '', data: { records, total: 99 } })
      }),
    )
    w = mountScreens().w
    await openScreen(HOME)
    expect(tiles()).toEqual(['7'])
    ;(document.querySelector('[data-test="points-footer"]') as HTMLElement).click()
    await settle()
    expect(tiles()).toEqual(['7'])
    expect(footer()).toBe('nomore')
  })

  it.each(['points-log', 'points-orders'])('logged out: %s opens the login screen and the balance stays 0', async (link) => {
    w = mountScreens().w
    // Removed after mounting but before the screen opens, so the opening itself runs logged out
    // and must not ask for the member.
    storage.remove('token')
    await openScreen(HOME)
    expect(document.querySelector('[data-test="points-balance"]')?.textContent).toBe('0')
    expect(sent('single/user/currentMember')).toHaveLength(0)
    ;(document.querySelector(`[data-test="${link}"]`) as HTMLElement).click()
    // Read with no `settle` in between, so the click has to open the login screen synchronously.
    expect(topPage()?.route).toBe('pages/public/login')
  })
})
