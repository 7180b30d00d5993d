/*
 * Covers the product screen from a direct link up to the order it starts: the order of loading,
 * the spec picker, cart and favourites, the login gate, the skeleton and the description's HTML.
 * The tests open goods by id, act on the screen, then compare it with the fixture's request log
 * or, when buying, with the order request carried in the confirmation URL. Some hold or abort
 * replies through route handlers, to look at states that would otherwise pass too quickly. The
 * fixture is reset before each test because favourites, carts and the goods themselves are changed
 * along the way.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectToast, mall, mallLog, openAt, passwordLogin, resetMall, top } from './helpers'

const PRODUCT = 'pagesA/product/product'

async function openProduct(page: Page, id: number | string) {
  // Waits for the route but not for the goods detail, so callers check a name or a price before
  // acting on loaded data.
  await openAt(page, `/#/${PRODUCT}?id=${id}`)
  const screen = top(page)
  await expect(screen).toHaveAttribute('data-route', PRODUCT)
  return screen
}

/** The order request the confirmation screen was opened with. */
function orderRequestOf(url: string): unknown {
  // The app routes in the URL's hash, so its query is not in the standard search part and is cut
  // out by hand. URLSearchParams undoes the percent encoding before the JSON is parsed.
  const query = url.split('?')[1] ?? ''
  const raw = new URLSearchParams(query).get('dataJson')
  return raw === null ? undefined : JSON.parse(raw)
}

async function toastGone(page: Page) {
  // Needed between two checks for the same words; otherwise the second check could be met by the
  // toast left over from the first.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
}

