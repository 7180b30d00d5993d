/*
 * Takes the goods order confirmation through the mounted app: preview, address, coupon, note,
 * submit and the move to payment, along with the ways each can fail. `beforeEach` opens the
 * settings screen first, so the confirmation has a page beneath it to return to. Tests change the
 * fixture database or replace a handler to provoke a refusal, then read the sent forms and the top
 * page. Those that depend on the return delay use fake timers, which `afterEach` undoes.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../tests/setup'
import { db } from '../../../fixture/db'
import { logIn, mountScreens, openScreen, sent, pastSettle, settle } from '../../../tests/screens'
import { createOrderPath, type OrderRequest } from '@/domain/orderRequest'
import { feedback } from '@/platform/feedback'
import { navigateBack, topPage } from '@/platform/navigator'

/**
 * Has no leading slash, since it is compared with `route` and `data-route`; paths passed to `open`
 * do have one.
 */
const CONFIRM = 'pages/order/createOrder'
const GOODS_1: OrderRequest = { goodsId: 1, inviteMemberId: 0, type: 1, skuId: 101, total: 2 }

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>

const open = openScreen
/**
 * Looked up afresh on each call, so a test does not hold on to an element that a render has
 * replaced.
 */
const screen = () => w!.find(`[data-route="${CONFIRM}"]`)
const submits = () => sent('single/oms/generateOrder')
const row = (key: string) => screen().find(`[data-row="${key}"]`)

/**
 * Opens the sheet, gives it 20 ms to appear and clicks the first coupon whose text contains
 * `name`. If none matches, the click on undefined fails the test.
 */
async function pickCoupon(name: string) {
  await screen().find('[data-test="coupon-cell"]').trigger('click')
  await new Promise((r) => setTimeout(r, 20))
  const entry = screen()
    .findAll('[data-test="coupon-sheet"] .coupon')
    .find((c) => c.text().includes(name))!
  await entry.trigger('click')
  await settle()
}

