/*
 * Checks both sides of the payment sheet. The address tests call `cashierAddress` with a made-up
 * location and read the result back through `URL`, so they compare decoded values, not raw text.
 * The browser test goes through `requestPayment` with navigation stubbed, then raises the event
 * that settles its promise. The last test swaps `paymentSheet.request`, shared by the whole
 * module, so it has to be put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cashierAddress, fakePayment, requestPayment } from './payment'

const here = {
  origin: 'http://shop.test',
  pathname: '/m/',
  href: 'http://shop.test/m/#/pages/order/payment/index?order_id=1001&type=1',
}

afterEach(() => vi.restoreAllMocks())

describe('payment sheet in the browser', () => {
  it('sends the cashier the provider, the payload unchanged, the home-tab return and the current address', () => {
    const url = new URL(cashierAddress('wxpay', { out_trade_no: '1001', total_amount: '59.00' }, here, 'http://pay.test/cashier'))
    expect(url.origin + url.pathname).toBe('http://pay.test/cashier')
    expect(url.searchParams.get('provider')).toBe('wxpay')
    expect(JSON.parse(url.searchParams.get('orderInfo')!)).toEqual({ out_trade_no: '1001', total_amount: '59.00' })
    expect(url.searchParams.get('return')).toBe('http://shop.test/m/#/pages/index/index')
    expect(url.searchParams.get('cancel')).toBe(here.href)
  })

  it('hands a signed order string over as it is, encoded so that & and = survive', () => {
    // The `+`, `&` and `=` would change the query if joined in raw. The cashier address already
    // has `?v=1`, so the parameters must follow with `&`.
    const signed = 'app_id=1&biz_content={"out_trade_no":"1001"}&sign=a+b/c=='
    const url = new URL(cashierAddress('alipay', signed, here, 'http://pay.test/cashier?v=1'))
    expect(url.searchParams.get('v')).toBe('1')
    expect(url.searchParams.get('orderInfo')).toBe(signed)
  })

  it('goes to the cashier and, brought back from the browser cache, reports a cancel', async () => {
    // Without the stub the test document would try to leave.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    const outcome = requestPayment('alipay', 'signed')
    expect(assign).toHaveBeenCalledOnce()
    const target = new URL(String(assign.mock.calls[0]![0]))
    expect(target.pathname).toBe('/cashier')
    expect(target.searchParams.get('cancel')).toBe(window.location.href)
    // A plain `Event` has no `persisted`, and the listener ignores a `pageshow` where it is not
    // true.
    window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }))
    await expect(outcome).resolves.toBe('cancel')
  })
})

describe('fakePayment', () => {
  it('records each call and answers as told until restored', async () => {
    const fake = fakePayment('fail')
    await expect(requestPayment('alipay', 'signed')).resolves.toBe('fail')
    // The fake reads `outcome` at each call, so this changes the next answer only.
    fake.outcome = 'success'
    await expect(requestPayment('wxpay', { a: 1 })).resolves.toBe('success')
    expect(fake.calls).toEqual([
      { provider: 'alipay', orderInfo: 'signed' },
      { provider: 'wxpay', orderInfo: { a: 1 } },
    ])
    fake.restore()
  })
})
