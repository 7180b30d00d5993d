/*
 * Checks that awkward member names can't spoil the text around them, by measuring what the browser
 * actually laid out. One test gives a member a name with a right-to-left override and compares the
 * horizontal positions of the characters that follow it in the feed and in the chat. The other
 * uses an unbroken name of 65 characters and checks that it is cut with an ellipsis inside its
 * screen. Names are mostly set straight through the mall's API, before the screen that shows them
 * is opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { mall, openAt, passwordLogin, resetMall, top } from './helpers'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * U+202E makes the characters after it run from right to left until it is closed. Left open after
 * a name, it would make "gnp.exe" look like "exe.png".
 */
const RLO = '\u202e'
/** One unbroken name, far wider than any line of the phone. */
const LONG = 'Zelvo' + 'W'.repeat(60)

async function tokenOf(page: Page, username: string, password: string): Promise<string> {
  const res = await page.request.post(`${mall}/api/single/home/loginByName`, { form: { username, password, authorization: '' } })
  const body = (await res.json()) as { data: { tokenHead: string; token: string } }
  // The API wants prefix and token joined, and the tests pass the result as the authorization
  // field of their forms, not as a header.
  return body.data.tokenHead + body.data.token
}

async function call(page: Page, path: string, form: Record<string, string>) {
  const res = await page.request.post(`${mall}/api/${path}`, { form })
  const body = (await res.json()) as { code: number; data: unknown }
  // The mall reports success in the body's code, so this is the value checked; the path is given
  // as the message to show which call failed.
  expect(body.code, path).toBe(200)
  return body.data
}

/** The left edge of the first character of each text, inside `root`, as laid out. */
function lefts(root: Locator, texts: string[]): Promise<number[]> {
  return root.evaluate((el, wanted) => {
    // Walks the text nodes because a line is split over several elements. For each wanted text the
    // first node containing it counts, so the text must lie within one node and shouldn't occur
    // earlier in the root.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    const nodes: Text[] = []
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text)
    return wanted.map((t) => {
      const node = nodes.find((n) => n.data.includes(t))
      // NaN makes every less-than check fail, so a missing text can't pass as being in order.
      if (!node) return NaN
      const range = document.createRange()
      const at = node.data.indexOf(t)
      range.setStart(node, at)
      // The range covers one character only. The box of the whole text would have the same left
      // edge in either direction and would hide a reversal.
      range.setEnd(node, at + 1)
      return range.getBoundingClientRect().left
    })
  }, texts)
}

/** The line cuts its text with an ellipsis inside the screen instead of running past its edge. */
async function expectEllipsis(line: Locator) {
  // All values are read in one call, so they describe the same moment. scrollWidth beyond
  // clientWidth shows that the text really is too long; without it, a short name with the right
  // styles would pass.
  const look = await line.evaluate((el) => {
    const cs = getComputedStyle(el)
    return {
      textOverflow: cs.textOverflow,
      whiteSpace: cs.whiteSpace,
      overflow: cs.overflowX,
      cut: el.scrollWidth > el.clientWidth,
      // Against its own screen, which may still be sliding in.
      inside: el.getBoundingClientRect().right <= el.closest('section.page')!.getBoundingClientRect().right,
    }
  })
  expect(look).toEqual({ textOverflow: 'ellipsis', whiteSpace: 'nowrap', overflow: 'hidden', cut: true, inside: true })
}

test.beforeEach(async ({ page }) => {
  await resetMall(page)
})

