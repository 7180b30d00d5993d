import { describe, expect, it } from 'vitest'
import { payStatusRule, paymentMode, type PayStatusRule } from './payment'

describe('payment mode from the query', () => {
  it.each([
    [{ order_id: '1001', type: '1' }, { kind: 'order', orderId: '1001', type: 1 }],
    // the first rule wins: an order id with type 1 is order mode whatever else is given
    [{ order_id: '1001', type: '1', recharge: '200' }, { kind: 'order', orderId: '1001', type: 1 }],
    [{ recharge: '200', type: '2' }, { kind: 'recharge', recharge: 200, type: 2 }],
    [{ recharge: '0.5', type: '2' }, { kind: 'recharge', recharge: 0.5, type: 2 }],
    [{ recharge: '99999999.99', type: '2' }, { kind: 'recharge', recharge: 99999999.99, type: 2 }],
    [{ recharge: '100.10', type: '2' }, { kind: 'recharge', recharge: 100.1, type: 2 }],
    [{ form_id: '1001', type: '5' }, { kind: 'form', orderId: '1001', type: 5 }],
    [{ form_id: '1001', type: '6' }, { kind: 'form', orderId: '1001', type: 6 }],
  ])('%o opens %o', (query, mode) => {
    expect(paymentMode(query)).toEqual(mode)
  })

  it.each([
    [{ order_id: '1001', type: '2' }],
    [{ order_id: '', type: '1' }],
    [{ order_id: '1001' }],
    [{ recharge: '0', type: '2' }],
    [{ recharge: '', type: '2' }],
    [{ recharge: 'abc', type: '2' }],
    // amounts from the address bar: only a plain positive amount with at most 8 integer digits
    ...['-100', '0x10', '1e3', '100.123', ' 100', '+100', '0.00', '123456789', '9999999999999999000000.92', 'Infinity'].map(
      (recharge): [Record<string, string>] => [{ recharge, type: '2' }],
    ),
    [{ recharge: '200', type: '1' }],
    [{ form_id: '0', type: '5' }],
    [{ form_id: '1001', type: '1' }],
    [{}],
  ])('%o fits no mode', (query) => {
    expect(paymentMode(query)).toEqual({ kind: 'invalid' })
  })
})

describe('what an order status allows', () => {
  const table: Array<[unknown, PayStatusRule]> = [
    [12, 'pay'],
    ['12', 'pay'],
    [15, 'closed'],
    [16, 'closed'],
    ['15', 'closed'],
    // paid, shipped, finished, after-sale and group codes: the result, never a second payment
    ...[1, 2, 3, 4, 5, 6, 7, 8, 13, 14, 18, 19, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30].map(
      (c): [unknown, PayStatusRule] => [c, 'result'],
    ),
    // unlisted or unreadable codes are not offered for payment either
    [0, 'result'],
    [9, 'result'],
    [99, 'result'],
    [null, 'result'],
    [undefined, 'result'],
    ['', 'result'],
    ['x', 'result'],
  ]
  it.each(table)('status %o → %s', (status, rule) => {
    expect(payStatusRule(status)).toBe(rule)
  })
})
