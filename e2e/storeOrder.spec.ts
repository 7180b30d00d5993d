/*
 * Takes carts from several stores through the confirm screen and compares the amounts shown with
 * the order form the mall received. The first test picks coupons store by store, submits with a
 * double tap, and returns from the payment screen to find the submit button locked. The second
 * follows a member with no address, whose order must be stopped before any request, and then
 * clears the cart that this leaves untouched. Log counts are exact, so each test resets the mall
 * before logging in.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, mallLog, openAt, passwordLogin, resetMall, top } from './helpers'
import { createOrderPath } from '../src/domain/orderRequest'

test.use({ viewport: { width: 375, height: 812 } })

const CONFIRM = 'pages/order/createStoreOrder'
const PAYMENT = 'pages/order/payment/index'

async function shot(page: Page, name: string) {
  // A toast still on screen would end up in the picture, so the shot waits until none is visible.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.waitForTimeout(350) // the slide-in ends before the picture
  await page.screenshot({ path: test.info().outputPath(name) })
}

test.describe('multi-store checkout', () => {
  test('a coupon and a note per store, one order on a double tap, locked once created', async ({ page }) => {
    const errors: string[] = []
    // Uncaught page errors do not fail a Playwright test by themselves; they are collected from
    // the start and the list must be empty at the end.
    page.on('pageerror', (e) => errors.push(e.message))
    await resetMall(page)
    await passwordLogin(page, 'demo', 'demo12345')
    await openAt(page, '/#' + createOrderPath({ type: 2, cartIds: '303,302,301' }, '/' + CONFIRM))

    const confirm = top(page)
    await expect(confirm).toHaveAttribute('data-route', CONFIRM)
    const blocks = confirm.locator('[data-test="store-block"]')
    await expect(blocks).toHaveCount(3)
    // The blocks come in the order 0, 3, 12, although the cart ids are passed as 303, 302, 301.
    await expect(blocks.locator('.store-name')).toHaveText([
      '共1件商品,店铺 【自营店】',
      '共1件商品,店铺 【三号店】',
      '共1件商品,店铺 【十二号店】',
    ])
    await expect(confirm.locator('[data-test="order-address"]')).toContainText('张三')
    const pay = confirm.locator('[data-test="order-pay"]')
    // The amount before any coupon, and the base for the sum checked after two are picked.
    await expect(pay).toHaveText('￥104.20')
    const store = (id: number) => confirm.locator(`[data-test="store-block"][data-store="${id}"]`)
    // The block of store 0 has no coupon cell at all, so it can never send a coupon id.
    await expect(store(0).locator('[data-test="coupon-cell"]')).toHaveCount(0)
    await expect(store(12).locator('[data-row="freight"]')).toHaveText('运费6.00')
    await expect(confirm.locator('[data-row="jifen"]')).toHaveText('积分券10')
    await expect(confirm.locator('[data-row="growth"]')).toHaveText('赠送值5')
    await shot(page, 'store-order-loaded.png')
    await confirm.locator('[data-row="growth"]').scrollIntoViewIfNeeded()
    await shot(page, 'store-order-loaded-end.png')

    const sheet = confirm.locator('[data-test="coupon-sheet"]')
    await store(12).locator('[data-test="coupon-cell"]').click()
    await expect(sheet.locator('.name')).toHaveText(['十二号店满50减10', '十二号店立减20'])
    await expect(sheet.getByText('限新用户使用')).toHaveCount(2)
    await shot(page, 'store-order-coupons-12.png')
    await sheet.locator('.coupon').filter({ hasText: '十二号店满50减10' }).click()
    // One sheet serves all the stores, so it must be closed before the next store's cell is
    // tapped.
    await expect(sheet).toBeHidden()
    await store(3).locator('[data-test="coupon-cell"]').click()
    await expect(sheet.locator('.name')).toHaveText(['三号店满20减5'])
    await sheet.locator('.coupon').filter({ hasText: '三号店满20减5' }).click()
    await expect(sheet).toBeHidden()
    // 104.20 less 10 for store 12 and 5 for store 3 gives 89.20.
    await expect(pay).toHaveText('￥89.20')
    await expect(store(12).locator('[data-row="promo"]')).toHaveText('商家促销满50减10')
    await expect(store(3).locator('[data-row="promo"]')).toHaveText('商家促销满20减5')
    await expect(store(0).locator('[data-row="promo"]')).toHaveCount(0)
    await store(3).getByPlaceholder('请填写备注信息').fill('放门口')
    await shot(page, 'store-order-picked.png')

    const submit = confirm.locator('[data-test="order-submit"]')
    // The second click must not create a second order; the log below has to hold exactly one.
    await submit.dblclick()
    await expect(top(page)).toHaveAttribute('data-route', PAYMENT)
    await expect(page).toHaveURL(/order_id=9201/)
    const orders = await mallLog(page, 'single/oms/generateStoreOrder')
    expect(orders).toHaveLength(1)
    expect(orders[0]!.form).toMatchObject({
      orderType: '1',
      type: '2',
      cartIds: '303,302,301',
      addressId: '31',
      couponId: '',
      source: '2',
    })
    // The per-store part travels as JSON text inside a single form field, so it is parsed before
    // comparing.
    const storeData = JSON.parse(orders[0]!.form.storeData!) as Record<string, unknown>[]
    // Coupons were picked for store 12 first and then store 3, yet the entries follow the order of
    // the blocks. The note typed for store 3 appears in its entry alone.
    expect(storeData).toEqual([
      { storeId: 0, desc: '' },
      { storeId: 3, couponId: 83, memberCouponId: 803, desc: '放门口' },
      { storeId: 12, couponId: 81, memberCouponId: 801, desc: '' },
    ])
    // toEqual ignores key order, so this also pins that a store without a coupon sends these two
    // keys, in this order.
    expect(Object.keys(storeData[0]!)).toEqual(['storeId', 'desc'])

    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(top(page)).toHaveAttribute('data-route', CONFIRM)
    await expect(submit).toBeDisabled()
    await shot(page, 'store-order-locked.png')
    // Without force, Playwright would wait for the disabled button to become enabled and time out.
    // The forced click checks that nothing is sent even so.
    await submit.click({ force: true })
    await page.waitForTimeout(300)
    expect(await mallLog(page, 'single/oms/generateStoreOrder')).toHaveLength(1)
    expect(errors).toEqual([])
  })

  test('a member without an address is asked for one', async ({ page }) => {
    await resetMall(page)
    await passwordLogin(page, 'buyer', 'buyer12345')
    await openAt(page, '/#' + createOrderPath({ type: 2, cartIds: '305' }, '/' + CONFIRM))
    const confirm = top(page)
    await expect(confirm.locator('[data-test="store-block"]')).toHaveCount(1)
    await expect(confirm.locator('[data-test="order-address"]')).toHaveText(/请设置收货地址/)
    await expect(confirm.locator('[data-test="order-pay"]')).toHaveText('￥19.90')
    await shot(page, 'store-order-no-address.png')
    await confirm.locator('[data-test="order-submit"]').click()
    await expectToast(page, '请选择收货地址')
    // The refusal comes before any request, so the mall has no order logged.
    expect(await mallLog(page, 'single/oms/generateStoreOrder')).toHaveLength(0)

    // The cart tab, cleared: its empty state.
    await openAt(page, '/#/pages/cart/cart')
    const cart = top(page)
    await expect(cart).toHaveAttribute('data-route', 'pages/cart/cart')
    // No order was made, so the cart still holds its one item for the clearing to remove.
    await expect(cart.locator('[data-test="cart-item"]')).toHaveCount(1)
    await expect(cart.locator('[data-test="cart-item"]')).toContainText('雨伞')
    await cart.getByRole('button', { name: '清空' }).click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '确定将购物车清空吗' })
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(cart.getByText('空空如也')).toBeVisible()
    await expect(cart.getByRole('button', { name: '随便逛逛>' })).toBeVisible()
    await expect(cart.locator('[data-test="cart-item"]')).toHaveCount(0)
    // The empty state alone could be local to the page; the logged request shows that the mall was
    // told as well.
    expect(await mallLog(page, 'cart/clear')).toHaveLength(1)
  })
})
