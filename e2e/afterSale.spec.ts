/*
 * Drives a member through evaluating an order, applying for an after-sale and reading the
 * after-sale detail and list, in a phone-sized window. Each test starts from a reset mall and a
 * new demo login, which lets it expect fixed order ids, upload names and request counts. Steps go
 * through the visible screen; the outcome is checked there and, for what was submitted, in the
 * requests that mallLog returns. Both helpers wait on toasts, so that one step does not run into
 * the next.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, mallLog, openAt, passwordLogin, resetMall, top } from './helpers'

test.use({ viewport: { width: 375, height: 812 } })

const EVALUATE = 'pages/order/evaluate'
const APPLY = 'pagesA/after_sale/index'
const DETAIL = 'pagesA/after_sale/detail'
const RED = 'e2e/files/photo-red.png'
const BLUE = 'e2e/files/photo-blue.png'

/**
 * Toasts have to be gone first, or they would land in the picture; the count check retries until
 * no visible one is left.
 */
async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.waitForTimeout(350) // the slide-in ends before the picture
  await page.screenshot({ path: test.info().outputPath(name) })
}

/** Taps an upload tile and gives the picker a file, as a member picking one photo does. */
async function upload(page: Page, tile: ReturnType<Page['locator']>, file: string) {
  // The wait has to be set up before the tap: the chooser event can fire during the click, and a
  // wait begun afterwards would miss it and time out.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  // The picker's own file input, handed the file as a member's pick would.
  await (await chooser).element().setInputFiles(file)
  await expectToast(page, '上传成功')
}

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await passwordLogin(page, 'demo', 'demo12345')
})

test('evaluation of 9103: one block per goods, photos up to two, a 500 keeps the input, the next submit goes back', async ({
  page,
}) => {
  await openAt(page, '/#/pages/order/orderDetail?id=9103')
  await top(page).locator('[data-action="evaluate"]').click()
  await expect(top(page)).toHaveAttribute('data-route', EVALUATE)

  const blocks = top(page).locator('[data-test="eval-goods"]')
  // The blocks stand in the order 3, 2, while the request checked at the end lists goods 2 before
  // 3, so screen position does not give the position in the sent items.
  await expect(blocks).toHaveCount(2)
  await expect(blocks.nth(0)).toHaveAttribute('data-goods', '3')
  await expect(blocks.nth(1)).toHaveAttribute('data-goods', '2')
  const gift = top(page).locator('[data-test="eval-gift"]')
  await expect(gift).toContainText('陶瓷马克杯')
  await expect(gift.locator('.van-rate')).toHaveCount(0)
  await expect(gift.locator('textarea')).toHaveCount(0)

  const cup = blocks.nth(0)
  const tile = cup.locator('[data-test="upload-add"]')
  await expect(tile).toHaveText('上传照片')
  await upload(page, tile, RED)
  await upload(page, tile, BLUE)
  await expect(cup.locator('[data-test="upload-photo"]')).toHaveCount(2)
  await expect(tile).toHaveCount(0)
  // A broken image reports a natural width of 0, so 8 proves that the second thumbnail was loaded
  // and decoded.
  await expect(cup.locator('[data-test="upload-photo"] img').nth(1)).toHaveJSProperty('naturalWidth', 8)
  await cup.locator('[data-test="upload-photo"] img').nth(1).click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 2')
  await preview.locator('img').nth(1).tap()
  await expect(preview).toBeHidden()
  await expect(top(page)).toHaveAttribute('data-route', EVALUATE)

  await cup.locator('.van-rate__item').nth(3).click()
  await cup.locator('textarea').fill('保温很好，颜色正')
  await shot(page, 'evaluate-photos.png')

  // This removes the red photo, uploaded first. The blue one was the second upload, so the request
  // ends up with '/upload/2.png' alone.
  await cup.locator('[data-test="upload-del"]').first().click()
  await expect(cup.locator('[data-test="upload-photo"]')).toHaveCount(1)
  await expect(tile).toBeVisible()

  let answered500 = 0
  // The counter is read before it is raised: the first submit sees 0 and gets the made-up 500, the
  // second sees 1 and falls through to other handlers or the network.
  await page.route('**/api/single/oms/orderevaluate', async (route) => {
    if (answered500++ > 0) return route.fallback()
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"code":500,"msg":"error","data":null}',
    })
  })
  const submit = top(page).locator('[data-test="eval-submit"]')
  await submit.click()
  await expectToast(page, '服务器正在升级，请稍候')
  // The failed submit must free the button and keep text, photo and stars, as the second submit
  // sends them without anything being entered again.
  await expect(submit).toBeEnabled()
  await expect(cup.locator('textarea')).toHaveValue('保温很好，颜色正')
  await expect(cup.locator('[data-test="upload-photo"]')).toHaveCount(1)
  await expect(cup.locator('.van-rate__icon--full')).toHaveCount(4)
  // The faked 500 did not reach the mall, so nothing is logged yet, and the single entry expected
  // below belongs to the second submit.
  expect(await mallLog(page, 'orderevaluate')).toEqual([])

  await submit.click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/order/orderDetail')
  const sent = await mallLog(page, 'orderevaluate')
  expect(sent).toHaveLength(1)
  expect(sent[0]!.form.orderId).toBe('9103')
  // Goods 2 was never touched and still goes out, with score 5, no photos and empty text. The form
  // field holds JSON text, which is why it is parsed before comparing.
  expect(JSON.parse(sent[0]!.form.items!)).toEqual([
    { goodsId: 2, images: [], score: 5, textarea: '' },
    { goodsId: 3, images: ['/upload/2.png'], score: 4, textarea: '保温很好，颜色正' },
  ])
})

