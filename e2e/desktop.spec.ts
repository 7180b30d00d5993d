/*
 * Runs two flows in a wide window with a mouse: paying from the balance and deleting a cart row.
 * Both start from a reset mall and a fresh login as demo. The helpers work on boxes measured on
 * the page, to compare a pop-up with the phone column or to turn a row into mouse moves. A box is
 * read once and not retried, so whatever is measured has to be at rest first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { mallLog, openAt, passwordLogin, resetMall, top } from './helpers'

// A desktop browser: a wide window, a mouse and no touch screen.
test.use({ viewport: { width: 1280, height: 900 }, hasTouch: false, isMobile: false })

/** The phone column the screens are drawn in. */
async function column(page: Page) {
  return (await page.locator('.nav-stack').boundingBox())!
}

async function insideColumn(page: Page, target: Locator) {
  const c = await column(page)
  const box = (await target.boundingBox())!
  expect(box.x).toBeGreaterThanOrEqual(c.x - 1)
  expect(box.x + box.width).toBeLessThanOrEqual(c.x + c.width + 1)
}

/** Drags with the mouse, as a desktop member does. */
async function dragLeft(page: Page, target: Locator) {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width - 40, y)
  await page.mouse.down()
  // Small steps make the row see a drag and not one jump. For a row at x 0 and 375 wide, the press
  // is at 335 and nine moves go from 315 to 155, 180 px in all.
  for (let x = box.x + box.width - 60; x >= box.x + box.width - 220; x -= 20) await page.mouse.move(x, y)
  await page.mouse.up()
}

test.describe('desktop with a mouse', () => {
  test.beforeEach(async ({ page }) => {
    await resetMall(page)
    await passwordLogin(page, 'demo', 'demo12345')
  })

  test('pays order 1001 from the balance with six clicked digits, the pad inside the phone column', async ({ page }) => {
    // Proves that the browser really reports no touch pointer; with one, the clicks below would
    // say nothing about a desktop.
    expect(await page.evaluate(() => matchMedia('(any-pointer: coarse)').matches)).toBe(false)
    await openAt(page, '/#/pages/order/payment/index?order_id=1001&type=1')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/order/payment/index')
    await top(page).locator('[data-test="pay-method"][data-code="balancepay"]').click()
    const pad = top(page).locator('[data-test="pay-password-pad"]')
    await expect(pad).toBeVisible()
    // A pad that is still sliding already counts as visible, so the pause lets it stop before its
    // box is read.
    await page.waitForTimeout(350)
    await insideColumn(page, pad)
    await insideColumn(page, page.locator('.van-overlay:visible').first())
    await page.screenshot({ path: test.info().outputPath('desktop-pad.png') })
    // The anchors demand that the digit is the key's whole text; a plain string would also match a
    // key that merely contains it.
    for (const d of '123456') await pad.locator('.van-key').filter({ hasText: new RegExp(`^${d}$`) }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/order/payment/result')
    await expect(top(page)).toContainText('支付完成')
    expect(await mallLog(page, 'pay/balancePay')).toHaveLength(1)
  })

  test('a cart row dragged left with the mouse shows 删除', async ({ page }) => {
    await page.locator('[data-test="tab-bar"]').getByText('购物车').click()
    const row = page.locator('[data-route="pages/cart/cart"] [data-test="cart-item"]').filter({ hasText: '保温杯盖' })
    await expect(row).toBeVisible()
    const del = row.locator('[data-test="item-delete"]')
    // A button pushed aside still counts as visible to Playwright, so the viewport is what tells a
    // closed row from an open one.
    await expect(del).not.toBeInViewport()
    await dragLeft(page, row)
    await expect(del).toBeInViewport()
    await expect(del).toHaveText(/删除/)
    await del.click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.getByText('确定将此商品移出购物车吗')).toBeVisible()
    await insideColumn(page, dialog)
    await page.screenshot({ path: test.info().outputPath('desktop-cart.png') })
  })
})