test('a member name holding U+202E turns nothing around it: the feed comment and the chat sender line read on', async ({ page }) => {
  // A member named "evil" + a right-to-left override comments "gnp.exe" on the first post.
  await page.route(/\/api\/single\/cms\/subject\/list/, async (route) => {
    // The real reply is fetched and only the first post's comments are replaced, so the rest of
    // the feed stays as the mall sent it.
    const res = await route.fetch()
    const body = (await res.json()) as { data: { records: Array<Record<string, unknown>> } }
    body.data.records[0]!.comments = { total: 1, comment: [{ uid: 99, username: 'evil' + RLO, content: 'gnp.exe' }] }
    await route.fulfill({ response: res, json: body })
  })
  await openAt(page, '/#/pagesC/group/index')
  const comment = top(page).locator('[data-test="post"]').first().locator('[data-test="comment-row"]').first()
  await expect(comment).toBeVisible()
  // Laid out in reading order: the name, then the colon, then the text as typed.
  const [name, colon, text, last] = await lefts(comment, ['evil', '：', 'g', 'exe'])
  // If the override leaked out of the name, "gnp.exe" would be drawn backwards, with its g to the
  // right of "exe". The last of these three comparisons would then fail.
  expect(name).toBeLessThan(colon!)
  expect(colon).toBeLessThan(text!)
  expect(text).toBeLessThan(last!)

  // Answering that comment keeps the override inside the name too.
  await comment.click()
  await top(page).locator('[data-test="comment-input"]').fill('好的')
  await top(page).locator('[data-test="comment-send"]').click()
  const answer = top(page).locator('[data-test="post"]').first().locator('[data-test="comment-row"]').nth(1)
  const [reply, , after] = await lefts(answer, ['回复', 'evil', ':好的'])
  // Compares the word before the name with the text after it; the name's own position is measured
  // but not needed.
  expect(reply).toBeLessThan(after!)

  // The chat: buyer, renamed with the override, writes to demo.
  const buyer = await tokenOf(page, 'buyer', 'buyer12345')
  // Renaming and writing happen before demo logs in, so the chat already holds the message and the
  // new name when it is opened. The name joins both troubles: the override and the great length.
  await call(page, 'single/user/updateMember', { authorization: buyer, nickname: 'evil' + RLO + LONG })
  await call(page, 'single/im/push', { authorization: buyer, message: 'gnp.exe', type: '0', toUserId: '7' })
  await passwordLogin(page, 'demo', 'demo12345')
  await page.locator('[data-test=tab-bar] .van-tabbar-item').nth(2).click()
  await top(page).locator('[data-test=chat-item]').filter({ hasText: 'evil' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesI/chat/chat')
  const bubble = top(page).locator('[data-test=left-bubble]').filter({ hasText: 'gnp.exe' })
  await expect(bubble).toBeVisible()
  const sender = bubble.locator('[data-test="sender-name"]')
  const [nameEnd, ageStart] = await bubble.evaluate((el) => [
    el.querySelector('[data-test="sender-name"]')!.getBoundingClientRect().right,
    el.querySelector('.age')!.getBoundingClientRect().left,
  ])
  // The age label must start where the name ends or further right, so a long name may neither
  // cover it nor push past it.
  expect(ageStart).toBeGreaterThanOrEqual(nameEnd!)
  await expectEllipsis(sender)
  const [g, e] = await lefts(bubble.locator('[data-test="text"]'), ['g', 'exe'])
  expect(g).toBeLessThan(e!)
})

test('an unbroken long name ends in an ellipsis on the feed name line, the me tab and the store-application result', async ({ page }) => {
  const demo = await tokenOf(page, 'demo', 'demo12345')
  // The new name is set before the login, so that the me tab loads it.
  await call(page, 'single/user/updateMember', { authorization: demo, nickname: LONG })
  const posted = await page.request.post(`${mall}/api/moment/moments`, { multipart: { authorization: demo, text: '新到的一批水果', user_id: '7' } })
  // This address is called with multipart data instead of a plain form, which is why the call
  // helper isn't used; the body's code is checked here in its place.
  expect(((await posted.json()) as { code: number }).code).toBe(200)

  await openAt(page, '/#/pagesC/group/index')
  const mine = top(page).locator('[data-test="post"]').filter({ hasText: '新到的一批水果' })
  // The post is found by its text, not by its place in the feed.
  await expectEllipsis(mine.locator('[data-test="post-name"]'))

  await passwordLogin(page, 'demo', 'demo12345')
  await expectEllipsis(top(page).locator('[data-test="me-nickname"]'))

  const buyer = await tokenOf(page, 'buyer', 'buyer12345')
  const store = (await call(page, 'single/store/applyStore', { authorization: buyer, name: LONG, type_id: '2' })) as { id: number }
  await passwordLogin(page, 'buyer', 'buyer12345')
  // The id comes from the application's reply, and the login just before is the applicant's own,
  // so the screen shows the store that was applied for.
  await openAt(page, `/#/pagesC/store/storeResult?id=${store.id}`)
  // The full name must still be in the page: the cut is made by styles alone, and the text itself
  // isn't shortened.
  await expect(top(page).locator('[data-test="store-name"]')).toHaveText(LONG)
  await expectEllipsis(top(page).locator('[data-test="store-name"]'))
  await page.screenshot({ path: test.info().outputPath('store-result.png') })
})