test('after-sale for 9104: checks, 仅退款 locks 64, one request on a double tap, the order list a second later', async ({
  page,
}) => {
  await openAt(page, `/#/${APPLY}?order_id=9104`)
  const screen = top(page)
  await expect(screen).toHaveAttribute('data-route', APPLY)
  const lines = screen.locator('[data-test="apply-line"]')
  await expect(lines).toHaveCount(2)
  await expect(lines.nth(1).locator('[data-test="apply-asked"]')).toHaveText('已申请')
  await expect(lines.nth(1).locator('[data-test="apply-check"]')).toHaveCount(0)
  const amount = screen.locator('[data-test="apply-amount"] input')
  await expect(amount).toHaveValue('64')
  await expect(screen.getByRole('radio', { name: '退货退款' })).toHaveCount(0)

  const submit = screen.locator('[data-test="apply-submit"]')
  await submit.click()
  await expectToast(page, '请选择售后类型')

  await screen.getByRole('radio', { name: '仅退款' }).click()
  // A bare readonly attribute has an empty value, so the pattern takes any value and the check is
  // really that the attribute is there.
  await expect(amount).toHaveAttribute('readonly', /.*/)
  await lines.nth(0).locator('[data-test="apply-check"]').click()
  await upload(page, screen.locator('[data-test="upload-add"]'), RED)
  await expect(screen.locator('[data-test="upload-photo"]')).toHaveCount(1)
  await screen.locator('[data-test="apply-reason"] textarea').fill('包有划痕')
  await shot(page, 'after-apply.png')

  // The two clicks follow each other at once; the log check below compares the full list and fails
  // if the second one sends another request.
  await submit.dblclick()
  await expectToast(page, '提交成功')
  // Timing starts when the toast has been noticed, which may be a little after it appeared, so the
  // lower bound of 400 ms stays well under the second named in the test title. The upper bound is
  // the 3000 ms timeout.
  const shownAt = Date.now()
  await expect(top(page)).toHaveAttribute('data-route', APPLY)
  await expect(submit).toBeDisabled()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/order/order', { timeout: 3000 })
  expect(Date.now() - shownAt).toBeGreaterThan(400)
  await expect(page).toHaveURL(/#\/pages\/order\/order\?status=0$/)

  const sent = await mallLog(page, 'saveOmsOrderReturnApply')
  // objectContaining lets the form carry further fields, but the surrounding array must match in
  // length. Items holds the ticked line alone, and the photo is '/upload/1.png' because it is the
  // first upload after the reset.
  expect(sent.map((r) => r.form)).toEqual([
    expect.objectContaining({
      orderId: '9104',
      type: '1',
      items: '[91041]',
      images: '["/upload/1.png"]',
      returnAmount: '64',
      desc: '包有划痕',
    }),
  ])

  // Below the order list the form stays spent.
  await expect(page.locator(`[data-route="${APPLY}"] [data-test="apply-submit"]`)).toBeDisabled()
})

test('after-sale detail 9301 with merchant and photos, 9302 without; the list opens a row', async ({ page }) => {
  await openAt(page, `/#/${DETAIL}?aftersales_id=9301`)
  let screen = top(page)
  await expect(screen.locator('[data-test="after-id"]')).toHaveText('9301--')
  await expect(screen).toContainText('仅退款')
  await expect(screen).toContainText('问题描述:杯盖有裂纹')
  await expect(screen.locator('[data-test="after-amount"]')).toHaveText('¥39.90')
  await expect(screen.locator('[data-test="after-proofs"] img')).toHaveCount(2)
  await expect(screen.locator('[data-test="after-proofs"] img').nth(1)).not.toHaveJSProperty('naturalWidth', 0)
  await expect(screen.locator('[data-test="after-merchant"]')).toContainText('商家信息:十二号店售后-0571-0000000')
  await expect(screen.locator('[data-test="after-merchant"]')).toContainText('商家地址浙江省-杭州市-西湖区-文二路2号')
  await shot(page, 'after-detail-9301.png')

  await openAt(page, `/#/${DETAIL}?aftersales_id=9302`)
  screen = top(page)
  await expect(screen.locator('[data-test="after-id"]')).toHaveText('9302--')
  await expect(screen).toContainText('基础款 x 1')
  // Absence is checked after the id has appeared; on a screen still loading, a count of 0 would
  // pass without proving anything.
  await expect(screen.locator('[data-test="after-proofs"]')).toHaveCount(0)
  await expect(screen.locator('[data-test="after-merchant"]')).toHaveCount(0)
  await expect(screen).not.toContainText('商家信息:')

  await openAt(page, '/#/pagesA/after_sale/list')
  screen = top(page)
  await expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  const rows = screen.locator('[data-test="after-row"]')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('9302--退钱退货')
  await expect(rows.nth(1)).toContainText('9301--退钱')
  await expect(screen.locator('.load-more')).toHaveAttribute('data-status', 'nomore')
  expect((await mallLog(page, 'aftersaleslist')).map((r) => r.form.pageNum)).toEqual(['1'])
  await shot(page, 'after-list.png')

  await rows.nth(1).locator('.name').click()
  await expect(top(page)).toHaveAttribute('data-route', DETAIL)
  await expect(page).toHaveURL(/aftersales_id=9301$/)
  await expect(top(page).locator('[data-test="after-proofs"] img')).toHaveCount(2)
})

test('the full-screen preview goes with its screen on a back', async ({ page }) => {
  await openAt(page, '/#/pages/order/orderDetail?id=9104')
  await top(page).locator('[data-action="afterSale"]').click()
  await expect(top(page)).toHaveAttribute('data-route', APPLY)
  await upload(page, top(page).locator('[data-test="upload-add"]'), BLUE)
  await top(page).locator('[data-test="upload-photo"] img').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/order/orderDetail')
  // The preview is looked up on the whole page, so one left behind by its closed screen would
  // still be found and fail here.
  await expect(page.locator('.van-image-preview')).toBeHidden()
})
