/*
 * Walks through the community screens: the discovery feed, publishing a post, a school's page, and
 * the nearby and group-buy lists. The mall is reset before each test; what the seed lacks, such as
 * a hostile title or a refused request, is arranged through the mall's fixture routes. The tests
 * then act as a user would and compare the screen with the requests the mall logged. Swipes and
 * pulls are sent as raw touch input over the DevTools protocol, which ties those tests to
 * Chromium, because mouse calls produce no touch events.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, mall, mallLog, openAt, passwordLogin, resetMall, top } from './helpers'

test.beforeEach(async ({ page }) => resetMall(page))

/**
 * Resolved anew at each use, so after a change of screen it looks at the posts of whichever screen
 * is on top.
 */
const posts = (page: Page) => top(page).locator('[data-test="post"]')

test('discovery feed: text-only titles, local likes and replies, paging to the end', async ({ page }) => {
  // Set if the title's onerror ever runs. With a listener attached the dialog must be dismissed
  // here, or the page would stay blocked and the test would hang.
  let alerted = false
  page.on('dialog', (d) => {
    alerted = true
    void d.dismiss()
  })
  // A post whose text is markup, which the seed does not hold.
  await page.request.post(`${mall}/api/__fixture__/record`, {
    data: {
      kind: 'feedPost',
      record: { id: 2999, articleUuid: 's-2999', title: '<img src=x onerror=alert(1)>', memberName: '大熊', createTime: '2026-12-28 10:00:00', pic: '', islike: 0, like: [], comments: { total: 0, comment: [] } },
    },
  })
  await passwordLogin(page, 'demo', 'demo12345')
  await openAt(page, '/#/pagesC/group/index')
  await expect(posts(page)).toHaveCount(10)
  await expect(top(page).getByText('<img src=x onerror=alert(1)>')).toBeVisible()
  expect(alerted).toBe(false)

  const first = posts(page).first()
  const likes = first.locator('[data-test="likes"]')
  // The likes line is absent while nobody likes the post, so the second tap must remove it and not
  // merely empty it.
  await expect(likes).toHaveCount(0)
  await first.locator('[data-test="like"]').click()
  await expect(likes).toContainText('我')
  await first.locator('[data-test="like"]').click()
  await expect(likes).toHaveCount(0)

  const withComments = posts(page).filter({ hasText: '在哪买的？' })
  // Tapping a comment aims the input at its writer; the placeholder is the visible sign of that,
  // checked before anything is typed.
  await withComments.locator('[data-test="comment-row"]').first().click()
  await expect(top(page).locator('[data-test="comment-input"]')).toHaveAttribute('placeholder', '回复小李')
  await top(page).locator('[data-test="comment-input"]').fill('好的')
  await top(page).locator('[data-test="comment-send"]').click()
  // The name stands between two invisible characters, U+2068 and U+2069, which isolate its writing
  // direction from the text around it. Without them in the expected string the match would fail.
  await expect(withComments).toContainText('回复\u2068小李\u2069:好的')

  await expect
    .poll(
      async () => {
        // Step by step, as a finger scrolls: the bottom counts once each time it is reached.
        await page.mouse.wheel(0, 500)
        await page.waitForTimeout(150)
        return posts(page).count()
      },
      { timeout: 20_000 },
    )
    .toBe(26)
  // All 26 posts are loaded now. Leaving the bottom and reaching it again four times must not ask
  // for more.
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -400).then(() => page.mouse.wheel(0, 800))
  await page.waitForTimeout(500)
  // At ten a page, 26 posts take three pages: 10, 10 and 6. The exact list also catches a page
  // asked for twice or a fourth, empty one.
  expect((await mallLog(page, 'single/cms/subject/list')).map((r) => r.form.pageNum)).toEqual(['1', '2', '3'])
})

