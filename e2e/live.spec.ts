/*
 * Plays the live-stream screens in a browser: a viewer's room, the anchor's own room and the list
 * of rooms. Playback is judged by the video element's clock moving on, not by the element merely
 * being there. The viewer tests cover both ways of playing HLS, the browser's own and hls.js, with
 * the second forced by making the browser deny native support before the app loads. Route
 * handlers, init scripts and event listeners must therefore be in place before a room is opened.
 */
import { expect, test, type Page } from '@playwright/test'
import { openAt, resetMall, top } from './helpers'

test.beforeEach(async ({ page }) => resetMall(page))

async function openViewerRoom(page: Page) {
  await openAt(page, '/#/pagesL/live/index')
  const cards = top(page).getByText('新人主播 求关注~~')
  // All ten cards are awaited before the fourth is tapped, so the list is no longer filling up
  // when the tap lands.
  await expect(cards).toHaveCount(10)
  await cards.nth(3).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesL/live/live')
  return top(page).locator('[data-test="live-video"]')
}

const currentTime = (video: ReturnType<Page['locator']>) => video.evaluate((v: HTMLVideoElement) => v.currentTime)

test('viewer room: the stream plays muted, unmutes on tap, bullets come and gifts are sent', async ({ page }) => {
  const hlsChunks: string[] = []
  // Listening starts before the app is opened, so a chunk fetched during start-up is recorded as
  // well as one fetched by the room.
  page.on('request', (r) => {
    if (/\/assets\/hls[^/]*\.js$/.test(r.url())) hlsChunks.push(r.url())
  })
  const video = await openViewerRoom(page)
  // A clock past half a second means that frames are really playing; a video that has only loaded
  // its metadata stays at 0.
  await expect.poll(() => currentTime(video), { timeout: 5000 }).toBeGreaterThan(0.5)
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true)
  await top(page).getByText('点击开启声音').click()
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false)

  await expect(top(page).locator('[data-test="bullet-row"]').first()).toContainText('0发弹幕', { timeout: 7000 })

  await top(page).locator('[data-test="open-gift"]').click()
  const popup = page.locator('[data-test="gift-popup"]')
  await expect(popup).toBeVisible()
  // Sending before a gift is chosen must leave the popup open. The same button closes it only
  // after a gift has been picked.
  await popup.locator('[data-test="gift-send"]').click()
  await expect(popup).toBeVisible()
  await popup.locator('[data-test="gift-2"]').click()
  await popup.locator('[data-test="gift-send"]').click()
  await expect(popup).toBeHidden()
  await expect(top(page).locator('[data-test="gift-row"]').last()).toContainText('送超跑')
  // Native HLS here: hls.js is never fetched, neither at start nor by the room.
  expect(hlsChunks).toEqual([])
})

/** Makes the browser answer "no" for native HLS, so the room plays through hls.js. */
async function withoutNativeHls(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the answer is
  // already changed when the app first asks. It has to be added before openAt.
  await page.addInitScript(() => {
    const proto = HTMLMediaElement.prototype
    const plain = Object.getOwnPropertyDescriptor(proto, 'canPlayType')!.value as (
      this: HTMLMediaElement,
      t: string,
    ) => CanPlayTypeResult
    // The empty string is how canPlayType says no. Other types still go to the browser's own
    // method, called with the element as this, since it fails when detached from one.
    proto.canPlayType = function (type: string) {
      return /mpegurl/i.test(type) ? '' : plain.call(this, type)
    }
  })
}

test('viewer room without native HLS: hls.js loads and the video advances', async ({ page }) => {
  await withoutNativeHls(page)
  // The wait starts before the room is opened and is awaited afterwards. Started later, it could
  // miss a chunk that had already arrived and would then time out.
  const hlsChunk = page.waitForResponse((r) => /\/assets\/hls[^/]*\.js$/.test(r.url()))
  const video = await openViewerRoom(page)
  await hlsChunk
  await expect.poll(() => currentTime(video), { timeout: 5000 }).toBeGreaterThan(0.5)
})

