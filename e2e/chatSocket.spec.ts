import { expect, test, type Page, type WebSocket } from '@playwright/test'
import { mall, mallLog, passwordLogin, resetMall, top } from './helpers'

const imBadge = (page: Page) => page.locator('[data-test=tab-bar] .van-tabbar-item').nth(2).locator('.van-badge')

async function openSockets(page: Page, memberId: number): Promise<number> {
  const res = await page.request.get(`${mall}/api/__fixture__/sockets/${memberId}`)
  return ((await res.json()) as { data: { open: number } }).data.open
}

async function dropSockets(page: Page, memberId: number): Promise<number> {
  const res = await page.request.post(`${mall}/api/__fixture__/sockets/${memberId}/drop`)
  return ((await res.json()) as { data: { dropped: number } }).data.dropped
}

/** A token of the member, logged in through the mall only (no browser of its own). */
async function tokenOf(page: Page, username: string, password: string): Promise<string> {
  const res = await page.request.post(`${mall}/api/single/home/loginByName`, {
    form: { username, password, authorization: '' },
  })
  const body = (await res.json()) as { data: { tokenHead: string; token: string } }
  return body.data.tokenHead + body.data.token
}

async function sendAs(page: Page, token: string, toUserId: number, message: string) {
  const res = await page.request.post(`${mall}/api/single/im/push`, {
    form: { authorization: token, message, type: '0', toUserId: String(toUserId) },
  })
  const body = (await res.json()) as { code: number; data: { id: number } }
  expect(body.code).toBe(200)
  return body.data
}

/** The chat frames each push socket of the page received, one list per socket in opening order. */
function recordFrames(page: Page): string[][] {
  const perSocket: string[][] = []
  page.on('websocket', (ws: WebSocket) => {
    if (!ws.url().includes('/ws/')) return
    const frames: string[] = []
    perSocket.push(frames)
    ws.on('framereceived', (f) => frames.push(String(f.payload)))
  })
  return perSocket
}

test.beforeEach(async ({ page }) => {
  await resetMall(page)
})

test('a dropped push socket opens again by itself; what was sent meanwhile arrives once', async ({ page }) => {
  const frames = recordFrames(page)
  await passwordLogin(page, 'demo', 'demo12345')
  await expect.poll(() => openSockets(page, 7)).toBe(1)
  // The seed's two messages from buyer wait unread.
  await expect(imBadge(page)).toHaveText('2')
  const buyer = await tokenOf(page, 'buyer', 'buyer12345')

  // While demo has no socket, buyer writes: nothing can be pushed, the server keeps it unread.
  expect(await dropSockets(page, 7)).toBe(1)
  expect(await openSockets(page, 7)).toBe(0)
  await sendAs(page, buyer, 7, '离线消息')
  expect(await openSockets(page, 7)).toBe(0)

  // The client opens a new socket after its first pause, and the count it asks holds the message.
  await expect.poll(() => openSockets(page, 7), { timeout: 5000 }).toBe(1)
  await expect(imBadge(page)).toHaveText('3')
  expect(frames).toHaveLength(2)
  expect(frames.flat()).toEqual([])

  // The new socket carries the next message, once.
  const live = await sendAs(page, buyer, 7, '在线消息')
  await expect(imBadge(page)).toHaveText('4')
  expect(frames[1]!.map((f) => (JSON.parse(f) as { id: number; send: string }).send)).toEqual(['在线消息'])
  expect(JSON.parse(frames[1]![0]!)).toMatchObject({ id: live.id, memberId: 8, friendId: 7, type: 0 })

  // Another drop and reconnect adds nothing.
  expect(await dropSockets(page, 7)).toBe(1)
  await expect.poll(() => openSockets(page, 7), { timeout: 5000 }).toBe(1)
  await expect.poll(() => frames.length).toBe(3)
  await page.waitForTimeout(300)
  await expect(imBadge(page)).toHaveText('4')
  expect(frames.flat()).toHaveLength(1)
})

