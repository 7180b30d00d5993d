/*
 * Drives the mounted payment screen through its DOM and checks the requests sent, the toasts
 * raised and the screens left on the stack. A query picks the mode, a click on a method row leads
 * to the payment sheet or the password pad, and a success leads to the result screen after a
 * delay. The wrapper, the toast and loading spies and the fake payment are shared by the tests:
 * the first three are set before each test, while the fake is installed only by tests that need
 * it. Lookups go through the mounted wrapper, so they work only once the setup has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { nextTick } from 'vue'
import { server } from '../../../../tests/setup'
import { db } from '../../../../fixture/db'
import { mountScreens, openScreen, sent, settle } from '../../../../tests/screens'
import { feedback } from '@/platform/feedback'
import { getCurrentPages, navigateBack, navigateTo, topPage } from '@/platform/navigator'
import { fakePayment } from '@/platform/payment'

const PAYMENT = 'pages/order/payment/index'
const RESULT = 'pages/order/payment/result'
const HOME = 'pages/index/index'

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>
let loading: MockInstance<typeof feedback.showLoading>
/**
 * Set only by tests that reach the provider sheet, hence the optional call on teardown.
 */
let fake: ReturnType<typeof fakePayment> | undefined

/** Opens the payment screen above the home tab and waits until its requests have answered. */
const open = (query: string) => openScreen(`/${PAYMENT}?${query}`)

/**
 * Screens lower on the stack can be mounted too, so lookups are scoped to this route's element. It
 * is searched afresh on each call, because the screen may have been replaced since.
 */
const screen = () => w!.find(`[data-route="${PAYMENT}"]`)
const row = (code: string) => screen().find(`[data-test="pay-method"][data-code="${code}"]`)
const rowCodes = () => screen().findAll('[data-test="pay-method"]').map((r) => r.attributes('data-code'))
const routes = () => getCurrentPages().map((p) => p.route)

/** Types on the pad the way a finger does. */
async function type(digits: string) {
  // Collected once for the whole string, so the key elements must stay in place while digits are
  // typed.
  const keys = screen().findAll('.van-number-keyboard .van-key__wrapper')
  for (const d of digits) {
    // The key's text must equal the digit exactly; a digit without a key throws here rather than
    // being skipped.
    const key = keys.find((k) => k.text() === d)!.element
    // A plain Event carries no touches, so the list is assigned onto it. With no touchmove before
    // the touchend, the pair counts as a tap.
    key.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), { touches: [{ clientX: 0, clientY: 0 }] }))
    key.dispatchEvent(new Event('touchend', { bubbles: true, cancelable: true }))
    // Lets the screen take in one digit before the next arrives.
    await nextTick()
  }
}
/**
 * The pad may be missing from the DOM or kept there with an inline display of none; both count as
 * not shown.
 */
const padShown = () => {
  const pad = screen().find('[data-test="pay-password-pad"]')
  return pad.exists() && (pad.element as HTMLElement).style.display !== 'none'
}
/**
 * Counts the filled password positions by their inline visibility, so 0 means the entry is empty.
 */
const dots = () => screen().findAll('.van-password-input__item i').filter((i) => (i.element as HTMLElement).style.visibility === 'visible').length

beforeEach(() => {
  ;({ w, toast } = mountScreens(7))
  // The replacement still returns a closing function, so code that calls the result to end the
  // loading state keeps working.
  loading = vi.spyOn(feedback, 'showLoading').mockImplementation(() => () => feedback.hideLoading())
})
// The fake is cleared after restoring, so a later test that installs none does not restore an old
// one. Real timers come back last, after the screen is unmounted.
afterEach(() => {
  w?.unmount()
  fake?.restore()
  fake = undefined
  vi.useRealTimers()
})

