/*
 * Drives the chat in a real browser against the mall, and checks both what the screen shows and
 * what the mall logged. Where two members talk, each gets a browser context of its own, so both
 * stay logged in side by side and a message travels from one page through the mall to the other.
 * Screen locators go through top(page), so a test waits for the route to change before it looks
 * for anything on the new screen. The mall is reset before each test, which is why exact counts of
 * badges, pushes and uploads hold.
 */
import { expect, test, type Browser, type Page } from '@playwright/test'
import { mallLog, passwordLogin, resetMall, top } from './helpers'

/**
 * nth counts from zero, so this is the third tab. With nothing unread the badge element itself is
 * gone, so the tests expect a count of 0 and not an empty text.
 */
const imBadge = (page: Page) => page.locator('[data-test=tab-bar] .van-tabbar-item').nth(2).locator('.van-badge')
const imTab = (page: Page) => page.locator('[data-test=tab-bar] .van-tabbar-item').nth(2)
/**
 * hasText matches any part of the row, the last message included. A name that also occurs in
 * another row's text would match two rows, and the click in openChatWith would then fail.
 */
const row = (page: Page, name: string) => top(page).locator('[data-test=chat-item]').filter({ hasText: name })
const textBox = (page: Page) => top(page).locator('[data-test=text-box]')

/**
 * Waits for the route after the tap, since top(page) could otherwise still resolve to the screen
 * being left.
 */
async function openIm(page: Page) {
  await imTab(page).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/im/im')
}

/**
 * Needs the IM list on top, as openIm leaves it. The title check proves that the tap opened this
 * partner's chat.
 */
async function openChatWith(page: Page, name: string) {
  await row(page, name).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesI/chat/chat')
  await expect(top(page).locator('[data-test=title-bar] .title')).toHaveText(name)
}

/**
 * Returns once Enter is pressed, not once the message has arrived; the caller has to wait for a
 * bubble or a badge.
 */
async function say(page: Page, text: string) {
  await textBox(page).fill(text)
  await textBox(page).press('Enter')
}

/**
 * A new context shares no storage with the others, so a login or stored messages in one cannot
 * leak into another. The caller closes it through page.context().
 */
async function member(browser: Browser, username: string, password: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await passwordLogin(page, username, password)
  return page
}

// The voice test records from Chromium's fake microphone; the flags change nothing for the others.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
})

// In the tests that open their own members, this page serves only for the reset.
test.beforeEach(async ({ page }) => {
  await resetMall(page)
})

test('two members chat live, and reading clears the badge', async ({ browser }) => {
  const demo = await member(browser, 'demo', 'demo12345')
  const buyer = await member(browser, 'buyer', 'buyer12345')
  await openIm(demo)
  await openIm(buyer)
  await expect(row(buyer, '演示会员')).toBeVisible()
  // The visible row above has to come first: a count of 0 would pass at once on a list that has
  // not loaded yet.
  await expect(row(buyer, '客服')).toHaveCount(0)

  // Buyer stays on the list while demo writes, so the message has to count as unread there.
  await openChatWith(demo, '小买家')
  await say(demo, '你好')
  await expect(top(demo).locator('[data-test=right-bubble]').last()).toContainText('你好')
  // The log is read once, without retries, so it comes after the bubble is on screen. Comparing
  // the whole array also proves that exactly one push went out.
  const pushes = await mallLog(demo, 'single/im/push')
  expect(pushes.map((r) => r.form)).toEqual([expect.objectContaining({ message: '你好', type: '0', toUserId: '8' })])
  await expect(textBox(demo)).toHaveValue('')

  // The buyer's IM tab gets the frame: badge and row.
  await expect(imBadge(buyer)).toHaveText('1')
  await expect(row(buyer, '演示会员').locator('[data-test=chat-last]')).toHaveText('你好')
  await expect(row(buyer, '演示会员').locator('[data-test=chat-unread]')).toHaveText('1')

  await openChatWith(buyer, '演示会员')
  const left = top(buyer).locator('[data-test=left-bubble]').last()
  await expect(left).toContainText('你好')
  await expect(left).toContainText('演示会员')
  await expect(left).toContainText('刚刚')

  // Demo still has the chat open, so this reply must appear without any reload. The bracketed code
  // turns into a face picture while the words before it stay text.
  await say(buyer, '收到[微笑]')
  const live = top(demo).locator('[data-test=left-bubble]').last()
  await expect(live).toContainText('收到')
  await expect(live.locator('img[src$="/img/app/face/0.png"]')).toHaveCount(1)

  await top(buyer).getByRole('button', { name: '返回' }).click()
  await expect(top(buyer)).toHaveAttribute('data-route', 'pages/im/im')
  await expect(row(buyer, '演示会员').locator('[data-test=chat-unread]')).toHaveCount(0)
  // A count of 0 passes the first time it is true. The pause gives a late unread count time to
  // bring the badge back, which the next line would then catch.
  await buyer.waitForTimeout(700)
  await expect(imBadge(buyer)).toHaveCount(0)

  await top(demo).getByRole('button', { name: '返回' }).click()
  await expect(top(demo)).toHaveAttribute('data-route', 'pages/im/im')
  // The reply reached demo with the chat open, so it must count as read too.
  await demo.waitForTimeout(700)
  await expect(imBadge(demo)).toHaveCount(0)
  await demo.context().close()
  await buyer.context().close()
})

