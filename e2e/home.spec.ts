/*
 * Drives the home tab in a real browser: its sections and endless feed, its tiles and entry links,
 * its loading and failure states, and its scan button. The home tests start from a reset fixture
 * mall, open the app as a new document, and then compare what the screen shows with what the
 * mall's request log recorded. The scan tests can't share that browser, because the camera picture
 * is fixed when Chromium starts. They draw a QR code into a video file, launch a browser that uses
 * the file as its camera, and must close that browser themselves.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { devices, expect, test, type Page, type PlaywrightWorkerArgs } from '@playwright/test'
import QRCode from 'qrcode'
import { mall, mallLog, openAt, resetMall, top } from './helpers'

const FEED = 'single/pms/goods/list'

/** The pages the home tab's 商品推荐 has asked for (the goods list screen also sends `type`). */
async function feedPagesAsked(page: Page): Promise<string[]> {
  // A request sent without a page number becomes '' here, so it would show up as a wrong entry in
  // the compared list instead of vanishing from it.
  return (await mallLog(page, FEED)).filter((r) => r.form.type === undefined).map((r) => r.form.pageNum ?? '')
}

/**
 * The route check makes callers wait until the home screen is really on top. A link that
 * redirects, such as an invitation, can't use this helper because it ends on another route.
 */
async function openHome(page: Page, path = '/') {
  await openAt(page, path)
  const home = top(page)
  await expect(home).toHaveAttribute('data-route', 'pages/index/index')
  return home
}

