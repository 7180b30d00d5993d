/*
 * Checks the seller's screens, from login through orders and goods to the statistics, and finally
 * reads the built scripts from disk. `sellerLogin` brings a test to the seller home, `cell` finds
 * one of its counters by label, and `mallLog` supplies the forms the app sent. Log entries are
 * addressed by count and index, so they hold only because the mall is reset before each test and
 * each step adds its requests in a known order.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type Page } from '@playwright/test'
import { expectToast, mallLog, openAt, resetMall, top } from './helpers'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Limits the month to 01-12 and the day to 01-31 but does not know month lengths: `2025-00-15`
 * fails, `2025-02-31` passes.
 */
const ymd = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/
/**
 * Uses the local calendar fields, since `toISOString` would give the UTC day, which differs for
 * some hours around midnight. `getMonth` counts from 0, so March is 2 and becomes `03`.
 */
const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

async function sellerLogin(page: Page, username = '13800000007', password = 'seller123') {
  await openAt(page, '/#/pagesC/seller/login')
  const screen = top(page)
  await screen.getByPlaceholder('请输入手机号码').fill(username)
  await screen.getByPlaceholder('请输入密码').fill(password)
  await screen.getByRole('button', { name: '登录' }).click()
  // Returning only once the seller home is on top keeps a following `openAt` from leaving while
  // the login is still under way.
  await expect(top(page)).toHaveAttribute('data-route', 'pagesC/seller/index')
}

const cell = (page: Page, label: string) => top(page).locator(`[data-test="badge-cell"][data-label="${label}"]`)

test.beforeEach(async ({ page }) => {
  await resetMall(page)
})

