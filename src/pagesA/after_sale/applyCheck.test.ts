/*
 * Checks which text applyCheck gives for a form, starting from one that passes and changing single
 * fields. The amount table covers format, sign and upper bound; the last case covers the order of
 * the checks.
 */
import { describe, expect, it } from 'vitest'
import { applyCheck, type ApplyForm } from './applyCheck'

const form = (over: Partial<ApplyForm> = {}): ApplyForm => ({
  type: '1',
  refund: '64',
  refundShow: 64,
  itemIds: [91041],
  ...over,
})

describe('applyCheck', () => {
  // The sign test runs before the format test: "-3" gets the sign text, while "0.001" is above
  // zero and so fails on its three decimals. " 12" would convert to 12 but is refused because the
  // pattern allows no space.
  it.each<[string, string]>([
    ['12', ''],
    ['12.5', ''],
    ['12.50', ''],
    ['64', ''],
    ['0.01', ''],
    ['12.505', '请输入正确金额'],
    ['12.', '请输入正确金额'],
    ['1e2', '请输入正确金额'],
    ['.5', '请输入正确金额'],
    [' 12', '请输入正确金额'],
    ['12元', '请输入正确金额'],
    ['0.001', '请输入正确金额'],
    ['0', '退款金额不能小于0'],
    ['0.00', '退款金额不能小于0'],
    ['-3', '退款金额不能小于0'],
    ['', '退款金额不能小于0'],
    ['64.01', '退款金额过大'],
    ['100', '退款金额过大'],
  ])('amount %j on 64 → %j', (refund, want) => {
    expect(applyCheck(form({ refund }))).toBe(want)
  })

  it('compares in cents: 0.3 is not above a bound of 0.1 + 0.2', () => {
    expect(applyCheck(form({ refund: '0.3', refundShow: '0.30' }))).toBe('')
    expect(applyCheck(form({ refund: '19.9', refundShow: 19.9 }))).toBe('')
  })

  // Several rows break more than one rule, so the text returned shows which check ran first: 99 on
  // a bound of 64 is reported before the empty item list.
  it('checks the kind first and the lines last', () => {
    expect(applyCheck(form({ type: '', refund: '', itemIds: [] }))).toBe('请选择售后类型')
    expect(applyCheck(form({ type: '2' }))).toBe('请选择售后类型')
    expect(applyCheck(form({ type: '3', refund: '99', itemIds: [] }))).toBe('退款金额过大')
    expect(applyCheck(form({ type: '3', itemIds: [] }))).toBe('请选择需要售后的商品')
  })
})