// Waits for the chat screen to fetch `im.message` when `onReconnect` of the push socket tells it.
test('the open chat shows a message sent while its socket was down, once, after the socket reopens', async ({
  page,
}) => {
  await passwordLogin(page, 'demo', 'demo12345')
  await expect.poll(() => openSockets(page, 7)).toBe(1)
  await page.locator('[data-test=tab-bar] .van-tabbar-item').nth(2).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/im/im')
  await top(page).locator('[data-test=im-row-8]').click()
  const chat = top(page)
  await expect(chat).toHaveAttribute('data-route', 'pagesI/chat/chat')
  // Nothing is stored on the phone: the chat opens with what the server held, the two seed messages,
  // the last of them the one the list showed.
  const messageFetches = async () =>
    (await mallLog(page, 'single/im/message')).filter((r) => r.path.endsWith('/message')).length
  await expect.poll(messageFetches).toBe(1)
  await expect(chat.locator('[data-test=left-bubble]')).toHaveCount(2)
  await expect(chat.locator('[data-test=left-bubble]').last()).toContainText('你的保温杯已经发货啦')
  const buyer = await tokenOf(page, 'buyer', 'buyer12345')
  const offline = chat.locator('[data-test=left-bubble]').filter({ hasText: '离线消息' })

  expect(await dropSockets(page, 7)).toBe(1)
  await sendAs(page, buyer, 7, '离线消息')
  expect(await openSockets(page, 7)).toBe(0)
  await expect(offline).toHaveCount(0)

  await expect.poll(() => openSockets(page, 7), { timeout: 5000 }).toBe(1)
  await expect(offline).toHaveCount(1)
  // Fetched by the chat, so read: no badge waits on the IM tab.
  await expect(imBadge(page)).toHaveCount(0)

  // A message pushed on the new socket joins once too.
  await sendAs(page, buyer, 7, '又一条')
  await expect(chat.locator('[data-test=left-bubble]').filter({ hasText: '又一条' })).toHaveCount(1)

  // Another drop and reconnect adds nothing.
  expect(await dropSockets(page, 7)).toBe(1)
  await expect.poll(() => openSockets(page, 7), { timeout: 5000 }).toBe(1)
  await page.waitForTimeout(500)
  await expect(offline).toHaveCount(1)
  await expect(chat.locator('[data-test=left-bubble]').filter({ hasText: '又一条' })).toHaveCount(1)
  const key = await page.evaluate(() => JSON.parse(localStorage.getItem('7to8') ?? '[]') as Array<{ send: string }>)
  expect(key.filter((m) => m.send === '离线消息')).toHaveLength(1)
  await page.screenshot({ path: test.info().outputPath('chat-after-reconnect.png') })
})

test('logging out removes the IM badge and keeps the socket closed', async ({ page }) => {
  await passwordLogin(page, 'demo', 'demo12345')
  await expect.poll(() => openSockets(page, 7)).toBe(1)
  const frame = JSON.stringify({ id: 1, memberId: 8, friendId: 7, type: 0, send: '你好', createTime: Date.now() })
  const res = await page.request.post(`${mall}/api/__fixture__/push`, { data: { memberId: 7, frame } })
  expect(((await res.json()) as { data: unknown }).data).toEqual({ delivered: 1 })
  await expect(imBadge(page)).toHaveText('3')

  await top(page).locator('[data-test="row-settings"]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesU/set/set')
  await top(page).locator('[data-test="logout"]').click()
  await page.locator('.van-dialog').getByText('确定要退出登录么').waitFor()
  await page.locator('.van-dialog__confirm').click()

  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/user')
  await expect(imBadge(page)).toHaveCount(0)
  await expect.poll(() => openSockets(page, 7)).toBe(0)
  // No reconnect follows a logout.
  await page.waitForTimeout(1500)
  expect(await openSockets(page, 7)).toBe(0)
  await expect(imBadge(page)).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('logged-out-no-badge.png') })
})