test('publish: empty text is refused, a post with two pictures goes up once and tops the feed; a refusal keeps the form', async ({
  page,
  context,
}) => {
  // Permission and position are set before the screens open, so the form finds this place; the
  // same two numbers are expected in the request further down.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.5, longitude: 114.3 })
  await passwordLogin(page, 'demo', 'demo12345')
  await openAt(page, '/#/pagesC/group/index')
  await expect(posts(page)).toHaveCount(10)
  await top(page).locator('[data-test="go-publish"]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesC/group/publish')

  // Submitted while still empty. The count of logged requests near the end shows that this attempt
  // never reached the mall.
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-dialog').getByText('内容不能为空')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()

  await top(page).getByPlaceholder('这一刻的想法...').fill('小区的桂花开了')
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('[data-test="picture-add"]').click()
  // Both files come from a single choice, and the counter has to rise by two.
  await (await chooser).setFiles(['e2e/files/photo-red.png', 'e2e/files/photo-blue.png'])
  await expect(top(page).locator('[data-test="picture"]')).toHaveCount(2)
  await expect(top(page).getByText('2/9')).toBeVisible()

  // Makes the mall refuse the next request to this path with the given message. The one after it
  // goes through, so the same form can be sent again unchanged.
  await page.request.post(`${mall}/api/__fixture__/fail-next`, { data: { path: 'moment/moments', msg: '发布太频繁' } })
  await top(page).getByRole('button', { name: '提交' }).click()
  await expectToast(page, '发布太频繁')
  await expect(top(page).getByPlaceholder('这一刻的想法...')).toHaveValue('小区的桂花开了')
  await expect(top(page).locator('[data-test="picture"]')).toHaveCount(2)

  await page.waitForTimeout(600)
  await top(page).getByRole('button', { name: '提交' }).click()
  await expectToast(page, '发布成功')
  await expect(top(page)).toHaveAttribute('data-route', 'pagesC/group/index')
  // Two requests: the refused one and the accepted one. The second is checked, since it shows that
  // the text and the position survived the refusal.
  const sent = await mallLog(page, 'moment/moments')
  expect(sent).toHaveLength(2)
  expect(sent[1]!.form).toMatchObject({ user_id: '7', text: '小区的桂花开了', latitude: '30.5', longitude: '114.3' })
  // The mall names each stored picture after its field: image-0 and image-1.
  const feed = (await (await page.request.get(`${mall}/api/single/cms/subject/list?pageNum=1`)).json()) as {
    data: { records: Array<{ pic: string }> }
  }
  // The order matters here: -0 before -1 means the pictures were stored in the order they were
  // chosen.
  expect(feed.data.records[0]!.pic).toMatch(/-0\.png,.*-1\.png$/)

  // The way back has finished sliding before the finger comes down.
  await page.waitForTimeout(600)
  // The new post is looked for after a refresh by pulling, so it comes from the mall's list.
  await pullDown(page)
  await expect(posts(page).first().locator('[data-test="post-title"]')).toHaveText('小区的桂花开了')
  await expect(posts(page).first().locator('img')).toHaveCount(2)
})

/** A finger dragged sideways from `x0` to `x1` at height `y`, as the browser's own touch input. */
async function fingerAcross(page: Page, y: number, x0: number, x1: number) {
  // The session sends touches below the level of page scripts, so the browser treats them as a
  // real finger.
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => ({ touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(x0) })
  // Twelve equal moves, one about every frame: from 40 to 190 each is 12.5 px. A single jump would
  // not look like a drag to code that follows the moves.
  const step = (x1 - x0) / 12
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(x0 + step * i) })
    await page.waitForTimeout(16)
  }
  // The list is empty because it names the fingers still on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('publish: a finger swiped right over 200 px anywhere on the screen goes back; a shorter one stays', async ({ page }) => {
  await openAt(page, '/#/pagesC/group/index')
  await expect(posts(page)).toHaveCount(10)
  await top(page).locator('[data-test="go-publish"]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesC/group/publish')
  // A phone's browser takes a history swipe only from the screen's edge; keep this browser's own
  // history swipe (from anywhere) out of the way, so that only the screen's gesture can go back.
  await page.addStyleTag({ content: 'html, body { overscroll-behavior: none }' })
  // The way in has finished sliding before the finger comes down.
  await page.waitForTimeout(600)
  const height = page.viewportSize()!.height
  // Low on the screen, below every control.
  await fingerAcross(page, height - 60, 40, 190)
  // The finger went 150 px, under the limit. The pause lets a wrong move back happen before the
  // route is checked.
  await page.waitForTimeout(300)
  await expect(top(page)).toHaveAttribute('data-route', 'pagesC/group/publish')
  // Now 280 px, over the limit of 200.
  await fingerAcross(page, height - 60, 40, 320)
  await expect(top(page)).toHaveAttribute('data-route', 'pagesC/group/index')
})

