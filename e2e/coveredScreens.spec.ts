/*
 * Checks what happens when another screen opens while one is still waiting to move on by itself:
 * the delayed move must not disturb the screen now on top. Each of these tests starts the action,
 * covers the screen, waits past the delay and checks the route again. The last test is separate
 * and covers a product whose details fail to load once.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, mall, openAt, passwordLogin, resetMall, top } from './helpers'

test.use({ viewport: { width: 375, height: 812 } })

const route = (page: Page, r: string) => expect(top(page)).toHaveAttribute('data-route', r)
/** Opens a screen by its address while the app runs, as a link would. */
const openOver = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

test.describe('a screen covered before its own move', () => {
  test.beforeEach(async ({ page }) => {
    await resetMall(page)
  })

  test('the store application opens no result over the screen on top, and 提交 is free on coming back', async ({
    page,
  }) => {
    await passwordLogin(page, 'buyer', 'buyer12345')
    await openAt(page, '/#/pagesC/store/applyBusiness')
    const form = top(page)
    await form.getByPlaceholder('请输入商家名称').fill('小买家美妆')
    await form.locator('[data-test="apply-submit"]').click()
    await expectToast(page, '商户入驻成功')
    await openOver(page, '#/pagesU/user/aboutUs')
    await route(page, 'pagesU/user/aboutUs')
    // The route check above passes at once, so it proves little alone; only after this pause would
    // a late move to the result have shown.
    await page.waitForTimeout(1500)
    await route(page, 'pagesU/user/aboutUs')
    // Searches the whole page and not just the top screen, so a result opened underneath would be
    // found too.
    await expect(page.locator('section.page[data-route="pagesC/store/storeResult"]')).toHaveCount(0)

    await page.goBack()
    await route(page, 'pagesC/store/applyBusiness')
    await expect(top(page).locator('[data-test="apply-submit"]')).toBeEnabled()
  })

  test('清空聊天记录 leaves the partner card on top when it was opened meanwhile', async ({ page }) => {
    await passwordLogin(page, 'demo', 'demo12345')
    // The detail screen takes its partner from this stored entry, so it is written before the
    // screen opens.
    await page.evaluate(() =>
      localStorage.setItem('chatObj', JSON.stringify({ chatId: 8, chatType: 0, chatName: '小买家', chatIcon: '' })),
    )
    await openAt(page, '/#/pagesI/chat/userDetail')
    await top(page).locator('[data-test="detail-clear"]').click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expectToast(page, '聊天记录已清空')
    await top(page).locator('[data-test="detail-partner"]').click()
    await route(page, 'pagesI/user/userCard')
    // Long enough for the delayed step after clearing to have run.
    await page.waitForTimeout(2000)
    await route(page, 'pagesI/user/userCard')
  })
})

test('a product whose detail fails shows the message and loads again on 重新加载', async ({ page }) => {
  await resetMall(page)
  // The failure applies to the next request for this path only, so the reload below gets the real
  // product.
  const res = await page.request.post(`${mall}/api/__fixture__/next`, {
    data: { path: 'single/pms/goods/detail', failMsg: '服务器繁忙，请稍后再试' },
  })
  expect(res.ok()).toBeTruthy()
  await openAt(page, '/#/pagesA/product/product?id=1')
  const failed = top(page).locator('[data-test="load-failed"]')
  await expect(failed).toContainText('服务器繁忙，请稍后再试')
  await page.screenshot({ path: test.info().outputPath('product-failed.png') })
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(top(page).locator('[data-test="goods-name"]')).toHaveText('撞色纯棉T恤')
  await expect(top(page).locator('[data-test="load-failed"]')).toHaveCount(0)
})
