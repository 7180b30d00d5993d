/*
 * Checks the community helpers as plain functions: distance text, group lines, sort taps with the
 * request built from them, and category reading. No screen or server is involved.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, groupLine, listQuery, readCates, tapSort, START_SORT } from './community'

describe('community rules', () => {
  it.each([
    ['no position', '', 0.8, ''],
    ['a position', '30.5,114.3', 0.8, '距离: 0.8000'],
    ['a long distance', '30.5,114.3', 6.10004, '距离: 6.1000'],
    ['no distance', '30.5,114.3', undefined, ''],
  ])('distance with %s', (_n, geohash, km, text) => {
    expect(distanceText(geohash, km)).toBe(text)
  })

  it.each([
    ['no members', { list: [], status: 1, djs: '01:00:00' }, { countdown: '', action: null }],
    ['open', { list: [{}, {}], status: 1, djs: '02:15:00' }, { countdown: '倒计时：02:15:00', action: 'join' }],
    ['formed', { list: [{}], status: 2, djs: '00:00:00' }, { countdown: '倒计时：00:00:00', action: 'formed' }],
  ] as const)('a group line %s', (_n, g, line) => {
    // An empty list blanks the countdown even though the row supplies djs; with members, status 1
    // gives join and status 2 gives formed.
    expect(groupLine(g)).toEqual(line)
  })

  it('flips the price order on every tap of the price tab and ignores a second tap elsewhere', () => {
    // The first tap on tab 2 starts at order 1 and the next flips it to 2. A null result means
    // nothing changed, as for tab 0, which is already active at the start.
    const up = tapSort(START_SORT, 2)!
    expect(up).toEqual({ filterIndex: 2, priceOrder: 1 })
    expect(tapSort(up, 2)).toEqual({ filterIndex: 2, priceOrder: 2 })
    expect(tapSort(START_SORT, 0)).toBeNull()
    // The empty geohash is left out of the request, while communityId passes through.
    expect(listQuery(up, 2, { geohash: '', communityId: '81' })).toEqual({
      pageNum: 2,
      pageSize: 10,
      sort: 2,
      priceOrder: 1,
      communityId: '81',
    })
  })

  it('reads categories with child or children', () => {
    // The text 'x' is dropped because it is not an object, and children is renamed to child, so
    // callers handle one shape.
    expect(
      readCates([
        { id: 4, name: '食品', children: [{ id: 41, name: '零食' }] },
        { id: 5, name: '其他', child: [] },
        'x',
      ]),
    ).toEqual([
      { id: 4, name: '食品', child: [{ id: 41, name: '零食' }] },
      { id: 5, name: '其他', child: [] },
    ])
  })
})
