/*
 * Takes one member from the me tab into the settings and through logout, comparing figures, badges
 * and storage before and after. `logInDemo` bypasses the login screen: it fetches a token over
 * HTTP and writes the storage entries itself, so the app has to be started again before it shows
 * the member.
 */
import { expect, test, type Page } from '@playwright/test'
import { mall, resetMall, top } from './helpers'

/** Logs the demo member in through the fixture mall and stores the login state as a login would. */
async function logInDemo(page: Page) {
  const res = await page.request.post(`${mall}/api/single/home/loginByName`, {
    form: { username: 'demo', password: 'demo12345', authorization: '' },
  })
  const body = (await res.json()) as { data: { tokenHead: string; token: string; userInfo: { username: string; icon: string } } }
  // Joined without a separator, so any space between the two must already be part of `tokenHead`.
  const token = body.data.tokenHead + body.data.token
  const member = body.data.userInfo
  // The page must be on the app's origin by now, because localStorage belongs to an origin; the
  // test opens `/` first for this reason.
  await page.evaluate(
    ([t, m, users]) => {
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('userInfos', JSON.stringify(m))
      localStorage.setItem('users', JSON.stringify(users))
    },
    [token, member, [{ token, username: member.username, icon: member.icon }]] as const,
  )
}

test.describe('settings and logout', () => {
  test('a logged-in member opens 设置 from the me tab, logs out and sees the logged-out me tab', async ({ page }) => {
    const errors: string[] = []
    // Attached before the first navigation so that errors thrown during startup are collected too.
    page.on('pageerror', (e) => errors.push(e.message))
    await resetMall(page)
    await page.goto('/')
    await logInDemo(page)
    await page.goto('/#/pages/index/user')
    // The step before changes only the hash and loads no new document, so this reload is what
    // makes the app read the stored login.
    await page.reload()

    // Bound to the route instead of `top`, so the same locator serves again after the settings
    // screen has come and gone.
    const me = page.locator('[data-route="pages/index/user"]')
    await expect(me.locator('[data-test="member"]')).toContainText('演示会员')
    await expect(me.locator('[data-test="figure-wallet"]')).toContainText('￥151.90')
    await expect(me.locator('[data-test="order-waitDeliver"] .van-badge')).toHaveText('2')
    await page.screenshot({ path: test.info().outputPath('me-member.png') })

    await me.locator('[data-test="row-settings"]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesU/set/set')
    await expect(top(page).locator('[data-test="row-about"]')).toContainText('关于Zelvo商城')
    await expect(top(page).locator('[data-test="row-about"]')).toContainText('当前版本：1.0.3')
    // The size varies, so only the letter shared by units such as B, KB and MB is checked.
    await expect(top(page).locator('[data-test="row-cache"]')).toContainText('B')
    await page.waitForTimeout(400) // let the slide-in finish before the picture
    await page.screenshot({ path: test.info().outputPath('settings.png') })

    await top(page).locator('[data-test="logout"]').click()
    await page.locator('.van-dialog').getByText('确定要退出登录么').waitFor()
    await page.locator('.van-dialog__confirm').click()

    await expect(top(page)).toHaveAttribute('data-route', 'pages/index/user')
    await expect(me.locator('[data-test="logged-out"]')).toContainText('登录/注册')
    await expect(me.locator('[data-test="figure-wallet"] .num')).toHaveText('￥0')
    await expect(me.locator('[data-test="order-waitDeliver"] .van-badge')).toHaveText('0')
    await expect(me.locator('[data-test="row-invite"]')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('me-logged-out.png') })

    const stored = await page.evaluate(() => ['token', 'userInfos', 'users'].map((k) => localStorage.getItem(k)))
    // `token` and `userInfos` are removed, whereas `users` stays behind as an empty list.
    expect(stored).toEqual([null, null, '[]'])
    expect(errors).toEqual([])
  })
})
