/*
 * Drives the search screen and the goods list in a phone-sized page and checks both what is drawn
 * and what was requested. The request side comes from the mall's log: `listRequests` filters it
 * and `pagesAsked` reduces it to page numbers, so a test can compare the whole ordered sequence of
 * calls. These comparisons are exact, so the mall is reset before each test and requests left by
 * an earlier one cannot count. `scrollToEnd` and `dragDown` stand in for the finger, and `prices`
 * turns the drawn text back into numbers to judge the sort order.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { mallLog, openAt, resetMall, top } from './helpers'

const LIST = 'single/pms/goods/list'

/** The goods list screen's requests since the mall was reset (the home tab below asks the same path with `pageNum` only). */
async function listRequests(page: Page) {
  return (await mallLog(page, LIST)).filter((r) => r.form.type === '1')
}

/** The page numbers the goods list screen has asked for. */
async function pagesAsked(page: Page): Promise<string[]> {
  // A request without `pageNum` becomes an empty string, so it keeps its place in the sequence and
  // breaks an exact comparison instead of vanishing.
  return (await listRequests(page)).map((r) => r.form.pageNum ?? '')
}

/** The goods prices of the list in screen order, in cents. */
async function prices(screen: Locator): Promise<number[]> {
  // Reads the cards present at this moment and does not wait for any, so callers first wait for
  // the list they mean.
  const texts = await screen
    .locator('.goods-card')
    .evaluateAll((cards) => cards.map((c) => c.querySelector('.price')?.textContent ?? ''))
  // Strips everything but digits and the dot, then rounds, because 19.99 * 100 is
  // 1998.9999999999998 in floating point and must become 1999. A card without a price counts as 0.
  return texts.map((t) => Math.round(Number(t.replace(/[^\d.]/g, '')) * 100))
}

/**
 * Equal neighbours pass, so a list with one repeated price, or an empty one, is both ascending and
 * descending. That is why the price test also demands "not descending".
 */
const ascending = (xs: number[]) => xs.every((x, i) => i === 0 || xs[i - 1]! <= x)
const descending = (xs: number[]) => xs.every((x, i) => i === 0 || xs[i - 1]! >= x)

/** Scrolls the top screen to its end as a finger would: through the screen's last part, then to the end. */
async function scrollToEnd(page: Page) {
  await top(page)
    .locator('.scroller')
    .evaluate(async (el) => {
      // Resolves in the second animation frame from now, which gives the page a full frame to
      // handle the scroll before the next move.
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      // With a scrollHeight of 2000 and a clientHeight of 700 this stops at 900, before the end at
      // 1300. `Math.max` keeps the target at 0 when less than 400 px can be scrolled.
      el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400)
      await frame()
      el.scrollTop = el.scrollHeight
      await frame()
    })
}

/** A real touch drag down from the given point (the pull-down refresh listens to touches). */
async function dragDown(page: Page, x: number, y: number, distance: number) {
  // Raw protocol sessions exist only in Chromium-based browsers, so this helper ties its test to
  // them.
  const cdp = await page.context().newCDPSession(page)
  // `dy` is the offset from the starting point, not from the previous move. The protocol wants an
  // empty point list when the finger lifts.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] })
  await touch('touchStart', 0)
  // Moves in steps of 10 px, so a distance of 150 sends 15 moves as a gradual drag.
  for (let dy = 10; dy <= distance; dy += 10) await touch('touchMove', dy)
  await touch('touchEnd', distance)
  await cdp.detach()
}

test.use({ viewport: { width: 375, height: 812 } })

