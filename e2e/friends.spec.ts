/*
 * Plays both sides of a friendship against the mall: demo accepts a request, buyer sends one, and
 * demo later deletes buyer and writes again. Control goes through the screens from the message
 * tab, while the mall's log and the chat history in localStorage show what really happened. The
 * order inside a test matters, since later counts build on the bubbles and requests before them.
 * Demo is member 7 and buyer member 8, hence the history key 7to8.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, mall, mallLog, passwordLogin, resetMall, top } from './helpers'

/**
 * Found by position, counted from zero: nth(2) is the third item of the tab bar.
 */
const imTab = (page: Page) => page.locator('[data-test=tab-bar] .van-tabbar-item').nth(2)

async function openImMenu(page: Page, entry: string) {
  await imTab(page).click()
  const im = top(page)
  await expect(im).toHaveAttribute('data-route', 'pages/im/im')
  await im.getByRole('button', { name: '菜单' }).click()
  await im.getByRole('menuitem', { name: entry }).click()
}

/** A token of `username`, as the fixture mall issues it at a login. */
async function tokenOf(page: Page, username: string, password: string): Promise<string> {
  // Logs in by a direct request, so a second member gets a token while the page stays logged in as
  // the first.
  const res = await page.request.post(`${mall}/api/single/home/loginByName`, { form: { username, password } })
  const data = ((await res.json()) as { data: { tokenHead: string; token: string } }).data
  // The head and the token are joined as they come, with nothing put between them, to give the
  // value sent as authorization.
  return data.tokenHead + data.token
}

test.beforeEach(async ({ page }) => {
  await resetMall(page)
})

