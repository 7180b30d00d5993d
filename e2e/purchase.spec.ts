/*
 * Takes a member from the product screen through confirmation and payment to the paid order, then
 * covers leaving during a slow submit and ordering without an address. On the main road
 * confirmWithLiSi has to run before submitOnce, because the ids expected in the order request are
 * the choices made there. The amounts are followed from screen to screen: 118.00 for two pieces,
 * 108.00 after the coupon, and the same sum at payment. Each test resets the fixture itself, as
 * the order id and the balances checked are fixed values.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, mall, mallLog, openAt, passwordLogin, resetMall, top } from './helpers'
import { createOrderPath } from '../src/domain/orderRequest'

test.use({ viewport: { width: 375, height: 812 } })

const CONFIRM = 'pages/order/createOrder'
const PICKER = 'pagesU/address/address'
const PAYMENT = 'pages/order/payment/index'
const PRODUCT = 'pagesA/product/product'
const ME = '[data-route="pages/index/user"]'
/**
 * Built with the app's own function, so the direct link has the same form as the one the product
 * screen uses.
 */
const GOODS_1 = createOrderPath({ goodsId: 1, inviteMemberId: 0, type: 1, skuId: 101, total: 2 })

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.waitForTimeout(350) // the slide-in ends before the picture
  await page.screenshot({ path: test.info().outputPath(name) })
}

/** On the confirmation: 李四 through the picker (double-tapped), then 满100减10; 实付款 108.00. */
async function confirmWithLiSi(page: Page) {
  const confirm = top(page)
  await expect(confirm).toHaveAttribute('data-route', CONFIRM)
  const address = confirm.locator('[data-test="order-address"]')
  await expect(address).toContainText('张三')
  await expect(address).toContainText('13800000001')
  await expect(address).toContainText('浙江省-杭州市-西湖区-文三路90号')
  // Two pieces at 59.00 make 118.00, and with free delivery that is also the amount to pay.
  await expect(confirm.locator('[data-row="total"]')).toHaveText('商品金额￥118.00')
  await expect(confirm.locator('[data-row="freight"]')).toHaveText('运费0.00')
  await expect(confirm.locator('[data-test="gift-floor"]')).toHaveCount(1)
  await expect(confirm.locator('[data-test="gift-floor"]')).toContainText('陶瓷马克杯')
  await expect(confirm.locator('[data-test="order-pay"]')).toHaveText('￥118.00')
  await shot(page, 'confirm-loaded.png')

  await address.click()
  const picker = top(page)
  await expect(picker).toHaveAttribute('data-route', PICKER)
  const li = picker.locator('[data-test="address-card"][data-id="32"] .who')
  // The first tap chooses the address and goes back. If the second tap also went back, the member
  // would end up before the confirmation, which the 300 ms wait and the route check below would
  // show.
  await li.dblclick()
  await expect(top(page)).toHaveAttribute('data-route', CONFIRM)
  await expect(address).toContainText('李四')
  await expect(address).toContainText('上海市-上海市-浦东新区-世纪大道100号A&B座#1201')
  await page.waitForTimeout(300)
  await expect(top(page)).toHaveAttribute('data-route', CONFIRM)

  await confirm.locator('[data-test="coupon-cell"]').click()
  const sheet = confirm.locator('[data-test="coupon-sheet"]')
  // Offered at a total of 118.00: the coupon from 100 applies, while the one from 200 must not be
  // listed.
  await expect(sheet.locator('.name')).toHaveText(['满100减10', '无门槛减30'])
  await expect(sheet).not.toContainText('满200减20')
  await expect(sheet.getByText('限新用户使用')).toHaveCount(2)
  await expect(sheet).toContainText('有效期至2027-12-31 23:59:59')
  await shot(page, 'confirm-coupons.png')
  await sheet.locator('.coupon').filter({ hasText: '满100减10' }).click()
  await expect(sheet).toBeHidden()
  // 118.00 - 10.00 = 108.00.
  await expect(confirm.locator('[data-row="coupon"]')).toHaveText('优惠券抵扣-￥10.00')
  await expect(confirm.locator('[data-test="order-pay"]')).toHaveText('￥108.00')
}

