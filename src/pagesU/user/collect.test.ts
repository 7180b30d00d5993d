/*
 * Checks how favourite records become display rows and how one tab's rows are picked from a reply,
 * with plain records and no screen.
 */
import { describe, expect, it } from 'vitest'
import { collectRow, rowsOfType } from './collect'

describe('favourites rows', () => {
  it.each([
    [{ type: 1, meno3: 120, addTime: '2026-12-20 09:30:00' }, { meno3: '销量:120', addTime: '2026-12-20 09:30:00', stateTip: '收藏商品', stateTipColor: '#fa436a' }],
    [{ type: 1, addTime: '' }, { meno3: '销量:0', addTime: 'N/A', stateTip: '收藏商品' }],
    [{ type: 3, meno3: '' }, { meno3: '', addTime: 'N/A', stateTip: '收藏店铺', stateTipColor: '#909399' }],
    [{ type: 2 }, { stateTip: '收藏店铺', stateTipColor: '#909399' }],
    [{ type: 4, meno3: '9' }, { meno3: '9', stateTip: '', stateTipColor: '#fa436a' }],
  ])('rewrites %o', (record, shown) => {
    // Only the fields named in `shown` are compared, so the type 2 case says nothing about `meno3`
    // or `addTime`.
    expect(collectRow({ id: 1, objId: 1, name: 'x', ...record })).toMatchObject(shown)
  })

  it('keeps only the tab type, compared as numbers, in reply order', () => {
    const records = [
      { id: 1, objId: 1, type: '1', name: 'a' },
      { id: 2, objId: 31, type: 3, name: 'b' },
      { id: 3, objId: 2, type: 1, name: 'c' },
      { id: 4, objId: 9, type: 6, name: 'd' },
    ]
    // Record 1 has its type as the text '1' and still counts as goods; type 6 belongs to neither
    // tab.
    expect(rowsOfType(records, 1).map((r) => r.id)).toEqual([1, 3])
    expect(rowsOfType(records, 3).map((r) => r.id)).toEqual([2])
    expect(rowsOfType(null, 1)).toEqual([])
  })
})