test('markup a member types stays text', async ({ browser }) => {
  const demo = await member(browser, 'demo', 'demo12345')
  const buyer = await member(browser, 'buyer', 'buyer12345')
  await openIm(demo)
  await openChatWith(demo, '小买家')
  await openIm(buyer)
  await openChatWith(buyer, '演示会员')
  // If this were inserted as HTML, the image would fail to load and its onerror would set
  // window.__hit, which is read at the end.
  const markup = '<b>x</b><img src=x onerror="window.__hit=1">'
  await say(buyer, markup)
  await say(buyer, 'a(javascript:alert(1))[点我]')
  const lefts = top(demo).locator('[data-test=left-bubble]')
  // The filter compares visible text. Parsed as HTML the bubble would read just "x", so a match on
  // the full string shows that the tags were kept as characters.
  await expect(lefts.filter({ hasText: markup })).toHaveCount(1)
  await expect(lefts.filter({ hasText: '点我' })).toHaveCount(1)
  await expect(top(demo).locator('[data-test=msg-list] b')).toHaveCount(0)
  await expect(top(demo).locator('[data-test=msg-list] a[href^="javascript:"]')).toHaveCount(0)
  expect(await demo.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  await demo.context().close()
  await buyer.context().close()
})

test('a picture goes up, then out as type 1, and opens in the preview', async ({ page }) => {
  await passwordLogin(page, 'demo', 'demo12345')
  await openIm(page)
  await openChatWith(page, '小买家')
  await top(page).locator('[data-test=show-more]').click()
  // The wait starts before the tap and is awaited after it. Awaiting it here would hang, because
  // only the tap opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('[data-test=more-panel] button', { hasText: '照片' }).click()
  // A 1×1 PNG padded to about 1 kB.
  const png = Buffer.concat([
    Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    ),
    Buffer.alloc(950),
  ])
  await (await chooser).setFiles({ name: 'dot.png', mimeType: 'image/png', buffer: png })
  const picture = top(page).locator('[data-test=right-bubble] [data-test=picture]').last()
  await expect(picture).toBeVisible()
  const pushes = await mallLog(page, 'single/im/push')
  expect(pushes).toHaveLength(1)
  expect(pushes[0]!.form.type).toBe('1')
  expect(pushes[0]!.form.message).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/.+/)
  // The bubble shows the very address that was sent, so this is the uploaded picture and not a
  // local copy.
  expect(await picture.getAttribute('src')).toBe(pushes[0]!.form.message)
  const box = await picture.boundingBox()
  // A picture of one pixel is still laid out at 100 by 100; rounding absorbs fractions of a pixel.
  expect(Math.round(box!.width)).toBe(100)
  expect(Math.round(box!.height)).toBe(100)
  await picture.click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})

