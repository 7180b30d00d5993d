/*
 * Checks the payment rules as plain functions, with nothing mounted and no request sent. A server
 * list and a mode go through `formatPayments`, a method code and a target through
 * `providerRequest`, and a balance answer through `balanceOutcome`. Requests are compared as
 * values against the paths held in `api`, so a renamed endpoint does not break these cases but a
 * swapped one does.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { balanceOutcome, formatPayments, providerRequest } from './paymentMethods'

const serverList = [
  { code: 'offline', name: '线下支付' },
  { code: 'alipay', name: '支付宝' },
  { code: 'balancepay', name: '余额支付' },
  { code: 'wechatapppay', name: '微信支付' },
]
const codes = (type: number, list: unknown = serverList) => formatPayments(list, type).map((r) => r.code)

describe('methods offered per mode', () => {
  it.each([
    [1, ['alipay', 'balancepay', 'wechatapppay']],
    [2, ['alipay', 'wechatapppay']],
    [5, ['balancepay']],
    [6, ['balancepay']],
  ])('type %i offers %o, in the server order, never offline', (type, expected) => {
    expect(codes(type)).toEqual(expected)
  })

  it('keeps the server names and gives each row its glyph', () => {
    expect(formatPayments(serverList, 1)).toEqual([
      expect.objectContaining({ code: 'alipay', name: '支付宝', icon: 'alipay' }),
      expect.objectContaining({ code: 'balancepay', name: '余额支付', icon: 'balance-pay' }),
      expect.objectContaining({ code: 'wechatapppay', name: '微信支付', icon: 'wechat-pay' }),
    ])
  })

  // Each case is wrapped in an array because `it.each` spreads a row into arguments. The last one
  // therefore passes a real list whose entries are skipped one by one: null is falsy, while 7 and
  // the nameless object carry no known code.
  it.each([[undefined], [null], [false], ['x'], [{}], [[null, 7, { name: 'no code' }]]])('%o shows no rows', (list) => {
    expect(formatPayments(list, 1)).toEqual([])
  })
})

describe('the request that prepares a provider payment', () => {
  // `as const` keeps each code a literal, which the `MethodCode` parameter needs.
  it.each([
    ['alipay', { orderId: '1001', recharge: 0, type: 1 }, api.order.aliAppPay, { orderId: '1001' }],
    ['wechatapppay', { orderId: '1001', recharge: 0, type: 1 }, api.order.appPay, { orderId: '1001' }],
    ['alipay', { orderId: '', recharge: 200, type: 2 }, api.order.aliAppRecharge, { recharge: 200 }],
    ['wechatapppay', { orderId: '', recharge: 200, type: 2 }, api.order.appRecharge, { recharge: 200 }],
  ] as const)('%s for %o asks %s', (code, target, path, data) => {
    expect(providerRequest(code, target)).toEqual({ path, data })
  })

  // An order without an id, a recharge of 0, and mode 5, which matches neither branch even with an
  // order id.
  it.each([
    { orderId: '', recharge: 0, type: 1 },
    { orderId: '', recharge: 0, type: 2 },
    { orderId: '1001', recharge: 0, type: 5 },
  ])('asks nothing for %o', (target) => {
    expect(providerRequest('alipay', target)).toBeNull()
  })
})

describe('a balance-pay answer', () => {
  // 'ok' counts as paid because the message is compared only on objects.
  it.each([
    [{ message: '支付成功', orderId: 1001 }, 'paid'],
    ['ok', 'paid'],
    [{ message: '支付密码不正确' }, 'wrongPassword'],
    [undefined, 'failed'],
    [false, 'failed'],
    [null, 'failed'],
    ['', 'failed'],
    [{}, 'failed'],
    [[], 'failed'],
  ])('%o is %s', (payload, outcome) => {
    expect(balanceOutcome(payload)).toBe(outcome)
  })
})
