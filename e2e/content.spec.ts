/*
 * Follows the links between notices, articles and the subject list, and checks that each tap opens
 * the entry it showed. A title is read from the list first and then compared with the heading of
 * the screen that opens. Pictures are checked for having really loaded, not just for being
 * present.
 */
import { expect, test } from '@playwright/test'
import { openAt, resetMall, top } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetMall(page)
})

test('content: a notice opens its detail, whose first related entry opens; an article lists related articles of its own category only', async ({ page }) => {
  await openAt(page, '/#/pagesU/notice/notice')
  await expect(top(page).locator('[data-test="notice-51"]')).toContainText('2026-12-28 09:00:00')
  await top(page).locator('[data-test="notice-51"]').getByText('系统维护通知').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesU/notice/subjectDetail')
  await expect(top(page).locator('article h1')).toHaveText('系统维护通知')
  const first = top(page).locator('[data-test="related"] [data-test^="related-"]').first()
  // A post with three pictures shows its first one.
  await expect(first.locator('img')).toHaveAttribute('src', /\/img\/subject\/1\.svg$/)
  // A broken picture also counts as complete, but its natural width is 0, so both are asked. The
  // poll repeats this until the file has arrived.
  await expect.poll(() => first.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  // Read before the tap, because afterwards the locator would look for the entry on the new
  // screen.
  const title = (await first.locator('.title').textContent())!
  await first.click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesU/content/details')
  await expect(top(page).locator('article h1')).toHaveText(title)
  await expect(top(page).getByText('内容加载失败')).toHaveCount(0)
  await expect(top(page).locator('article .body img').first()).toBeVisible()
  await expect(top(page).locator('[data-test="related"]')).toBeVisible()

  await openAt(page, '/#/pagesU/content/details?id=71')
  await expect(top(page).locator('article h1')).toHaveText('春季养生茶饮指南')
  const related = top(page).locator('[data-test="related"] [data-test^="related-"]')
  // 养生 lists its own articles and those of 茶饮 under it.
  await expect(related).toHaveCount(4)
  // evaluateAll does not wait, so the count above has to settle first. The order is fixed, and
  // article 71 itself is in the list.
  expect(await related.evaluateAll((els) => els.map((e) => e.getAttribute('data-test')))).toEqual(['related-71', 'related-72', 'related-76', 'related-77'])
  // The second entry, article 72.
  await related.nth(1).click()
  await expect(top(page).locator('article h1')).toHaveText('一杯好茶的冲泡温度')

  // The 茶饮 tab of the subject list shows its articles, each with its picture, and opens them.
  await openAt(page, '/#/pagesU/notice/subjectList')
  await top(page).getByRole('tab', { name: '茶饮' }).click()
  const tea = top(page).locator('[data-test="subject-list"] .cell')
  await expect(tea).toHaveCount(2)
  await expect(tea.first()).toContainText('桂花乌龙的三种家常喝法')
  await expect.poll(() => tea.first().locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  await tea.first().click()
  await expect(top(page).locator('article h1')).toHaveText('桂花乌龙的三种家常喝法')
})
