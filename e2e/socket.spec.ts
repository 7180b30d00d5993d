/*
 * Pushes frames at a logged-in member and opens sockets with wrong tokens, then compares what the
 * page shows with what the mall counts. The badge test follows one path: login opens the socket,
 * the fixture pushes a frame down it, and the badge asks for its count again. The badge numbers
 * are exact, so both tests depend on the reset that runs first.
 */
import { expect, test, type Page } from '@playwright/test'
import { mall, passwordLogin, resetMall } from './helpers'

const imBadge = (page: Page) => page.locator('[data-test=tab-bar] .van-tabbar-item').nth(2).locator('.van-badge')

async function openSockets(page: Page, memberId: number): Promise<number> {
  const res = await page.request.get(`${mall}/api/__fixture__/sockets/${memberId}`)
  return ((await res.json()) as { data: { open: number } }).data.open
}

/** The close code a socket to `/ws/<memberId>` gets with this token. */
function closeCodeOf(page: Page, memberId: number, token: string): Promise<number> {
  return page.evaluate(
    ([id, t]) =>
      new Promise<number>((resolve) => {
        const ws = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/ws/${id}?authorization=${encodeURIComponent(t)}`)
        // Only a close settles the promise, so a socket that was accepted and stayed open would
        // hang here until the test times out.
        ws.onclose = (e) => resolve(e.code)
      }),
    [memberId, token] as const,
  )
}

test.beforeEach(async ({ page }) => {
  await resetMall(page)
})

test('a pushed chat message raises the IM tab badge of the logged-in member', async ({ page }) => {
  await passwordLogin(page, 'demo', 'demo12345')
  // Login does not wait for the socket, and the push below expects exactly one delivery, so the
  // count is polled first.
  await expect.poll(() => openSockets(page, 7)).toBe(1)
  // The seed's two messages from buyer wait unread.
  await expect(imBadge(page)).toHaveText('2')

  const frame = JSON.stringify({ id: 1, memberId: 8, friendId: 7, type: 0, send: '你好' })
  const res = await page.request.post(`${mall}/api/__fixture__/push`, { data: { memberId: 7, frame } })
  expect(((await res.json()) as { data: unknown }).data).toEqual({ delivered: 1 })
  await expect(imBadge(page)).toHaveText('3')

  // A frame that is not JSON is dropped without asking the count; the connection goes on.
  await page.request.post(`${mall}/api/__fixture__/push`, { data: { memberId: 7, frame: 'not json' } })
  await page.request.post(`${mall}/api/__fixture__/push`, { data: { memberId: 7, frame } })
  // Two pushes since 3 make 5: the dropped frame was counted by the mall too, and shows once the
  // valid one makes the badge ask.
  await expect(imBadge(page)).toHaveText('5')
})

test('the push socket refuses a listener whose token is not the member’s', async ({ page }) => {
  await passwordLogin(page, 'buyer', 'buyer12345')
  const buyerToken = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  expect(await closeCodeOf(page, 7, buyerToken)).toBe(4001)
  expect(await closeCodeOf(page, 7, '')).toBe(4001)
  expect(await openSockets(page, 7)).toBe(0)
  expect(await openSockets(page, 8)).toBe(1)
})
