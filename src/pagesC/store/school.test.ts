/*
 * Checks the favourite mark of the school screen against the fixture server, from the first
 * display through saving, refusal and reopening. Each test mounts the screens anew as member 8,
 * opens the school by its route, taps the mark and then compares the lit state with the save
 * requests that were sent. The helpers read the shared `w` at call time, because it is replaced
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { db } from '../../../fixture/db'
import { mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import { navigateBack, topPage } from '@/platform/navigator'
import { storage } from '@/platform/storage'

const SCHOOL = 'pagesC/store/school'
let w: VueWrapper | undefined

/**
 * Takes the last match, since several screens of the same route may be mounted and the newest is
 * the one under test.
 */
const star = () => w!.findAll(`[data-route="${SCHOOL}"]`).at(-1)!.find('[data-test="favorite"]')
const lit = () => star().attributes('aria-pressed') === 'true'
const saves = () => sent('collection/favoriteSave')

// The buyer keeps no school (the demo member keeps school 12).
beforeEach(() => {
  ;({ w } = mountScreens(8))
})
afterEach(() => w?.unmount())

describe('school favourite', () => {
  it('starts from the server: not kept shows unlit; a tap saves type 6 once and lights it; reopening shows it lit', async () => {
    const page = await openScreen(`/${SCHOOL}?id=12`)
    expect(page.bar.title).toBe('实验小学')
    expect(lit()).toBe(false)
    // The second tap comes before `settle`, and the pair must still produce a single save and
    // leave the mark lit.
    await star().trigger('click')
    await star().trigger('click')
    await settle()
    expect(lit()).toBe(true)
    expect(saves()).toHaveLength(1)
    // The form values are compared as text, so the id 12 is expected as '12'.
    expect(saves()[0]!.form).toMatchObject({
      type: '6',
      objId: '12',
      name: '实验小学',
      meno1: '/school/12.svg',
      meno2: '199',
      meno3: '6',
    })
    // Leaving and opening again builds the mark from a fresh reply, which shows that the save
    // reached the server and not just the screen.
    navigateBack()
    await openScreen(`/${SCHOOL}?id=12`)
    expect(lit()).toBe(true)
  })

  it('a refused save turns the mark back', async () => {
    await openScreen(`/${SCHOOL}?id=12`)
    // Makes the save fail with a message; the mark has to be unlit again once that answer is in.
    db.hooks.next.set('collection/favoriteSave', { delayMs: 0, failMsg: '收藏失败' })
    await star().trigger('click')
    await settle()
    expect(lit()).toBe(false)
  })

  it('logged out, 收藏 opens the login screen and sends nothing', async () => {
    // The token goes before the screen opens, so the whole visit is logged out, not just the tap.
    storage.remove('token')
    await openScreen(`/${SCHOOL}?id=13`)
    expect(w!.find('[data-test="school-goods"]').exists()).toBe(false)
    await star().trigger('click')
    await settle()
    expect(topPage()?.route).toBe('pages/public/login')
    expect(saves()).toHaveLength(0)
  })
})
