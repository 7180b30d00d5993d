import { describe, expect, it } from 'vitest'
import type { GoodsRecord } from '@/components/goods/types'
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
    expect(sortPage(page, sort).map((g) => g.id)).toEqual(ids)
    expect(page.map((g) => g.id)).toEqual([1, 2, 3, 4])
  })
})

describe('category tree', () => {
  it('lists roots in reply order with their direct children; deeper entries nowhere', () => {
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
    expect(buildCateTree(reply)).toEqual([])
  })
})
