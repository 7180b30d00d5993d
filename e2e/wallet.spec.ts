/*
 * Reads the wallet's figures and daily rows, then recharges it through the cashier and checks that
 * every amount moves by the same sum. Days are chosen in the real date picker, which needs helpers
 * that turn its columns a few rows at a time. The expected dates are worked out from today's local
 * date, in the same form the screen uses. Both tests start from a reset mall with demo logged in,
 * since the sums build on the seeded amounts.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, mall, mallLog, passwordLogin, resetMall, top } from './helpers'

test.use({ viewport: { width: 375, height: 812 } })

const WALLET = 'pagesU/user/balance'
const DEPOSIT = 'pagesU/user/deposit'
const PAYMENT = 'pages/order/payment/index'
const RESULT = 'pages/order/payment/result'

async function shot(page: Page, name: string) {
  // Toasts are waited out first, so a message from the step before does not cover the picture.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await top(page).evaluate((el) => el.querySelectorAll('*').forEach((e) => (e.scrollTop = 0))) // taps scroll into view
  await page.waitForTimeout(350) // the slide-in ends before the picture
  await page.screenshot({ path: test.info().outputPath(name) })
}

/** From the me tab through its 钱包 figure. */
async function openWallet(page: Page) {
  await top(page).locator('[data-test="figure-wallet"]').click()
  await expect(top(page)).toHaveAttribute('data-route', WALLET)
}

const figure = (page: Page, name: string) => top(page).locator(`[data-test="${name}"]`)
const rows = (page: Page) => top(page).locator('[data-test="wallet-row"]')

