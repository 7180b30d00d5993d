/*
 * Covers the category screens and the flash sales in a phone-sized window, each test from a reset
 * mall. The category tests check that menu and sections follow each other, also when the tab is
 * shown again, while the area test checks when a fetched list is kept in localStorage. The
 * flash-sale test reads the order request out of the address of the confirmation screen. Fixed
 * pauses stand where a scroll must settle before the mark on the menu is final.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, mallLog, openAt, passwordLogin, resetMall, top } from './helpers'

const CATEGORY = 'pages/category/category'
const AREAS = 'single/pms/areaGoodsList'

/** The order request the confirmation screen was opened with. */
function orderRequestOf(url: string): unknown {
  // The query is the part behind the '?'. Without a query or without dataJson the result is
  // undefined, so a comparison fails plainly and JSON.parse is not given null.
  const raw = new URLSearchParams(url.split('?')[1] ?? '').get('dataJson')
  return raw === null ? undefined : JSON.parse(raw)
}

async function openCategories(page: Page) {
  await openAt(page, `/#/${CATEGORY}`)
  const screen = top(page)
  await expect(screen).toHaveAttribute('data-route', CATEGORY)
  await expect(screen.locator('[data-test="menu-item"]')).toHaveCount(7)
  return screen
}

const marked = (page: Page) => top(page).locator('[data-test="menu-item"][aria-current="true"]')

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => {
  await resetMall(page)
})