test('seller: 请先登录 opens the seller login on top; the home counts 待付款 and opens its orders; 9606 shows gift and activity', async ({
  page,
}) => {
  await openAt(page, '/#/pagesC/seller/index')
  await expectToast(page, '请先登录')
  await expect(top(page)).toHaveAttribute('data-route', 'pagesC/seller/login')
  const screen = top(page)
  await screen.getByPlaceholder('请输入手机号码').fill('13800000007')
  await screen.getByPlaceholder('请输入密码').fill('seller123')
  await screen.getByRole('button', { name: '登录' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesC/seller/index')
  await expect(cell(page, '待付款').locator('.van-badge')).toHaveText('1')

  await cell(page, '待付款').locator('[data-test="badge-label"]').click()
  // The address carries status 12 while the list lies in tab 1, so status and tab index must not
  // be mixed up.
  await expect(page).toHaveURL(/#\/pagesC\/seller\/order\?status=12$/)
  const orders = top(page)
  await expect(orders.locator('[role="tab"][aria-selected="true"]')).toHaveText('待付款')
  // Limited to the open tab's panel; the single order agrees with the 1 on the home badge.
  await expect(orders.locator('[data-tab="1"] [data-test="seller-order"]')).toHaveCount(1)
  await expect(orders.locator('[data-tab="1"] [data-test="seller-order"]')).toHaveAttribute('data-id', '9601')

  await openAt(page, '/#/pagesC/seller/orderDetail?id=9606')
  const detail = top(page)
  await expect(detail).toContainText('订单赠品')
  await expect(detail.locator('[data-test="activity"]')).toContainText('活动金额')
})

test('goods: 在售商品 opens status 1, 下架 posts once and relabels 上架; store 302 never sees 5101', async ({
  page,
}) => {
  await sellerLogin(page)
  await cell(page, '在售商品').locator('[data-test="badge-label"]').click()
  await expect(page).toHaveURL(/#\/pagesC\/seller\/goods\?status=1$/)
  const row = top(page).locator('[data-tab="1"] [data-test="seller-goods-row"][data-id="5101"]')
  const publish = row.locator('[data-flag="publishStatus"]')
  await expect(publish).toHaveText('下架')
  // Two clicks in quick succession: the second must neither post again nor switch the goods back.
  await publish.dblclick()
  await expect(publish).toHaveText('上架')
  const posts = await mallLog(page, 'pms/PmsProduct/publishStatus')
  // The one-element array proves that there was a single post, while `objectContaining` leaves its
  // other fields free. The sent `0` is the new state, and the button then offers the opposite
  // action.
  expect(posts.map((p) => p.form)).toEqual([expect.objectContaining({ ids: '5101', publishStatus: '0' })])

  await sellerLogin(page, '13500000302', 'fruit123')
  // 5101 has status 0 since the post above, so this is the list where it would turn up if the
  // stores were mixed.
  await openAt(page, '/#/pagesC/seller/goods?status=0')
  const rows = top(page).locator('[data-tab="0"] [data-test="seller-goods-row"]')
  // Waiting for the two rows first gives the zero count below its meaning; a list not loaded yet
  // would also lack 5101.
  await expect(rows).toHaveCount(2)
  await expect(top(page).locator('[data-id="5101"]')).toHaveCount(0)
})

test('statistics: 男会员 25.00, the previous month asks a valid date, a return shows today; the chart draws', async ({
  page,
}) => {
  await sellerLogin(page)
  await openAt(page, '/#/pagesC/seller/dayStatisc')
  const male = top(page).locator('[data-test="gauge"][data-label="男会员"] [data-test="gauge-percent"]')
  await expect(male).toHaveText('25.00')

  await openAt(page, '/#/pagesC/seller/monthStatisc')
  const month = top(page)
  await expect(month.locator('[data-test="section-total"]').first()).toHaveText('8个')
  await month.getByRole('tab', { name: '上月' }).click()
  // Counts from the reset, so index 2 is the request of the 上月 tab and index 1 the one before it.
  await expect.poll(async () => (await mallLog(page, 'home/dayStatic')).length).toBe(3)
  const asked = (await mallLog(page, 'home/dayStatic')).map((r) => r.form)
  expect(asked[2]!.type).toBe('2')
  // In January, lowering the month number alone would give a date such as `2025-00-15`, which the
  // pattern refuses.
  expect(asked[2]!.date).toMatch(ymd)
  // The pattern alone would also accept the current date sent a second time.
  expect(asked[2]!.date).not.toBe(asked[1]!.date)

  // Leave and come back: today's (this month's) figures again.
  await page.evaluate(() => (location.hash = '#/pagesC/seller/caldar'))
  await expect(top(page)).toHaveAttribute('data-route', 'pagesC/seller/caldar')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesC/seller/monthStatisc')
  await expect.poll(async () => (await mallLog(page, 'home/dayStatic')).length).toBe(4)
  // The expected day is computed in the test process, so process and browser have to share a time
  // zone.
  expect((await mallLog(page, 'home/dayStatic'))[3]!.form.date).toBe(localDay(new Date()))

  // The wait starts before the screen opens, or a quick answer could slip by.
  const chart = page.waitForResponse((r) => r.url().endsWith('/chart/column-stack.json'))
  await openAt(page, '/#/pagesC/seller/stack')
  expect((await chart).ok()).toBe(true)
  const canvas = top(page).locator('#canvasColumnStack canvas')
  await expect(canvas).toBeVisible()
  const painted = await canvas.evaluate((c: HTMLCanvasElement) => {
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 200 || data[i + 1]! < 200 || data[i + 2]! < 200) return true
    return false
  })
  expect(painted).toBe(true)
})

test('build: the start chunk holds neither the chart library nor the code decoder', () => {
  // The build the fixture server serves (playwright.config.ts).
  const dist = process.env.DIST_DIR ?? './dist'
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  // Collects scripts named by `src` as well as by `href`, so preloaded chunks count too.
  // `href="/assets/a.js"` yields `assets/a.js`, without the leading slash, to be joined to `dist`.
  const entry = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]!)
  // With no match the loop below would check nothing and still pass.
  expect(entry.length).toBeGreaterThan(0)
  for (const file of entry) {
    const js = readFileSync(join(dist, file), 'utf8')
    // The second argument puts the file name into the failure message.
    expect(js, file).not.toMatch(/echarts|ECharts/)
    expect(js, file).not.toMatch(/jsQR/)
  }
  // The chart library is in a chunk of its own that only the chart screen loads.
  expect(
    readdirSync(join(dist, 'assets')).some(
      (f) => f.endsWith('.js') && readFileSync(join(dist, 'assets', f), 'utf8').includes('echarts'),
    ),
  ).toBe(true)
})
