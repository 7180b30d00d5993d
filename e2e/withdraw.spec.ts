/*
 * Drives the withdrawal screens in a phone-sized page, from the wallet and the hub through the
 * amount form to the pay-password pad, and also the list of withdrawal methods. The helpers look
 * inside top(page); openHub and openKind take a logged-in test to the form of one kind. Each test
 * then compares what the screen shows with the requests the mall logged. The amounts and request
 * counts are exact, so resetMall has to run before each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, mallLog, openAt, passwordLogin, resetMall, top } from './helpers'

test.use({ viewport: { width: 375, height: 812 } })

const WALLET = 'pagesU/user/balance'
const HUB = 'pagesU/user/purseList'
const PURSE = 'pagesU/user/myPurse'
const LIST = 'pagesU/user/myCard'
const FORM = 'pagesU/user/addCard'

async function shot(page: Page, name: string) {
  // Waits until no toast is visible, so a message from the step before can't cover the picture.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.waitForTimeout(350) // the slide-in ends before the picture
  await page.screenshot({ path: test.info().outputPath(name) })
}

const pad = (page: Page) => top(page).locator('[data-test="pay-password-pad"]')
/**
 * The pattern is anchored so that a digit matches only the key whose whole text is that digit; a
 * plain string would match any key containing it.
 */
const key = (page: Page, d: string) =>
  pad(page)
    .locator('.van-key')
    .filter({ hasText: new RegExp(`^${d}$`) })

/** Types on the pay-password pad with a finger (its keys answer touches). */
async function typePassword(page: Page, digits: string) {
  await expect(pad(page)).toBeVisible()
  // The taps are awaited one by one, because the order of the digits is the password.
  for (const d of digits) await key(page, d).tap()
}

const hubAmounts = (page: Page) => top(page).locator('[data-test="purse-row"] .amount')

async function openHub(page: Page) {
  await openAt(page, `/#/${HUB}`)
  await expect(top(page)).toHaveAttribute('data-route', HUB)
  // An array checks count, order and text together. The later sums start from these three amounts:
  // kind 0 holds 100, kind 1 holds 3 and kind 2 holds 0.1.
  await expect(hubAmounts(page)).toHaveText(['￥100', '￥3', '￥0.1'])
}

/** Opens one kind's withdrawal screen from its row of the hub. */
async function openKind(page: Page, kind: number, title: string) {
  // The kind picked here is what the request later carries as withdrawType, for example 0 for the
  // balance and 1 for the dividend.
  await top(page).locator(`[data-test="purse-row"][data-kind="${kind}"]`).getByRole('button', { name: '提现' }).click()
  await expect(top(page)).toHaveAttribute('data-route', PURSE)
  await expect(top(page).locator('[data-test="title-bar"]')).toContainText(title)
}

const amountField = (page: Page) => top(page).locator('[data-test="withdraw-amount"] input')
const submit = (page: Page) => top(page).locator('[data-test="withdraw-submit"]')
const methodText = (page: Page) => top(page).locator('[data-test="method-text"]')

