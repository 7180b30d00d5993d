import { expect, test, type Page } from '@playwright/test'
import { expectToast, mallLog, openAt, passwordLogin, resetMall, top } from './helpers'

test.use({ viewport: { width: 375, height: 812 } })

const PAYMENT = 'pages/order/payment/index'
const RESULT = 'pages/order/payment/result'

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.waitForTimeout(350) // the slide-in ends before the picture
  await page.screenshot({ path: test.info().outputPath(name) })
}

async function openPayment(page: Page, query: string) {
  await openAt(page, `/#/${PAYMENT}?${query}`)
  await expect(top(page)).toHaveAttribute('data-route', PAYMENT)
}

const row = (page: Page, code: string) => top(page).locator(`[data-test="pay-method"][data-code="${code}"]`)

/** Types on the pay-password pad with a finger (its keys answer touches). */
async function typePassword(page: Page, digits: string) {
  const pad = top(page).locator('[data-test="pay-password-pad"]')
  await expect(pad).toBeVisible()
  for (const d of digits) await pad.locator('.van-key').filter({ hasText: new RegExp(`^${d}$`) }).tap()
}

test.describe('payment', () => {
  test.beforeEach(async ({ page }) => {
    await resetMall(page)
    await passwordLogin(page, 'demo', 'demo12345')
  })

  test('provider road: the cashier pays 1001, the app reopens on 支付完成 and 1001 is under 待发货', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await openPayment(page, 'order_id=1001&type=1')
    const screen = top(page)
    await expect(screen.locator('[data-test="pay-amount"]')).toHaveText('¥59.00')
    await expect(screen.locator('[data-test="pay-method"]')).toHaveCount(3)
    await expect(screen.locator('[data-code="offline"]')).toHaveCount(0)
    await shot(page, 'payment-methods.png')

    await row(page, 'alipay').dblclick()
    await page.waitForURL(/\/cashier\?/)
    await expect(page.locator('[data-amount]')).toHaveText('¥59.00')
    expect(await mallLog(page, 'aliPay/appPay')).toHaveLength(1)
    await page.getByRole('button', { name: '确认支付' }).click()

    await page.waitForURL(/#\/pages\/(index\/index|order\/payment\/result)/)
    await expect(top(page)).toHaveAttribute('data-route', RESULT)
    await expect(top(page)).toContainText('支付完成')
    await shot(page, 'payment-result.png')

    await openAt(page, '/#/pages/order/order?status=1')
    const list = top(page)
    await expect(list).toHaveAttribute('data-route', 'pages/order/order')
    await expect(list.locator('[data-test="order-card"][data-id="1001"]:visible')).toContainText('待发货')
    expect(errors).toEqual([])
  })

  test('the cashier takes no tap in its first 500 ms: a tap meant for the app pays nothing', async ({ page }) => {
    await openPayment(page, 'order_id=1001&type=1')
    await row(page, 'alipay').click()
    await page.waitForURL(/\/cashier\?/)
    const pay = page.getByRole('button', { name: '确认支付' })
    const cancel = page.getByRole('button', { name: '取消' })
    // Taps that land at once, as the rest of a fast multi-tap on the app's row would.
    await pay.click({ force: true })
    await cancel.click({ force: true })
    await pay.click({ force: true })
    await expect(pay).toBeDisabled()
    await expect(cancel).toHaveAttribute('aria-disabled', 'true')
    await expect(page).toHaveURL(/\/cashier\?/)

    await expect(pay).toBeEnabled()
    await expect(cancel).not.toHaveAttribute('aria-disabled')
    await pay.click()
    await expect(top(page)).toHaveAttribute('data-route', RESULT)
    await expect(top(page)).toContainText('支付完成')
  })

  test('a cancelled cashier reopens 支付 without a message, the methods still usable', async ({ page }) => {
    await openPayment(page, 'order_id=1001&type=1')
    await row(page, 'wechatapppay').click()
    await page.waitForURL(/\/cashier\?/)
    await page.getByRole('button', { name: '取消' }).click()
    await page.waitForURL(new RegExp(`#/${PAYMENT}\\?`))
    const screen = top(page)
    await expect(screen).toHaveAttribute('data-route', PAYMENT)
    await expect(screen.locator('[data-test="pay-method"]')).toHaveCount(3)
    await page.waitForTimeout(300)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    const detail = await mallLog(page, 'single/oms/detail')
    expect(detail.at(-1)?.form.id).toBe('1001')

    await row(page, 'alipay').click()
    await page.waitForURL(/\/cashier\?/)
  })

  test('balance: 111111 says 支付密码不正确 and stays; 123456 pays and shows 支付完成', async ({ page }) => {
    await openPayment(page, 'order_id=1001&type=1')
    await row(page, 'balancepay').click()
    await expect(top(page).locator('[data-test="pad-amount"]')).toHaveText('59.00元')
    await shot(page, 'payment-pad.png')
    await typePassword(page, '111111')
    await expectToast(page, '支付密码不正确')
    await expect(top(page)).toHaveAttribute('data-route', PAYMENT)
    await expect(top(page).locator('[data-test="pay-password-pad"]')).toBeHidden()

    await row(page, 'balancepay').click()
    await typePassword(page, '123456')
    await expect(top(page)).toHaveAttribute('data-route', RESULT)
    await expect(top(page)).toContainText('支付完成')
    expect(await mallLog(page, 'pay/balancePay')).toHaveLength(2)

    await top(page).getByRole('button', { name: '返回我的' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/user$/)
  })

  test('guards: a paid order shows the result, a closed one goes back, wrong parameters go back, recharge offers the providers', async ({
    page,
  }) => {
    await openAt(page, `/#/${PAYMENT}?order_id=1003&type=1`)
    await expect(top(page)).toHaveAttribute('data-route', RESULT)
    await expect(top(page)).toContainText('支付完成')
    expect(await mallLog(page, 'pay/paymentlist')).toHaveLength(0)

    await openAt(page, `/#/${PAYMENT}?order_id=1012&type=1`)
    await expectToast(page, '订单已关闭')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')

    await openAt(page, `/#/${PAYMENT}?order_id=1001&type=2`)
    await expectToast(page, '订单支付参数错误')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')

    await openPayment(page, 'recharge=200&type=2')
    await expect(top(page).locator('[data-test="pay-amount"]')).toHaveText('¥200.00')
    await expect(top(page).locator('[data-test="pay-method"]')).toHaveCount(2)
    await expect(row(page, 'alipay')).toBeVisible()
    await expect(row(page, 'wechatapppay')).toBeVisible()
  })

  test('an order that did not load offers no method and loads again on 重新加载', async ({ page }) => {
    await page.route('**/api/single/oms/detail*', (r) => r.abort(), { times: 1 })
    await openPayment(page, 'order_id=1001&type=1')
    const screen = top(page)
    await expect(screen.locator('[data-test="order-failed"]')).toContainText('订单信息加载失败')
    await expect(screen.locator('[data-test="pay-method"]')).toHaveCount(0)
    await shot(page, 'payment-failed.png')
    await screen.getByRole('button', { name: '重新加载' }).click()
    await expect(screen.locator('[data-test="pay-method"]')).toHaveCount(3)
  })
})
