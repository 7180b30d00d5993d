/*
 * Follows the login state through a rejected token, a logout with a change of member, and a
 * relaunch. `storeLogin` plants a state directly in localStorage, while `passwordLogin` starts
 * from a username and password. `push` and `openSockets` talk to the fixture mall over HTTP and
 * address members by id, so the id must belong to the account in use: 7 goes with demo, 8 with
 * buyer. Badge numbers are absolute, hence the reset before each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { mall, openAt, passwordLogin, resetMall, top } from './helpers'

/**
 * A missing key reads as an empty string through the fallback `""`, so expecting `''` accepts a
 * removed entry as well as an emptied one.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""') as unknown, key)

/** Stores a login state on the app's origin before the app starts. */
async function storeLogin(page: Page, token: string, member: Record<string, unknown>) {
  await page.goto('/')
  await page.evaluate(
    ([t, m]) => {
      // Values are kept as JSON, so the token is stored with its quotes; `stored` parses them the
      // same way.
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
  // A count of 1 would pass at once, so the pause gives a second login screen time to appear.
  await page.waitForTimeout(300)
  await expect(page.locator('[data-route="pages/public/login"]')).toHaveCount(1)
  expect(await stored(page, 'token')).toBe('')
  expect(await stored(page, 'userInfos')).toBe('')

  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/user')
  await expect(top(page).locator('[data-test="logged-out"]')).toHaveText('登录/注册')
  // A late redirect to the login screen would show up within this pause.
  await page.waitForTimeout(500)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/user')
  await expect(page.locator('[data-route="pages/public/login"]')).toHaveCount(0)
})

/**
 * `nth` counts from 0, so this is the third tab, IM.
 */
const imBadge = (page: Page) => page.locator('[data-test=tab-bar] .van-tabbar-item').nth(2).locator('.van-badge')

async function push(page: Page, memberId: number, times: number) {
  // The frame is already a string when it enters the request body, so there are two member ids: 99
  // inside the frame and the addressed member outside it.
  const frame = JSON.stringify({ id: 1, memberId: 99, friendId: memberId, type: 0, send: '你好' })
  for (let i = 0; i < times; i++) await page.request.post(`${mall}/api/__fixture__/push`, { data: { memberId, frame } })
}

/** From the me tab: settings, 退出登录, confirmed; back on the me tab. */
async function logOut(page: Page) {
  await top(page).locator('[data-test="row-settings"]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesU/set/set')
  await top(page).locator('[data-test="logout"]').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/user')
  await expect(top(page).locator('[data-test="logged-out"]')).toHaveText('登录/注册')
}

test('logout takes the IM badge away; the next member gets their own count', async ({ page }) => {
  await push(page, 7, 3)
  // Both members get their messages before anyone logs in, so the counts have to be picked up at
  // login.
  await push(page, 8, 2)
  await passwordLogin(page, 'demo', 'demo12345')
  // The three pushed and the seed's two messages from buyer.
  await expect(imBadge(page)).toHaveText('5')
  await logOut(page)
  await expect(imBadge(page)).toHaveCount(0)

  await top(page).locator('[data-test="logged-out"]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/public/login')
  await top(page).getByPlaceholder('请输入用户名').fill('buyer')
  await top(page).getByPlaceholder('请输入密码').fill('buyer12345')
  await top(page).getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/user$/)
  // Only the two pushed to member 8; demo's 5 carried over would show here.
  await expect(imBadge(page)).toHaveText('2')
})

async function openSockets(page: Page, memberId: number): Promise<number> {
  const res = await page.request.get(`${mall}/api/__fixture__/sockets/${memberId}`)
  return ((await res.json()) as { data: { open: number } }).data.open
}

test('a relaunch of a logged-in app opens the push socket again from the home tab', async ({ page }) => {
  await passwordLogin(page, 'demo', 'demo12345')
  await expect.poll(() => openSockets(page, 7)).toBe(1)
  await page.goto('about:blank')
  // Leaving the app drops its socket but keeps localStorage. Waiting for 0 makes sure the later 1
  // is a new socket and not the old one.
  await expect.poll(() => openSockets(page, 7)).toBe(0)
  await page.goto('/')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect.poll(() => openSockets(page, 7)).toBe(1)
  // The poll stops at the first 1, so a duplicate socket opened a moment later needs this pause to
  // be noticed.
  await page.waitForTimeout(300)
  expect(await openSockets(page, 7)).toBe(1)
  await expect(imBadge(page)).toHaveText('2')
  // Sent while the app is running, so the badge must go from 2 to 3 without a reload.
  await push(page, 7, 1)
  await expect(imBadge(page)).toHaveText('3')
})