test.describe('withdrawal', () => {
  test.beforeEach(async ({ page }) => {
    await resetMall(page)
  })

  test('a balance withdrawal from the wallet sends one request for a double-tapped last digit', async ({ page }) => {
    const errors: string[] = []
    // Registered before the login so that page errors from the first screen on are collected; the
    // list must still be empty at the end.
    page.on('pageerror', (e) => errors.push(e.message))
    await passwordLogin(page, 'demo', 'demo12345')
    await top(page).locator('[data-test="figure-wallet"]').click()
    await expect(top(page)).toHaveAttribute('data-route', WALLET)
    await top(page).locator('[data-test="wallet-withdraw"]').click()
    await expect(top(page)).toHaveAttribute('data-route', HUB)
    await expect(hubAmounts(page)).toHaveText(['￥100', '￥3', '￥0.1'])
    await shot(page, 'withdraw-hub.png')

    await openKind(page, 0, '余额提现')
    await expect(methodText(page)).toHaveText('演示用户(demo@example.com)')
    await expect(top(page).locator('[data-test="offered"]')).toContainText('可提现金额￥100，')
    await shot(page, 'withdraw-balance.png')

    // Submitting the untouched form must give the minimum message. The balance is exactly the
    // minimum of 100, so filling in the whole amount then passes.
    await submit(page).click()
    await expectToast(page, '提现金额必须大于等于100元')
    await top(page).locator('[data-test="withdraw-all"]').click()
    await expect(amountField(page)).toHaveValue('100')
    await submit(page).click()
    await expect(pad(page).locator('[data-test="pad-amount"]')).toHaveText('100元')
    await expect(pad(page).locator('[data-test="fee-line"]')).toHaveCount(0)
    await shot(page, 'withdraw-pad.png')

    // The server takes a second; the last digit is tapped twice meanwhile.
    const bodies: string[] = []
    // The handler has to be in place before the last digit sends the request. It notes the body,
    // holds the request for a second and then lets it through, which leaves time for the second
    // tap.
    await page.route('**/api/single/user/blanceCash', async (route) => {
      bodies.push(route.request().postData() ?? '')
      await new Promise((r) => setTimeout(r, 1000))
      await route.continue()
    })
    await typePassword(page, '12345')
    // The position is measured once, before the first tap. Raw touches at that point skip the
    // waiting that a locator's tap does, so the second one lands at once whatever the pad shows by
    // then.
    const six = await key(page, '6').boundingBox()
    await page.touchscreen.tap(six!.x + six!.width / 2, six!.y + six!.height / 2)
    await page.touchscreen.tap(six!.x + six!.width / 2, six!.y + six!.height / 2)
    await expectToast(page, '正在提现，请稍候')
    await expectToast(page, '提现成功')
    // The mall's log and the bodies noted in the browser are both counted, so a second request
    // would show at either end.
    const posts = await mallLog(page, 'single/user/blanceCash')
    expect(posts).toHaveLength(1)
    expect(posts[0]!.method).toBe('POST')
    expect(bodies).toHaveLength(1)
    // The body is form-encoded, so every value comes back as a string. A single 6 at the end of
    // payPassword shows that the second tap added no digit.
    const sentForm = Object.fromEntries(new URLSearchParams(bodies[0]))
    expect(sentForm).toMatchObject({ price: '100', id: '31', payPassword: '123456', withdrawType: '0' })

    await expect(top(page)).toHaveAttribute('data-route', WALLET)
    await expect(top(page).locator('[data-test="wallet-blance"]')).toHaveText('28.50')
    await expect(top(page).locator('[data-test="wallet-total"]')).toHaveText('51.90')
    // One step back from the wallet reaches the hub, not the finished form, and the hub must show
    // the reduced balance: 100 - 100 = 0.
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', HUB)
    await expect(hubAmounts(page).first()).toHaveText('￥0')
    expect(errors).toEqual([])
  })

  test('a picked method, the dividend fee and a wrong pay password', async ({ page }) => {
    await passwordLogin(page, 'demo', 'demo12345')
    await openHub(page)
    await openKind(page, 1, '分红提现')
    await expect(methodText(page)).toHaveText('演示用户(demo@example.com)')
    await top(page).locator('[data-test="method-line"]').click()
    await expect(top(page)).toHaveAttribute('data-route', LIST)
    await expect(top(page).locator('[data-test="pattern-row"]')).toHaveCount(3)
    await shot(page, 'withdraw-methods-pick.png')
    // Picking a row returns to the form with that method. The request further down then carries id
    // 32, where the preselected method in the first test sent 31.
    await top(page).locator('[data-test="pattern-row"]').filter({ hasText: 'wx_demo' }).click()
    await expect(top(page)).toHaveAttribute('data-route', PURSE)
    await expect(methodText(page)).toHaveText('演示用户(wx_demo)')

    await top(page).locator('[data-test="withdraw-all"]').click()
    await submit(page).click()
    await expect(pad(page).locator('[data-test="pad-amount"]')).toHaveText('3元')
    // The fee is a fixed part plus a share of the amount: 1 + 3 × 3% = 1.09.
    await expect(pad(page).locator('[data-test="fee-line"]')).toHaveText('手续费（1元+3%）：1.09元')
    await shot(page, 'withdraw-pad-fee.png')
    await typePassword(page, '111111')
    await expectToast(page, '支付密码错误')
    // Checked after the error toast has appeared, since a count of zero would also pass before the
    // answer arrived.
    await expect(page.locator('.van-toast').filter({ hasText: '提现成功' })).toHaveCount(0)
    await expect(amountField(page)).toHaveValue('3')

    await submit(page).click()
    await expect(pad(page)).toBeVisible()
    // The reopened pad must hold none of the digits of the failed try.
    await expect(pad(page).locator('.van-password-input__item i:visible')).toHaveCount(0)
    const posts = await mallLog(page, 'single/user/blanceCash')
    // The wrong password did reach the mall, so one request is logged; opening the pad again must
    // not add another.
    expect(posts.map((r) => r.form)).toEqual([expect.objectContaining({ id: '32', price: '3', withdrawType: '1' })])
  })

  test('the income limits come from the server and the server refuses what is not there', async ({ page }) => {
    await passwordLogin(page, 'demo', 'demo12345')
    await openHub(page)
    await openKind(page, 2, '收益提现')
    await expect(top(page).locator('[data-test="withdraw-rules"]')).toContainText('1、提现金额50-500元')
    await shot(page, 'withdraw-income.png')
    // 40 and 600 lie on either side of the 50 to 500 range and are stopped before the pad. 80 lies
    // inside it, so the pad opens although the purse holds only 0.1.
    await amountField(page).fill('40')
    await submit(page).click()
    await expectToast(page, '提现金额必须大于等于50元')
    await amountField(page).fill('600')
    await submit(page).click()
    await expectToast(page, '提现金额不能大于500元')
    await amountField(page).fill('80')
    await submit(page).click()
    // Here the fee is 2 + 80 × 2% = 3.6.
    await expect(pad(page).locator('[data-test="fee-line"]')).toHaveText('手续费（2元+2%）：3.6元')
    await typePassword(page, '123456')
    await expectToast(page, '可提现金额不足')
    // One logged request shows that the refusal came after the form was sent, unlike the two limit
    // messages above.
    expect(await mallLog(page, 'single/user/blanceCash')).toHaveLength(1)
  })

  test('withdrawal methods: verification first, one add per double tap, default tag, delete', async ({ page }) => {
    const openMethods = async () => {
      await top(page).locator('[data-test="row-settings"]').click()
      await expect(top(page)).toHaveAttribute('data-route', 'pagesU/set/set')
      await top(page).getByText('提现方式').click()
      await expect(top(page)).toHaveAttribute('data-route', LIST)
    }
    await passwordLogin(page, 'buyer', 'buyer12345')
    await openMethods()
    await expect(top(page).locator('[data-test="pattern-row"]')).toHaveCount(0)
    await expect(top(page).locator('[data-test="pattern-add"]')).toHaveText('添加提现方式')
    await shot(page, 'withdraw-methods-empty.png')
    await top(page).locator('[data-test="pattern-add"]').click()
    await expectToast(page, '请先进行实名认证')
    await expect(top(page)).toHaveAttribute('data-route', LIST)

    await passwordLogin(page, 'demo', 'demo12345')
    await openMethods()
    // A locator is looked up anew at each use, so rows still counts correctly after the trip to
    // the form and back.
    const rows = top(page).locator('[data-test="pattern-row"]')
    await expect(rows).toHaveCount(3)
    await shot(page, 'withdraw-methods.png')
    await top(page).locator('[data-test="pattern-add"]').click()
    await expect(top(page)).toHaveAttribute('data-route', FORM)
    const form = top(page)
    await expect(form.locator('[data-test="card-people"] input')).toHaveValue('演示用户')
    await expect(form.locator('[data-test="card-type"] input')).toHaveValue('支付宝')
    await shot(page, 'withdraw-add.png')
    await form.locator('[data-test="card-submit"]').click()
    await expectToast(page, '请填写支付宝帐号')

    await form.locator('[data-test="card-account"] input').fill('demo2@example.com')
    await form.locator('[data-test="card-default"]').click()
    await form.locator('[data-test="card-submit"]').dblclick()
    await expectToast(page, '添加成功')
    expect(await mallLog(page, 'bindPatternPayment')).toHaveLength(1)

    await expect(top(page)).toHaveAttribute('data-route', LIST)
    await expect(rows).toHaveCount(4)
    const added = rows.filter({ hasText: 'demo2@example.com' })
    await expect(added.locator('[data-test="pattern-default"]')).toHaveText('默认')
    await expect(rows.filter({ hasText: 'demo@example.com' }).locator('[data-test="pattern-default"]')).toHaveCount(0)

    await added.locator('[data-test="pattern-delete"]').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定要删除这条记录吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '删除成功')
    await expect(rows).toHaveCount(3)
    await expect(top(page)).not.toContainText('demo2@example.com')
  })
})
