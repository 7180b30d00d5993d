/*
 * Walks through the favourites, feedback and help screens and compares what they show with what
 * the mall logged. The favourites tests lean on the three goods and one store that the seed keeps
 * for demo, so the reset before each test is what makes their row counts hold. The help test adds
 * its own articles through the fixture before opening the list. Where a repeated tap or a
 * forbidden navigation must have no effect, the test waits a moment before it reads the log or the
 * address.
 */
import { expect, test } from '@playwright/test'
import { expectToast, mall, mallLog, openAt, passwordLogin, resetMall, top } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await passwordLogin(page, 'demo', 'demo12345')
})

test('favourites: goods and store tabs load once each; a refused delete stays, a taken one goes; a row opens its goods', async ({ page }) => {
  await page.locator('[data-route="pages/index/user"]').getByText('我的收藏').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesU/user/collect')
  const screen = top(page)
  // The prefix match takes in the goods rows whatever their number, and the tab in front keeps
  // store rows out of the count.
  const goods = screen.locator('[data-test="tab-1"] [data-test^="collect-"]')
  await expect(goods).toHaveCount(3)
  await expect(screen.locator('[data-test="collect-7902"]')).toContainText('销量:0')
  await expect(screen.locator('[data-test="collect-7902"]')).toContainText('N/A')
  await screen.locator('.van-tab', { hasText: '店铺' }).click()
  await expect(screen.locator('[data-test="collect-7903"]')).toContainText('收藏店铺')
  // Switching to and fro must not load again: after four switches the log holds two requests, one
  // for goods and one for stores.
  await screen.locator('.van-tab', { hasText: '商品' }).click()
  await screen.locator('.van-tab', { hasText: '店铺' }).click()
  await screen.locator('.van-tab', { hasText: '商品' }).click()
  expect(await mallLog(page, 'listCollect')).toHaveLength(2)

  // One refusal is armed for the next delete. It hits 7906, whose row has to stay; the delete of
  // 7901 after it goes through, leaving 3 - 1 = 2 goods.
  await page.request.post(`${mall}/api/__fixture__/fail-next`, { data: { path: 'collection/delete', msg: '收藏删除失败' } })
  await screen.locator('[data-test="collect-7906"] [data-test="delete"]').click()
  await expectToast(page, '收藏删除失败')
  await expect(screen.locator('[data-test="collect-7906"]')).toBeVisible()
  await screen.locator('[data-test="collect-7901"] [data-test="delete"]').click()
  await expect(screen.locator('[data-test="collect-7901"]')).toHaveCount(0)
  await expect(goods).toHaveCount(2)
  // A row names the goods it opens.
  await expect(screen.locator('[data-test="collect-7902"]')).toContainText('帆布托特包')
  await screen.locator('[data-test="collect-7902"]').click()
  await expect(page).toHaveURL(/#\/pagesA\/product\/product\?id=2$/)
  await expect(top(page).locator('[data-test="goods-name"]')).toHaveText('帆布托特包')
  // Goods 2 was opened from favourite 7902, so its star has to be lit already.
  await expect(top(page).locator('[data-test="favorite"]')).toHaveAttribute('aria-pressed', 'true')
})

test('favourites: the product star and 我的收藏 read and write the same favourites', async ({ page }) => {
  // These are functions and not constants because the test moves between screens: each use calls
  // top(page) again and finds the star or the rows of the screen open at that moment.
  const star = () => top(page).locator('[data-test="favorite"]')
  const goodsRows = () => top(page).locator('[data-test="tab-1"] [data-test^="collect-"]')
  // Goods 1 is kept (7901): its star is lit, and a tap takes it out of 我的收藏.
  await openAt(page, '/#/pagesA/product/product?id=1')
  await expect(star()).toHaveAttribute('aria-pressed', 'true')
  await star().click()
  await expect(star()).toHaveAttribute('aria-pressed', 'false')
  // The star may change before the mall has logged the save, so the count is polled. Waiting for
  // it also keeps the next screen from loading its list before the save is in. The log adds up
  // over the test: 1 here, 2 after the second star.
  await expect.poll(async () => (await mallLog(page, 'collection/favoriteSave')).length).toBe(1)
  await openAt(page, '/#/pagesU/user/collect')
  await expect(goodsRows()).toHaveCount(2)
  await expect(top(page).locator('[data-test="collect-7901"]')).toHaveCount(0)

  // Goods 6 is not kept: a tap on its star puts it into 我的收藏 under its name.
  await openAt(page, '/#/pagesA/product/product?id=6')
  await expect(top(page).locator('[data-test="goods-name"]')).toHaveText('棉袜三双装')
  await expect(star()).toHaveAttribute('aria-pressed', 'false')
  await star().click()
  await expect(star()).toHaveAttribute('aria-pressed', 'true')
  await expect.poll(async () => (await mallLog(page, 'collection/favoriteSave')).length).toBe(2)
  await openAt(page, '/#/pagesU/user/collect')
  // Two rows were left after goods 1 went out; goods 6 makes three again, and the new favourite
  // stands last.
  await expect(goodsRows()).toHaveCount(3)
  await expect(goodsRows().last()).toContainText('棉袜三双装')

  // Deleted in 我的收藏, goods 2's star is unlit.
  await top(page).locator('[data-test="collect-7902"] [data-test="delete"]').click()
  await expect(goodsRows()).toHaveCount(2)
  await openAt(page, '/#/pagesA/product/product?id=2')
  await expect(top(page).locator('[data-test="goods-name"]')).toHaveText('帆布托特包')
  await expect(star()).toHaveAttribute('aria-pressed', 'false')
})

test('favourites: two taps 120 ms apart on 删除 delete one favourite and leave the other rows', async ({ page }) => {
  await page.locator('[data-route="pages/index/user"]').getByText('我的收藏').click()
  const screen = top(page)
  await expect(screen).toHaveAttribute('data-route', 'pagesU/user/collect')
  const rows = screen.locator('[data-test="tab-1"] [data-test^="collect-"]')
  await expect(rows).toHaveCount(3)
  // Where the button rests once the screen has slid in and takes taps.
  await expect(screen).not.toHaveClass(/settling/)
  const button = screen.locator('[data-test="collect-7901"] [data-test="delete"]')
  // toPass repeats the block until two readings in a row are equal. A failed round leaves its
  // reading in box, so the next round compares with that one and not with the first, and the
  // button counts as resting once it has not moved between two readings.
  let box = await button.boundingBox()
  await expect(async () => {
    const was = box
    box = await button.boundingBox()
    expect(box).toEqual(was)
  }).toPass({ intervals: [100] })
  const x = box!.x + box!.width / 2
  const y = box!.y + box!.height / 2
  // Both taps go to fixed coordinates and not to the locator. If the first row leaves and the next
  // moves up, the second tap hits whatever lies there by then, which is how a wrong favourite
  // could be deleted.
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(120)
  await page.touchscreen.tap(x, y)
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  await expect(rows).toHaveCount(2)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // Gives a second delete time to reach the mall; read at once, the log could look right too
  // early.
  await page.waitForTimeout(300)
  // Comparing the ids and not only their number shows that the one delete was for 7901, not for a
  // neighbour.
  expect((await mallLog(page, 'collection/delete')).map((r) => r.form.ids)).toEqual(['7901'])
  await expect(rows).toHaveCount(2)
  await expect(screen.locator('[data-test="collect-7902"]')).toBeVisible()
  await expect(screen.locator('[data-test="collect-7906"]')).toBeVisible()
})

test('feedback and help: a quick phrase and a screenshot are sent once; help opens web pages and rich text', async ({ page }) => {
  await page.locator('[data-route="pages/index/user"]').getByText('问题反馈').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesU/user/feedback')
  const form = top(page)
  // Text is typed first so that the check below can show that the quick phrase replaces it and is
  // not added to it.
  await form.getByPlaceholder('请详细描述你的问题和意见...').fill('随手打的字')
  await form.locator('[data-test="quick"]').click()
  await page.locator('.van-action-sheet__item', { hasText: '提现没收到' }).click()
  await expect(form.getByPlaceholder('请详细描述你的问题和意见...')).toHaveValue('提现没收到')
  // The wait is set up before the tap that opens the file chooser, otherwise the event could be
  // over before it is awaited.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="add-picture"]').click()
  await (await chooser).setFiles('e2e/files/photo-blue.png')
  await expect(form.locator('[data-test="thumb"]')).toHaveCount(1)
  await expect(form.locator('[data-test="picture-count"]')).toHaveText('1/5')
  // The double click tries to send the form twice; the log must hold a single question afterwards.
  await form.locator('[data-test="submit"]').dblclick()
  await expectToast(page, '反馈成功')
  await expect(page).toHaveURL(/#\/pages\/index\/user$/)
  const sent = await mallLog(page, 'addQuestion')
  expect(sent).toHaveLength(1)
  // The picture has to arrive as the address of an uploaded file, so the upload must be finished
  // before the question is sent.
  expect(sent[0]!.form).toMatchObject({ question: '提现没收到', picture: expect.stringMatching(/\/img\/upload\/\d+\.png$/) as unknown })

  // Two articles the seed does not hold: percent signs in the text, and a script address.
  const article = (record: Record<string, unknown>) =>
    page.request.post(`${mall}/api/__fixture__/record`, {
      data: { kind: 'helpArticle', record: { icon: '/content/help.svg', previewUrl: '', ...record } },
    })
  // The percent signs reveal any extra decoding: decoded once too often, 100%25 would turn into
  // 100% and %41 into A, and the exact text checks below would fail.
  await article({ id: 13, categoryId: 1, hot: true, title: '折扣说明', content: '<p>折扣 100%25 与 %41</p>' })
  await article({ id: 14, categoryId: 2, hot: false, title: '活动链接', previewUrl: 'javascript:alert(1)', content: '<p>活动</p>' })
  await openAt(page, '/#/pagesU/help/help')
  await top(page).locator('[data-test="article-12"]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesU/content/webView')
  await expect(top(page).locator('iframe')).toHaveAttribute('src', /\/help\/pay\.html\?from=app&lang=zh$/)
  await expect(top(page).frameLocator('iframe').locator('h1')).toHaveText('支付失败怎么办')
  // The help page comes from the app's own address, yet it reaches neither the app's storage (the
  // token) nor the app's window.
  const framed = page.frames().find((f) => f.url().includes('/help/pay.html'))!
  // First proves that there is a token to be found; without one, the two answers of 'no' below
  // would mean nothing.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy()
  // This function runs inside the help page's frame. A refused access throws and a missing token
  // becomes undefined, so both give 'no'; only a value that was really read gives 'yes'. The
  // frame's own storage is tried first, then that of the window around it.
  const reach = await framed.evaluate(() => {
    const tryIt = (f: () => unknown) => {
      try {
        return f() === undefined ? 'no' : 'yes'
      } catch {
        return 'no'
      }
    }
    return [tryIt(() => localStorage.getItem('token') ?? undefined), tryIt(() => window.parent.localStorage.getItem('token') ?? undefined)]
  })
  expect(reach).toEqual(['no', 'no'])
  const before = page.url()
  await framed.evaluate(() => {
    try {
      window.top!.location.href = '/#/pages/index/user'
    } catch {
      // refused by the sandbox
    }
  })
  // A navigation would not show in the address at once, so it is given time before the two
  // addresses are compared.
  await page.waitForTimeout(300)
  expect(page.url()).toBe(before)
  await expect(top(page)).toHaveAttribute('data-route', 'pagesU/content/webView')
  await page.goBack()
  await top(page).locator('[data-test="article-13"]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesU/content/richText')
  await expect(top(page).locator('.safe-html')).toHaveText('折扣 100%25 与 %41')
  // After a reload the article must be found again from what outlives the page, and its percent
  // signs must still be unchanged.
  await page.reload()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesU/content/richText')
  await expect(top(page).locator('.safe-html')).toHaveText('折扣 100%25 与 %41')

  await openAt(page, '/#/pagesU/help/help')
  // Article 14 was stored as not hot and in category 2, so the test reaches it through the full
  // list and that category.
  await top(page).locator('.van-tab', { hasText: '全部' }).click()
  await top(page).locator('[data-test="category-2"]').click()
  await top(page).locator('[data-test="article-14"]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesU/content/webView')
  await expect(top(page)).toContainText('无法打开此链接')
  // The message alone is not enough: no frame may have been made for the script address at all.
  await expect(top(page).locator('iframe')).toHaveCount(0)
})
