/*
 * Pins the wallet's total as two-decimal text, and the reading of log types and withdrawal kinds
 * sent as numbers or text.
 */
import { describe, expect, it } from 'vitest'
import { balanceLogText, walletTotal, withdrawKind } from './wallet'

describe('wallet total', () => {
  // Only some fields count: 12.34 + 0.01 gives 12.35, leaving out payBalance and legTotalBonus.
  // Null and unreadable amounts add nothing.
  it.each([
    [{ blance: 0, blockedBalances: 0, legBonus: 0, money: 0, profit: 0 }, '0.00'],
    [{ blance: 0.1, blockedBalances: 0.2 }, '0.30'],
    [{ blance: 128.5, blockedBalances: 20.1, legBonus: 0.2, money: 3, profit: 0.1 }, '151.90'],
    [{ blance: '12.34', money: 0.01, payBalance: 99, legTotalBonus: 50 }, '12.35'],
    [{ blance: null, profit: 'abc', money: 1.1 }, '1.10'],
    [{ blance: 1e6, legBonus: 0.07 }, '1000000.07'],
  ])('%o sums to %s', (member, text) => {
    expect(walletTotal(member as never)).toBe(text)
  })
})

describe('balance log types and withdrawal kinds', () => {
  // Unlisted, fractional and unreadable types fall back to 收入.
  it.each([
    [1, '余额支付'],
    [3, '充值'],
    ['3', '充值'],
    [10, '拼团返还'],
    [20, '拼团返还'],
    [24, '拼中返还'],
    [15, '收入'],
    [13, '收入'],
    [3.5, '收入'],
    [null, '收入'],
    ['x', '收入'],
  ])('log type %j reads %s', (type, text) => {
    expect(balanceLogText(type)).toBe(text)
  })

  // Missing, empty and zero are kind 0, one is kind 1, and everything else tried here is kind 2.
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    [0, 0],
    ['1', 1],
    [1, 1],
    ['2', 2],
    ['7', 2],
    ['x', 2],
  ])('type %o is kind %s', (type, kind) => {
    expect(withdrawKind(type)).toBe(kind)
  })
})