/** A finger pulling the screen down (the refresh listens to touches). */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => ({ touchPoints: [{ x: 180, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(150) })
  // From 150 down to 450 in steps of 20 px: 15 moves and 300 px in all.
  for (let y = 170; y <= 450; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(y) })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('school 12: the title, 收藏 lit while 我的收藏 keeps it; a tap sends the type 6 save and turns it off', async ({ page }) => {
  await passwordLogin(page, 'demo', 'demo12345')
  await openAt(page, '/#/pagesC/store/school?id=12')
  await expect(top(page).locator('.title-bar, header').getByText('实验小学').first()).toBeVisible()
  const star = top(page).locator('[data-test="favorite"]')
  // The button must already be lit from the stored favorites before the tap, or the tap would save
  // instead of remove.
  await expect(star).toHaveAttribute('aria-pressed', 'true')
  await star.click()
  await expect(star).toHaveAttribute('aria-pressed', 'false')
  const saved = await mallLog(page, 'collection/favoriteSave')
  // toMatchObject also compares the length of an array, so this proves that one tap sent exactly
  // one save.
  expect(saved.map((r) => r.form)).toMatchObject([{ type: '6', objId: '12', name: '实验小学' }])
  await openAt(page, '/#/pagesC/store/school?id=12')
  // Checked on the screen opened again, so the change has to hold beyond the button that was
  // tapped.
  await expect(top(page).locator('[data-test="favorite"]')).toHaveAttribute('aria-pressed', 'false')
})

test('communities: nearby with distances, the group-buy list pages to 12, the two detail kinds', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.5, longitude: 114.3 })
  await openAt(page, '/#/pagesA/build/community')
  await expect(top(page).locator('[data-test="community-tile"]')).toHaveCount(3)
  await expect(top(page).getByText('1/4')).toBeVisible()
  await page.waitForTimeout(300)
  await top(page).locator('[data-test="near-heading"]').click()
  // Latitude comes first, then longitude. The comma may stand in the address as it is or encoded
  // as %2C, and the pattern accepts both.
  await expect(page).toHaveURL(/communityList\?geohash=30\.5(%2C|,)114\.3/)
  await expect(top(page).locator('[data-test="distance"]').first()).toHaveText('距离: 0.8000')

  await openAt(page, '/#/pagesA/build/groupList')
  const goods = top(page).locator('[data-test="group-goods"]')
  await expect(goods).toHaveCount(10)
  // Ten goods come first and the remaining two only on reaching the bottom, so it scrolls in small
  // steps until 12 are there.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 400)
        await page.waitForTimeout(150)
        return goods.count()
      },
      { timeout: 10_000 },
    )
    .toBe(12)

  await openAt(page, '/#/pagesA/build/groupProduct?id=7301')
  await expect(top(page).locator('[data-test="goods-name"]')).toHaveText('社区鲜鸡蛋30枚')
  // Each label must occur once: one group still open to join and one already complete.
  await expect(top(page).getByText('参与拼团')).toHaveCount(1)
  await expect(top(page).getByText('已成团')).toHaveCount(1)
  await expect(top(page).getByText('购买类型').first()).toBeVisible()
  await expect(top(page).locator('[data-test="review-rate"]')).toHaveText('好评率 98%')

  await openAt(page, '/#/pagesA/build/groupProduct?id=7302')
  await expect(top(page).locator('[data-test="goods-name"]')).toHaveText('东北大米5kg')
  // This product lacks the optional parts, and their rows must be left out entirely. The name is
  // awaited first, since a count of 0 would also pass on a screen still loading.
  await expect(top(page).locator('[data-test="spec-row"]')).toHaveCount(0)
  await expect(top(page).locator('[data-test="service-row"]')).toHaveCount(0)
  await expect(top(page).locator('[data-test="review-rate"]')).toHaveCount(0)
  await expect(top(page).locator('[data-test="group-line"]')).toHaveCount(0)
})
