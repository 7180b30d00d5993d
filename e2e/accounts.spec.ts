/*
 * Drives the login, registration and account switching screens in a real browser, checking both
 * what the member sees and what the app leaves in localStorage. The mall is reset before each
 * test, so a test makes the accounts and logins it needs itself. Within a test the steps build on
 * each other: the saved accounts, for one, come from the logins before them.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, openAt, passwordLogin, resetMall, top } from './helpers'

/**
 * Takes pictures only when SHOTS names a folder; otherwise it returns at once and adds no waiting.
 */
async function shot(page: Page, name: string) {
  if (!process.env.SHOTS) return
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` })
}

/**
 * The callback runs in the browser and cannot see this scope, so the key is passed as an argument.
 * An absent key reads as an empty string instead of failing in JSON.parse.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""') as unknown, key)

test.beforeEach(async ({ page }) => {
  await resetMall(page)
})

test.describe('accounts', () => {
  test('logs in by password and lands on the me tab', async ({ page }) => {
    await openAt(page, '/#/pages/public/login')
    await shot(page, 'login')
    await top(page).getByText('微信登陆').click()
    await expectToast(page, '该方式暂不支持微信登陆')
    await top(page).getByRole('button', { name: '登录' }).click()
    await expectToast(page, '请填写用户名')
    await passwordLogin(page, 'demo', 'demo12345')
    await expectToast(page, '登陆成功')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/index/user')
    await expect(top(page)).toContainText('演示会员')
    expect(await stored(page, 'token')).toMatch(/^Bearer tok-7-/)
    // toEqual on the array also fixes its length: one login saves exactly one account.
    expect(await stored(page, 'users')).toEqual([expect.objectContaining({ username: 'demo' })])
    await shot(page, 'me-after-login')
  })

  test('logs in by SMS code after asking for one', async ({ page }) => {
    await openAt(page, '/#/pages/public/login')
    const screen = top(page)
    await screen.getByText('短信验证码登陆').click()
    await screen.getByPlaceholder('请输入手机号码').fill('13800000007')
    await screen.getByText('获取验证码').click()
    // Accepts 59 as well, since the countdown may have ticked once before the check.
    await expect(screen.getByText(/^(60|59)秒$/)).toBeVisible()
    // Going to the password form and back must not lose the running countdown.
    await screen.getByText('账号登陆').click()
    await screen.getByText('短信验证码登陆').click()
    await expect(screen.getByText(/^\d+秒$/)).toBeVisible()
    await screen.getByPlaceholder('请输入验证码').fill('123456')
    await shot(page, 'login-sms')
    await screen.getByRole('button', { name: '登录' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/user$/)
    expect(await stored(page, 'userInfos')).toMatchObject({ id: 7, username: 'demo' })
  })

  test('registers from an invitation and then logs in with the new account', async ({ page }) => {
    await openAt(page, '/#/pages/public/reg?invitecode=7')
    const screen = top(page)
    await expect(screen.getByText('用户协议', { exact: true })).toBeVisible()
    await shot(page, 'reg-consent')
    await screen.getByRole('button', { name: '同意' }).click()
    const invite = screen.getByPlaceholder('请输入邀请码')
    // The value comes from invitecode=7 in the address, and the member cannot change it.
    await expect(invite).toHaveValue('7')
    await expect(invite).toHaveAttribute('readonly', '')
    await screen.getByPlaceholder('请输入手机号码').fill('13700000001')
    await screen.getByPlaceholder('请输入用户名').fill('newbie')
    await screen.getByPlaceholder('请输入密码').fill('secret123')
    // One character short of the password, so 注册 has to be refused with the mismatch message.
    await screen.getByPlaceholder('请输入确认密码').fill('secret12')
    await screen.getByRole('button', { name: '注册' }).click()
    await expectToast(page, '两次输入的密码不一致，请检查修改')
    await screen.getByPlaceholder('请输入确认密码').fill('secret123')
    await screen.getByText('获取验证码').click()
    await screen.getByPlaceholder('请输入验证码').fill('123456')
    await shot(page, 'reg-filled')
    await screen.getByRole('button', { name: '注册' }).click()
    await expectToast(page, '注册成功')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/public/login')
    await expect(page).toHaveURL(/#\/pages\/public\/login$/)

    const login = top(page)
    await login.getByPlaceholder('请输入用户名').fill('newbie')
    await login.getByPlaceholder('请输入密码').fill('secret123')
    await login.getByRole('button', { name: '登录' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/user$/)
    // The invitation is kept with the new account, as the text 7 and not a number.
    expect(await stored(page, 'userInfos')).toMatchObject({ username: 'newbie', invitecode: '7' })
  })

  test('switches to a saved account', async ({ page }) => {
    // Two logins in a row leave two saved accounts, with buyer as the current one.
    await passwordLogin(page, 'demo', 'demo12345')
    await passwordLogin(page, 'buyer', 'buyer12345')
    await openAt(page, '/#/pages/public/insteadLogin')
    const screen = top(page)
    // The buyer, who logged in last, stands first, and the row for adding an account closes the
    // list.
    await expect(screen.locator('.row .name')).toHaveText(['buyer', 'demo', '添加账号'])
    await expect(screen.getByText('当前登陆')).toHaveCount(1)
    await shot(page, 'switch')
    // Choosing the current account only says so; the screen stays open for the next choice.
    await screen.getByText('buyer').click()
    await expectToast(page, '当前已登陆')
    await screen.getByText('demo').click()
    await expectToast(page, '切换成功')
    await expect(page).toHaveURL(/#\/pages\/index\/user$/)
    expect(await stored(page, 'userInfos')).toMatchObject({ username: 'demo' })
    const users = (await stored(page, 'users')) as Array<{ username: string }>
    // Switching changes the current member but leaves the order of the saved accounts alone.
    expect(users.map((u) => u.username)).toEqual(['buyer', 'demo'])
  })
})
