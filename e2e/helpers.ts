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
