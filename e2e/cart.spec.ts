/*
 * Works the cart tab as a member does: ticking, changing a quantity, swiping a row away, checking
 * out, and coming back after logging out. The small finders locate the cart by its route and a row
 * by its goods name, anew at each use, so they stay valid while rows change. The screen is checked
 * for totals and messages, mallLog for what was really sent. The steps of the first test build on
 * each other, since the rows left and ticked decide the ids handed to the order screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectToast, mallLog, passwordLogin, resetMall, top } from './helpers'

test.use({ viewport: { width: 375, height: 812 } })

const CART = 'pages/cart/cart'
const cart = (page: Page) => page.locator(`[data-route="${CART}"]`)
/**
 * hasText matches part of the text: '保温杯' also finds the row of '保温杯盖', so a caller needs the
 * longer name or first().
 */
const row = (page: Page, name: string) => cart(page).locator('[data-test="cart-item"]').filter({ hasText: name })
const total = (page: Page) => cart(page).locator('[data-test="cart-total"]')

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.waitForTimeout(350)
  await page.screenshot({ path: test.info().outputPath(name) })
}

async function openCart(page: Page) {
  await page.locator('[data-test="tab-bar"]').getByText('购物车').click()
  await expect(top(page)).toHaveAttribute('data-route', CART)
}

/** Drags a row to the left with a finger, as a member swipes it. */
async function swipeLeft(page: Page, target: Locator) {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 40)
  // With a row 375 wide at x = 0 the finger starts at 335 and moves in 20 px steps from 315 to
  // 175, a drag of 160 px.
  for (let x = box.x + box.width - 60; x >= box.x + box.width - 200; x -= 20) await touch('touchMove', x)
  await touch('touchEnd', 0)
  await cdp.detach()
}

test.describe('cart tab', () => {
  test.beforeEach(async ({ page }) => {
    await resetMall(page)
    await passwordLogin(page, 'demo', 'demo12345')
  })

  test('ticks, a refused quantity, a swiped removal, and 去结算 with the ticked ids', async ({ page }) => {
    await openCart(page)
    await expect(cart(page).locator('[data-test="store-name"]')).toHaveText(['自营店', '三号店', '十二号店'])
    await expect(total(page)).toHaveText('¥98.5')
    await expect(cart(page).locator('[data-test="cart-promote"]')).toHaveText('已优惠5元')
    await shot(page, 'cart-groups.png')

    const checkAll = cart(page).locator('[data-test="check-all"]')
    // The cart opens with its goods ticked, so the first tap on this box clears them and the next
    // one ticks them again.
    await checkAll.click()
    await expect(total(page)).toHaveText('¥0')
    await expect(cart(page).locator('[data-test="cart-clear"]')).toBeHidden()
    await cart(page).locator('[data-test="cart-checkout"]').click()
    await expectToast(page, '请选择要结算的商品')
    // The route is already the cart, so the check would pass at once; the pause gives a wrong
    // navigation time to show.
    await page.waitForTimeout(300)
    await expect(top(page)).toHaveAttribute('data-route', CART)
    await checkAll.click()
    await expect(total(page)).toHaveText('¥98.5')
    await expect(cart(page).locator('[data-test="cart-clear"]')).toBeVisible()

    const bag = row(page, '帆布包')
    await bag.locator('.van-stepper__plus').click()
    await bag.locator('.van-stepper__plus').click()
    await expect(bag.locator('.van-stepper__input')).toHaveValue('4')
    await expectToast(page, '超过限购数量')
    await expect(bag.locator('.van-stepper__input')).toHaveValue('2')
    await expect(total(page)).toHaveText('¥98.5')
    // After the pause a late request would be in the log too. The two taps must have sent one
    // request with the final 4, and none for 3.
    await page.waitForTimeout(700)
    expect(
      (await mallLog(page, 'cart/update/quantity')).map((r) => ({ id: r.form.id, quantity: r.form.quantity })),
    ).toEqual([{ id: '302', quantity: '4' }])

    await expect(row(page, '绿茶礼盒').locator('.van-stepper__plus')).toBeDisabled()

    const lid = row(page, '保温杯盖')
    await swipeLeft(page, lid)
    await expect(lid.locator('[data-test="item-delete"]')).toBeInViewport()
    await lid.locator('[data-test="item-delete"]').click()
    await page.getByRole('dialog').getByText('确定将此商品移出购物车吗').waitFor()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(row(page, '保温杯盖')).toHaveCount(0)
    await expect(total(page)).toHaveText('¥98.2')
    expect((await mallLog(page, 'cart/delete')).map((r) => r.form.cart_id_list)).toEqual(['304'])

    await cart(page).locator('[data-test="cart-checkout"]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/order/createStoreOrder')
    const url = new URL(page.url())
    // The route and its query sit behind the #, where URL.searchParams does not see them, so they
    // are cut out of the hash by hand.
    const [route, query] = url.hash.slice(1).split('?')
    expect(route).toBe('/pages/order/createStoreOrder')
    // Row 304 was deleted above, so its id must be gone; the order of the remaining ids counts as
    // well, as they form one string.
    expect(JSON.parse(new URLSearchParams(query).get('dataJson')!)).toEqual({ type: 2, cartIds: '303,302,301' })
  })

  test('after logging out the cart shows 空空如也 and 去登陆>, and none of the last member goods', async ({ page }) => {
    await openCart(page)
    await expect(row(page, '保温杯').first()).toBeVisible()

    await page.locator('[data-test="tab-bar"]').getByText('我的').click()
    await top(page).locator('[data-test="row-settings"]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesU/set/set')
    await top(page).locator('[data-test="logout"]').click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(top(page).locator('[data-test="logged-out"]')).toHaveText('登录/注册')

    await openCart(page)
    await expect(cart(page).locator('[data-test="cart-empty"]')).toContainText('空空如也')
    await expect(cart(page).locator('[data-test="cart-login"]')).toHaveText('去登陆>')
    // Matching by part of the text makes this cover the lid's row too.
    await expect(cart(page).getByText('保温杯')).toHaveCount(0)
    await shot(page, 'cart-logged-out.png')
  })
})
