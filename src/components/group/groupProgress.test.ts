/*
 * Checks `progress` over a table of group sizes and member lists, from a part-filled group to a
 * missing size.
 */
import { describe, expect, it } from 'vitest'
import { progress } from './groupProgress'

describe('progress', () => {
  // For the size '3' with one member, 1 / 3 * 10000 rounds to 3333, and dividing by 100 gives
  // 33.33.
  it.each([
    ['size 5, 3 members', 5, [1, 2, 3], { rsNum: 3, ctNum: 2, percent: 60 }],
    ['more members than the size', 5, [1, 2, 3, 4, 5, 6, 7], { rsNum: 5, ctNum: 0, percent: 100 }],
    ['size 0', 0, [1, 2, 3], { rsNum: 0, ctNum: 0, percent: 0 }],
    ['size missing', undefined, [1], { rsNum: 0, ctNum: 0, percent: 0 }],
    ['no open group', 5, undefined, { rsNum: 0, ctNum: 5, percent: 0 }],
    ['empty group', 4, [], { rsNum: 0, ctNum: 4, percent: 0 }],
    ['size as text', '3', [1], { rsNum: 1, ctNum: 2, percent: 33.33 }],
  ])('%s', (_, size, members, expected) => {
    const p = progress(size, members)
    expect(p).toEqual(expected)
    expect(Number.isFinite(p.percent)).toBe(true)
  })
})
