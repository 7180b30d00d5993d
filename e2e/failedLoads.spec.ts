/*
 * Makes the mall refuse one chosen request and checks what three screens show then and after a
 * retry. A test arms the failure, opens the screen or scrolls it to send that request, looks for
 * the server's message, and taps to load again. The failure has to be armed before the request
 * goes out, and it is used up by it, so the retry gets a real answer.
 */
import { expect, test, type Page } from '@playwright/test'
import { mall, openAt, passwordLogin, resetMall, top } from './helpers'

test.use({ viewport: { width: 375, height: 812 } })

const BUSY = '服务器繁忙，请稍后再试'

/** The next request to `path` fails with the server's message. */
async function failNext(page: Page, path: string) {
  // The order is left with the mall, not with the browser, so the page gets the refusal as a
  // genuine answer. The status check stops the test here if the mall did not take the order.
  const res = await page.request.post(`${mall}/api/__fixture__/next`, { data: { path, failMsg: BUSY } })
  expect(res.ok()).toBeTruthy()
}

async function shot(page: Page, name: string) {
  // A toast lying over the screen would end up in the picture, so it has to be gone first.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.waitForTimeout(350) // the slide-in ends before the picture
  await page.screenshot({ path: test.info().outputPath(name) })
}

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await passwordLogin(page, 'demo', 'demo12345')
})

test('a failed dividend shows the message and 重新加载, and the retry shows the amount', async ({ page }) => {
  await failNext(page, 'single/user/currentMember')
  await openAt(page, '/#/pagesU/user/money')
  const screen = top(page)
  await expect(screen.locator('[data-test="load-failed"]')).toContainText(BUSY)
  // The amount's element must be absent, not just blank: a failed load may not pass for a dividend
  // without a value.
  await expect(screen.locator('[data-test="dividend-money"]')).toHaveCount(0)
  await shot(page, 'money-failed.png')
  await screen.locator('[data-test="load-retry"]').click()
  await expect(screen.locator('[data-test="dividend-money"]')).not.toHaveText('')
  await expect(screen.locator('[data-test="load-failed"]')).toHaveCount(0)
})

test('a failed invite summary fails in its card; the poster button still opens the posters', async ({ page }) => {
  await failNext(page, 'single/user/countInviteMoneyAndUser')
  await openAt(page, '/#/pagesU/user/invite')
  const screen = top(page)
  // The nested locator ties the message to the summary card; a failure block elsewhere on the
  // screen would not satisfy it.
  await expect(screen.locator('[data-test="invite-summary"] [data-test="load-failed"]')).toContainText(BUSY)
  await expect(screen.locator('[data-test="referrer-card"]')).toHaveCount(0)
  await shot(page, 'invite-failed.png')
  await screen.locator('[data-test="load-retry"]').click()
  await expect(screen.locator('[data-test="invite-code"]')).toHaveText(/\d+/)
  await screen.locator('[data-test="invite-poster"]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesU/user/share')
})

test('a points goods list whose first page fails says so; a later page that fails keeps the rows', async ({ page }) => {
  await failNext(page, 'single/pms/gift/list')
  await openAt(page, '/#/pagesA/product/giftList')
  const screen = top(page)
  await expect(screen).toHaveAttribute('data-route', 'pagesA/product/giftList')
  await expect(screen.locator('[data-test="load-failed"]')).toContainText(BUSY)
  // With no first page there is nothing to continue, so the footer must not stand beside the
  // failure block.
  await expect(screen.locator('[data-test="load-more"]')).toHaveCount(0)
  await shot(page, 'gift-list-failed.png')

  await screen.locator('[data-test="load-retry"]').click()
  const rows = screen.locator('[data-test="gift-row"]')
  await expect(rows).toHaveCount(10)
  // Armed only after the ten rows of page 1 are in, so that the refusal falls on page 2.
  await failNext(page, 'single/pms/gift/list')
  // Listening starts before the scroll, without await, because the answer could otherwise pass
  // before anyone waits for it. The pageNum=2 part keeps a late answer for page 1 from counting.
  const refused = page.waitForResponse((r) => r.url().includes('single/pms/gift/list') && r.url().includes('pageNum=2'))
  await screen.locator('.scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await refused
  const footer = screen.locator('[data-test="load-more"]')
  await expect(footer).toHaveText('上拉显示更多')
  await expect(rows).toHaveCount(10)
  await expect(screen.locator('[data-test="load-failed"]')).toHaveCount(0)
  await shot(page, 'gift-list-later-failed.png')
  // A tap on the footer asks for the refused page again: 10 rows plus its 2 make 12. Had the
  // failure moved the page number on, those 2 rows would be missing.
  await footer.click()
  await expect(rows).toHaveCount(12)
  await expect(footer).toHaveText('没有更多数据了')
})
