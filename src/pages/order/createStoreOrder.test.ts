/*
 * Drives the multi-store confirmation page through clicks and inputs, then judges it by the
 * requests sent, the text shown and the page on top. The mounted wrapper and the toast spy are set
 * afresh before each test, and the helpers read them when called, so they work only after
 * mounting. The tests follow an accepted order through to payment, a refused one through a second
 * try, and four openings that end with no preview to order from.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../tests/setup'
import { mountScreens, openScreen, sent, pastSettle, settle } from '../../../tests/screens'
import { createOrderPath } from '@/domain/orderRequest'
import { feedback } from '@/platform/feedback'
import { navigateBack, topPage } from '@/platform/navigator'

const CONFIRM = 'pages/order/createStoreOrder'
/**
 * Built with the app's own path function. The ids run downwards on purpose: the preview and the
 * submit must both carry them in this order.
 */
const CART_ORDER = createOrderPath({ type: 2, cartIds: '303,302,301' }, '/' + CONFIRM)

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>

/**
 * Queried anew on each call and scoped to the route, so a redraw or another page in the stack
 * cannot supply the element.
 */
const screen = () => w!.find(`[data-route="${CONFIRM}"]`)
const submitButton = () => screen().find('[data-test="order-submit"]')
const submits = () => sent('single/oms/generateStoreOrder')
const block = (storeId: number) => screen().find(`[data-test="store-block"][data-store="${storeId}"]`)

async function pickCoupon(storeId: number, name: string) {
  await block(storeId).find('[data-test="coupon-cell"]').trigger('click')
  // Gives the sheet 20 ms to show its entries before they are searched.
  await new Promise((r) => setTimeout(r, 20))
  const entry = screen()
    .findAll('[data-test="coupon-sheet"] .coupon')
    .find((c) => c.text().includes(name))!
  // A name that matches no coupon leaves `entry` undefined, so the test stops here.
  await entry.trigger('click')
  await settle()
}

beforeEach(async () => {
  ;({ w, toast } = mountScreens(7))
  await openScreen('/pagesU/set/set')
})
afterEach(() => {
  w?.unmount()
})