test.describe('home tab', () => {
  test.use({ viewport: { width: 375, height: 812 } })
  test.beforeEach(async ({ page }) => {
    await resetMall(page)
  })

  test('banners and three grids; scrolling asks 商品推荐 pages 1, 2, 3 once each, then the list ends', async ({
    page,
  }) => {
    const home = await openHome(page)
    await expect(home.locator('[data-test="banner"]')).toHaveCount(31)
    await expect(home.locator('[data-test="section-recommend"] .goods-card')).toHaveCount(4)
    await expect(home.locator('[data-test="section-new"] .goods-card')).toHaveCount(3)
    const feed = home.locator('[data-test="section-feed"]')
    await expect(feed.locator('.goods-card')).toHaveCount(10)
    await expect(home.locator('[data-test="section-recommend"] [data-goods-id="1"]')).toContainText('¥59.00')
    await page.screenshot({ path: test.info().outputPath('home.png') })

    // A finger moving down to the end: each reach of the bottom is one bottom event.
    const scroller = home.locator('.scroller')
    // Stops 200 px short of the bottom first, then goes to the end. When the list already rests at
    // its end, a single scrollTo there would not move it and would raise no scroll event.
    const toEnd = async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 200 }))
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    }
    // Each round of the poll scrolls once more and reads the footer, so the test needn't know how
    // many rounds the feed takes or how quickly each page arrives.
    await expect
      .poll(async () => {
        await toEnd()
        return feed.locator('.load-more').textContent()
      })
      .toContain('没有更多数据了')
    await expect(feed.locator('.goods-card')).toHaveCount(31)
    // 31 goods in pages of 10 come as 10, 10, 10 and 1, so page 4 is the last. These three further
    // trips to the bottom and the pause after them give a needless page 5 the chance to reach the
    // log, where the exact comparison would catch it.
    for (let i = 0; i < 3; i++) await toEnd()
    await page.waitForTimeout(300)
    expect(await feedPagesAsked(page)).toEqual(['1', '2', '3', '4'])
    await page.screenshot({ path: test.info().outputPath('home-end.png') })
  })

  test('商品分销 opens the goods list with isFenxiao; 分类 switches to the category tab', async ({ page }) => {
    const home = await openHome(page)
    await home.locator('[data-test="tile-商品分销"]').click()
    const list = top(page)
    await expect(list).toHaveAttribute('data-route', 'pagesA/product/list')
    // Polled because the screen can be on top before its request is logged. The list screen and
    // the home feed share one endpoint, and type '1' picks out the list screen's request; exactly
    // one is expected, carrying isFenxiao '1'.
    await expect
      .poll(async () => (await mallLog(page, FEED)).filter((r) => r.form.type === '1').map((r) => r.form.isFenxiao))
      .toEqual(['1'])

    await list.getByRole('button', { name: '返回' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
    await top(page).locator('[data-test="tile-分类"]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/category/category')
    await expect(page).toHaveURL(/#\/pages\/category\/category$/)
  })

  test('an invitation link stores the code and lands on registration', async ({ page }) => {
    await openAt(page, '/#/pages/index/index?invitecode=7')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/public/reg')
    // The expected value includes the quotes: the code is stored as JSON text, so the string 7
    // reads back from localStorage as "7" in quotes. A reader that skipped JSON parsing would get
    // the quotes too.
    expect(await page.evaluate(() => localStorage.getItem('invitecode'))).toBe('"7"')
  })

  test('a payment return lands on the payment result', async ({ page }) => {
    await openAt(page, '/#/pages/index/index?total_amount=1&out_trade_no=1')
    const result = top(page)
    await expect(result).toHaveAttribute('data-route', 'pages/order/payment/result')
    await expect(result.getByText('支付完成')).toBeVisible()
  })

  test('shows the loading state, then a failed section leaves no header behind', async ({ page }) => {
    // A Promise runs its executor at once, so release already holds the real resolver when the
    // routes below are set up. The empty function only gives the variable a value that TypeScript
    // accepts before that.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    // The reply has HTTP status 200 and carries the failure in its body's code, so the app has to
    // look at the body to notice that this section failed.
    await page.route('**/api/single/sms/homeRecommendProduct/list?*', (route) =>
      route.fulfill({ json: { code: 500, msg: '服务繁忙', data: null } }),
    )
    // Banner and feed requests both wait on the same promise, which keeps the loading state on
    // screen for as long as the checks need. One call of release then lets both through to the
    // mall.
    await page.route('**/api/single/home/bannerList?*', async (route) => {
      await held
      await route.continue()
    })
    await page.route(`**/api/${FEED}?*`, async (route) => {
      await held
      await route.continue()
    })
    const home = await openHome(page)
    await expect(home.locator('[data-test="banner-loading"]')).toBeVisible()
    await expect(home.locator('[data-test="section-feed"] .load-more')).toContainText('正在加载...')
    await page.screenshot({ path: test.info().outputPath('home-loading.png') })
    release()
    // The loaded feed and the new-goods section are awaited first. A count of 0 is also true of a
    // screen that has loaded nothing yet, so checking the missing section earlier would prove
    // little.
    await expect(home.locator('[data-test="section-feed"] .goods-card')).toHaveCount(10)
    await expect(home.locator('[data-test="section-new"] .goods-card')).toHaveCount(3)
    await expect(home.locator('[data-test="section-recommend"]')).toHaveCount(0)
    await expect(home.getByText('新手首选')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('home-failed-section.png') })
  })
})

// ---------------------------------------------------------------- scanning with a fake camera

const W = 640
/**
 * Both sides must stay even: 4:2:0 video stores colour at half the width and half the height, and
 * qrVideo sizes its colour planes as W / 2 by H / 2.
 */
const H = 480