test.describe('categories', () => {
  test('the two panes follow each other and a tile opens the goods list of its sub-category', async ({ page }) => {
    const screen = await openCategories(page)
    await expect(marked(page)).toHaveText('家用电器')
    await page.screenshot({ path: test.info().outputPath('category.png') })

    await screen.locator('[data-test="menu-item"]', { hasText: '图书' }).click()
    // The pause lets the scroll started by the tap finish. Sections passed on the way could move
    // the mark, so checking earlier might see a state that does not last.
    await page.waitForTimeout(800)
    await expect(marked(page)).toHaveText('图书')
    const books = screen.locator('[data-test="category-section"]', { hasText: '图书' })
    await expect(books).toBeInViewport()
    await expect(books.locator('[data-test="category-tile"]')).toHaveText(['少儿读物'])
    await page.screenshot({ path: test.info().outputPath('category-books.png') })

    // Now the other direction: the right pane is moved by script and the menu must follow. The
    // check is repeated after 800 ms to see that the mark stays.
    await screen.locator('[data-test="category-right"]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(marked(page)).toHaveText('家居')
    await page.waitForTimeout(800)
    await expect(marked(page)).toHaveText('家居')

    await screen.locator('[data-test="category-right"]').evaluate((el) => el.scrollTo({ top: 0 }))
    await expect(marked(page)).toHaveText('家用电器')
    await screen.locator('[data-test="category-tile"]', { hasText: '电饭煲' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesA/product/list')
    await expect(page).toHaveURL(/#\/pagesA\/product\/list\?cateId=11$/)
  })

  test('opened from the tab bar and shown again, a tap still scrolls to and marks its section', async ({ page }) => {
    await openAt(page, '/#/pages/index/index')
    const tabBar = page.locator('[data-test="tab-bar"]')
    await tabBar.getByText('分类').click()
    const screen = top(page)
    await expect(screen).toHaveAttribute('data-route', CATEGORY)
    await screen.locator('[data-test="menu-item"]', { hasText: '数码' }).click()
    await page.waitForTimeout(800)
    await expect(marked(page)).toHaveText('数码')
    await tabBar.getByText('首页').click()
    await tabBar.getByText('分类').click()
    await screen.locator('[data-test="menu-item"]', { hasText: '个护清洁' }).click()
    await page.waitForTimeout(800)
    await expect(marked(page)).toHaveText('个护清洁')
    await expect(screen.locator('[data-test="category-section"]', { hasText: '个护清洁' })).toBeInViewport()
    expect(await mallLog(page, 'single/pms/list/withChildren')).toHaveLength(2)
  })

  test('the area list is fetched once and kept, but an empty answer is not kept', async ({ page }) => {
    let answered = 0
    // The trailing * also matches a query string. The route has to stand before the screen opens,
    // as the first request is the one answered with an empty list.
    await page.route(`**/api/${AREAS}*`, async (route) => {
      if (answered++ === 0) await route.fulfill({ json: { code: 200, msg: '操作成功', data: [] } })
      else await route.continue()
    })
    await openAt(page, '/#/pages/category/areaGoods')
    await expect(top(page).locator('[data-test="area-empty"]')).toBeVisible()
    // The empty answer must leave nothing stored, or the next opening could show the empty list
    // again.
    expect(await page.evaluate((k) => localStorage.getItem(k), 'areaGoodsList')).toBeNull()

    await openAt(page, '/#/pages/category/areaGoods')
    const screen = top(page)
    await expect(screen.locator('[data-test="area-item"]')).toHaveText(['华东', '华南'])
    await expect(screen.locator('[data-test="area-section"]')).toHaveCount(3)
    // The first request was answered by the route and did not reach the mall, so its log holds one
    // entry after two openings.
    expect(await mallLog(page, AREAS)).toHaveLength(1)
    await page.screenshot({ path: test.info().outputPath('area-goods.png') })

    await openAt(page, '/#/pages/category/areaGoods')
    await expect(top(page).locator('[data-test="area-item"]')).toHaveText(['华东', '华南'])
    // The third opening is served from what was kept: the log stays at one, and the route has seen
    // two requests, the one answered empty and the real one.
    expect(await mallLog(page, AREAS)).toHaveLength(1)
    expect(answered).toBe(2)
  })
})

test.describe('flash sales', () => {
  test('lists the running promotion and buys its products as flash-sale orders', async ({ page }) => {
    await passwordLogin(page, 'demo', 'demo12345')
    await openAt(page, '/#/pages/index/secskill')
    const list = top(page)
    await expect(list.locator('[data-test="flash-promotion"]')).toHaveCount(1)
    await expect(list.locator('[data-test="flash-promotion"]')).toContainText('午间秒杀')
    // Checked after the running promotion is visible, since on a list still loading the absence
    // would prove nothing.
    await expect(list).not.toContainText('空场秒杀')
    await expect(list.locator('[data-test="flash-session"]')).toHaveText(['12:00～14:00'])
    await expect(list.locator('[data-test="banner-counter"]')).toHaveText('1/2')
    await page.screenshot({ path: test.info().outputPath('secskill.png') })

    await list.locator('[data-test="flash-product"]', { hasText: '真空保温杯' }).click()
    let detail = top(page)
    await expect(detail).toHaveAttribute('data-route', 'pagesA/product/secskillDetail')
    await expect(detail.locator('[data-test="flash-stock"]')).toHaveText('库存: 0')
    await expect(detail.locator('[data-test="flash-price"]')).toHaveText('¥19.90')
    await page.waitForTimeout(400)
    await page.screenshot({ path: test.info().outputPath('secskill-801.png') })
    await detail.locator('[data-test="buy"]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/order/createOrder')
    // toEqual also rejects extra keys, so the request names the flash sale by skillId and carries
    // no product id or quantity.
    expect(orderRequestOf(page.url())).toEqual({ type: 6, skillId: 901 })

    await openAt(page, '/#/pagesA/product/secskillDetail?id=802')
    detail = top(page)
    await expect(detail.locator('[data-test="goods-name"]')).toHaveText('功夫茶具套装')
    await detail.locator('[data-test="buy"]').click()
    await expectToast(page, '库存不够！')
    await expect(top(page)).toHaveAttribute('data-route', 'pagesA/product/secskillDetail')
  })
})
