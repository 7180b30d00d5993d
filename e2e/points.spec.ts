/*
 * Drives the points mall and the auction screen in a phone-sized page. The points test follows one
 * member through the paged list, an exchange that brings 300 points down to 200, a refused item at
 * 500 and finally the login gate, so its steps depend on the balance left by the earlier ones and
 * can't be reordered. The auction tests check a countdown on a clock they move by hand, and two
 * quick bids in real time. Throughout, the fixture's request log settles how often something was
 * sent, which the screen alone can't show.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, mallLog, openAt, passwordLogin, resetMall, top } from './helpers'

test.use({ viewport: { width: 375, height: 812 } })

const HOME = '/#/pages/integral/home/home'

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.waitForTimeout(350) // the slide-in ends before the picture
  await page.screenshot({ path: test.info().outputPath(name) })
}

/** Scrolls up, then to the end: a new reach of the bottom. */
async function scrollToEnd(page: Page) {
  const scroller = top(page).locator('.scroller')
  // Going to the top first makes the next jump a real change of position, even when the list
  // already stood at its end. The short pause keeps the two scrolls from merging into one.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
  await page.waitForTimeout(100)
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/**
 * Reads the tiles once, without retrying, so wait for the expected tile count before calling it.
 */
const tileIds = async (page: Page) =>
  (
    await top(page)
      .locator('[data-test="points-tile"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
  ).map(Number)
/**
 * Both ends are included: range(1101, 1110) gives ten numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

async function openHome(page: Page) {
  await openAt(page, HOME)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/integral/home/home')
}

test.describe('points mall', () => {
  test.beforeEach(async ({ page }) => {
    await resetMall(page)
  })

  test('browse, exchange once with points, a refusal above the balance, and the login gate', async ({ page }) => {
    test.setTimeout(60_000)
    await passwordLogin(page, 'demo', 'demo12345')
    await openHome(page)
    const home = top(page)
    await expect(home.locator('[data-test="points-balance"]')).toHaveText('300')
    await expect(home.locator('[data-test="points-tile"]')).toHaveCount(10)
    // Sorted because the order of tiles is not under test. The default sort compares as text,
    // which is fine while all ids have four digits.
    expect((await tileIds(page)).sort()).toEqual(range(1101, 1110))
    await shot(page, 'points-home.png')

    await scrollToEnd(page)
    await expect(home.locator('[data-test="points-tile"]')).toHaveCount(12)
    expect((await tileIds(page)).sort()).toEqual(range(1101, 1112))
    await expect(home.locator('[data-test="points-footer"]')).toContainText('没有更多数据了')
    // The list is complete with 10 + 2 tiles. Another scroll to the end and a tap on the footer
    // must not ask for a page 3, and the 300 ms give such a request time to reach the log.
    await scrollToEnd(page)
    await home.locator('[data-test="points-footer"]').click()
    await page.waitForTimeout(300)
    expect((await mallLog(page, 'pms/gift/list')).map((r) => r.form.pageNum)).toEqual(['1', '2'])
    await shot(page, 'points-home-end.png')

    await home.locator('[data-test="points-tile"]', { hasText: '积分保温杯' }).click()
    const goods = top(page)
    await expect(goods).toHaveAttribute('data-route', 'pagesA/product/giftProduct')
    await expect(goods.locator('[data-test="gift-sale"]')).toHaveText('销量: 12')
    await shot(page, 'points-goods.png')
    await goods.getByRole('button', { name: '积分兑换' }).click()

    const confirm = top(page)
    await expect(confirm).toHaveAttribute('data-route', 'pages/order/createJifenOrder')
    await expect(confirm.locator('[data-test="order-line"]')).toContainText('基础款')
    await expect(confirm.locator('[data-test="order-pay"]')).toHaveText('￥100.00')
    await shot(page, 'points-confirm.png')
    // A double tap must pay once, or the balance read later would not be 300 - 100 = 200.
    await confirm.getByRole('button', { name: '提交订单' }).dblclick()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/order/order')
    await expect(page).toHaveURL(/orderType=5/)
    await page.waitForTimeout(300)
    expect(await mallLog(page, 'pay/jifenPay')).toHaveLength(1)
    await shot(page, 'points-orders.png')

    await openHome(page)
    // Opening the home screen again shows the balance after the exchange, which is what makes the
    // next item, at 500, too expensive.
    await expect(top(page).locator('[data-test="points-balance"]')).toHaveText('200')
    await top(page).locator('[data-test="points-tile"]', { hasText: '积分雨伞' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesA/product/giftProduct')
    await expect(top(page).locator('[data-test="gift-name"]')).toHaveText('积分雨伞')
    await top(page).getByRole('button', { name: '积分兑换' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/order/createJifenOrder')
    await expect(top(page).locator('[data-test="order-pay"]')).toHaveText('￥500.00')
    await top(page).getByRole('button', { name: '提交订单' }).click()
    await expectToast(page, '积分不足')
    // Leaves time for a late move to another screen, so that still being on the confirmation means
    // something.
    await page.waitForTimeout(500)
    await expect(top(page)).toHaveAttribute('data-route', 'pages/order/createJifenOrder')
    // The count includes the earlier exchange: one paid, one refused. The refused attempt is
    // therefore sent too, and the member stays on the confirmation.
    expect(await mallLog(page, 'pay/jifenPay')).toHaveLength(2)

    await openHome(page)
    await expect(top(page).locator('[data-test="points-balance"]')).toHaveText('200')

    // Dropping the stored login logs the member out. The points home still opens; it is 积分明细 that
    // asks for a login.
    await page.evaluate(() => localStorage.clear())
    await openHome(page)
    await top(page).getByRole('button', { name: '积分明细' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/public/login')
  })
})

test.describe('auction detail', () => {
  test('counts down from the time left on arrival and ends with one more detail request', async ({ page }) => {
    await resetMall(page)
    // The clock stands still unless the test moves it: the reply arrives and shows at one instant.
    await page.clock.install({ time: new Date('2027-01-01T10:00:00Z') })
    // The clock must be in place before the screen opens, so that the page's timers are created on
    // it.
    await page.clock.pauseAt(new Date('2027-01-01T10:00:01Z'))
    await openAt(page, '/#/pagesA/product/paiMaiDetail?id=1001')
    const screen = top(page)
    await expect(screen).toHaveAttribute('data-route', 'pagesA/product/paiMaiDetail')
    const status = screen.locator('[data-test="auction-status"]')
    const boxes = status.locator('.box')
    await expect(status).toContainText('剩余：')
    // Days, hours, minutes and seconds: 3605 seconds are left on arrival. Running 5 seconds brings
    // this to exactly one hour.
    await expect(boxes).toHaveText(['00', '01', '00', '05'])
    await shot(page, 'auction.png')
    await page.clock.runFor(5_000)
    await expect(boxes).toHaveText(['00', '01', '00', '00'])
    expect(await mallLog(page, 'paimai/detail')).toHaveLength(1)
    // Jumps one second past the end. fastForward fires a due timer at most once, so a countdown
    // that took off one second per tick would still show nearly an hour; the 100 ms after it let
    // pending timers run.
    await page.clock.fastForward(3_600_000 + 1_000)
    await page.clock.runFor(100)
    await expect(status).toHaveText('已结束')
    await page.waitForTimeout(300)
    expect(await mallLog(page, 'paimai/detail')).toHaveLength(2)
    // Five more seconds on the ended screen must not repeat the request, so the end is handled
    // once.
    await page.clock.runFor(5_000)
    expect(await mallLog(page, 'paimai/detail')).toHaveLength(2)
    await shot(page, 'auction-ended.png')
  })

  test('two taps on 出价竞拍 150 ms apart place one bid', async ({ page }) => {
    await resetMall(page)
    await passwordLogin(page, 'demo', 'demo12345')
    await openAt(page, '/#/pagesA/product/paiMaiDetail?id=1001')
    const screen = top(page)
    const price = screen.locator('[data-test="auction-price"]')
    await expect(price).toHaveText('¥880.00')
    const bid = screen.locator('[data-test="auction-bid"]')
    await bid.click()
    // A gap rather than a double click, so the second tap may also land after the first bid was
    // answered.
    await page.waitForTimeout(150)
    // a finger does not wait for the button to look enabled again
    await bid.click({ force: true })
    await expect(price).toHaveText('¥890.00')
    // Time for a second bid to reach the log and for the price to move again, before both are
    // checked.
    await page.waitForTimeout(600)
    expect(await mallLog(page, 'updatePaiMai')).toHaveLength(1)
    await expect(price).toHaveText('¥890.00')
  })
})