test('a friend request accepted once shows in the book; a search result gets one request per tap', async ({ page }) => {
  await passwordLogin(page, 'demo', 'demo12345')
  await openImMenu(page, '通讯录')
  const book = top(page)
  await expect(book).toHaveAttribute('data-route', 'pagesI/friend/addressBook')
  // A list in toHaveText fixes the number and the order of the rows as well as their text, so no
  // one else may be in the book yet.
  await expect(book.locator('[data-test=friend-row]')).toHaveText(['小买家'])
  await book.getByText('新的朋友').click()

  const requests = top(page)
  await expect(requests).toHaveAttribute('data-route', 'pagesI/friend/newFriend')
  const first = requests.locator('[data-test=request-row]').first()
  await expect(first.locator('.nickname')).toHaveText('路人甲')
  // The double click must end in a single audit request, which the log confirms once the row shows
  // the new state.
  await first.getByRole('button', { name: '接受' }).dblclick()
  await expectToast(page, '好友添加成功')
  await expect(first.locator('[data-test=request-state]')).toHaveText('已通过')
  expect(await mallLog(page, 'single/im/auditFriend')).toHaveLength(1)

  await requests.getByRole('button', { name: '返回' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesI/friend/addressBook')
  // The book is grouped by the first letter of the pronunciation: 路人甲 (lu) stands under L and 小买家
  // (xiao) under X, so the new friend comes first.
  await expect(book.locator('[data-test=anchor]')).toHaveText(['L', 'X'])
  await expect(book.locator('[data-test=friend-row]')).toHaveText(['路人甲', '小买家'])

  await passwordLogin(page, 'buyer', 'buyer12345')
  await openImMenu(page, '添加朋友')
  const search = top(page)
  await expect(search).toHaveAttribute('data-route', 'pagesI/search/search')
  // The focus matters because the name is then typed on the keyboard and not filled into a chosen
  // field.
  await expect(search.getByPlaceholder('用户名/手机号')).toBeFocused()
  await expect(search.getByText('搜索：')).toHaveCount(0)
  await page.keyboard.type('stranger')
  await search.getByText('搜索：stranger').click()

  const card = top(page)
  await expect(card).toHaveAttribute('data-route', 'pagesI/user/userCard')
  await expect(card.locator('[data-test=card-nickname]')).toHaveText('路人甲')
  await expect(card.locator('[data-test=card-username]')).toHaveText('stranger')
  await card.getByText('添加到通讯录').dblclick()
  await expectToast(page, '请求已发送')
  await expect.poll(async () => (await mallLog(page, 'single/im/applyFriend')).length).toBe(1)
  // The poll is content as soon as it sees one request. The pause and the second reading catch
  // another one that arrives late.
  await page.waitForTimeout(300)
  expect(await mallLog(page, 'single/im/applyFriend')).toHaveLength(1)
  // A separate tap later on does go out again; it is the mall that answers that a request exists.
  // Hence the log ends with two requests, both for member 9.
  await card.getByText('添加到通讯录').click()
  await expectToast(page, '已发送过请求')
  expect((await mallLog(page, 'single/im/applyFriend')).map((r) => r.form.memberId)).toEqual(['9', '9'])
})

test('a deleted friend goes with the chat history, and a message to them is refused and kept', async ({ page }) => {
  await passwordLogin(page, 'demo', 'demo12345')
  await imTab(page).click()
  await top(page).locator('[data-test=chat-item]', { hasText: '小买家' }).click()
  const chat = top(page)
  await expect(chat).toHaveAttribute('data-route', 'pagesI/chat/chat')
  // The two seed messages the server held for demo.
  await expect(chat.locator('[data-test=left-bubble]')).toHaveCount(2)
  const box = chat.locator('[data-test=text-box]')
  await box.fill('你好')
  await box.press('Enter')
  await expect(chat.locator('[data-test=right-bubble]')).toHaveCount(1)

  // The partner answers; the answer shows in the open chat with the partner's avatar.
  const buyer = await tokenOf(page, 'buyer', 'buyer12345')
  // Buyer's token makes buyer the sender, and toUserId 7 addresses demo, whose chat is open in the
  // page.
  await page.request.post(`${mall}/api/single/im/push`, {
    form: { message: '在的', type: '0', toUserId: '7', authorization: buyer },
  })
  await expect(chat.locator('[data-test=left-bubble]')).toHaveCount(3)
  // The history must hold the 2 seed messages, the one sent and the one answered, 4 in all. It is
  // polled because the bubble may show before the history is stored.
  await expect
    .poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('7to8') ?? '[]') as unknown[]).length))
    .toBe(4)

  await chat.locator('[data-test=left-bubble] [data-test=avatar]').last().click()
  const card = top(page)
  await expect(card).toHaveAttribute('data-route', 'pagesI/user/userCard')
  await expect(card.locator('[data-test=card-nickname]')).toHaveText('小买家')
  await card.getByText('删除好友').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定要删除好友小买家同时删除和该好友的聊天记录吗?')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '好友已删除')
  // Taken once the toast is seen, this is the start for measuring how long the card stays open.
  const deletedAt = Date.now()
  expect((await mallLog(page, 'single/im/deleteFriend')).map((r) => r.form.friendId)).toEqual(['8'])
  expect(await page.evaluate(() => localStorage.getItem('7to8'))).toBeNull()

  await expect(top(page)).toHaveAttribute('data-route', 'pages/im/im')
  // The card has to stay for more than a second after the deletion, so that the message can be
  // read before the chat list takes its place.
  expect(Date.now() - deletedAt).toBeGreaterThan(1000)
  // The history is checked again after the screens have closed, because a chat screen being left
  // could write its messages back.
  expect(await page.evaluate(() => localStorage.getItem('7to8'))).toBeNull()

  await top(page).locator('[data-test=chat-item]', { hasText: '小买家' }).click()
  const again = top(page)
  await expect(again).toHaveAttribute('data-route', 'pagesI/chat/chat')
  await expect(again.locator('[data-test=right-bubble], [data-test=left-bubble]')).toHaveCount(0)
  const box2 = again.locator('[data-test=text-box]')
  await box2.fill('还在吗')
  await box2.press('Enter')
  await expectToast(page, '对方还不是你的好友')
  // A refused message stays in the box and gets no bubble, so the member loses no text and sees
  // nothing that looks sent.
  await expect(box2).toHaveValue('还在吗')
  await expect(again.locator('[data-test=right-bubble]')).toHaveCount(0)
})
