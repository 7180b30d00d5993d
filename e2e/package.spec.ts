import { expect, test, type Page } from '@playwright/test'
import { expectToast, mallLog, openAt, passwordLogin, resetMall, top } from './helpers'

const PACKAGE = 'pagesA/product/groupActivityDetail'

async function openPackage(page: Page, id: number) {
  await openAt(page, `/#/${PACKAGE}?id=${id}`)
  const screen = top(page)
  await expect(screen).toHaveAttribute('data-route', PACKAGE)
  await expect(screen.locator('[data-test="package-block"]')).toBeVisible()
  return screen
}

/** The order request the confirmation screen was opened with. */
function orderRequestOf(url: string): unknown {
  const raw = new URLSearchParams(url.split('?')[1] ?? '').get('dataJson')
  return raw === null ? undefined : JSON.parse(raw)
}

test.describe('package screen', () => {
  test.use({ viewport: { width: 375, height: 812 } })
  test.beforeEach(async ({ page }) => {
    await resetMall(page)
  })

  test('demo sees the package prices, adds the goods item to the cart once and buys the package', async ({ page }) => {
    await passwordLogin(page, 'demo', 'demo12345')
    const screen = await openPackage(page, 701)
    await expect(screen.locator('[data-test="saving"]')).toHaveText('节省价:￥0.20')
    await expect(screen.locator('[data-test="price"]')).toHaveText('¥85.00')
    await expect(screen.locator('[data-test="struck"]')).toHaveText('¥100.00')
    await expect(screen.locator('[data-test="discount"]')).toHaveText('会员折扣8.5折')
    await expect(screen.locator('[data-test="package-part"]')).toHaveCount(3)
    await expect(screen.locator('[data-test="spec-row"]')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('package-701.png') })
    await screen.locator('[data-test="package-block"]').scrollIntoViewIfNeeded()
    await page.screenshot({ path: test.info().outputPath('package-701-block.png') })

    await screen.locator('[data-test="add-cart"]').click()
    await page.waitForTimeout(120)
    await screen.locator('[data-test="add-cart"]').click()
    await expectToast(page, '添加购物车成功!')
    await page.waitForTimeout(500)
    const carts = await mallLog(page, 'cart/addCart')
    expect(carts).toHaveLength(1)
    expect(carts[0]!.form).toMatchObject({ goodsId: '701' })
    expect(carts[0]!.form).not.toHaveProperty('skuId')

    await screen.locator('[data-test="buy-package"]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/order/createOrder')
    expect(orderRequestOf(page.url())).toEqual({ groupActivityId: 71 })
  })

  test('shop cannot buy its own store goods item; 702 saves a negative amount and S is out of stock', async ({
    page,
  }) => {
    await passwordLogin(page, 'shop', 'shop12345')
    let screen = await openPackage(page, 701)
    await screen.locator('[data-test="buy"]').click()
    await expectToast(page, '不能购买自己店铺的商品！')
    await expect(page.locator('.van-toast:visible .van-toast__icon')).toHaveCount(0)
    await expect(top(page)).toHaveAttribute('data-route', PACKAGE)

    screen = await openPackage(page, 702)
    await expect(screen.locator('[data-test="saving"]')).toHaveText('节省价:￥-10.00')
    await expect(screen.locator('[data-test="review-rate"]')).toHaveCount(0)
    const picker = page.locator('[data-test="spec-picker"]')
    await screen.locator('[data-test="spec-row"]').click()
    await picker.locator('[data-test="spec-chip"]', { hasText: 'S' }).click()
    await page.screenshot({ path: test.info().outputPath('package-702-picker.png') })
    await picker.locator('[data-test="spec-done"]').click()
    await expect(picker).toBeHidden()
    await screen.locator('[data-test="add-cart"]').click()
    await expectToast(page, '库存不够！')
    await expect(page.locator('.van-toast:visible .van-toast__icon')).toHaveCount(0)
    expect(await mallLog(page, 'cart/addCart')).toHaveLength(0)
    await page.screenshot({ path: test.info().outputPath('package-702.png') })
  })

  test('an unknown package says so and the taps do nothing; the package list shows its empty layout', async ({
    page,
  }) => {
    await openAt(page, `/#/${PACKAGE}?id=799`)
    const screen = top(page)
    await expectToast(page, '商品套餐不存在')
    // The server refuses it: its message stands with 重新加载.
    await expect(screen.locator('[data-test="load-failed"]')).toContainText('商品套餐不存在')
    for (const t of ['buy', 'add-cart']) await screen.locator(`[data-test="${t}"]`).click({ force: true })
    await expect(top(page)).toHaveAttribute('data-route', PACKAGE)
    expect(await mallLog(page, 'cart/addCart')).toHaveLength(0)

    await openAt(page, '/#/pagesA/product/groupActivityList')
    await expect(top(page).locator('[data-test="package-list-empty"]')).toBeVisible()
    await expect(top(page).getByText('综合排序')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('package-list.png') })
  })
})
