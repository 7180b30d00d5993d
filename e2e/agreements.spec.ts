/*
 * Checks that each agreement screen shows its title, a heading and its last line with API calls
 * cut off, and that two stand-alone HTML documents are served. The screen tests are generated from
 * the table, one per row.
 */
import { expect, test } from '@playwright/test'
import { top } from './helpers'

const screens = [
  { route: 'pagesU/agreement/privacyProtocol', title: 'Zelvo隐私协议', heading: '五、您如何管理您的个人信息', last: '6. 个人信息安全影响评估报告表明存在高风险。' },
  { route: 'pagesU/agreement/siteRegisterProtocol', title: 'Zelvo用户协议', heading: '九、所有权及知识产权条款', last: '4. 本协议自您同意之日起生效' },
]

test.describe('agreement screens', () => {
  for (const s of screens) {
    test(`${s.title} shows its whole text with the server unreachable, and back returns home`, async ({ page }) => {
      const errors: string[] = []
      // Both hooks go in before goto, so that start-up errors are caught and the very first API
      // call is already cut off.
      page.on('pageerror', (e) => errors.push(e.message))
      await page.route('**/api/**', (r) => r.abort())

      await page.goto(`/#/${s.route}`)
      const screen = top(page)
      await expect(screen).toHaveAttribute('data-route', s.route)
      await expect(screen.locator('[data-test="title-bar"] h1')).toHaveText(s.title)
      await expect(screen.getByText(s.heading, { exact: true })).toBeVisible()
      // Matches as a substring, unlike the exact heading, so the line may have more text around
      // it.
      const last = screen.getByText(s.last)
      await last.scrollIntoViewIfNeeded()
      await expect(last).toBeVisible()

      await screen.getByLabel('返回').click()
      await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
      await expect(page).toHaveURL(/#\/pages\/index\/index$/)
      expect(errors).toEqual([])
    })
  }

  test('the stand-alone documents are served from static/', async ({ page }) => {
    await page.goto('/static/privacyProtocol.html')
    await expect(page).toHaveTitle('Zelvo隐私协议')
    await expect(page.getByText('七、通知和修订')).toBeVisible()
    await page.goto('/static/siteRegisterProtocol.html')
    await expect(page.getByText('《Zelvo用户协议》')).toBeVisible()
  })
})
