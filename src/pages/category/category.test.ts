/*
 * Mounts the app's screens and checks the category tab and the area goods screen through what they
 * render, store and request. Fixture data in `db.mall2` is changed before a screen is shown, since
 * the screen loads it at that point. Marking the left menu depends on measured heights, so a fixed
 * layout replaces element measuring before each test. A scroll is then simulated by setting the
 * position, firing the event and waiting for the delayed evaluation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { db } from '../../../fixture/db'
import { mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import { nav, switchTab, topPage } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { AREA_KEY } from './areaGoods'

const CATEGORY = 'pages/category/category'
const SECTION = 300
const MENU = 400

let w: VueWrapper

/** Lays the panes out: sections 300 high one below the other, a 400 high menu of 50 high entries. */
function layOut() {
  // A plain `function` is needed here because the element being measured arrives as `this`.
  // Heights must be above zero for sections, menu and entries: `offsetsOf` and `heightOf` treat
  // zero as not laid out and return null.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const box = (top: number, height: number) => ({ top, height, bottom: top + height, left: 0, right: 0, width: 100, x: 0, y: top }) as DOMRect
    // The top follows from the section's place among its siblings, so the third one starts at 2 *
    // 300 = 600.
    if (this.classList.contains('section')) return box(Array.from(this.parentElement!.children).indexOf(this) * SECTION, SECTION)
    if (this.classList.contains('menu')) return box(0, MENU)
    if (this.classList.contains('menu-item')) return box(0, 50)
    return box(0, 0)
  })
}

async function showCategories() {
  switchTab('/' + CATEGORY)
  const page = nav.tabs[CATEGORY]!
  // Polls in steps of 5 ms, at most 1000 times, until the tab's page has mounted.
  for (let i = 0; i < 1000 && !page.mounted; i++) await new Promise((r) => setTimeout(r, 5))
  await settle()
}

const tab = () => w.find(`[data-route="${CATEGORY}"]`)
const marked = () => tab().find('.menu-item.active').text()

async function scrollRight(top: number) {
  const right = tab().find('[data-test="category-right"]').element as HTMLElement
  right.scrollTop = top
  right.dispatchEvent(new Event('scroll'))
  // The wait outlasts `EVAL_DELAY` (10 ms), so the mark has been set before a test reads it.
  await new Promise((r) => setTimeout(r, 30))
  await settle()
}

beforeEach(() => {
  ;({ w } = mountScreens(7))
  layOut()
})
afterEach(() => {
  w.unmount()
  vi.restoreAllMocks()
})

describe('category tab', () => {
  it('shows every category with its tiles; a tile opens the goods list of its sub-category', async () => {
    await showCategories()
    expect(tab().findAll('[data-test="menu-item"]').map((m) => m.text())).toEqual(['家用电器', '个护清洁', '图书', '食品', '服饰', '数码', '家居'])
    const sections = tab().findAll('[data-test="category-section"]')
    expect(sections[2]!.findAll('[data-test="category-tile"]').map((t) => t.text())).toEqual(['少儿读物'])
    await sections[0]!.find('[data-test="category-tile"]').trigger('click')
    expect(topPage()!.route).toBe('pagesA/product/list')
    expect(topPage()!.options).toMatchObject({ cateId: '11' })
  })

  it('a category without sub-categories keeps its section, with no tiles', async () => {
    db.mall2.categories.find((c) => c.name === '图书')!.children = []
    await showCategories()
    const books = tab().findAll('[data-test="category-section"]')[2]!
    expect(books.text()).toContain('图书')
    expect(books.findAll('[data-test="category-tile"]')).toHaveLength(0)
  })

  it('measures anew after a show brings one category more, so the new last section is marked', async () => {
    await showCategories()
    // The top is 1800 - 200 + 10 = 1610. Half the menu is added to it, giving 1810, just inside
    // the seventh section, which starts at 1800.
    await scrollRight(6 * SECTION - MENU / 2 + 10)
    expect(marked()).toBe('家居')

    db.mall2.categories.push({ id: 8, name: '运动', children: [] })
    switchTab('/pages/index/user')
    await settle()
    await showCategories()
    expect(sent('single/pms/list/withChildren')).toHaveLength(2)
    // Now 1910 + 200 = 2110 lies past the eighth section's top at 2100. With the seven old offsets
    // the same position would still mark the seventh entry.
    await scrollRight(7 * SECTION - MENU / 2 + 10)
    expect(marked()).toBe('运动')
  })
})

describe('area goods', () => {
  it('keeps only a non-empty area list, so an empty answer is asked again and a stored one never', async () => {
    const areas = db.mall2.areas
    db.mall2.areas = []
    await openScreen('pages/category/areaGoods')
    expect(storage.get(AREA_KEY)).toBe('')
    expect(w.find('[data-test="area-empty"]').exists()).toBe(true)

    db.mall2.areas = areas
    await openScreen('pages/category/areaGoods')
    // The empty first answer was not stored, so the second opening had to ask again.
    expect(sent('single/pms/areaGoodsList')).toHaveLength(2)
    expect(storage.list(AREA_KEY)).toHaveLength(areas.length)

    // The server has no areas any more, so the two names expected below can come from storage
    // alone.
    db.mall2.areas = []
    await openScreen('pages/category/areaGoods')
    expect(sent('single/pms/areaGoodsList')).toHaveLength(2)
    const screen = w.findAll('[data-test="area-goods"]').at(-1)!
    expect(screen.findAll('[data-test="area-item"]').map((a) => a.text())).toEqual(['华东', '华南'])
  })
})
