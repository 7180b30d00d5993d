/*
 * Checks how the group offer and group order lists page, switch tabs and cancel. The screens are
 * driven by scrolling and tapping, and the page numbers, statuses and prices in the mall's log
 * then tell which requests were made. Two ways of ending a list are covered: the offers stop after
 * an empty page, the group orders once their total is reached. The waits before a count are there
 * to let a surplus request show itself.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, mallLog, openAt, passwordLogin, resetMall, top } from './helpers'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Written as functions so that they look at the screen on top at the time of the call, as the
 * tests move from one list to another.
 */
const offers = (page: Page) => top(page).locator('[data-test="group-offer"]')
const repurchase = (page: Page) => top(page).locator('[data-test="group-repurchase"]')
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name })

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.waitForTimeout(350) // the slide-in ends before the picture
  await page.screenshot({ path: test.info().outputPath(name) })
}

/** Scrolls up, then to the end: a new reach of the bottom. */
async function scrollToEnd(page: Page) {
  const scroller = top(page).locator('.scroller')
  // A scroller that is already at the end does not move when sent there again and so fires no
  // scroll event. Going to the top first, with a pause, makes the second move a real one.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
  await page.waitForTimeout(100)
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/**
 * Gives the ids in page order, so that one comparison checks both which rows there are and how
 * they are sorted.
 */
const ids = async (page: Page, selector: string) =>
  (
    await top(page)
      .locator(selector)
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
  ).map(Number)

test.describe('group-mode lists', () => {
  test.beforeEach(async ({ page }) => {
    await resetMall(page)
    await passwordLogin(page, 'demo', 'demo12345')
  })

  test('the group list pages its offers above the repurchase goods and stops after an empty page', async ({ page }) => {
    await openAt(page, '/#/pagesA/product/groupList')
    await expect(top(page)).toHaveAttribute('data-route', 'pagesA/product/groupList')
    await expect(top(page).locator('[data-test="group-badge"]').first()).toHaveText('12')
    await expect(repurchase(page)).toHaveText(/复购洗衣液/)
    // Three offers do not fill the screen: page 2 is asked by itself; with it the screen is full.
    await expect(offers(page)).toHaveCount(4)
    // The four offers come first and the repurchase item 611 last, although both kinds are matched
    // by one selector.
    expect(await ids(page, '[data-test="group-offer"], [data-test="group-repurchase"]')).toEqual([41, 42, 43, 45, 611])
    await shot(page, 'group-list.png')
    await scrollToEnd(page)
    // Page 1 brings three offers and page 2 the fourth; the scroll asks for page 3, which adds
    // nothing and ends the list.
    await expect
      .poll(async () => (await mallLog(page, 'single/pms/groupHotGoods/lists')).map((r) => r.form.pageNum))
      .toEqual(['1', '2', '3'])
    // Reaching the end once more must not ask for page 4, so the log stays at three requests.
    await scrollToEnd(page)
    await page.waitForTimeout(500)
    expect(await mallLog(page, 'single/pms/groupHotGoods/lists')).toHaveLength(3)
    expect(await mallLog(page, 'single/pms/pinGoodsChild/list')).toHaveLength(3)
  })

  test('a late answer of the tab left does not land; the tab is carried to the group list; back goes home', async ({
    page,
  }) => {
    // Without a remembered tab the screen opens on the first one, whose slow answer this test
    // needs.
    await page.evaluate(() => localStorage.removeItem('groupCurrent'))
    await page.route('**/api/single/pms/hotGroup?*', async (route) => {
      // Only the list with id 1 is held back, for 1500 ms. The other tab's answer overtakes it,
      // and the 1800 ms wait further down outlasts the delay, so the late answer has come in by
      // the second check.
      if (new URL(route.request().url()).searchParams.get('id') === '1') await new Promise((r) => setTimeout(r, 1500))
      await route.continue()
    })
    await openAt(page, '/#/pagesA/product/leGroupList')
    await expect(top(page)).toHaveAttribute('data-route', 'pagesA/product/leGroupList')
    await expect(tab(page, '秒杀')).toHaveAttribute('aria-selected', 'true')
    await tab(page, '超值').click()
    await expect(offers(page)).toHaveText([/乐拼音箱/])
    await page.waitForTimeout(1800)
    await expect(offers(page)).toHaveText([/乐拼音箱/])
    await expect(tab(page, '超值')).toHaveAttribute('aria-selected', 'true')
    // The tab is remembered by its position, counted from zero, so '1' is the second; the group
    // list opened next reads it and starts on 精选.
    expect(await page.evaluate(() => localStorage.getItem('groupCurrent'))).toBe('1')
    await shot(page, 'le-list.png')

    await openAt(page, '/#/pagesA/product/groupList')
    await expect(tab(page, '精选')).toHaveAttribute('aria-selected', 'true')
    await expect(offers(page)).toHaveCount(1)
    // A page that does not fill the screen asks on by itself, always for the chosen tab.
    const asked = await mallLog(page, 'single/pms/groupHotGoods/lists')
    expect(asked[0]?.form.pageNum).toBe('1')
    // How many pages are asked for depends on the height of the screen. Put into a set, the prices
    // must come down to 300 alone, whatever the number of requests.
    expect(new Set(asked.map((r) => r.form.money))).toEqual(new Set(['300']))

    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('buy orders: counts in the tabs, one cancel per tap sequence; group orders page to their total', async ({
    page,
  }) => {
    await openAt(page, '/#/pages/order/buyOrder?status=0')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/order/buyOrder')
    await expect(tab(page, '拼购中(2)')).toHaveAttribute('aria-selected', 'true')
    const row = (id: number) => top(page).locator(`[data-test="group-order"][data-id="${id}"]`)
    await expect(row(9531)).toContainText('已成团，等待开团')
    await expect(row(9534).locator('[data-test="order-state"]')).toHaveText('待付款')
    await shot(page, 'buy-orders.png')

    // Two quick clicks may close the order only once. The screen then moves to the tab of the
    // failed orders, where the cancelled one is counted.
    await row(9534).locator('[data-test="order-cancel-icon"]').dblclick()
    await expect(tab(page, '未拼中(1)')).toHaveAttribute('aria-selected', 'true')
    await expectToast(page, '取消成功')
    await page.waitForTimeout(500)
    expect(await mallLog(page, 'single/oms/closeOrder')).toHaveLength(1)
    // The lists are asked for by the mall's own codes: the tab opened with status=0 sends 24, and
    // the tab shown after the cancel sends 25. Neither is loaded twice.
    expect((await mallLog(page, 'single/oms/order/buyList')).map((r) => r.form.status)).toEqual(['24', '25'])

    await openAt(page, '/#/pages/order/groupOrder?status=0')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/order/groupOrder')
    const rows = top(page).locator('[data-tab="0"] [data-test="group-order"]')
    await expect(rows).toHaveCount(10)
    await expect(top(page).getByText('还差2人成团')).toBeVisible()
    await expect(top(page).getByText('人数已满，等待成团')).toBeVisible()
    await shot(page, 'group-orders.png')
    await scrollToEnd(page)
    // Page 1 holds 10 orders and page 2 the other 2.
    await expect(rows).toHaveCount(12)
    await scrollToEnd(page)
    await page.waitForTimeout(500)
    // With all 12 in, another scroll must not ask for page 3: unlike the offers above, this list
    // needs no empty page to know its end.
    expect((await mallLog(page, 'single/oms/order/groupList')).map((r) => r.form.pageNum)).toEqual(['1', '2'])
    await expect(top(page).locator('[data-tab="0"] .load-more')).toHaveAttribute('data-status', 'nomore')
  })
})
