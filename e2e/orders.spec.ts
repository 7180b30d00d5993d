import { expect, test, type Page } from '@playwright/test'
import { expectToast, mallLog, openAt, passwordLogin, resetMall, top } from './helpers'

test.use({ viewport: { width: 375, height: 812 } })

const LIST = 'pages/order/order'
const ME = '[data-route="pages/index/user"]'

const card = (page: Page, id: number) => top(page).locator(`[data-test="order-card"][data-id="${id}"]`)
const tab = (page: Page, title: string) => top(page).getByRole('tab', { name: title })

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.waitForTimeout(350) // the slide-in ends before the picture
  await page.screenshot({ path: test.info().outputPath(name) })
}

/** Opens 我的订单 from the me tab's shortcut. */
async function openFromMe(page: Page, shortcut: 'allOrders' | 'waitDeliver' | 'delivered') {
  await page.locator(`${ME} [data-test="order-${shortcut}"]`).click()
  await expect(top(page)).toHaveAttribute('data-route', LIST)
}

/** Scrolls the order list to its end. */
async function scrollToEnd(page: Page) {
  await top(page)
    .locator('.scroller')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

const listPages = async (page: Page, status: string) =>
  (await mallLog(page, 'single/oms/order/list')).filter((r) => r.form.status === status).map((r) => r.form.pageNum)

test.describe('order list', () => {
  test.beforeEach(async ({ page }) => {
    await resetMall(page)
    await passwordLogin(page, 'demo', 'demo12345')
  })

  test('?status=3 opens 已完成; the title-bar arrow and the browser back both land on the me tab', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await openAt(page, `/#/${LIST}?status=3`)
    await expect(top(page)).toHaveAttribute('data-route', LIST)
    await expect(tab(page, '已完成')).toHaveAttribute('aria-selected', 'true')
    const cards = top(page).locator('[data-tab="3"] [data-test="order-card"]')
    await expect(cards).toHaveCount(2)
    await expect(cards.nth(0)).toHaveAttribute('data-id', '1020')
    await expect(cards.nth(0)).toContainText('N/A')
    await expect(cards.nth(0)).toContainText('基础款 x1')
    await expect(cards.nth(1)).toContainText('1006--已完成')
    expect(await listPages(page, '5')).toEqual(['1'])

    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/user$/)
    await expect(page.locator(ME)).toBeVisible()

    await openFromMe(page, 'waitDeliver')
    await expect(tab(page, '待发货')).toHaveAttribute('aria-selected', 'true')
    await expect(card(page, 1003)).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/user$/)
    await expect(page.locator(ME)).toBeVisible()
    await expect(page.locator(`[data-route="${LIST}"]`)).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('全部 asks page 2 once; 取消订单 on 1001 double-tapped sends one closeOrder and shows 待发货', async ({
    page,
  }) => {
    await openFromMe(page, 'allOrders')
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')
    await expect(card(page, 1020)).toBeVisible()
    await shot(page, 'orders-all.png')
    await expect(card(page, 1001)).toHaveCount(0)

    await scrollToEnd(page)
    await expect(card(page, 1001)).toBeVisible()
    await scrollToEnd(page)
    await expect(top(page).locator('[data-tab="0"] .load-more')).toHaveAttribute('data-status', 'nomore')
    await shot(page, 'orders-all-end.png')
    expect(await listPages(page, '0')).toEqual(['1', '2'])

    await card(page, 1001).locator('[data-action="cancel"]').dblclick()
    await expectToast(page, '取消成功')
    await expect(tab(page, '待发货')).toHaveAttribute('aria-selected', 'true')
    await expect(top(page).locator('[data-tab="1"] [data-test="order-card"]')).toHaveCount(2)
    const closes = await mallLog(page, 'single/oms/closeOrder')
    expect(closes.map((r) => r.form.orderId)).toEqual(['1001'])
  })

  test('1012 删除订单 and 1004 确认收货; the picture row and the empty tab', async ({ page }) => {
    await openFromMe(page, 'allOrders')
    await card(page, 1012).getByRole('button', { name: '删除订单' }).click()
    await expectToast(page, '删除成功')
    await expect(card(page, 1012)).toHaveCount(0)
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')

    await tab(page, '已发货').click()
    // 全部 has paged on to 1004 by itself too: the card of the 已发货 tab.
    const shipped = top(page).locator('[data-tab="2"] [data-test="order-card"][data-id="1004"]')
    await expect(shipped.locator('[data-test="order-pics"] img')).toHaveCount(3)
    await expect(shipped).toContainText('共 3 件商品 实付款 ¥118.70')
    await expect(shipped.getByRole('button')).toHaveText(['查看物流', '申请售后', '确认收货'])
    await shot(page, 'orders-pictures.png')
    await shipped.getByRole('button', { name: '确认收货' }).dblclick()
    await expectToast(page, '确认收货成功')
    await expect(tab(page, '已发货')).toHaveAttribute('aria-selected', 'true')
    await expect(top(page).locator('[data-tab="2"] [data-test="order-empty"]')).toBeVisible()
    expect((await mallLog(page, 'single/oms/confimDelivery')).map((r) => r.form.id)).toEqual(['1004'])
    await shot(page, 'orders-empty.png')
  })

  test('立即支付: 1016 opens 支付 after its group check, 1017 says 该团已满员', async ({ page }) => {
    await openFromMe(page, 'allOrders')
    await card(page, 1017).getByRole('button', { name: '立即支付' }).click()
    await expectToast(page, '该团已满员')
    await expect(top(page)).toHaveAttribute('data-route', LIST)

    await card(page, 1016).getByRole('button', { name: '立即支付' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/order/payment/index')
    await expect(page).toHaveURL(/#\/pages\/order\/payment\/index\?order_id=1016&type=1$/)
    await expect(top(page).locator('[data-test="title-bar"]')).toContainText('支付')
    expect((await mallLog(page, 'single/oms/checkGroup')).map((r) => r.form.groupId)).toEqual(['2', '1'])
  })
})
