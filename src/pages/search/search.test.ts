/*
 * Mounts the search component on a navigator page and checks which keyword a submit or a tap
 * searches, how the history block changes and which route opens. A case seeds localStorage under
 * OldKeys before it calls open(), so the screen finds the history when it is mounted. The
 * assertions then read the DOM, the top of the page stack or localStorage itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo, pageMounted, resetNavigator, start, topPage } from '@/platform/navigator'
import { PageKey } from '@/platform/page'
import { feedback } from '@/platform/feedback'
import Search from './search.vue'

let wrapper: VueWrapper | undefined

/**
 * The navigation comes first because topPage() supplies the object that the component is given
 * under PageKey. pageMounted follows the mount, and the flush lets pending promise callbacks
 * finish before a test reads the DOM.
 */
async function open() {
  navigateTo('/pages/search/search')
  const page = topPage()!
  wrapper = mount(Search, { global: { provide: { [PageKey as symbol]: page } }, attachTo: document.body })
  pageMounted(page)
  await flushPromises()
  return wrapper
}
const keys = (w: VueWrapper) => w.findAll('.key').map((k) => k.element.textContent)

beforeEach(() => {
  resetNavigator()
  start()
})
afterEach(() => wrapper?.unmount())

describe('search screen', () => {
  it('an empty box searches 默认关键字, records it first and opens the list with it', async () => {
    localStorage.setItem('OldKeys', JSON.stringify(['包']))
    const w = await open()
    expect(keys(w)).toEqual(['包'])
    await w.find('form').trigger('submit')
    // The default keyword is recorded like a typed one, so it goes in front of 包.
    expect(keys(w)).toEqual(['默认关键字', '包'])
    expect((w.find('input').element as HTMLInputElement).value).toBe('默认关键字')
    const list = getCurrentPages().at(-1)!
    expect(list.route).toBe('pagesA/product/list')
    expect(list.options).toEqual({ keyword: '默认关键字' })
  })

  it('a tapped history entry is searched as it is, spaces included', async () => {
    localStorage.setItem('OldKeys', JSON.stringify(['a', '  t ']))
    const w = await open()
    await w.findAll('.key')[1]!.trigger('click')
    expect(keys(w)).toEqual(['  t ', 'a'])
    expect(getCurrentPages().at(-1)!.options).toEqual({ keyword: '  t ' })
  })

  it('clears the history only when the member confirms', async () => {
    localStorage.setItem('OldKeys', JSON.stringify(['a']))
    // The first tap on clear is answered with false and must leave the block; the second is
    // answered with true and must remove both the block and the stored key.
    const modal = vi.spyOn(feedback, 'modal').mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const w = await open()
    await w.find('.clear').trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenLastCalledWith({ content: '确定清除历史搜索记录？' })
    expect(w.find('[data-test="search-history"]').exists()).toBe(true)
    await w.find('.clear').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="search-history"]').exists()).toBe(false)
    expect(localStorage.getItem('OldKeys')).toBeNull()
  })

  it('an unreadable history shows no block', async () => {
    localStorage.setItem('OldKeys', '{oops')
    const w = await open()
    expect(w.find('[data-test="search-history"]').exists()).toBe(false)
  })
})
