/*
 * Checks the pure rules behind the seller's statistics and tabs with tables of inputs and expected
 * results. No screen is mounted and no request is sent; dates are passed in, so the results do not
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { gaugePercent, numFilter, shiftDay, shiftMonth, statsRequest, statsSections, ymd } from './sellerStats'
import { GOODS_TABS, ORDER_TABS, tabOfStatus, toggleButton } from './sellerTabs'

describe('seller statistics rules', () => {
  // A zero total gives '0' instead of dividing, and a zero share reads '0' rather than '0.00'
  // because numFilter treats 0 as falsy.
  it.each([
    [2, 8, '25.00'],
    [0, 0, '0'],
    [3, 0, '0'],
    [1, 3, '33.33'],
    [0, 8, '0'],
    [undefined, 8, '0'],
    [2, Number.NaN, '0'],
  ])('a gauge of %s of %s reads %s', (part, total, text) => {
    expect(gaugePercent(part, total)).toBe(text)
  })

  it('numFilter writes two decimals and "0" for anything falsy or not a number', () => {
    expect([numFilter(100 / 3), numFilter(0), numFilter('x'), numFilter(undefined), numFilter(Infinity)]).toEqual([
      '33.33',
      '0',
      '0',
      '0',
      '0',
    ])
  })

  // The day is clamped to the target month: 31 March 2025 moved by -13 lands in February 2024,
  // whose last day is the 29th.
  it.each([
    ['2025-01-31', 1, '2025-02-28'],
    ['2024-01-31', 1, '2024-02-29'],
    ['2025-12-15', 1, '2026-01-15'],
    ['2025-01-10', -1, '2024-12-10'],
    ['2025-03-31', -13, '2024-02-29'],
    ['2025-05-31', -1, '2025-04-30'],
  ])('shiftMonth %s by %i is %s', (from, by, to) => {
    expect(shiftMonth(from, by)).toBe(to)
  })

  it.each([
    ['2024-03-01', -1, '2024-02-29'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2025-01-03', -7, '2024-12-27'],
  ])('shiftDay %s by %i is %s', (from, by, to) => {
    expect(shiftDay(from, by)).toBe(to)
  })

  it('asks the local day, never the UTC one, and a month choice with a valid date', () => {
    // 07:30 local on 1 March: an ISO (UTC) date would say 28 or 29 February east of Greenwich.
    const early = new Date(2024, 2, 1, 7, 30)
    expect(ymd(early)).toBe('2024-03-01')
    expect(statsRequest('day', -1, early)).toEqual({ date: '2024-02-29', type: 1 })
    // 31 March less one month would be 31 February, so the request carries the 28th.
    expect(statsRequest('month', -1, new Date(2025, 2, 31))).toEqual({ date: '2025-02-28', type: 2 })
  })

  it('gives every gauge 100 × part ÷ total and leaves the figures empty without a reply', () => {
    const [orders, members, goods] = statsSections(
      {
        orderCount: 8,
        nowOrderCount: 2,
        nowOrderPay: 123,
        memberCount: 8,
        mallCount: 2,
        femallount: 0,
        goodsCount: 4,
        onCount: 1,
        offCount: 0,
        noStock: 1,
      },
      'day',
    )
    // Both order gauges use the order counts, 2 of 8, so the amount 123 is shown as a figure but
    // does not enter its percentage.
    expect(orders!.gauges.map((g) => [g.label, g.figure, g.percent])).toEqual([
      ['当日订单', '2', '25.00'],
      ['当日总额', '123', '25.00'],
    ])
    // The first member gauge adds both counts, 2 + 0 of 8; the first goods gauge adds onCount and
    // offCount, 1 + 0 of 4.
    expect(members!.gauges.map((g) => g.percent)).toEqual(['25.00', '25.00', '0'])
    expect(goods!.gauges.map((g) => g.percent)).toEqual(['25.00', '0', '25.00'])
    // Without a reply the figures are blank rather than '0', so missing data does not look like a
    // real zero; the percentages still read '0'.
    const empty = statsSections(null, 'month')
    expect(empty.map((s) => s.total)).toEqual(['', '', ''])
    expect(empty[0]!.gauges.map((g) => [g.label, g.figure, g.percent])).toEqual([
      ['当月订单', '', '0'],
      ['当月总额', '', '0'],
    ])
  })
})

describe('seller tabs and toggles', () => {
  // '1' is a number but no order tab has it, and 'x' is not a number; both fall back to the first
  // tab.
  it.each([
    [ORDER_TABS, '12', '待付款'],
    [ORDER_TABS, '2', '待发货'],
    [ORDER_TABS, '13', '申请退款'],
    [ORDER_TABS, '15', '已关闭'],
    [ORDER_TABS, '1', '全部'],
    [ORDER_TABS, undefined, '全部'],
    [GOODS_TABS, '3', '仓库中'],
    [GOODS_TABS, '2', '已售馨'],
    [GOODS_TABS, 'x', '全部'],
  ] as const)('status %j opens %s', (tabs, status, text) => {
    expect(tabs[tabOfStatus(tabs, status)]!.text).toBe(text)
  })

  // The label names what a tap will do, not the current state: a value of 1 shows 下架. The string
  // '1' counts as the number.
  it.each([
    ['publishStatus', 1, '下架', true],
    ['publishStatus', 0, '上架', false],
    ['recommandStatus', '1', '不推荐', true],
    ['recommandStatus', 0, '设为推荐', false],
    ['isFenxiao', 1, '解除分销', true],
    ['isVip', 0, '设为会员商品', false],
  ] as const)('%s %j shows %s', (flag, value, label, on) => {
    expect(toggleButton(flag, value)).toEqual({ label, on })
  })

  it('shows no button for a flag other than 0 or 1', () => {
    // Number(null) would be 0 and read as "off", so only strings are converted and null stays
    // without a button.
    expect([toggleButton('isVip', null), toggleButton('isVip', undefined), toggleButton('publishStatus', 2)]).toEqual([
      null,
      null,
      null,
    ])
  })
})
