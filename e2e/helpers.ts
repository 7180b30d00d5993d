import { expect, type Page } from '@playwright/test'

const port = Number(process.env.E2E_PORT ?? 5199)
export const mall = `http://127.0.0.1:${port}`

/** Puts the fixture mall back to its seed data. */
export async function resetMall(page: Page) {
  const res = await page.request.post(`${mall}/api/__fixture__/reset`)
  expect(res.ok()).toBeTruthy()
}

/** The visible top screen. */
export function top(page: Page) {
  return page.locator('section.page:visible').last()
}

export async function expectToast(page: Page, text: string) {
  await expect(page.locator('.van-toast').filter({ hasText: text }).first()).toBeVisible()
}

/** Opens the app afresh at an address (a new document, so a deep link starts the app). */
export async function openAt(page: Page, path: string) {
  await page.goto('about:blank')
  await page.goto(path)
}

/** Logs in through the login screen and waits for the me tab. */
export async function passwordLogin(page: Page, username: string, password: string) {
  await openAt(page, '/#/pages/public/login')
  const screen = top(page)
  await expect(screen).toHaveAttribute('data-route', 'pages/public/login')
  await screen.getByPlaceholder('请输入用户名').fill(username)
  await screen.getByPlaceholder('请输入密码').fill(password)
  await screen.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/user$/)
}

export interface MallRequest {
  method: string
  path: string
  /** The fields sent; passwords and codes read "***". */
  form: Record<string, string>
}

/** The fixture mall's request log since its last reset, only paths containing `pathPart` if given. */
export async function mallLog(page: Page, pathPart = ''): Promise<MallRequest[]> {
  const res = await page.request.get(`${mall}/api/__fixture__/log`)
  expect(res.ok()).toBeTruthy()
  const log = ((await res.json()) as { data: MallRequest[] }).data
  return log.filter((r) => r.path.includes(pathPart))
}
