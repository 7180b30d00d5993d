/*
 * Swipes through the video feed under slow or failing replies, checking which video plays and
 * which pages were asked for. The player state is read from the video elements themselves, and the
 * page numbers from the mall's log. Replies come late on purpose, so that repeated requests would
 * have time to show.
 */
import { expect, test, type Page } from '@playwright/test'
import { mall, mallLog, openAt, resetMall, top } from './helpers'

test.beforeEach(async ({ page }) => resetMall(page))

/** Which feed videos are playing, by id. */
const playing = (page: Page) =>
  top(page)
    .locator('[data-test="pelo-video"]')
    .evaluateAll((els) =>
      els
        .filter((e) => !(e.querySelector('video') as HTMLVideoElement).paused)
        .map((e) => e.getAttribute('data-video-id')),
    )

/**
 * Drags from the middle of the swiper; a positive dy pulls down towards the previous video, a
 * negative one moves on. The intermediate steps make it a drag and not a jump.
 */
async function swipe(page: Page, dy: number) {
  const box = (await top(page).locator('[data-test="video-swiper"]').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x, y + dy / 2, { steps: 4 })
  await page.mouse.move(x, y + dy, { steps: 4 })
  await page.mouse.up()
}

test('video feed: only the current slot plays, a swipe moves on, one page 1 request however slow, no wrap above the first', async ({
  page,
}) => {
  await page.request.post(`${mall}/api/__fixture__/delay`, { data: { path: 'single/sms/video/list', ms: 1500 } })
  await openAt(page, '/#/pages/index/videoList')
  await expect.poll(() => playing(page), { timeout: 8000 }).toEqual(['1'])
  // The feed keeps few video elements alive, however many videos it lists.
  expect(await top(page).locator('video').count()).toBeLessThanOrEqual(3)

  // Back from the first video: no wrap to the top marker; the pull refreshes from page 0.
  await swipe(page, 200)
  await expect.poll(() => playing(page), { timeout: 8000 }).toEqual(['1'])
  // Longer than the 1500 ms delay, so the refreshed page has arrived before the player is checked
  // again.
  await page.waitForTimeout(1700)
  await expect.poll(() => playing(page)).toEqual(['1'])

  await swipe(page, -250)
  await expect.poll(() => playing(page)).toEqual(['2'])
  await page.waitForTimeout(700)
  await swipe(page, -250)
  await expect.poll(() => playing(page)).toEqual(['3'])
  await page.waitForTimeout(2500)
  const pages = (await mallLog(page, 'single/sms/video/list')).map((r) => r.form.pageNum)
  // One request for opening, one for the pull, and a single one for page 1 although its reply was
  // slow.
  expect(pages).toEqual(['0', '0', '1'])
  expect(await top(page).locator('video').count()).toBeLessThanOrEqual(3)
})

test('video feed: a failed first page shows its message and 重新加载, which opens the feed', async ({ page }) => {
  await page.request.post(`${mall}/api/__fixture__/next`, { data: { path: 'single/sms/video/list', failMsg: '服务器繁忙，请稍后再试' } })
  await openAt(page, '/#/pages/index/videoList')
  const failed = top(page).locator('[data-test="load-failed"]')
  await expect(failed).toContainText('服务器繁忙，请稍后再试')
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(top(page).locator('[data-test="pelo-video"]').first()).toBeVisible()
  await expect(failed).toHaveCount(0)
  // The retry asks for page 0 again and does not skip the page that failed.
  expect((await mallLog(page, 'single/sms/video/list')).map((r) => r.form.pageNum)).toEqual(['0', '0'])
})
