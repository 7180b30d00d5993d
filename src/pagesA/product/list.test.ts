/*
 * Checks the goods list at two levels: first the pure rules for request fields, sorting and the
 * category tree, then the mounted screen running against the fixture mall. Screen cases go through
 * `open`, which makes the navigator's page, mounts the list with it and lets the first load
 * finish. After that they act through tabs, page events or the category panel and compare the
 * drawn cards with the requests logged in `db`. The navigator is reset and started before each
 * screen case, because the page stack is shared module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '../../../fixture/db'
import { server } from '../../../tests/setup'
import { emitToTop, navigateTo, pageMounted, resetNavigator, start, topPage } from '@/platform/navigator'
import { PageKey } from '@/platform/page'
import { feedback } from '@/platform/feedback'
import type { GoodsRecord } from '@/components/goods/types'
import List from './list.vue'
import { buildCateTree, filtersFrom, listRequest, sortPage, tapSort, type FilterIndex, type SortState } from './list'

describe('goods list request', () => {
  it.each([
    [{}, { pageNum: 1, productCategoryId: '', type: 1, productAttributeCategoryId: '' }],
    [{ fid: '1', sid: '2', tid: '3' }, { pageNum: 1, productCategoryId: '', type: 1, productAttributeCategoryId: '' }],
    [
      { keyword: 'T恤&1', cateId: '11', productAttributeCategoryId: '4', isFenxiao: '1', isVip: 'yes' },
      { pageNum: 1, productCategoryId: '11', type: 1, productAttributeCategoryId: '4', keyword: 'T恤&1', isVip: 1, isFenxiao: 1 },
    ],
  ])('query %o asks %o', (query, expected) => {
    // Unknown query fields such as `fid` are dropped. The two flags count as set by any non-empty
    // text, so `isVip: 'yes'` is sent as 1, while empty category fields are still sent as empty
    // strings.
    expect(listRequest(filtersFrom(query), 1)).toEqual(expected)
  })
})

describe('sort tabs', () => {
  const s = (filterIndex: FilterIndex, priceOrder: 0 | 1 | 2): SortState => ({ filterIndex, priceOrder })
  it.each([
    ['综合排序 again', s(0, 0), 0, null],
    ['销量优先 again', s(1, 0), 1, null],
    ['销量优先 from 综合排序', s(0, 0), 1, s(1, 0)],
    ['价格 first tap', s(0, 0), 2, s(2, 1)],
    ['价格 second tap', s(2, 1), 2, s(2, 2)],
    ['价格 third tap', s(2, 2), 2, s(2, 1)],
    ['leaving 价格 forgets the order', s(2, 2), 0, s(0, 0)],
  ] as const)('%s', (_name, from, tab, expected) => {
    // A null result means the tap changes nothing. From 价格 ascending (2, 1) another tap gives (2,
    // 2), the next one (2, 1) again, and any other tab puts the order back to 0.
    expect(tapSort(from, tab)).toEqual(expected)
  })

  const page = [
    { id: 1, price: '10.5', sale: 3 },
    { id: 2, price: 9, sale: 7 },
    { id: 3, price: '10.50', sale: 7 },
    { id: 4, price: 100, sale: 1 },
  ] as GoodsRecord[]
  it.each([
    [s(0, 0), [1, 2, 3, 4]],
    [s(1, 0), [2, 3, 1, 4]],
    [s(2, 1), [2, 1, 3, 4]],
    [s(2, 2), [4, 1, 3, 2]],
  ])('sorts a page by %o, equal keys in server order', (sort, ids) => {
    // Goods 1 and 3 cost 10.5 and 10.50, both 1050 cents, so they tie and 1 stays ahead of 3 in
    // both directions. Descending flips the comparison instead of reversing the array, which would
    // have put 3 first.
    expect(sortPage(page, sort).map((g) => g.id)).toEqual(ids)
    // Sorting works on a copy, so the order the server sent is still there for the next tab.
    expect(page.map((g) => g.id)).toEqual([1, 2, 3, 4])
  })
})

describe('category tree', () => {
  it('lists roots in reply order with their direct children; deeper entries nowhere', () => {
    // T恤 comes before its parent, and 外套 names its parent as the text '1': children are found in
    // the whole list by comparing ids as strings. 短袖 hangs under 11, which is no root, so it
    // appears nowhere.
    const tree = buildCateTree([
      { id: 11, pid: 1, name: 'T恤' },
      { id: 1, pid: null, name: '服装' },
      { id: 111, pid: 11, name: '短袖' },
      { id: 2, name: '箱包' },
      { id: 12, pid: '1', name: '外套' },
    ])
    expect(tree.map((r) => [r.name, r.child.map((c) => c.name)])).toEqual([
      ['服装', ['T恤', '外套']],
      ['箱包', []],
    ])
  })

  it.each([undefined, false, 'x', [null, 3]])('a failed or odd reply %o gives an empty tree', (reply) => {
    // `[null, 3]` is an array and passes the first check; its entries are then dropped one by one
    // because they are not objects with an `id`.
    expect(buildCateTree(reply)).toEqual([])
  })
})

describe('goods list screen', () => {
  let wrapper: VueWrapper | undefined

  async function open(path: string) {
    // The page entry has to exist before the mount, since the component gets it by injection, and
    // `pageMounted` follows once the component is set up.
    navigateTo(path)
    const page = topPage()!
    wrapper = mount(List, { global: { provide: { [PageKey as symbol]: page } }, attachTo: document.body })
    pageMounted(page)
    await flushPromises()
    return { w: wrapper, page }
  }
  // Form values are compared as strings here, so page 1 reads '1'. A request answered by a handler
  // set in a test does not show up in this log.
  const asked = () => db.log.filter((r) => r.path.includes('goods/list')).map((r) => r.form)
  const ids = (w: VueWrapper) => w.findAll('.goods-card').map((c) => Number(c.attributes('data-goods-id')))
  // Cuts off the currency sign so that prices compare as numbers.
  const prices = (w: VueWrapper) => w.findAll('.goods-card').map((c) => Number(c.find('.price').text().slice(1)))

  beforeEach(() => {
    resetNavigator()
    start()
    vi.spyOn(feedback, 'toast').mockImplementation(() => {})
  })
  afterEach(() => wrapper?.unmount())

  it('opens with the filters of its address and pages on at the bottom', async () => {
    const { w, page } = await open('/pagesA/product/list?isVip=1&fid=3')
    expect(asked()).toEqual([{ pageNum: '1', productCategoryId: '', type: '1', productAttributeCategoryId: '', isVip: '1', authorization: '' }])
    expect(w.findAll('.goods-card').length).toBeGreaterThan(0)
    expect(w.find('.box[data-kind="vip"]').text()).toContain('会员价')
    emitToTop('reachBottom', page)
    await flushPromises()
    // The first page already held everything for this filter, so reaching the bottom asks for
    // nothing more.
    expect(asked()).toHaveLength(1)
    expect(w.find('.load-more').text()).toBe('没有更多数据了')
  })

  it('价格 sorts the page ascending, a second tap descending, each from page 1', async () => {
    const { w } = await open('/pagesA/product/list')
    const tab = w.findAll('[role="tab"]')[2]!
    await tab.trigger('click')
    await flushPromises()
    const up = prices(w)
    // `sort` works in place, so it gets a copy; without it the list would be compared with itself
    // and pass in any order.
    expect(up).toEqual([...up].sort((a, b) => a - b))
    await tab.trigger('click')
    await flushPromises()
    expect(prices(w)).toEqual([...up].reverse())
    expect(w.find('.arrows').attributes('data-order')).toBe('2')
    // One request for the opening and one for each of the two taps, all from page 1.
    expect(asked().map((f) => f.pageNum)).toEqual(['1', '1', '1'])
    // The active 综合排序 ignores a tap; leaving 价格 for it goes back to the server's order.
    await w.findAll('[role="tab"]')[0]!.trigger('click')
    await flushPromises()
    // Ascending ids stand for the server's order in the fixture.
    expect(ids(w)).toEqual([...ids(w)].sort((a, b) => a - b))
    await w.findAll('[role="tab"]')[0]!.trigger('click')
    // Still four: the opening, two 价格 taps and the way back. The last tap hit the active tab and
    // reloaded nothing.
    expect(asked()).toHaveLength(4)
  })

  it('a failed pull-down leaves the list empty with its message and 重新加载, and ends the refresh', async () => {
    const { w, page } = await open('/pagesA/product/list')
    expect(ids(w)).toHaveLength(10)
    // Answers a single request with the failure, so the retry below reaches the fixture again.
    server.use(
      http.get('*/api/single/pms/goods/list', () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null }), { once: true }),
    )
    emitToTop('pullDownRefresh', page)
    // Read before any promise is flushed, while the reload is still under way.
    expect(page.refreshing).toBe(true)
    await flushPromises()
    expect(ids(w)).toEqual([])
    expect(page.refreshing).toBe(false)
    expect(w.find('[data-test="load-failed"]').text()).toContain('系统繁忙')
    expect(w.find('.load-more').exists()).toBe(false)
    await w.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(ids(w)).toHaveLength(10)
    // The refused pull-down never reached the mall: the opening and the retry did.
    expect(asked().map((f) => f.pageNum)).toEqual(['1', '1'])
  })

  it('the category panel lists roots with their children and reloads the chosen one', async () => {
    // The clock is faked before the screen opens, so the panel's opening and closing delays can be
    // stepped by hand.
    vi.useFakeTimers()
    try {
      // A third level (短袖 under T恤) stays out of the panel.
      db.catalogue.categories.push({ id: 511, pid: 51, name: '短袖' })
      const { w } = await open('/pagesA/product/list')
      ;(w.vm as unknown as { toggleCateMask: (t: string) => void }).toggleCateMask('show')
      vi.advanceTimersByTime(10)
      await flushPromises()
      expect(w.find('.cate-mask').classes()).toContain('show')
      expect(w.findAll('.cate-root').map((r) => r.text())).toEqual(['家用电器', '个护清洁', '图书', '食品', '服饰', '数码', '家居'])
      expect(w.text()).not.toContain('短袖')
      await w.findAll('.cate-item').find((c) => c.text() === 'T恤')!.trigger('click')
      // Closing takes time: the panel leaves the document after this delay, not at the tap.
      vi.advanceTimersByTime(300)
      await flushPromises()
      expect(w.find('.cate-mask').exists()).toBe(false)
      expect(asked().at(-1)).toMatchObject({ pageNum: '1', productCategoryId: '51' })
    } finally {
      // Runs even when an expectation throws, so later cases get the real clock back.
      vi.useRealTimers()
    }
  })
})