test('a long history renders the newest 50 and reveals older ones in place', async ({ page }) => {
  await passwordLogin(page, 'demo', 'demo12345')
  const start = Date.now() - 3 * 86400_000
  // The history is written before the chat opens. The function runs in the browser and cannot see
  // start, so it gets it as t0. Senders alternate: i = 0 gives message 1 from 8 to 7, i = 299
  // gives message 300 from 7 to 8, one second apart.
  await page.evaluate((t0) => {
    const list = Array.from({ length: 300 }, (_, i) => ({
      id: i + 1,
      memberId: i % 2 ? 7 : 8,
      friendId: i % 2 ? 8 : 7,
      type: 0,
      send: `第${i + 1}条`,
      createTime: t0 + i * 1000,
      msgContext: '',
      sendUid: '',
    }))
    localStorage.setItem('7to8', JSON.stringify(list))
  }, start)
  await openIm(page)
  await openChatWith(page, '小买家')
  const rows = top(page).locator('[data-test=msg-row]')
  await expect(rows.last()).toContainText('第300条')
  expect(await rows.count()).toBeLessThanOrEqual(50)
  await expect(rows.last()).toBeInViewport()

  // 300 messages less the newest 50 leaves 250 hidden, so the first row is 251.
  await expect(rows.first()).toContainText('第251条')
  // The top of the list reveals 50 older messages; the bubble that was first stays in place.
  const y0 = await top(page)
    .locator('[data-test=msg-list]')
    .evaluate((el) => {
      // Scrolling and measuring happen in one call, before the scroll event can add rows. Measured
      // in a second call, the position might already include the older messages.
      el.scrollTop = 0
      return document.getElementById('msg251')!.getBoundingClientRect().top
    })
  await expect(rows).toHaveCount(100)
  await expect(rows.first()).toContainText('第201条')
  const y1 = await page.evaluate(() => document.getElementById('msg251')!.getBoundingClientRect().top)
  // Fifty rows added above would push message 251 down by their whole height unless the list
  // corrects its scroll position.
  expect(Math.abs(y1 - y0)).toBeLessThanOrEqual(2)
})

test.describe('voice', () => {
  test.use({
    permissions: ['microphone'],
  })

  test('hold to talk sends a voice message; sliding up cancels it', async ({ page }) => {
    await passwordLogin(page, 'demo', 'demo12345')
    await openIm(page)
    await openChatWith(page, '小买家')
    await top(page).locator('[data-test=switch-voice]').click()
    const talk = top(page).locator('[data-test=talk]')
    const box = (await talk.boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2

    // The listener sees only requests made after it is attached, so it is set before the first
    // recording.
    const uploads: Array<{ headers: Record<string, string> }> = []
    page.on('request', (r) => {
      if (r.url().includes('single/home/upload')) uploads.push({ headers: r.headers() })
    })

    await page.mouse.move(x, y)
    await page.mouse.down()
    await expect(page.locator('[data-test=record-hint]')).toHaveText('手指上滑 取消发送')
    // A hold of about 2.5 seconds has to read 00:02 below, so a part of a second is not rounded
    // up.
    await page.waitForTimeout(2500)
    await page.mouse.up()
    const voice = top(page).locator('[data-test=right-bubble] [data-test=voice]').last()
    await expect(voice).toContainText('00:02')
    expect(uploads).toHaveLength(1)
    expect(uploads[0]!.headers.merchcode).toBeTruthy()
    const logged = await mallLog(page, 'single/home/upload')
    expect(logged).toHaveLength(1)
    expect(logged[0]!.form.user).toBe('test')
    const pushes = await mallLog(page, 'single/im/push')
    expect(pushes.map((r) => r.form.type)).toEqual(['3'])

    await voice.click()
    const player = page.locator('audio[data-test=voice-player]')
    await expect(player).toHaveAttribute('src', /\.mp3$/)
    // Playing, or played through already: the recording is a real sound that the browser decodes.
    await expect
      .poll(() =>
        player.evaluate((a: HTMLAudioElement) => ({
          err: a.error?.code ?? 0,
          played: a.currentTime > 0 || a.ended,
          src: a.src,
        })),
      )
      .toMatchObject({ err: 0, played: true })

    // Hold again, move up past 100rpx, release: nothing goes up.
    await page.mouse.move(x, y)
    await page.mouse.down()
    await expect(page.locator('[data-test=record-hint]')).toHaveText('手指上滑 取消发送')
    await page.waitForTimeout(800)
    // On a screen 375 px wide 100rpx is 50 px, so 80 px is well past the limit. The five steps
    // send moves on the way, as a drag does.
    await page.mouse.move(x, y - 80, { steps: 5 })
    await expect(page.locator('[data-test=record-hint]')).toHaveText('松开手指 取消发送')
    await page.mouse.up()
    // The counts below are not retried; the pause gives an unwanted upload time to show up.
    await page.waitForTimeout(800)
    expect(uploads).toHaveLength(1)
    expect((await mallLog(page, 'single/im/push')).length).toBe(1)
  })
})
