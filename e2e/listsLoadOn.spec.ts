import { expect, test } from '@playwright/test'
import { mallLog, openAt, resetMall, top } from './helpers'

// A very tall window: the goods list's pages (31 goods in pages of 10) all end inside it, so no
// scroll can ever reach its bottom zone.
test.use({ viewport: { width: 393, height: 12000 } })

test('a goods list shorter than the screen asks its next pages one at a time until none remain', async ({ page }) => {
  await resetMall(page)
  await openAt(page, '/#/pagesA/product/list')
  const screen = top(page)
  await expect(screen).toHaveAttribute('data-route', 'pagesA/product/list')
  await expect(screen.locator('[data-test="load-more"]')).toHaveText('没有更多数据了')
  const pages = (await mallLog(page, 'single/pms/goods/list')).filter((r) => r.form.type === '1').map((r) => r.form.pageNum)
  expect(pages).toEqual(['1', '2', '3', '4'])
  await expect(screen.locator('[data-test="goods-grid"] > *')).toHaveCount(31)
})