/** A Y4M video (4:2:0) showing one QR code, black on white with a quiet zone. */
function qrVideo(text: string): string {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const quiet = 4
  // Whole pixels per module, so that the edges stay sharp. For a code of 29 modules the side with
  // its quiet zone is 37 modules: floor(480 / 37) = 12 pixels each, 444 in all, which leaves 98
  // pixels at the left and 18 at the top.
  const scale = Math.floor(Math.min(W, H) / (modules.size + 2 * quiet))
  const side = scale * (modules.size + 2 * quiet)
  const left = Math.floor((W - side) / 2)
  const topEdge = Math.floor((H - side) / 2)
  // Brightness is one byte per pixel, row after row. 235 is white and 16 is black in the usual
  // video range, so the frame starts all white and only the dark modules are painted in.
  const luma = Buffer.alloc(W * H, 235)
  for (let r = 0; r < modules.size; r++)
    for (let c = 0; c < modules.size; c++) {
      if (!modules.get(r, c)) continue
      for (let y = 0; y < scale; y++) {
        const row = topEdge + (quiet + r) * scale + y
        // Paints one pixel row of one module; fill leaves out its end index, so neighbouring
        // modules don't overlap. With scale 12 and left 98, column 0 covers x from 98 + 48 = 146
        // to 157.
        luma.fill(16, row * W + left + (quiet + c) * scale, row * W + left + (quiet + c + 1) * scale)
      }
    }
  // 128 is neutral colour, which keeps the picture grey-scale. The same buffer serves as both
  // colour planes, since the two are equal.
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma])
  // The size given here must match the planes, because a reader works out from it how many bytes
  // follow each FRAME line. F10:1 means ten frames a second.
  const header = Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`)
  const file = join(mkdtempSync(join(tmpdir(), 'zelvo-scan-')), 'camera.y4m')
  writeFileSync(file, Buffer.concat([header, frame, frame, frame]))
  return file
}

/** A phone whose camera shows the given video; each scan test gets its own browser. */
async function phoneWithCamera(playwright: PlaywrightWorkerArgs['playwright'], video: string) {
  // The video is passed as a launch argument, so a browser already running can't switch to another
  // code. The fake-ui flag answers the camera permission prompt, which would otherwise wait for a
  // person.
  const browser = await playwright.chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  })
  // The baseURL is what lets openAt go to relative addresses such as '/' in this separately made
  // context.
  const context = await browser.newContext({ ...devices['Pixel 5'], baseURL: mall + '/' })
  const page = await context.newPage()
  await resetMall(page)
  return { page, close: () => browser.close() }
}

/** Taps the title bar's scan button; gives the toast that the scanned text brings. */
async function scan(page: Page, text: string) {
  const home = await openHome(page)
  await home.locator('[data-test="title-bar"] [data-button="0"]').click()
  const toast = page.locator('.van-toast').filter({ hasText: text })
  // The longer limit covers the camera starting, a frame being decoded and the app reacting to the
  // text.
  await expect(toast).toBeVisible({ timeout: 10_000 })
  // The scanner has closed and let go of the camera.
  await expect(page.locator('[data-test="scanner-sheet"]')).toHaveCount(0)
  await expect(page.locator('video')).toHaveCount(0)
  return toast
}

test.describe('scan with the camera', () => {
  test('a code that reports an error shows its error and stays on the home tab', async ({ playwright }) => {
    const phone = await phoneWithCamera(
      playwright,
      qrVideo(JSON.stringify({ errno: 40001, error: '该收款码已停用', type: 'merchant_money_plus' })),
    )
    // No fixture owns this browser, so the finally block closes it even when a check fails;
    // otherwise it would keep running after the test.
    try {
      const toast = await scan(phone.page, '该收款码已停用')
      await expect(toast.locator('.van-toast__icon')).toHaveCount(0)
      await expect(top(phone.page)).toHaveAttribute('data-route', 'pages/index/index')
    } finally {
      await phone.close()
    }
  })

  test('a plain text says 该二维码非收款二维码 without the success icon', async ({ playwright }) => {
    // This text is not JSON, unlike the one in the test above, so it takes the app's path for
    // codes that are no payment code. Its Chinese characters also send multi-byte text through the
    // code.
    const phone = await phoneWithCamera(playwright, qrVideo('Zelvo 你好'))
    try {
      const toast = await scan(phone.page, '该二维码非收款二维码')
      await expect(toast.locator('.van-toast__icon')).toHaveCount(0)
      await expect(phone.page.locator('.van-toast--success')).toHaveCount(0)
    } finally {
      await phone.close()
    }
  })
})
