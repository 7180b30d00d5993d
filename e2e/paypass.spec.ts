/*
 * Walks the pay password screens in a phone-sized page. One member changes an existing password,
 * resets it by SMS code and withdraws with it; another sets a first one and meets the form's
 * checks. Both start from a reset fixture and a password login, then go through the Me tab,
 * because the same settings row leads to a different screen depending on whether the member has a
 * password yet. What the member sees is checked on the top screen, and what was sent is checked in
 * the fixture's request log, since a success toast alone would not reveal a duplicate request.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, mallLog, passwordLogin, resetMall, top } from './helpers'

test.use({ viewport: { width: 375, height: 812 } })

const ME = 'pages/index/user'
const SETTINGS = 'pagesU/set/set'
const FIRST = 'pagesU/user/setPayPasswordByNo'
const CHANGE = 'pagesU/user/setPayPasswordByRemember'
const RESET = 'pagesU/user/forgetPay'

async function shot(page: Page, name: string) {
  // This retries until no toast is visible, so a picture may be asked for right after a toast
  // check. The file goes to the running test's own output folder.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.waitForTimeout(350) // the slide-in ends before the picture
  await page.screenshot({ path: test.info().outputPath(name) })
}

/** Me tab → 设置 → 支付密码, landing on `route`. */
async function openPayPassword(page: Page, route: string) {
  // Nothing here navigates to the Me tab, so the caller must already be on it, as it is after
  // login or after a saved password.
  await expect(top(page)).toHaveAttribute('data-route', ME)
  await top(page).locator('[data-test="row-settings"]').click()
  await expect(top(page)).toHaveAttribute('data-route', SETTINGS)
  await top(page).locator('[data-test="row-pay-password"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route)
}

const field = (page: Page, name: string) => top(page).locator(`input[name="${name}"]`)

/** The fixture's requests to exactly `path`. */
const posts = async (page: Page, path: string) => (await mallLog(page, path)).filter((r) => r.path === `/api/${path}`)

/** Holds the replies to `path` for `ms` so that a second tap lands while the first is in flight. */
async function holdReplies(page: Page, path: string, ms: number) {
  // The wait comes before continue, so the request itself reaches the fixture, and its log, only
  // after `ms`. The handler stays on for the rest of the page's life.
  await page.route(`**/api/${path}`, async (route) => {
    await new Promise((r) => setTimeout(r, ms))
    await route.continue()
  })
}

test.describe('pay password', () => {
  test.beforeEach(async ({ page }) => {
    // The old password 123456 and the request counts below depend on this fresh start.
    await resetMall(page)
  })

  test('demo changes it once, resets it by SMS code and withdraws with the new one', async ({ page }) => {
    const errors: string[] = []
    // Registered before login so that errors from the whole run are collected; the list is checked
    // at the very end.
    page.on('pageerror', (e) => errors.push(e.message))
    await passwordLogin(page, 'demo', 'demo12345')

    await openPayPassword(page, CHANGE)
    await expect(top(page).locator('[data-test="title-bar"] h1')).toHaveText('修改支付密码')
    for (const name of ['oldPayPassword', 'newPayPassword', 'confirmPayPassword']) {
      await expect(field(page, name)).toHaveAttribute('type', 'password')
      await expect(field(page, name)).toHaveAttribute('inputmode', 'numeric')
    }
    await shot(page, 'pay-password-change.png')
    await field(page, 'oldPayPassword').fill('123456')
    await field(page, 'newPayPassword').fill('654321')
    await field(page, 'confirmPayPassword').fill('654321')
    // Without the delay a quick success could leave the screen before the second tap of the double
    // click, and the single request would prove nothing.
    await holdReplies(page, 'single/user/setPayPassword', 1000)
    await top(page).getByRole('button', { name: '修改' }).dblclick()
    await expectToast(page, '修改成功')
    await expect(top(page)).toHaveAttribute('data-route', ME)
    // Read once the Me tab is back, when the held request has been answered: two taps, one entry.
    expect(await posts(page, 'single/user/setPayPassword')).toHaveLength(1)

    // The change screen is opened again because the link to the reset sits on it.
    await openPayPassword(page, CHANGE)
    await top(page).getByText('忘记支付密码？').click()
    await expect(top(page)).toHaveAttribute('data-route', RESET)
    await expect(top(page).locator('[data-test="title-bar"] h1')).toHaveText('重置支付密码')
    await expect(field(page, 'phone')).toHaveValue('13800000007')
    await shot(page, 'pay-password-reset.png')
    await field(page, 'phone').fill('13800000007')
    const code = top(page).locator('[data-test="code-button"]')
    await code.click()
    await expect(code).toHaveText('60')
    await expect(code).toBeDisabled()
    // Going from 60 to 59 shows the countdown really ticks; 2500 ms leaves room for a slow first
    // second.
    await expect(code).toHaveText('59', { timeout: 2500 })
    expect(await posts(page, 'single/home/sms/codes')).toHaveLength(1)
    // `confirm` takes the SMS code, while `confimpassword` takes the repeated password. The
    // selectors must match these names as they are spelled.
    await field(page, 'confirm').fill('123456')
    await field(page, 'password').fill('111111')
    await field(page, 'confimpassword').fill('111111')
    await shot(page, 'pay-password-reset-filled.png')
    await holdReplies(page, 'single/home/updatePayPassword', 1000)
    await top(page).getByRole('button', { name: '重置支付密码' }).dblclick()
    await expectToast(page, '重置成功')
    await expect(top(page)).toHaveAttribute('data-route', ME)
    expect(await posts(page, 'single/home/updatePayPassword')).toHaveLength(1)

    // The new password pays a kind-0 withdrawal of 100.
    await top(page).locator('[data-test="figure-wallet"]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesU/user/balance')
    await top(page).locator('[data-test="wallet-withdraw"]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesU/user/purseList')
    await top(page).locator('[data-test="purse-row"][data-kind="0"]').getByRole('button', { name: '提现' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesU/user/myPurse')
    await top(page).locator('[data-test="withdraw-amount"] input').fill('100')
    await top(page).locator('[data-test="withdraw-submit"]').click()
    const pad = top(page).locator('[data-test="pay-password-pad"]')
    await expect(pad).toBeVisible()
    // The anchored pattern asks for a key whose whole text is the digit. The sixth digit submits
    // by itself, as no confirming tap follows. `tap` needs a browser context with touch enabled.
    for (const d of '111111')
      await pad
        .locator('.van-key')
        .filter({ hasText: new RegExp(`^${d}$`) })
        .tap()
    await expectToast(page, '提现成功')
    const cash = await posts(page, 'single/user/blanceCash')
    expect(cash).toHaveLength(1)
    // Form values are logged as text, hence '100' and '0' rather than numbers.
    expect(cash[0]!.form).toMatchObject({ price: '100', withdrawType: '0' })
    expect(errors).toEqual([])
  })

  test('buyer sets a first one after the checks', async ({ page }) => {
    await passwordLogin(page, 'buyer', 'buyer12345')
    await openPayPassword(page, FIRST)
    await expect(top(page).locator('[data-test="title-bar"] h1')).toHaveText('设置支付密码')
    for (const name of ['newPayPassword', 'confirmPayPassword']) {
      await expect(field(page, name)).toHaveAttribute('type', 'password')
      await expect(field(page, name)).toHaveAttribute('inputmode', 'numeric')
      // Seven digits go in and six stay: 1234567 becomes 123456. The field is then emptied so the
      // picture shows a blank form.
      await field(page, name).fill('1234567')
      await expect(field(page, name)).toHaveValue('123456')
      await field(page, name).fill('')
    }
    await shot(page, 'pay-password-first.png')
    const confirm = top(page).getByRole('button', { name: '确认' })

    // Both fields hold the same five digits, so the length is the one rule broken here.
    await field(page, 'newPayPassword').fill('12345')
    await field(page, 'confirmPayPassword').fill('12345')
    await confirm.click()
    await expectToast(page, '新密码必须为6位数字')

    // Now both have six digits and differ in the last one, which leaves the mismatch as the sole
    // reason to refuse.
    await field(page, 'newPayPassword').fill('222222')
    await field(page, 'confirmPayPassword').fill('222223')
    await confirm.click()
    await expectToast(page, '密码不一致')
    // Counted before the valid attempt, so it covers both refusals: they are decided on the screen
    // and send nothing.
    expect(await posts(page, 'single/user/setPayPasswordByNo')).toHaveLength(0)

    // Just the second field is corrected; the first must have kept 222222 through the refusal.
    await field(page, 'confirmPayPassword').fill('222222')
    await confirm.click()
    await expectToast(page, '设置成功')
    await expect(top(page)).toHaveAttribute('data-route', ME)
    expect(await posts(page, 'single/user/setPayPasswordByNo')).toHaveLength(1)
    // From now on the row leads to the change screen.
    await openPayPassword(page, CHANGE)
  })
})