describe('payment screen', () => {
  it('shows the order amount and the methods this app can use, once the order has loaded', async () => {
    await open('order_id=1001&type=1')
    expect(sent('single/oms/detail').map((r) => r.form.id)).toEqual(['1001'])
    expect(screen().text()).toContain('支付金额')
    expect(screen().find('[data-test="pay-amount"]').text()).toBe('¥59.00')
    expect(screen().text()).toContain('请在10分钟内进行支付')
    expect(rowCodes()).toEqual(['alipay', 'wechatapppay', 'balancepay'])
    expect(row('balancepay').text()).toContain('余额支付')
  })

  it('replaces itself with the result for a paid order, without offering payment', async () => {
    const page = await open('order_id=1003&type=1')
    expect(page.alive).toBe(false)
    expect(topPage()?.route).toBe(RESULT)
    expect(topPage()?.options).toEqual({ order_id: '1003' })
    // The payment screen is gone from the stack, not merely covered, so going back from the result
    // leads home.
    expect(routes()).toEqual([HOME, RESULT])
    expect(sent('pay/paymentlist')).toHaveLength(0)
  })

  it.each([
    ['a closed order', 'order_id=1012&type=1', '订单已关闭'],
    ['an order id in recharge mode', 'order_id=1001&type=2', '订单支付参数错误'],
    ['a zero recharge', 'recharge=0&type=2', '订单支付参数错误'],
  ])('%s: says so and goes back one screen after the toast', async (_, query, text) => {
    // The faked clock also advances with real time, so requests can still answer, while the
    // toast's 1500 ms are skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open(query)
    expect(toast).toHaveBeenCalledWith(text, 'none', 1500)
    expect(rowCodes()).toEqual([])
    expect(topPage()?.route).toBe(PAYMENT)
    await vi.advanceTimersByTimeAsync(1500)
    expect(routes()).toEqual([HOME])
  })

  it('offers no method when the order did not load, and loads it again on 重新加载', async () => {
    // Only the first detail request fails; the retry reaches the regular handler.
    server.use(http.get('*/api/single/oms/detail', () => HttpResponse.error(), { once: true }))
    await open('order_id=1001&type=1')
    expect(screen().find('[data-test="order-failed"]').text()).toContain('订单信息加载失败')
    expect(rowCodes()).toEqual([])
    // The methods are asked for only after the order is known, so a failed load must not request
    // them.
    expect(sent('pay/paymentlist')).toHaveLength(0)
    await screen().find('[data-test="order-retry"]').trigger('click')
    await settle()
    expect(screen().find('[data-test="order-failed"]').exists()).toBe(false)
    expect(screen().find('[data-test="pay-amount"]').text()).toBe('¥59.00')
    expect(rowCodes()).toEqual(['alipay', 'wechatapppay', 'balancepay'])
  })

  it('recharge mode: shows the amount, offers only the providers and asks the recharge payload', async () => {
    fake = fakePayment('cancel')
    await open('recharge=200&type=2')
    expect(sent('single/oms/detail')).toHaveLength(0)
    expect(screen().find('[data-test="pay-amount"]').text()).toBe('¥200.00')
    // The wallet cannot be topped up from its own balance, so balancepay is left out here.
    expect(rowCodes()).toEqual(['alipay', 'wechatapppay'])
    await row('wechatapppay').trigger('click')
    await settle()
    // The amount goes through cents and back: '200' becomes 20000, then 200, and is sent as '200'.
    // The two decimals in '200.00' below belong to the payload handed to the sheet.
    expect(sent('wxPay/appRecharge').map((r) => r.form.recharge)).toEqual(['200'])
    expect(fake.calls).toHaveLength(1)
    expect(fake.calls[0]!.provider).toBe('wxpay')
    expect(fake.calls[0]!.orderInfo).toMatchObject({ total_amount: '200.00' })
  })

  it('the form_id form pays from the balance only, without an amount', async () => {
    await open('form_id=1001&type=5')
    expect(sent('single/oms/detail')).toHaveLength(0)
    // This mode loads no order, so there is no amount to show.
    expect(screen().find('[data-test="pay-amount"]').text()).toBe('')
    expect(rowCodes()).toEqual(['balancepay'])
  })
})