// The same story runs once for each player, because a missing stream is reported differently by
// the video element and by hls.js, yet the viewer must see the same message and the same retry.
for (const way of ['native HLS', 'hls.js'] as const) {
  test(`viewer room, ${way}: a dead stream says 直播暂时无法播放, and 重试 plays it once it is back`, async ({ page }) => {
    if (way === 'hls.js') await withoutNativeHls(page)
    // Answers every request below media/live with 404, so the room finds no stream from the start.
    await page.route('**/media/live/**', (route) => route.fulfill({ status: 404, body: '' }))
    await openAt(page, '/#/pagesL/live/live')
    const room = top(page)
    await expect(room).toHaveAttribute('data-route', 'pagesL/live/live')
    await expect(room.locator('[data-test="live-dead"]')).toContainText('直播暂时无法播放', { timeout: 10_000 })
    await expect(room.locator('[data-test="live-play"]')).toHaveCount(0)

    // Still gone: 重试 ends in the same message.
    await room.getByRole('button', { name: '重试' }).click()
    await expect(room.locator('[data-test="live-dead"]')).toBeVisible({ timeout: 10_000 })

    // Only the same pattern removes the route. From here on requests reach the real stream, so the
    // next retry is able to succeed.
    await page.unroute('**/media/live/**')
    await room.getByRole('button', { name: '重试' }).click()
    const video = room.locator('[data-test="live-video"]')
    await expect.poll(() => currentTime(video), { timeout: 8000 }).toBeGreaterThan(0.5)
    await expect(room.locator('[data-test="live-dead"]')).toHaveCount(0)
  })
}

test('anchor room: the camera preview shows, the controls raise nothing, the close button goes back', async ({
  page,
}) => {
  const errors: string[] = []
  // Collects exceptions that nothing in the page caught. The list is compared with empty at the
  // very end, so it covers every control tapped in between.
  page.on('pageerror', (e) => errors.push(e.message))
  await openAt(page, '/#/pagesL/live/index')
  await page.getByRole('button', { name: '更多' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesL/live/myLive')
  await top(page).locator('[data-test="start-live"]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesL/live/myLiveRoom')
  const preview = top(page).locator('[data-test="pusher-preview"]')
  // videoWidth stays 0 until the element knows the size of its picture, so a value above 0 shows
  // that the camera stream has really reached the preview.
  await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 5000 }).toBeGreaterThan(0)
  await expect(top(page).getByText('浏览器仅预览，未推流').first()).toBeVisible()
  await top(page).locator('[data-test="push-start"]').click()
  await top(page).locator('[data-test="push-switch"]').click()
  await top(page).locator('[data-test="push-stop"]').click()
  // Stopping the push must not end the camera: the preview still has its picture afterwards.
  await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0)
  await top(page).locator('[data-test="close-live"]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesL/live/myLive')
  expect(errors).toEqual([])
})

test('live list: 100 rooms, then 104 and the end without a repeat; 直播中 shows only live rooms', async ({ page }) => {
  await openAt(page, '/#/pages/index/liveList')
  const cards = top(page).locator('[data-test="room-card"]')
  await expect(cards).toHaveCount(100)
  // Bringing the last card into view and then turning the wheel carries the list into its end,
  // which loads the four remaining rooms.
  await cards.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect(cards).toHaveCount(104)
  await expect(top(page).locator('.load-more')).toHaveAttribute('data-status', 'nomore')
  const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-room-id')))
  // A set drops repeats, so 104 distinct ids among 104 cards means that the second page repeated
  // no room from the first.
  expect(new Set(ids).size).toBe(104)
  await top(page).locator('[data-test="tab-living"]').click()
  await expect(cards.first()).toBeVisible()
  const statuses = await cards.evaluateAll((els) => els.map((e) => e.querySelector('.status')?.textContent))
  // The set comparison below would also pass with a single live room; the lower bound makes sure
  // that the tab shows a real list.
  expect(statuses.length).toBeGreaterThan(30)
  expect(new Set(statuses)).toEqual(new Set(['直播中']))
})