/** Waits out the screen's slide-in before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(350)

test.beforeEach(async ({ page }) => {
  await resetMall(page)
})

test('a searched keyword reaches the goods list exactly and heads the history until cleared', async ({ page }) => {
  await openAt(page, '/#/pages/search/search')
  const search = top(page)
  await expect(search).toHaveAttribute('data-route', 'pages/search/search')
  await expect(search.getByText('历史搜索')).toHaveCount(0)

  // The `&` matters: put into a query unencoded, it would cut the keyword down to `T恤`.
  await search.getByRole('searchbox').fill('T恤&1')
  // Registered before the click, since a request sent earlier than the wait would be missed.
  const sent = page.waitForRequest((r) => r.url().includes(LIST) && r.url().includes('keyword='))
  await search.getByRole('button', { name: '搜索' }).click()
  // `searchParams.get` decodes once, so a keyword encoded twice would still show percent signs
  // here and fail.
  expect(new URL((await sent).url()).searchParams.get('keyword')).toBe('T恤&1')

  const list = top(page)
  await expect(list).toHaveAttribute('data-route', 'pagesA/product/list')
  await expect(list.getByText('暂无相关商品')).toBeVisible()
  expect((await listRequests(page)).map((r) => r.form.keyword)).toEqual(['T恤&1'])
  await settle(page)
  await page.screenshot({ path: test.info().outputPath('list-empty.png') })

  await list.getByRole('button', { name: '返回' }).click()
  const back = top(page)
  await expect(back).toHaveAttribute('data-route', 'pages/search/search')
  const history = back.locator('[data-test="search-history"]')
  await expect(history.getByText('历史搜索')).toBeVisible()
  await expect(history.locator('.key').first()).toHaveText('T恤&1')
  await settle(page)
  await page.screenshot({ path: test.info().outputPath('search-history.png') })

  await history.getByRole('button', { name: '清除历史搜索' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '确定清除历史搜索记录？' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(back.locator('[data-test="search-history"]')).toHaveCount(0)
  // The stored entry has to be gone altogether; an empty list left under the key would not be
  // null.
  expect(await page.evaluate(() => localStorage.getItem('OldKeys'))).toBeNull()
})

test('goods list: scrolling asks each page once, 价格 flips the order, pull-down asks page 1', async ({ page }) => {
  // `type=1` keeps out the home tab's request to the same path, whose answer could otherwise be
  // taken for this one.
  const first = page.waitForResponse((r) => r.url().includes(LIST) && r.url().includes('type=1'))
  await openAt(page, '/#/pagesA/product/list')
  const { total } = ((await (await first).json()) as { data: { total: number } }).data
  // At 10 cards a page, more than 20 goods need a third page and 40 at most fit on four, the last
  // page expected below.
  expect(total).toBeGreaterThan(20)
  expect(total).toBeLessThanOrEqual(40)
  const list = top(page)
  await expect(list.locator('.goods-card')).toHaveCount(10)
  await page.screenshot({ path: test.info().outputPath('list-grid.png') })

  // Each page is asked once however often the bottom is reached meanwhile, then the list ends.
  await expect
    .poll(async () => {
      // Scrolls again on each poll, because every loaded page moves the end further down.
      await scrollToEnd(page)
      return list.locator('.load-more').textContent()
    })
    .toContain('没有更多数据了')
  await expect(list.locator('.goods-card')).toHaveCount(total)
  for (let i = 0; i < 3; i++) await scrollToEnd(page)
  // A request that should not happen cannot be waited for, so this leaves time for a surplus one
  // to reach the log.
  await page.waitForTimeout(300)
  expect(await pagesAsked(page)).toEqual(['1', '2', '3', '4'])

  // 价格: ascending on the first tap, descending on the second, each a reload of page 1.
  const price = list.getByRole('tab', { name: '价格' })
  await price.click()
  await expect.poll(async () => (await pagesAsked(page)).length).toBe(5)
  // The fall from `total` back to 10 shows that page 1 replaced the loaded cards.
  await expect(list.locator('.goods-card')).toHaveCount(10)
  await expect(list.locator('.arrows .lit')).toHaveCount(1)
  const up = await prices(list)
  expect(ascending(up) && !descending(up)).toBe(true)

  await price.click()
  await expect.poll(async () => (await pagesAsked(page)).length).toBe(6)
  // The card count stays at 10 this time and the logged request may not be drawn yet, so the
  // prices themselves are polled.
  await expect.poll(async () => descending(await prices(list))).toBe(true)
  expect(await pagesAsked(page)).toEqual(['1', '2', '3', '4', '1', '1'])

  // Pull-down from the top of the list reloads page 1.
  await list.locator('.scroller').evaluate((el) => el.scrollTo({ top: 0 }))
  // Measured after the scroll back to the top, because the box is in viewport coordinates and the
  // touch uses them directly.
  const box = (await list.locator('.goods-card').first().boundingBox())!
  await dragDown(page, box.x + box.width / 2, box.y + 10, 150)
  await expect.poll(() => pagesAsked(page)).toEqual(['1', '2', '3', '4', '1', '1', '1'])
  await expect(list.locator('.goods-card')).toHaveCount(10)
})

test('goods list in rows and while loading', async ({ page }) => {
  // The delay must be in place before the screen opens, and 800 ms outlasts the 350 ms of
  // `settle`, so the picture still shows the loading state.
  await page.route(`**/${LIST}?*`, async (route) => {
    await new Promise((r) => setTimeout(r, 800))
    await route.continue()
  })
  await openAt(page, '/#/pagesA/product/list?isFenxiao=1')
  const list = top(page)
  await expect(list.locator('.load-more')).toContainText('正在加载...')
  await expect(list.locator('[data-test="goods-skeleton"]')).toBeVisible()
  await settle(page)
  await page.screenshot({ path: test.info().outputPath('list-loading.png') })
  await expect(list.locator('.goods-card').first()).toBeVisible()
  expect((await listRequests(page)).map((r) => r.form.isFenxiao)).toEqual(['1'])
  await list.getByRole('button', { name: '列表显示' }).click()
  await expect(list.locator('[data-test="goods-rows"] .goods-card').first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('list-rows.png') })
})