/** A local day `daysAgo` days before today, as year, month and day texts of the picker. */
function dayParts(daysAgo: number): [string, string, string] {
  const now = new Date()
  // Date carries a day of zero or less back into earlier months: 3 March 2023 less 19 asks for day
  // -16 and gives 12 February. Counting calendar days also avoids the 23 and 25 hour days around
  // clock changes.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo)
  // Months count from 0, hence the added one; the padding turns 5 January into 01 and 05, as the
  // picker's options read.
  return [String(d.getFullYear()), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')]
}

/**
 * Turns a picker column to the option reading `text`, tapping an option at most two rows from the
 * chosen one each time (farther ones lie outside the column's window).
 */
async function turnColumn(page: Page, column: ReturnType<Page['locator']>, text: string) {
  const items = column.locator('.van-picker-column__item')
  // The bound stops a column that does not respond from looping for ever. At two rows a tap, 59
  // taps with a check after each cover 118 rows.
  for (let i = 0; i < 60; i++) {
    const texts = (await items.allTextContents()).map((t) => t.trim())
    const target = texts.indexOf(text)
    // Fails at once when the column does not offer the text, instead of tapping towards an index
    // of -1.
    expect(target).toBeGreaterThanOrEqual(0)
    // The chosen row is read from the picker on each pass, so a tap that fell short is made up for
    // by the next one.
    const current = await items.evaluateAll((els) => els.findIndex((e) => e.classList.contains('van-picker-column__item--selected')))
    if (current === target) return
    // The step is held between -2 and 2. From row 10 to row 4 the distance of -6 becomes -2, so
    // rows 8, 6 and 4 are tapped in turn.
    await items.nth(current + Math.max(-2, Math.min(2, target - current))).click()
    await page.waitForTimeout(250) // the column settles before it is read again
  }
  throw new Error(`column never reached ${text}`)
}

/** Picks a day in the wallet's date picker, one column at a time, and confirms. */
async function pickDay(page: Page, daysAgo: number) {
  await top(page).locator('[data-test="wallet-day"]').click()
  const popup = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
  await expect(popup).toBeVisible()
  const parts = dayParts(daysAgo)
  // Year, month, then day, one after the other: the days on offer depend on the month, so the day
  // column has to come last.
  for (let i = 0; i < 3; i++) await turnColumn(page, popup.locator('.van-picker-column').nth(i), parts[i]!)
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toBeHidden()
  // Hands back the picked day in the form the wallet shows and sends, so callers can compare it
  // directly.
  return parts.join('-')
}

/** The stored token, as the request layer sends it. */
async function token(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
}

test.describe('wallet', () => {
  test.beforeEach(async ({ page }) => {
    await resetMall(page)
    await passwordLogin(page, 'demo', 'demo12345')
  })

  test('figures, today’s rows in order, yesterday’s rows, and a row opens its log', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    // The member is held a moment so the amounts can be seen before they arrive.
    let release!: () => void
    // The promise executor runs at once, so release is assigned before anything can call it.
    const held = new Promise<void>((r) => (release = r))
    // Set up after the login in beforeEach, so that one is not held. Requests wait on the same
    // promise, and once it is released later ones pass straight through.
    await page.route('**/api/single/user/currentMember**', async (route) => {
      await held
      await route.continue()
    })
    await openWallet(page)
    // Until the member arrives the amounts read 0.00, not blank.
    await expect(figure(page, 'wallet-total')).toHaveText('0.00')
    await expect(figure(page, 'wallet-blance')).toHaveText('0.00')
    await shot(page, 'wallet-loading.png')
    release()

    // The total is the sum of the five figures below it: 128.50 + 0.20 + 0.10 + 3.00 + 20.1 =
    // 151.90.
    await expect(figure(page, 'wallet-total')).toHaveText('151.90')
    await expect(figure(page, 'wallet-blance')).toHaveText('128.50')
    await expect(figure(page, 'wallet-legBonus')).toHaveText('0.20')
    await expect(figure(page, 'wallet-profit')).toHaveText('0.10')
    await expect(figure(page, 'wallet-money')).toHaveText('3.00')
    await expect(figure(page, 'wallet-blockedBalances')).toHaveText('20.1')
    await expect(figure(page, 'profit-today')).toHaveText('1.23')
    await expect(figure(page, 'profit-yesterday')).toHaveText('4.56')
    await expect(figure(page, 'profit-thisMonth')).toHaveText('78.9')
    await expect(figure(page, 'profit-lastMonth')).toHaveText('100')
    await expect(figure(page, 'wallet-date')).toHaveText(dayParts(0).join('-'))
    // The list pins the number and order of the rows. The two 拼团返还 rows stay apart, with 1 and 2,
    // and are not merged.
    await expect(rows(page)).toHaveText([
      /^充值：¥ 100\s*笔数：1$/,
      /^拼团返还：¥ 1\s*笔数：1$/,
      /^转入：¥ 5\s*笔数：1$/,
      /^转出：¥ 50\s*笔数：1$/,
      /^收入：¥ 0\.5\s*笔数：1$/,
      /^拼团返还：¥ 2\s*笔数：1$/,
    ])
    await shot(page, 'wallet-today.png')

    const yesterday = await pickDay(page, 1)
    await expect(figure(page, 'wallet-date')).toHaveText(yesterday)
    await expect(rows(page)).toHaveText([/^提现：¥ 100\s*笔数：1$/, /^分红：¥ 3\s*笔数：1$/])
    const asked = await mallLog(page, 'memberBlanceLog/home')
    // One request for opening the wallet and one for the picked day, each carrying its own date.
    expect(asked.map((r) => r.form.date)).toEqual([dayParts(0).join('-'), yesterday])

    // A day with no entries shows a text of its own in place of the rows.
    const empty = await pickDay(page, 19)
    await expect(figure(page, 'wallet-date')).toHaveText(empty)
    await expect(rows(page)).toHaveCount(0)
    await expect(top(page).locator('[data-test="wallet-no-rows"]')).toHaveText('当日暂无明细')
    await shot(page, 'wallet-empty-day.png')

    // Back to today, because the 充值 row tapped next is not among yesterday's rows.
    await pickDay(page, 0)
    await rows(page).filter({ hasText: '充值' }).click()
    await expect(page).toHaveURL(/#\/pagesU\/point\/blance-list\?type=3$/)
    await expect(top(page)).toHaveAttribute('data-route', 'pagesU/point/blance-list')
    expect(errors).toEqual([])
  })

  test('recharge: refusals, tile 500 through the cashier, one payment screen, the balance and the new record', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await openWallet(page)
    await expect(figure(page, 'wallet-blance')).toHaveText('128.50')
    await top(page).getByRole('button', { name: '充 值' }).click()
    const deposit = top(page)
    await expect(deposit).toHaveAttribute('data-route', DEPOSIT)
    await expect(deposit.locator('[data-test="deposit-balance"]')).toHaveText('账户余额：128.5 元')

    const field = deposit.locator('[data-test="deposit-amount"] input')
    const pay = deposit.getByRole('button', { name: '立即充值' })
    // One amount under the minimum, one with three decimals and one without a leading digit. The
    // last is also under 100 but gets the format message, so the format is judged first.
    for (const [amount, text] of [
      ['99.99', '充值金额必须大于100元'],
      ['100.123', '请输入正确金额'],
      ['.5', '请输入正确金额'],
    ] as const) {
      await field.fill(amount)
      await pay.click()
      await expectToast(page, text)
      // Two refusals in a row share the same text, so the old toast must be gone or it would pass
      // for the new one.
      await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 3000 })
      await expect(top(page)).toHaveAttribute('data-route', DEPOSIT)
    }

    await deposit.locator('[data-test="deposit-tile"][data-amount="500"]').click()
    await expect(field).toHaveValue('500')
    // Exactly one tile is marked as chosen, and it matches the amount in the field.
    await expect(deposit.locator('[data-test="deposit-tile"].chosen')).toHaveText('500元')
    await shot(page, 'deposit.png')
    await pay.dblclick()

    await expect(page).toHaveURL(new RegExp(`#/${PAYMENT.replace(/\//g, '\\/')}\\?recharge=500&type=2$`))
    const payment = top(page)
    await expect(payment).toHaveAttribute('data-route', PAYMENT)
    await expect(payment.locator('[data-test="pay-amount"]')).toHaveText('¥500.00')
    await expect(payment.locator('[data-test="pay-method"]')).toHaveCount(2)
    // A recharge does not offer the balance itself as a way to pay.
    await expect(payment.locator('[data-code="balancepay"]')).toHaveCount(0)
    // One payment screen for the double tap: its methods were asked for once.
    await page.waitForTimeout(500)
    expect(await mallLog(page, 'pay/paymentlist')).toHaveLength(1)

    await payment.locator('[data-test="pay-method"]').first().click()
    await page.waitForURL(/\/cashier\?/)
    await expect(page.locator('[data-amount]')).toHaveText('¥500.00')
    await page.getByRole('button', { name: '确认支付' }).click()
    // Either address ends the wait for the return from the cashier; the route check after it
    // accepts the result screen alone.
    await page.waitForURL(/#\/pages\/(index\/index|order\/payment\/result)/)
    await expect(top(page)).toHaveAttribute('data-route', RESULT)
    await expect(top(page)).toContainText('支付完成')
    const recharges = await mallLog(page, 'Recharge')
    // The whole trip made a single recharge request, for the amount on the tile.
    expect(recharges.map((r) => r.form.recharge)).toEqual(['500'])

    await top(page).getByRole('button', { name: '返回我的' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/user$/)
    await openWallet(page)
    // 128.50 + 500 gives 628.50, and the total grows by the same 500, from 151.90 to 651.90.
    await expect(figure(page, 'wallet-blance')).toHaveText('628.50')
    await expect(figure(page, 'wallet-total')).toHaveText('651.90')
    // The seeded 100 and the new 500 are summed in one row, so its count goes from 1 to 2.
    await expect(rows(page).filter({ hasText: '充值' })).toHaveText(/^充值：¥ 600\s*笔数：2$/)

    await top(page).getByRole('button', { name: '充 值' }).click()
    await expect(top(page).locator('[data-test="deposit-balance"]')).toHaveText('账户余额：628.5 元')
    await top(page).getByRole('link', { name: '充值记录' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesU/point/deposit-list')

    // The list screen reads this reply: the new record first, sixteen over two pages.
    const auth = await token(page)
    // Asks the mall directly, outside the page, so the token has to be passed along as a
    // parameter.
    const list = async (pageNum: number) => {
      const res = await page.request.get(`${mall}/api/single/user/rechargeRecord`, { params: { pageNum, authorization: auth } })
      return ((await res.json()) as { data: { records: { price: number; checkStates: number }[]; total: number } }).data
    }
    const first = await list(1)
    expect(first.total).toBe(16)
    expect(first.records).toHaveLength(10)
    expect(first.records[0]).toMatchObject({ price: 500, checkStates: 1 })
    // Ten records on the first page and six on the second make up the total of 16.
    expect((await list(2)).records).toHaveLength(6)
    expect(errors).toEqual([])
  })
})