describe('multi-store confirmation', () => {
  it('sends one order on a double tap, opens payment, and stays locked below it', async () => {
    const confirm = await openScreen(CART_ORDER)
    expect(sent('single/oms/submitStorePreview').map((r) => r.form)).toEqual([
      expect.objectContaining({ cartIds: '303,302,301', type: '2' }),
    ])
    expect(
      screen()
        .findAll('[data-test="store-block"]')
        .map((b) => b.attributes('data-store')),
    ).toEqual(['0', '3', '12'])
    // Total before coupons: 10 off at store 12 and 5 off at store 3 bring it to 89.20.
    expect(screen().find('[data-test="order-pay"]').text()).toBe('￥104.20')
    // Store 0 has no coupons to offer.
    expect(block(0).find('[data-test="coupon-cell"]').exists()).toBe(false)

    // Store 12 is picked before store 3, yet `storeData` must list the stores in block order: 0,
    // 3, 12.
    await pickCoupon(12, '十二号店满50减10')
    await pickCoupon(3, '三号店满20减5')
    expect(block(12).find('[data-row="promo"]').text()).toBe('商家促销满50减10')
    expect(screen().find('[data-test="order-pay"]').text()).toBe('￥89.20')
    await block(3).find('[data-test="order-note"]').setValue('放门口')

    // Both clicks are dispatched before either is awaited, so the second lands before a redraw can
    // disable the button.
    await Promise.all([submitButton().trigger('click'), submitButton().trigger('click')])
    await settle()
    expect(submits()).toHaveLength(1)
    expect(submits()[0]!.form).toMatchObject({
      orderType: '1',
      type: '2',
      cartIds: '303,302,301',
      addressId: '31',
      couponId: '',
      source: '2',
    })
    // A store without a picked coupon has no coupon keys at all, while `desc` is present even when
    // blank.
    expect(JSON.parse(submits()[0]!.form.storeData!)).toEqual([
      { storeId: 0, desc: '' },
      { storeId: 3, couponId: 83, memberCouponId: 803, desc: '放门口' },
      { storeId: 12, couponId: 81, memberCouponId: 801, desc: '' },
    ])
    expect(topPage()?.route).toBe('pages/order/payment/index')
    expect(topPage()?.options).toEqual({ order_id: '9201', type: '1' })

    navigateBack()
    await settle()
    // Compares the page entry itself, so a newly opened confirmation page would not pass.
    expect(topPage()).toBe(confirm)
    expect(submitButton().attributes('disabled')).toBeDefined()
    await submitButton().trigger('click')
    await settle()
    expect(submits()).toHaveLength(1)
  })

  it('after a refusal keeps notes and coupons and lets the member send again', async () => {
    let refused = 0
    server.use(
      http.post(
        '*/api/single/oms/generateStoreOrder',
        () => {
          // This reply never reaches the fixture, and `sent` does not count it, hence the separate
          // counter.
          refused++
          return HttpResponse.json({ code: 500, msg: '库存不足', data: null })
        },
        { once: true },
      ),
    )
    await openScreen(CART_ORDER)
    await pickCoupon(3, '三号店满20减5')
    await block(3).find('[data-test="order-note"]').setValue('放门口')
    await block(12).find('[data-test="order-note"]').setValue('下午送')
    await submitButton().trigger('click')
    await settle()
    expect(refused).toBe(1)
    expect(toast).toHaveBeenCalledWith('库存不足')
    expect(topPage()?.route).toBe(CONFIRM)
    await pastSettle()
    expect(submitButton().attributes('disabled')).toBeUndefined()
    expect((block(3).find('[data-test="order-note"]').element as HTMLInputElement).value).toBe('放门口')
    // The coupon still applies after the refusal: 104.20 - 5 = 99.20.
    expect(screen().find('[data-test="order-pay"]').text()).toBe('￥99.20')

    await submitButton().trigger('click')
    await settle()
    // One, not two: the refused request was counted in `refused`.
    expect(submits()).toHaveLength(1)
    expect(JSON.parse(submits()[0]!.form.storeData!)).toEqual([
      { storeId: 0, desc: '' },
      { storeId: 3, couponId: 83, memberCouponId: 803, desc: '放门口' },
      { storeId: 12, desc: '下午送' },
    ])
    expect(topPage()?.route).toBe('pages/order/payment/index')
  })

  // The last column is how many preview requests `sent` counts: the refused one reaches the
  // fixture, the unreachable one is cut off by the override.
  it.each([
    ['a refused preview', createOrderPath({ type: 2, cartIds: '399' }, '/' + CONFIRM), () => {}, 1],
    [
      'an unreachable preview',
      CART_ORDER,
      () => server.use(http.get('*/api/single/oms/submitStorePreview', () => HttpResponse.error())),
      0,
    ],
    [
      'a request that is not a cart one',
      createOrderPath({ goodsId: 1, type: 1, total: 1 }, '/' + CONFIRM),
      () => {},
      0,
    ],
    ['an unreadable request', `/${CONFIRM}?dataJson=%7B%22type%22%3A2%2C`, () => {}, 0],
  ])('after %s a tap on 提交订单 sends nothing and 实付款 stays empty', async (_, path, arrange, answered) => {
    // Must come before opening, since the page asks for its preview as it opens.
    arrange()
    await openScreen(path)
    expect(sent('single/oms/submitStorePreview')).toHaveLength(answered)
    expect(screen().find('[data-test="store-block"]').exists()).toBe(false)
    expect(screen().find('[data-test="order-pay"]').text()).toBe('')
    expect(submitButton().attributes('disabled')).toBeDefined()
    await submitButton().trigger('click')
    await settle()
    expect(submits()).toHaveLength(0)
    // The tap must not get as far as complaining about the address.
    expect(toast).not.toHaveBeenCalledWith('请选择收货地址')
  })
})
