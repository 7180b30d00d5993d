/*
 * Pins how amounts turn into whole cents, how cents are shown, and how they are summed. `toCents`
 * is lenient and gives 0 for what it can't read, while `parseTypedAmount` is strict and gives
 * null, so the same text can differ between the two tables: ".5" is 50 in one and null in the
 * other.
 */
import { describe, expect, it } from 'vitest'
import { addCents, formatCents, formatMoney, multiplyCents, parseTypedAmount, plainAmount, subtractCents, toCents } from './money'

describe('reading amounts into cents', () => {
  // "1.005" rounds up on its third decimal: 100 + 0 + 1 = 101. "1e2" is no plain decimal and goes
  // through `Number`: 100 yuan, 10000 cents.
  it.each([
    [59, 5900],
    ['59', 5900],
    [39.9, 3990],
    ['0.1', 10],
    [0.1 + 0.2, 30],
    ['1.005', 101],
    ['1.004', 100],
    [' 12.5 ', 1250],
    ['.5', 50],
    ['-3.2', -320],
    ['1e2', 10000],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
    [Infinity, 0],
    [{}, 0],
  ])('%j → %d', (input, cents) => {
    expect(toCents(input)).toBe(cents)
  })
})

describe('showing amounts', () => {
  // The sign is set apart before dividing: -320 becomes "-" with 3 and 20, where flooring -3.2
  // would give -4.
  it.each([
    [5900, '59.00'],
    [5, '0.05'],
    [-320, '-3.20'],
    [0, '0.00'],
    [NaN, '0.00'],
  ])('%d cents → %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text)
  })

  it('shows server yuan with two decimals', () => {
    expect([59, '61', 39.9, 9.9, 'x', null].map(formatMoney)).toEqual(['59.00', '61.00', '39.90', '9.90', '0.00', '0.00'])
  })
})

describe('sums in cents', () => {
  it('adds, subtracts and multiplies without float noise', () => {
    // 0.1 + 0.2 in floats is 0.30000000000000004
    expect(formatCents(addCents(toCents(0.1), toCents(0.2)))).toBe('0.30')
    expect(addCents()).toBe(0)
    expect(subtractCents(toCents('100'), toCents('99.99'))).toBe(1)
    expect(multiplyCents(toCents('9.9'), 3)).toBe(2970)
    // The quantity is cut to a whole number, so 2.7 counts as 2: 1999 × 2 = 3998.
    expect(multiplyCents(toCents('19.99'), 2.7)).toBe(3998)
  })
})

describe('typed amounts and short decimals', () => {
  // Leading zeros don't count towards the eight digits, so "00000000100" passes as 100 yuan. The
  // number 1e21 turns into the text "1e+21" and fails the pattern.
  it.each([
    ['100', 10000],
    ['99.9', 9990],
    ['0.05', 5],
    ['500.0', 50000],
    ['100.123', null],
    ['100.', null],
    ['.5', null],
    ['1e3', null],
    ['100.5.5', null],
    ['abc', null],
    [' 100', null],
    ['', null],
    ['-5', null],
    [null, null],
    ['12345678.99', 1234567899],
    ['00000000100', 10000],
    ['123456789', null],
    ['1'.repeat(40), null],
    ['1e30', null],
    [1e21, null],
  ])('%j → %j', (text, cents) => {
    expect(parseTypedAmount(text)).toBe(cents)
  })

  it.each([
    [500, '5'],
    [150, '1.5'],
    [109, '1.09'],
    [0, '0'],
    [10000, '100'],
    [-250, '-2.5'],
  ])('%d cents → %s', (cents, text) => {
    expect(plainAmount(cents)).toBe(text)
  })
})
