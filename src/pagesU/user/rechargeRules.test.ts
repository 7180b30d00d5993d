/*
 * Tables of typed amounts pin the recharge checks, the tile marked for an amount and the payment
 * address.
 */
import { describe, expect, it } from 'vitest'
import { AMOUNT_LIST, checkRecharge, chosenTile, rechargePath } from './rechargeRules'

describe('recharge checks', () => {
  // Form is judged before size: "99.99" is 9999 cents, under the 10000 needed, while "0" counts as
  // a wrong amount and not as one too small.
  it.each([
    ['100', null],
    ['100.00', null],
    ['1000', null],
    [500, null],
    ['99.99', '充值金额必须大于100元'],
    ['1', '充值金额必须大于100元'],
    ['0', '请输入正确金额'],
    ['0.00', '请输入正确金额'],
    ['', '请输入正确金额'],
    ['100.', '请输入正确金额'],
    ['.5', '请输入正确金额'],
    ['100.123', '请输入正确金额'],
    ['-100', '请输入正确金额'],
    ['1e3', '请输入正确金额'],
    ['abc', '请输入正确金额'],
    [undefined, '请输入正确金额'],
  ])('%j → %s', (amount, refusal) => {
    expect(checkRecharge(amount)).toBe(refusal)
  })
})

describe('chosen tile', () => {
  // "0500" parses to 50000 cents and so equals tile 500; a third decimal makes "500.001"
  // unreadable, so no tile is marked.
  it.each([
    ['500', 500],
    ['500.0', 500],
    ['0500', 500],
    [1000, 1000],
    ['100.00', 100],
    ['50', undefined],
    ['500.001', undefined],
    ['', undefined],
    ['1e3', undefined],
  ])('%j marks %s', (amount, tile) => {
    expect(chosenTile(amount)).toBe(tile)
  })

  it('offers 100, 500 and 1000 in this order, and sends the amount as typed', () => {
    expect(AMOUNT_LIST).toEqual([100, 500, 1000])
    expect(rechargePath('500.5')).toBe('/pages/order/payment/index?recharge=500.5&type=2')
    expect(rechargePath(1000)).toBe('/pages/order/payment/index?recharge=1000&type=2')
  })
})
