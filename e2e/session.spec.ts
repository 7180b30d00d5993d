import { expect, test, type Page } from '@playwright/test'
import { openAt, resetMall, top } from './helpers'

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""') as unknown, key)

/** Stores a login state on the app's origin before the app starts. */
async function storeLogin(page: Page, token: string, member: Record<string, unknown>) {
  await page.goto('/')
  await page.evaluate(
    ([t, m]) => {
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('userInfos', JSON.stringify(m))
    },
    [token, member] as const,
  )
}

test.beforeEach(async ({ page }) => {
  await resetMall(page)
})

test('a token the server no longer knows opens the login screen once; back shows the logged-out me tab', async ({ page }) => {
  await storeLogin(page, 'Bearer bogus', { id: 7, username: 'demo' })
  await openAt(page, '/#/pages/index/user')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/public/login')
  await page.waitForTimeout(300)
  await expect(page.locator('[data-route="pages/public/login"]')).toHaveCount(1)
  expect(await stored(page, 'token')).toBe('')
  expect(await stored(page, 'userInfos')).toBe('')

  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/user')
  await expect(top(page).locator('[data-test="logged-out"]')).toHaveText('登录/注册')
  await page.waitForTimeout(500)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/user')
  await expect(page.locator('[data-route="pages/public/login"]')).toHaveCount(0)
})
