/*
 * Provokes two screen changes the member did not ask for, one from a late reply and one from a
 * second tap, and checks that the top page keeps its route. Each test sets up the race on purpose,
 * lets the unwanted move have time to happen, and only then reads the route.
 */
import { expect, test, type Page } from '@playwright/test'
import { mall, openAt, passwordLogin, resetMall, top } from './helpers'

test.use({ viewport: { width: 375, height: 812 } })

const route = (page: Page, r: string) => expect(top(page)).toHaveAttribute('data-route', r)
const meTab = (page: Page) => page.locator('[data-test="tab-bar"]').getByText('我的').click()

test.describe('moves the member did not ask for', () => {
  test.beforeEach(async ({ page }) => {
    await resetMall(page)
  })

  test('a search reply that lands after the member left opens no transfer over the order list', async ({ page }) => {
    await passwordLogin(page, 'wallet', 'wallet12345')
    await openAt(page, '/#/pagesU/user/transferAccounts')
    await top(page).locator('[data-test="transfer-username"] input').fill('demo')
    // Three seconds leave room to go back, change tab and open the order list before the reply
    // lands.
    const res = await page.request.post(`${mall}/api/__fixture__/next`, {
      data: { path: 'single/user/searchUser', delayMs: 3000 },
    })
    expect(res.ok()).toBeTruthy()
    // Created before the click so the reply cannot be missed, but awaited only once the order list
    // is on top.
    const answered = page.waitForResponse((r) => r.url().includes('single/user/searchUser'))
    await top(page).locator('[data-test="transfer-search-button"]').click()

    await top(page).getByRole('button', { name: '返回' }).click()
    await meTab(page)
    await top(page).getByText('全部订单', { exact: true }).click()
    await route(page, 'pages/order/order')
    await answered
    await page.waitForTimeout(500)
    await route(page, 'pages/order/order')
    // Looks through the whole page stack, not just its top; going back then shows that no extra
    // history entry was left.
    await expect(page.locator('section.page[data-route="pagesU/user/doTransferAccounts"]')).toHaveCount(0)
    await page.goBack()
    await route(page, 'pages/index/user')
  })

  test('the second tap of a double tap does not act on the screen the first one opened', async ({ page }) => {
    await passwordLogin(page, 'demo', 'demo12345')
    const entry = top(page).getByText('全部订单', { exact: true })
    // Once, so that the order list and its first page come at once the second time.
    await entry.click()
    await route(page, 'pages/order/order')
    await top(page).getByRole('button', { name: '返回' }).click()
    await route(page, 'pages/index/user')

    // The point is measured once and reused, because a raw tap hits whatever lies there now, while
    // a locator would follow the entry.
    const box = (await entry.boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    await page.touchscreen.tap(x, y)
    // The second tap comes once the order list has drawn a card under the finger.
    await page.waitForFunction(
      ({ x, y }) => {
        const list = document.querySelector('section.page[data-route="pages/order/order"]')
        if (!list) return false
        return [...list.querySelectorAll('.line')].some((el) => {
          const r = el.getBoundingClientRect()
          return r.left <= x && x <= r.right && r.top <= y && y <= r.bottom
        })
      },
      { x, y },
      { polling: 'raf' },
    )
    await page.touchscreen.tap(x, y)
    await page.waitForTimeout(600)
    await route(page, 'pages/order/order')
    // The list takes taps once it has settled.
    await page.touchscreen.tap(x, y)
    // The same point does open something now, which proves the ignored tap was over a live card
    // and had not simply missed.
    await expect(top(page)).not.toHaveAttribute('data-route', 'pages/order/order')
  })
})