describe('payment methods', () => {
  it('a provider row hands the server payload to the sheet; a cancelled sheet says nothing and the rows stay usable', async () => {
    fake = fakePayment('cancel')
    await open('order_id=1001&type=1')
    const row1 = row('alipay')
    // The three clicks are fired without waiting in between. The first one takes the rows, so the
    // second alipay click and the balance click must do nothing: one request, one sheet, no pad.
    await Promise.all([row1.trigger('click'), row1.trigger('click'), row('balancepay').trigger('click')])
    await settle()
    expect(sent('aliPay/appPay').map((r) => r.form.orderId)).toEqual(['1001'])
    expect(fake.calls).toHaveLength(1)
    expect(fake.calls[0]!.provider).toBe('alipay')
    expect(String(fake.calls[0]!.orderInfo)).toContain('sign=')
    expect(padShown()).toBe(false)
    expect(toast).not.toHaveBeenCalled()
    expect(topPage()?.route).toBe(PAYMENT)

    // The same fake is reused, so its calls add up and the second sheet is calls[1]. Reaching it
    // also proves that the cancelled attempt released the rows.
    fake.outcome = 'fail'
    await row('wechatapppay').trigger('click')
    await settle()
    expect(sent('wxPay/appPay')).toHaveLength(1)
    expect(fake.calls[1]!.provider).toBe('wxpay')
    expect(fake.calls[1]!.orderInfo).toMatchObject({ out_trade_no: '1001' })
    expect(toast).not.toHaveBeenCalled()
    expect(topPage()?.route).toBe(PAYMENT)
  })

  it('a sheet success shows 支付成功, then the result replaces the payment screen', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    fake = fakePayment('success')
    const page = await open('order_id=1001&type=1')
    await row('wechatapppay').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('支付成功', 'success', 1500)
    expect(topPage()).toBe(page)
    // inert while the result is on its way
    await row('alipay').trigger('click')
    await settle()
    expect(sent('aliPay/appPay')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1500)
    expect(routes()).toEqual([HOME, RESULT])
  })

  it('no payload from the server: the sheet is not opened and the rows are released', async () => {
    fake = fakePayment('success')
    await open('order_id=1001&type=1')
    // Changed after the screen has loaded, so the methods are already offered when the server
    // refuses the payload. The fake would report success, so a sheet opened by mistake would not
    // go unnoticed.
    db.orders.orders.find((o) => o.id === 1001)!.status = 15
    await row('alipay').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('订单状态错误')
    expect(fake.calls).toHaveLength(0)
    // Payable again, so the second click opens the sheet only if the refusal released the rows.
    db.orders.orders.find((o) => o.id === 1001)!.status = 12
    await row('alipay').trigger('click')
    await settle()
    expect(fake.calls).toHaveLength(1)
  })

  it('balance: a wrong pay password is a failure; the pad closes, clears and asks again; the right one pays and the result follows 1000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = await open('order_id=1001&type=1')
    await row('balancepay').trigger('click')
    await nextTick()
    expect(padShown()).toBe(true)
    expect(screen().find('[data-test="pad-amount"]').text()).toBe('59.00元')
    // The sixth digit submits by itself; no confirm key is pressed.
    await type('111111')
    await settle()
    expect(sent('pay/balancePay')).toHaveLength(1)
    expect(loading).toHaveBeenCalledWith('正在支付', true)
    expect(toast).toHaveBeenLastCalledWith('支付密码不正确', 'none', 1500)
    await vi.waitFor(() => expect(padShown()).toBe(false))
    expect(topPage()).toBe(page)
    // Longer than both success delays, 1000 and 1500 ms, so a result wrongly scheduled by the
    // failure would show up here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(topPage()).toBe(page)

    await row('balancepay').trigger('click')
    await nextTick()
    expect(padShown()).toBe(true)
    expect(dots()).toBe(0)
    await type('123456')
    await settle()
    expect(sent('pay/balancePay').map((r) => r.form.orderId)).toEqual(['1001', '1001'])
    // 69.5 after paying 59.00 fits a balance of 128.50 before; a second debit for the refused
    // password would leave 10.50.
    expect(db.members.find((m) => m.id === 7)!.record.blance).toBe(69.5)
    // The single toast is the wrong-password one: a balance payment succeeds without a toast.
    expect(toast).toHaveBeenCalledTimes(1)
    // Stops 100 ms short of the delay, which leaves room for the real time that also moves the
    // faked clock.
    await vi.advanceTimersByTimeAsync(900)
    expect(topPage()).toBe(page)
    await vi.advanceTimersByTimeAsync(100)
    expect(routes()).toEqual([HOME, RESULT])
  })

  it('a refused balance payment releases the rows and stays', async () => {
    await open('order_id=1001&type=1')
    // Lowered below the 59.00 due after loading, so the row is still offered and the refusal comes
    // from the payment itself.
    db.members.find((m) => m.id === 7)!.record.blance = 1
    await row('balancepay').trigger('click')
    await nextTick()
    await type('123456')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('余额不足')
    expect(topPage()?.route).toBe(PAYMENT)
    await row('balancepay').trigger('click')
    await nextTick()
    expect(padShown()).toBe(true)
  })

  // The delay also selects the path: 1000 pays from the balance, 1500 through the sheet.
  it.each([
    ['a balance payment', 1000],
    ['a sheet success', 1500],
  ])('leaving before the delay after %s: nothing moves', async (_, delay) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    fake = fakePayment('success')
    // Puts the order list beneath the payment screen, so a late move to the result would visibly
    // disturb the screen the member went back to.
    navigateTo('/pages/order/order?status=0')
    await open('order_id=1001&type=1')
    if (delay === 1000) {
      await row('balancepay').trigger('click')
      await nextTick()
      await type('123456')
    } else {
      await row('alipay').trigger('click')
    }
    await settle()
    // The payment has succeeded and its delay is still running when the screen is left.
    navigateBack()
    await vi.advanceTimersByTimeAsync(delay + 500)
    expect(routes()).toEqual([HOME, 'pages/order/order'])
  })
})