/** Double tap on 提交订单: one order request with the member's choices, then the payment screen. */
async function submitOnce(page: Page) {
  await top(page).locator('[data-test="order-submit"]').dblclick()
  await expect(top(page)).toHaveAttribute('data-route', PAYMENT)
  // The new order gets id 1101 on a freshly reset fixture, which the order list check later relies
  // on as well.
  await expect(page).toHaveURL(/order_id=1101/)
  const orders = await mallLog(page, 'single/oms/generateOrder')
  // The payment screen is already open, so the order request has been answered; the second tap
  // must not have added another.
  expect(orders).toHaveLength(1)
  // 32 is the id of 李四's address card picked above. Other fields in the form are allowed and not
  // checked.
  expect(orders[0]!.form).toMatchObject({
    addressId: '32',
    couponId: '51',
    memberCouponId: '501',
    skuId: '101',
    total: '2',
    basicGiftsVar: '7:11,12@9',
    source: '2',
  })
}

test.describe('purchase road', () => {
  test('the main road: goods 1 to a paid order under 待发货', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await resetMall(page)
    await passwordLogin(page, 'demo', 'demo12345')

    // The product screen: 红/M is out of stock, then two of 红/S through 立即购买.
    await openAt(page, '/#/pagesA/product/product?id=1')
    const product = top(page)
    await expect(product).toHaveAttribute('data-route', PRODUCT)
    await expect(product.locator('[data-test="goods-name"]')).toHaveText('撞色纯棉T恤')
    const picker = page.locator('[data-test="spec-picker"]')
    const chip = (name: string) => picker.locator('[data-test="spec-chip"]', { hasText: name })
    await product.locator('[data-test="spec-row"]').click()
    // The screen starts with 红/S, so choosing M alone arrives at 红/M.
    await chip('M').click()
    await expect(picker.locator('[data-test="spec-stock"]')).toHaveText('库存：0件')
    await picker.locator('[data-test="spec-done"]').click()
    await expectToast(page, '库存不够！')
    await expect(top(page)).toHaveAttribute('data-route', PRODUCT)
    // 红/M leaves the stepper inert; 规格 S and 完成 go on to confirm one, and back.
    await product.locator('[data-test="spec-row"]').click()
    await chip('S').click()
    await expect(picker.locator('[data-test="spec-stock"]')).toHaveText('库存：10件')
    await picker.locator('[data-test="spec-done"]').click()
    await expect(top(page)).toHaveAttribute('data-route', CONFIRM)
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(top(page)).toHaveAttribute('data-route', PRODUCT)
    // Coming back from the confirmation left 红/S chosen with a quantity of one, so one tap on plus
    // makes two.
    await product.locator('[data-test="quantity-row"] .van-stepper__plus').click()
    await expect(product.locator('[data-test="quantity-row"] input')).toHaveValue('2')
    await product.locator('[data-test="buy"]').click()
    await expect(picker).toBeVisible()

    // The preview held back for a look at the loading state: 提交订单 does nothing yet.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // The handler has to be in place before 完成 is tapped, as that opens the confirmation and sends
    // the preview request.
    await page.route('**/api/single/oms/submitPreview*', async (route) => {
      await held
      await route.continue()
    })
    await picker.locator('[data-test="spec-done"]').click()
    await expect(top(page)).toHaveAttribute('data-route', CONFIRM)
    await expect(top(page).locator('[data-test="order-loading"]')).toBeVisible()
    await expect(top(page).locator('[data-test="order-pay"]')).toHaveText('￥--')
    // Forced, so the tap is sent whatever state the button shows. That it had no effect is proved
    // later: submitOnce finds exactly one order request in the log.
    await top(page).locator('[data-test="order-submit"]').click({ force: true })
    await shot(page, 'confirm-loading.png')
    release()

    await confirmWithLiSi(page)
    await submitOnce(page)

    // 支付: the order's amount, no offline row; a wrong pay password keeps the member here.
    const payment = top(page)
    await expect(payment.locator('[data-test="pay-amount"]')).toContainText('108.00')
    await expect(payment.locator('[data-test="pay-method"][data-code="balancepay"]')).toBeVisible()
    await expect(payment.locator('[data-test="pay-method"][data-code="offline"]')).toHaveCount(0)
    const pad = page.locator('[data-test="pay-password-pad"]')
    // Six digits are enough: the last one submits without a confirming key. The anchored pattern
    // asks for a key whose whole text is the digit.
    const typePassword = async (digits: string) => {
      for (const d of digits)
        await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
    }
    await payment.locator('[data-test="pay-method"][data-code="balancepay"]').click()
    await expect(pad).toBeVisible()
    await typePassword('111111')
    await expectToast(page, '支付密码不正确')
    await expect(top(page)).toHaveAttribute('data-route', PAYMENT)
    // The pad closes after a wrong password, so the payment method has to be tapped again to open
    // it for the second try.
    await expect(pad).toBeHidden()
    await payment.locator('[data-test="pay-method"][data-code="balancepay"]').click()
    await expect(pad).toBeVisible()
    await typePassword('123456')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/order/payment/result')
    await expect(top(page).locator('[data-test="pay-result"]')).toContainText('支付完成')

    // 返回我的, then 待发货 lists the new order.
    await top(page).locator('[data-test="result-me"]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/index/user')
    await expect(page.locator(`${ME} [data-test="figure-wallet"]`)).toContainText('￥43.90')
    await page.locator(`${ME} [data-test="order-waitDeliver"]`).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/order/order')
    await expect(top(page).getByRole('tab', { name: '待发货', selected: true })).toBeVisible()
    const card = top(page).locator('[data-test="order-card"][data-id="1101"]')
    await expect(card).toBeVisible()
    // The paid order stands under 待发货 with status 2.
    await expect(card).toHaveAttribute('data-status', '2')

    // The token is stored as JSON text, so it must be parsed before it can serve as the
    // authorization parameter.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
    const me = await page.request.get(`${mall}/api/single/home/userInfo`, { params: { authorization: token } })
    // Asked from the fixture directly, so the balance after payment is confirmed apart from what
    // the page displays.
    expect(((await me.json()) as { data: { member: { blance: number } } }).data.member.blance).toBe(20.5)
    expect(errors).toEqual([])
  })

  test('a back while 提交订单 hangs leaves the product screen usable at once, and the late answer changes nothing', async ({ page }) => {
    await resetMall(page)
    await passwordLogin(page, 'demo', 'demo12345')
    await openAt(page, '/#/pagesA/product/product?id=1')
    const product = top(page)
    await expect(product).toHaveAttribute('data-route', PRODUCT)
    const picker = page.locator('[data-test="spec-picker"]')
    await product.locator('[data-test="spec-row"]').click()
    await picker.locator('[data-test="spec-chip"]', { hasText: 'S' }).click()
    await picker.locator('[data-test="spec-done"]').click()
    const confirm = top(page)
    await expect(confirm).toHaveAttribute('data-route', CONFIRM)
    // Waits for the preview to be priced, because submitting does nothing while it is still
    // loading.
    await expect(confirm.locator('[data-test="order-pay"]')).toHaveText('￥59.00')

    // Holds the order's answer for three seconds. The checks after going back allow one second
    // apiece, so a screen that stayed blocked until the answer came would fail them.
    const hook = await page.request.post(`${mall}/api/__fixture__/next`, { data: { path: 'single/oms/generateOrder', delayMs: 3000 } })
    expect(hook.ok()).toBeTruthy()
    await confirm.locator('[data-test="order-submit"]').click()
    const mask = page.locator('.van-toast--loading').filter({ hasText: '正在提交订单' })
    await expect(mask).toBeVisible()
    await page.goBack()

    await expect(top(page)).toHaveAttribute('data-route', PRODUCT, { timeout: 1000 })
    await expect(mask).toBeHidden({ timeout: 1000 })
    // A click waits until nothing covers its target, so a leftover mask over the product screen
    // would fail here.
    await product.locator('[data-test="spec-row"]').click({ timeout: 1000 })
    await expect(picker).toBeVisible({ timeout: 1000 })
    // Goes as far as the confirmation a second time but leaves without submitting, so the log must
    // still end with a single order.
    await picker.locator('[data-test="spec-done"]').click()
    await expect(top(page)).toHaveAttribute('data-route', CONFIRM)
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(top(page)).toHaveAttribute('data-route', PRODUCT)

    // The order is created when the held answer comes: the member stays where they are.
    await expect.poll(async () => (await mallLog(page, 'single/oms/generateOrder')).length, { timeout: 5000 }).toBe(1)
    await page.waitForTimeout(300)
    await expect(top(page)).toHaveAttribute('data-route', PRODUCT)
    // No toast either: the late answer neither opens the payment screen nor speaks up on a screen
    // the member has moved to.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })

  test('a member without an address is asked for one', async ({ page }) => {
    await resetMall(page)
    await passwordLogin(page, 'buyer', 'buyer12345')
    // Opens the confirmation by link, since the road through the product screen is covered above.
    await openAt(page, '/#' + GOODS_1)
    const confirm = top(page)
    await expect(confirm.locator('[data-test="order-address"]')).toHaveText(/请设置收货地址/)
    await shot(page, 'confirm-no-address.png')
    await confirm.locator('[data-test="order-submit"]').click()
    await expect(page.locator('.van-toast').filter({ hasText: '请选择收货地址' })).toBeVisible()
    // The missing address is caught on the screen, before an order request is sent.
    expect(await mallLog(page, 'single/oms/generateOrder')).toHaveLength(0)
  })
})
