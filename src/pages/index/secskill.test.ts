/*
 * Checks how raw flash-sale replies become the lists the screen shows, using plain objects without
 * any request.
 */
import { describe, expect, it } from 'vitest'
import { readBanners, sessionTime, shownPromotions } from './secskill'

describe('flash-sale list', () => {
  // 全空 survives with no slots because promotions are judged by their slot count before empty slots
  // are removed.
  it('keeps promotions with time slots, and of those only the slots with products', () => {
    const shown = shownPromotions([
      { flashName: '午间秒杀', flashSessionInfoList: [{ startTime: '12:00', endTime: '14:00', productList: [{ id: 801 }] }, { startTime: '20:00', endTime: '22:00', productList: [] }] },
      { flashName: '空场秒杀', flashSessionInfoList: [] },
      { flashName: '无时段' },
      { flashName: '全空', flashSessionInfoList: [{ startTime: '8:00', endTime: '9:00', productList: [] }] },
    ])
    expect(shown.map((p) => [p.flashName, p.flashSessionInfoList.map(sessionTime)])).toEqual([
      ['午间秒杀', ['12:00～14:00']],
      ['全空', []],
    ])
  })

  // None of these is an array, so both readers fall back to an empty list instead of throwing.
  it.each([null, 'x', { code: 1 }])('reads a failed answer %j as nothing', (reply) => {
    expect(shownPromotions(reply)).toEqual([])
    expect(readBanners(reply)).toEqual([])
  })
})
