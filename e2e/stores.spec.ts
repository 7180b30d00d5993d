/*
 * Walks the store screens as a guest and as a member: finding stores by position, applying to
 * become one, saving a favourite, and browsing a store's goods by category. Most steps act on the
 * screen and then read the mall's log, so a test checks both what is displayed and what was asked
 * for. Every test starts from a reset mall, which keeps the store ids, card counts and request
 * counts fixed.
 */
import { expect, test } from '@playwright/test'
import { expectToast, mall, mallLog, openAt, passwordLogin, resetMall, top } from './helpers'

test.use({ viewport: { width: 375, height: 812 } })

test.beforeEach(async ({ page }) => {
  await resetMall(page)
})

test('nearby: the device position first, 50km narrows to 301, a card opens its detail with the position', async ({
  page,
  context,
}) => {
  // Permission and position are set before the screen opens, because its very first request must
  // already carry them.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.5, longitude: 114.3 })
  await openAt(page, '/#/pages/index/nearbyBusiness')
  const screen = top(page)
  const cards = screen.locator('[data-test="store-card"]')
  await expect(cards).toHaveCount(2)
  // Index 0 is deliberate: a request sent earlier without the position would be the one compared,
  // and would fail.
  const first = (await mallLog(page, 'single/store/dis/storeList'))[0]!
  expect(first.form).toMatchObject({ geohash: '30.5,114.3', pageSize: '10', distance: '200000' })
  await expect(cards.nth(0)).toContainText('湖北省-武汉市')
  await expect(cards.nth(1)).toContainText('江汉路88号')

  // Tightening the distance drops one of the two cards, and the one left must be store 301.
  await screen.locator('[data-test="dis-50"]').click()
  await expect(cards).toHaveCount(1)
  await expect(cards.nth(0)).toHaveAttribute('data-id', '301')
  await cards.nth(0).click()
  // The link puts lon before lat, the reverse of the geohash field, which is latitude first. The
  // closing anchor rules out further parameters.
  await expect(page).toHaveURL(/#\/pagesC\/store\/businessDetails\?id=301&lon=114\.3&lat=30\.5$/)
  await expect(top(page).locator('[data-test="store-name"]')).toHaveText('演示小店')
})

test('application: one POST for a double tap, the result with its state, 用户中心 opens the orders', async ({
  page,
}) => {
  await passwordLogin(page, 'buyer', 'buyer12345')
  await openAt(page, '/#/pagesC/store/applyBusiness')
  const form = top(page)
  // The wait for the chooser starts before the click that opens it; started afterwards, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="logo"]').click()
  await (await chooser).setFiles('e2e/files/photo-red.png')
  // The preview is awaited before the form is filled in and sent, since the request must carry a
  // logo.
  await expect(form.locator('[data-test="logo-img"]')).toBeVisible()
  await form.getByText('化妆品').click()
  await form.getByPlaceholder('请输入商家名称').fill('小买家美妆')
  await form.locator('[data-test="apply-submit"]').dblclick()
  await expectToast(page, '商户入驻成功')
  await expect(page).toHaveURL(/#\/pagesC\/store\/storeResult\?id=\d+$/)
  const posts = await mallLog(page, 'single/store/applyStore')
  expect(posts).toHaveLength(1)
  expect(posts[0]!.form).toMatchObject({ name: '小买家美妆', type_id: '2' })
  // The stored path is not known in advance, so it is only required not to be blank.
  expect(posts[0]!.form.logo).toMatch(/\S/)

  const result = top(page)
  await expect(result.locator('[data-test="store-name"]')).toHaveText('小买家美妆')
  await expect(result.locator('[data-test="store-status"]')).toHaveText('申请中----')
  const stored = await page.evaluate(
    () => JSON.parse(localStorage.getItem('userInfos') ?? '{}') as { storeId?: number },
  )
  // The saved member must gain the id of the new store without logging in again.
  expect(stored.storeId).toBeGreaterThan(0)
  await result.getByRole('button', { name: '用户中心' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/order\?status=0$/)
})

test('store screens: the grid opens 302, 门店 lights 商品 too, 收藏 saves a store favourite and follows the reply', async ({
  page,
}) => {
  await openAt(page, '/#/pagesC/store/list')
  const grid = top(page).locator('[data-test="store-card"]')
  await expect(grid).toHaveCount(2)
  await grid.nth(1).click()
  // No position was granted in this test, so the address ends right after the id.
  await expect(page).toHaveURL(/#\/pagesC\/store\/businessDetails\?id=302$/)
  await expect(top(page).locator('[data-test="store-name"]')).toHaveText('鲜果铺')

  await passwordLogin(page, 'demo', 'demo12345')
  await openAt(page, '/#/pagesC/store/businessDetails?id=301')
  const detail = top(page)
  await detail.getByRole('tab', { name: '门店' }).click()
  // Two tabs count as selected at once after one tap. The list names them in page order and allows
  // no third.
  await expect(detail.locator('[role="tab"][aria-selected="true"]')).toHaveText(['商品', '门店'])
  await expect(detail.locator('[data-test="outlet"]')).toHaveCount(2)
  const star = detail.locator('[data-test="collect"]')
  await expect(star).toHaveAttribute('data-on', 'false')
  await star.click()
  await expect(star).toHaveAttribute('data-on', 'true')
  const saves = await mallLog(page, 'collection/favoriteSave')
  // An array comparison also fixes the number of saves at one.
  expect(saves.map((s) => s.form)).toEqual([expect.objectContaining({ objId: '301', type: '3' })])
  // A refused save leaves the favourite as the server holds it: the star turns back on. (The star
  // takes no tap for half a second after a reply.)
  await page.waitForTimeout(600)
  await page.request.post(`${mall}/api/__fixture__/next`, { data: { path: 'collection/favoriteSave', delayMs: 400, failMsg: '收藏失败' } })
  await star.click()
  await expectToast(page, '收藏失败')
  // The star read true before the tap as well, so this means something only after the toast has
  // shown that the reply arrived.
  await expect(star).toHaveAttribute('data-on', 'true')
  // Taking a favourite away uses the same request as adding one, so the refused attempt is the
  // second entry.
  expect(await mallLog(page, 'collection/favoriteSave')).toHaveLength(2)
  // Shown again, the star reads the server's favourite.
  await openAt(page, '/#/pagesC/store/businessDetails?id=301')
  await expect(top(page).locator('[data-test="collect"]')).toHaveAttribute('data-on', 'true')
})

test('store home: each category tile lists that store’s goods in the class, and a goods card opens its product', async ({ page }) => {
  await openAt(page, '/#/pagesC/store/store?id=301')
  const home = top(page)
  await expect(home.locator('.tile')).toHaveText(['服饰箱包', '家居日用'])
  for (const [tile, goods] of [
    ['服饰箱包', ['演示T恤']],
    ['家居日用', ['马克杯', '贴纸']],
  ] as const) {
    // The top page is looked up again on each pass, because going back has changed which page that
    // is.
    await top(page).locator('.tile', { hasText: tile }).click()
    const list = top(page)
    await expect(list).toHaveAttribute('data-route', 'pagesA/product/list')
    await expect(list.locator('[data-test="goods-grid"] .goods-card')).toHaveCount(goods.length)
    for (const name of goods) await expect(list.locator('.goods-card', { hasText: name })).toBeVisible()
    await expect(list.getByText('暂无相关商品')).toHaveCount(0)
    // The last category stays open, since the goods card tapped after the loop is on its list.
    if (tile === '家居日用') break
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesC/store/store')
  }
  await top(page).locator('.goods-card', { hasText: '贴纸' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesA/product/product')
  await expect(top(page).locator('[data-test="goods-name"]')).toHaveText('贴纸')
  // Lists asked for without a category are left out. What remains must be one request per tile,
  // 3011 and then 3012, in the order they were tapped.
  const asked = (await mallLog(page, 'single/pms/goods/list')).map((r) => r.form.productCategoryId).filter((id) => id !== undefined)
  expect(asked).toEqual(['3011', '3012'])
})