beforeEach(async () => {
  ;({ w, toast } = mountScreens(7))
  await open('/pagesU/set/set')
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('order confirmation', () => {
  it('previews goods 1, takes 李四 from the picker and a coupon, and submits once on a double tap', async () => {
    const confirm = await open(createOrderPath(GOODS_1))
    expect(sent('single/oms/submitPreview').map((r) => r.form)).toEqual([
      expect.objectContaining({ goodsId: '1', skuId: '101', type: '1', total: '2' }),
    ])
    expect(screen().find('[data-test="order-address"]').text()).toContain('张三')
    expect(row('total').text()).toBe('商品金额￥118.00')
    expect(row('freight').text()).toBe('运费0.00')
    expect(
      screen()
        .findAll('[data-test="gift-floor"]')
        .map((f) => f.attributes('data-id')),
    ).toEqual(['7'])
    expect(screen().find('[data-test="order-pay"]').text()).toBe('￥118.00')

    // The picker writes into the screen below it, and the preview is not asked again.
    const li = db.addresses.byMember['7']!.find((a) => a.id === 32)!
    // Writes straight into the confirmation's instance while it is still the top page, so no
    // picker screen is opened here. The count of previews below stays at one.
    Object.assign(confirm.$vm!, { addressData: { ...li }, addressId: 32 })
    await settle()
    expect(screen().find('[data-test="order-address"]').text()).toContain('李四')
    expect(screen().find('[data-test="order-address"]').text()).toContain('世纪大道100号A&B座#1201')
    expect(sent('single/oms/submitPreview')).toHaveLength(1)

    const offered = () =>
      screen()
        .findAll('[data-test="coupon-sheet"] .name')
        .map((n) => n.text())
    await screen().find('[data-test="coupon-cell"]').trigger('click')
    await new Promise((r) => setTimeout(r, 20))
    expect(offered()).toEqual(['满100减10', '无门槛减30'])
    expect(
      screen()
        .findAll('[data-test="coupon-sheet"] .note')
        .map((n) => n.text()),
    ).toEqual(['限新用户使用', '限新用户使用'])
    await screen().find('[data-test="coupon-sheet"]').trigger('click')
    await pickCoupon('无门槛减30')
    expect(screen().find('[data-test="order-pay"]').text()).toBe('￥88.00')
    // Replaces the first coupon rather than adding to it: 118 − 10 = 108, where both together
    // would give 78.
    await pickCoupon('满100减10')
    expect(row('coupon').text()).toBe('优惠券抵扣-￥10.00')
    expect(screen().find('[data-test="order-pay"]').text()).toBe('￥108.00')
    await screen().find('[data-test="order-note"]').setValue('工作日送货')

    // The mock still returns a closing function, so code that calls the result to end the loading
    // state keeps working.
    const loading = vi.spyOn(feedback, 'showLoading').mockImplementation(() => () => feedback.hideLoading())
    const button = screen().find('[data-test="order-submit"]')
    // Both clicks are dispatched before either is awaited, so the second meets a submit that has
    // already begun.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    expect(loading).toHaveBeenCalledWith('正在提交订单', true)
    await settle()
    expect(submits()).toHaveLength(1)
    // Form values arrive as text, hence '32' for the picked address 32. `couponId` and
    // `memberCouponId` are separate ids: the second, 501, is the member's own entry, which a later
    // test marks as used.
    expect(submits()[0]!.form).toMatchObject({
      addressId: '32',
      couponId: '51',
      memberCouponId: '501',
      skuId: '101',
      goodsId: '1',
      total: '2',
      basicGiftsVar: '7:11,12@9',
      orderType: '1',
      type: '1',
      content: '工作日送货',
      source: '2',
    })
    expect(topPage()?.route).toBe('pages/order/payment/index')
    expect(topPage()?.options).toEqual({ order_id: '1101', type: '1' })
    // Payment takes the confirmation's place instead of opening above it.
    expect(confirm.alive).toBe(false)
  })

  it('keeps 提交订单 inert when the preview could not be fetched', async () => {
    // Fails at network level, unlike an answer that carries a refusal: here the member stays on
    // the screen, while a refused preview sends them back.
    server.use(http.get('*/api/single/oms/submitPreview', () => HttpResponse.error()))
    // With `shouldAdvanceTime` the fake clock also follows real time, so helpers that wait on a
    // timer still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const confirm = await open(createOrderPath(GOODS_1))
    expect(screen().find('[data-test="order-failed"]').exists()).toBe(true)
    await screen().find('[data-test="order-submit"]').trigger('click')
    await settle()
    // Longer than the 1500 ms return delay, so a scheduled return would have happened by the final
    // check.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(submits()).toHaveLength(0)
    // The address message would name the wrong cause, since there was no preview to propose one.
    expect(toast).not.toHaveBeenCalledWith('请选择收货地址')
    // A transport failure leaves the member on the screen.
    expect(topPage()).toBe(confirm)
  })

  it('shows the refusal, releases the guard and keeps address, coupon and note', async () => {
    await open(createOrderPath(GOODS_1))
    await pickCoupon('满100减10')
    await screen().find('[data-test="order-note"]').setValue('放门卫')
    // Used on another phone meanwhile.
    db.memberCoupons['7']!.find((c) => c.id === 501)!.useStatus = 1
    // The coupon was picked while still unused, so the screen has no sign of the change and the
    // refusal has to come from the server.
    await screen().find('[data-test="order-submit"]').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('优惠券不可用')
    expect(topPage()?.route).toBe(CONFIRM)
    expect(screen().find('[data-test="order-address"]').text()).toContain('张三')
    expect(screen().find('[data-test="order-pay"]').text()).toBe('￥108.00')
    expect((screen().find('[data-test="order-note"]').element as HTMLInputElement).value).toBe('放门卫')

    // Makes the same coupon usable again, so the second submit can succeed with the kept address,
    // coupon and note, nothing being picked anew.
    db.memberCoupons['7']!.find((c) => c.id === 501)!.useStatus = 0
    await pastSettle()
    await screen().find('[data-test="order-submit"]').trigger('click')
    await settle()
    expect(submits()).toHaveLength(2)
    expect(submits()[1]!.form).toMatchObject({ addressId: '31', memberCouponId: '501', content: '放门卫' })
    expect(topPage()?.route).toBe('pages/order/payment/index')
  })

  it('without a proposed address asks for one and sends nothing', async () => {
    // Switches from the member set up in `beforeEach` to one for whom the preview proposes no
    // address.
    logIn(8)
    await open(createOrderPath(GOODS_1))
    expect(screen().find('[data-test="order-address"]').text()).toContain('请设置收货地址')
    await screen().find('[data-test="order-submit"]').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('请选择收货地址')
    expect(submits()).toHaveLength(0)

    await screen().find('[data-test="order-address"]').trigger('click')
    expect(topPage()?.route).toBe('pagesU/address/address')
    expect(topPage()?.options).toEqual({ source: '1' })
  })

  // Three different causes lead to the same return: `dataJson` that does not parse, a request
  // without `type`, and a well-formed request that the server refuses.
  it.each([
    ['an unreadable request', '/pages/order/createOrder?dataJson=%7B%22type%22%3A1%2C'],
    ['a request of no known form', createOrderPath({ goodsId: 1 })],
    ['a refused preview (库存不足)', createOrderPath({ goodsId: 1, type: 1, skuId: 102, total: 1 })],
  ])('goes back 1500 ms after %s, unless the member left first', async (_, path) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const below = topPage()
    const confirm = await open(path)
    // 1400 and then 200 more bracket the 1500 ms delay. The first step stops 100 ms short because
    // real time spent in between also moves this clock.
    vi.advanceTimersByTime(1400)
    expect(topPage()).toBe(confirm)
    vi.advanceTimersByTime(200)
    await settle()
    expect(topPage()).toBe(below)
    expect(submits()).toHaveLength(0)

    // Left before the delay: nothing moves afterwards.
    await open(path)
    navigateBack()
    // Puts another page on top after leaving. A timer that outlived the confirmation would now
    // close this one, which the last check would notice.
    await open('/pagesU/set/set')
    const settings = topPage()
    vi.advanceTimersByTime(2000)
    await settle()
    expect(topPage()).toBe(settings)
  })
})