test.describe('product screen', () => {
  test.use({ viewport: { width: 375, height: 812 } })
  test.beforeEach(async ({ page }) => {
    await resetMall(page)
  })

  test('a link to a product mounts its screen first: the detail is asked once, before anything of the home tab; back shows the home tab', async ({ page }) => {
    const screen = await openProduct(page, 1)
    await expect(screen.locator('[data-test="goods-name"]')).toHaveText('撞色纯棉T恤')
    await screen.getByLabel('返回').click()
    const home = top(page)
    await expect(home).toHaveAttribute('data-route', 'pages/index/index')
    // Waiting for a banner makes sure the home tab has loaded something before the log is read.
    await expect(home.locator('[data-test="banner"]').first()).toBeVisible()
    const asked = (await mallLog(page)).map((r) => r.path.replace('/api/', ''))
    expect(asked.filter((p) => p === 'single/pms/goods/detail')).toHaveLength(1)
    const first = asked.indexOf('single/pms/goods/detail')
    const homeAsks = ['single/home/bannerList', 'single/sms/homeRecommendProduct/list', 'single/pms/goods/list'].map((p) => asked.indexOf(p))
    // indexOf gives -1 for a request that was never made, and -1 is not greater than `first`. So
    // this proves both that the three home requests happened and that they came after the detail.
    expect(homeAsks.every((i) => i > first)).toBe(true)
  })

  test('demo picks colour and size with live price and stock, and buys 红/S twice over', async ({ page }) => {
    await passwordLogin(page, 'demo', 'demo12345')
    const screen = await openProduct(page, 1)
    await expect(screen.locator('[data-test="title-bar"] h1')).toHaveText('撞色纯棉T恤')
    await expect(screen.locator('[data-test="goods-name"]')).toHaveText('撞色纯棉T恤')
    const price = screen.locator('[data-test="price"]')
    await expect(price).toHaveText('¥59.00')
    await expect(screen.locator('[data-test="spec-row"] .value')).toHaveText(['红', 'S'])
    await expect(screen.locator('[data-test="service-row"] .service')).toHaveText(['无忧退货', '正品保证'])
    await expect(screen.locator('[data-test="review"]')).toHaveCount(3)
    await page.screenshot({ path: test.info().outputPath('goods-1.png') })

    const picker = page.locator('[data-test="spec-picker"]')
    const chip = (name: string) => picker.locator('[data-test="spec-chip"]', { hasText: name })
    // Closing the picker goes on to buy, so this helper ends on the confirmation when the chosen
    // spec can be bought, and on the product screen with a toast when it can't.
    const done = async () => {
      await picker.locator('[data-test="spec-done"]').click()
      await expect(picker).toBeHidden()
    }

    await screen.locator('[data-test="spec-row"]').click()
    // The colour changes while size S stays, giving 蓝/S. Its price shows in the picker and on the
    // screen behind it.
    await chip('蓝').click()
    await expect(picker.locator('[data-test="spec-price"]')).toHaveText('¥62.00')
    await expect(picker.locator('[data-test="spec-stock"]')).toHaveText('库存：5件')
    await expect(picker.locator('[data-test="spec-pic"]')).toHaveAttribute('src', /\/goods\/1\.svg$/)
    await expect(price).toHaveText('¥62.00')
    await page.screenshot({ path: test.info().outputPath('goods-1-picker.png') })

    // 蓝/M has no SKU: the tap says so, and closing (which goes on to buy) stops with the same words.
    await chip('M').click()
    await expectToast(page, '商品不存在！')
    // A combination without a SKU leaves the last valid price in place.
    await expect(price).toHaveText('¥62.00')
    await toastGone(page)
    await done()
    await expectToast(page, '商品不存在！')
    await expect(top(page)).toHaveAttribute('data-route', PRODUCT)

    // 红/M is out of stock.
    await toastGone(page)
    await screen.locator('[data-test="spec-row"]').click()
    // Size M is still chosen from the refused 蓝/M, so changing the colour alone arrives at 红/M.
    await chip('红').click()
    await expect(picker.locator('[data-test="spec-stock"]')).toHaveText('库存：0件')
    await done()
    await expectToast(page, '库存不够！')
    await expect(top(page)).toHaveAttribute('data-route', PRODUCT)

    // 红/S: closing the picker buys one at once.
    await screen.locator('[data-test="spec-row"]').click()
    // 红 is kept from the step before, so this one tap gives 红/S, back at 59.00.
    await chip('S').click()
    await expect(price).toHaveText('¥59.00')
    await done()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/order/createOrder')
    // The whole object is compared, so an extra or missing field in the request would fail as
    // well.
    expect(orderRequestOf(page.url())).toEqual({ goodsId: 1, inviteMemberId: 0, type: 1, skuId: 101, total: 1 })
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(top(page)).toHaveAttribute('data-route', PRODUCT)

    // Two of them through 立即购买, which opens the picker first.
    await screen.locator('[data-test="quantity-row"] .van-stepper__plus').click()
    await expect(screen.locator('[data-test="quantity-row"] input')).toHaveValue('2')
    await screen.locator('[data-test="buy"]').click()
    await expect(picker).toBeVisible()
    await done()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/order/createOrder')
    expect(orderRequestOf(page.url())).toEqual({ goodsId: 1, inviteMemberId: 0, type: 1, skuId: 101, total: 2 })
    // Buying directly must not pass through the cart, in either of the two rounds.
    expect(await mallLog(page, 'cart/addCart')).toEqual([])
  })

  test('a double tap adds to the cart once; a failed favourite save turns the mark back', async ({ page }) => {
    await passwordLogin(page, 'demo', 'demo12345')
    const screen = await openProduct(page, 1)
    await expect(screen.locator('[data-test="price"]')).toHaveText('¥59.00')

    // the second tap lands after the first has been answered
    await screen.locator('[data-test="add-cart"]').click()
    await page.waitForTimeout(120)
    await screen.locator('[data-test="add-cart"]').click()
    await expectToast(page, '添加购物车成功!')
    // Gives a second request time to reach the log before counting.
    await page.waitForTimeout(500)
    const adds = await mallLog(page, 'cart/addCart')
    expect(adds).toHaveLength(1)
    // The picker was never opened here, so the cart gets the preselected 红/S, SKU 101.
    expect(adds[0]!.form).toMatchObject({ goodsId: '1', skuId: '101', inviteMemberId: '0' })

    // Goods 1 is one of the demo member's favourites (我的收藏): its mark is lit.
    const mark = screen.locator('[data-test="favorite"]')
    await expect(mark).toHaveAttribute('aria-pressed', 'true')
    let release: () => void = () => {}
    // The promise body runs at once, so `release` is the real resolver before the route handler
    // needs it; the empty function is there to satisfy the type checker.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/api/collection/favoriteSave', async (route) => {
      await held
      await route.abort()
    })
    await mark.click()
    // The mark changes while the request is still held, so the screen does not wait for the
    // answer. Once the request is aborted, the mark must return to lit.
    await expect(mark).toHaveAttribute('aria-pressed', 'false')
    release()
    await expect(mark).toHaveAttribute('aria-pressed', 'true')
    // The aborted request never reached the fixture, so its log is still empty and the next save
    // will be the first entry.
    expect(await mallLog(page, 'favoriteSave')).toEqual([])

    // Taken off for real this time (past the guard's pause after the refusal): the mark stays
    // unlit and the detail remembers it.
    await page.unroute('**/api/collection/favoriteSave')
    await page.waitForTimeout(550)
    await mark.click()
    // The mark goes dark before any answer, so it can't tell that the save arrived. The log is
    // polled instead, before the screen is opened again.
    await expect.poll(async () => (await mallLog(page, 'favoriteSave')).length).toBe(1)
    await expect(mark).toHaveAttribute('aria-pressed', 'false')
    const again = await openProduct(page, 1)
    await expect(again.locator('[data-test="goods-name"]')).toBeVisible()
    await expect(again.locator('[data-test="favorite"]')).toHaveAttribute('aria-pressed', 'false')
  })

  test('logged out, 收藏, 加入购物车 and 立即购买 open the login screen and send nothing', async ({ page }) => {
    const screen = await openProduct(page, 2)
    await expect(screen.locator('[data-test="goods-name"]')).toHaveText('帆布托特包')
    await expect(screen.locator('[data-test="price"]')).toHaveText('¥39.90')
    // Goods 2 has no specs and no services. A count of zero would also hold on a screen that is
    // still loading, which is why the name and price are checked first.
    await expect(screen.locator('[data-test="spec-row"]')).toHaveCount(0)
    await expect(screen.locator('[data-test="service-row"]')).toHaveCount(0)
    await expect(screen.locator('[data-test="gallery-pic"]')).toHaveCount(1)
    await page.screenshot({ path: test.info().outputPath('goods-2.png') })

    const mark = screen.locator('[data-test="favorite"]')
    // The state is remembered rather than assumed; a tap without a login must leave it as it was.
    const before = await mark.getAttribute('aria-pressed')
    // One round through the login gate: tap, land on the login screen, go back, and be on the
    // product again, ready for the next button.
    const back = async (button: Locator) => {
      await button.click()
      await expect(top(page)).toHaveAttribute('data-route', 'pages/public/login')
      await page.goBack()
      await expect(top(page)).toHaveAttribute('data-route', PRODUCT)
    }
    await back(mark)
    await expect(mark).toHaveAttribute('aria-pressed', before ?? '')
    await back(screen.locator('[data-test="add-cart"]'))
    await back(screen.locator('[data-test="buy"]'))
    expect(await mallLog(page, 'favoriteSave')).toEqual([])
    expect(await mallLog(page, 'cart/addCart')).toEqual([])
  })

  test('the skeleton shows until the detail answers', async ({ page }) => {
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Set before the screen opens, so the detail request can't slip through. The trailing wildcard
    // covers the query string.
    await page.route('**/api/single/pms/goods/detail**', async (route) => {
      await held
      await route.continue()
    })
    await openAt(page, `/#/${PRODUCT}?id=1`)
    const screen = top(page)
    await expect(screen.locator('[data-test="product-skeleton"]')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('skeleton.png') })
    release()
    await expect(screen.locator('[data-test="goods-name"]')).toHaveText('撞色纯棉T恤')
    // Expects the skeleton to be removed, not merely hidden.
    await expect(screen.locator('[data-test="product-skeleton"]')).toHaveCount(0)
  })

  test('goods 7: the description shows its text and a full-width picture; no script runs, no dialog opens', async ({
    page,
  }) => {
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      // Once a page has a dialog listener, an open dialog blocks it until it is answered, and the
      // test would hang instead of failing on the recorded message.
      void d.dismiss()
    })
    // The seed's description with a script, a handler and a script link added for this test.
    const seeded = (await (await page.request.get(`${mall}/api/single/pms/goods/detail?id=7`)).json()) as {
      data: { goods: { goods: { detailMobileHtml: string } } }
    }
    // Three ways for markup to run code: a script element, a handler on a picture that fails to
    // load, and a script link that runs when tapped.
    const hostile =
      '<script>window.__detailScript = 1; alert("x")</script><p><img src="x" onerror="alert(1)"></p><p><a href="javascript:alert(2)">点此领取</a></p>'
    // The additions are appended to the seed's own text, so the same load can show that the wanted
    // content survives.
    await page.request.post(`${mall}/api/__fixture__/record`, {
      data: { kind: 'goods', record: { id: 7, detailMobileHtml: seeded.data.goods.goods.detailMobileHtml + hostile } },
    })
    const screen = await openProduct(page, 7)
    const detail = screen.locator('[data-test="detail"] .safe-html')
    await expect(detail).toContainText('明前采摘的高山云雾绿茶')
    await expect(detail).toContainText('冲泡建议：80℃ 水温')
    const wide = detail.locator('img[src$="7-wide.svg"]')
    await wide.scrollIntoViewIfNeeded()
    // `complete` is also true for a picture that failed, but then naturalWidth is 0, so both are
    // needed.
    await expect.poll(() => wide.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeTruthy()
    const [imgBox, boxOf] = [await wide.boundingBox(), await detail.boundingBox()]
    // One pixel is allowed for rounding. If either box is missing the expression is null, which
    // the matcher rejects.
    expect(imgBox && boxOf && Math.abs(imgBox.width - boxOf.width)).toBeLessThanOrEqual(1)
    // The page may not be wider than the 375 px viewport, or the description would make it scroll
    // sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
    await expect(detail.locator('script')).toHaveCount(0)
    await expect(detail.locator('[onerror]')).toHaveCount(0)
    await detail.getByText('点此领取').click()
    // Time for a script to run after the tap; the flag, the dialogs and the route are looked at
    // afterwards.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __detailScript?: number }).__detailScript)).toBeUndefined()
    expect(dialogs).toEqual([])
    await expect(top(page)).toHaveAttribute('data-route', PRODUCT)
    await page.screenshot({ path: test.info().outputPath('goods-7.png'), fullPage: false })
  })
})
