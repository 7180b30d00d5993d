/*
 * Walks through the members' money and referral screens: converting, transferring, linking
 * accounts, buying cards and levels, record lists, invitations and posters. Most tests log in as a
 * seeded member, act through the screen and then read the mall's request log, because sending a
 * payment twice would not show on screen. Slow or refused replies are queued on the mall just
 * before the tap that should meet them. The mall is reset before each test, so balances, links and
 * log counts start out the same.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import jsQR from 'jsqr'
import { expectToast, mall, mallLog, openAt, passwordLogin, resetMall, top } from './helpers'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Waits until the named screen is on top, so it serves both as a check and as the pause needed
 * before touching the next screen.
 */
const route = (page: Page, r: string) => expect(top(page)).toHaveAttribute('data-route', r)

/** The next request to `path` waits `delayMs`, or fails with `failMsg`. */
async function next(page: Page, path: string, opts: { delayMs?: number; failMsg?: string }) {
  // The order is kept by the mall and used up by the next matching request, so it has to be placed
  // right before the tap it is meant for. Only the options given are sent.
  const res = await page.request.post(`${mall}/api/__fixture__/next`, { data: { path, ...opts } })
  expect(res.ok()).toBeTruthy()
}

/** The text of the QR code on a poster picture (its white card's middle), read from its pixels. */
async function qrText(img: Locator): Promise<string | undefined> {
  // Waits until the picture has loaded and has a size; drawn earlier, the canvas would stay blank
  // and no code would be found.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0)
  const { data, size } = await img.evaluate((el: HTMLImageElement) => {
    const size = 300
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = size
    // The poster is drawn 600 × 950; its code sits in the square from (150, 530).
    canvas.getContext('2d')!.drawImage(el, 150, 530, size, size, 0, 0, size, size)
    // Pixels are handed from the page to the test as a plain array, 300 × 300 × 4 = 360,000
    // numbers, and turned back into the byte array that jsQR reads.
    return { data: Array.from(canvas.getContext('2d')!.getImageData(0, 0, size, size).data), size }
  })
  // Gives undefined when no code is found, which then fails the caller's match.
  return jsQR(Uint8ClampedArray.from(data), size, size)?.data
}

async function shot(page: Page, name: string) {
  // Gives a screen that is still sliding in, or a popup that is fading, time to settle before the
  // picture is taken.
  await page.waitForTimeout(350)
  await page.screenshot({ path: test.info().outputPath(name) })
}

async function scrollToEnd(page: Page) {
  const scroller = top(page).locator('.scroller')
  // Goes to the top first because a list already at its end would not move and would raise no
  // scroll event. The short pause keeps the two moves from merging into one.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
  await page.waitForTimeout(100)
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

const pad = (page: Page) => top(page).locator('[data-test="pay-password-pad"]')
async function typePassword(page: Page, digits: string) {
  await expect(pad(page)).toBeVisible()
  // The pattern matches the whole key label, since hasText alone accepts any label that contains
  // the digit. tap() sends touch events and needs a context with touch turned on.
  for (const d of digits) await pad(page).locator('.van-key').filter({ hasText: new RegExp(`^${d}$`) }).tap()
}

test.describe('membership and referral', () => {
  test.beforeEach(async ({ page }) => {
    await resetMall(page)
  })

  test('converts income to balance once, and sends nothing from the screen afterwards', async ({ page }) => {
    await passwordLogin(page, 'wallet', 'wallet12345')
    await openAt(page, '/#/pagesU/user/purseList')
    await top(page).getByRole('button', { name: '转余额' }).click()
    await route(page, 'pagesU/user/toBalance')
    await expect(top(page).locator('[data-test="convertible"]')).toContainText('可转换金额￥250')
    const amount = top(page).locator('[data-test="convert-amount"] input')
    // One step below the smallest amount of 1 yuan. The refusal must come before the password pad
    // opens, which is why the pad is checked as well as the toast.
    await amount.fill('0.99')
    await top(page).locator('[data-test="convert-submit"]').click()
    await expectToast(page, '转换金额必须大于等于1元')
    await expect(pad(page)).toBeHidden()

    await amount.fill('100')
    await top(page).locator('[data-test="convert-submit"]').click()
    await expect(pad(page).locator('[data-test="pad-amount"]')).toHaveText('100元')
    await typePassword(page, '112233')
    await expectToast(page, '转换成功')
    await route(page, 'pagesU/user/balance')
    await expect(top(page).locator('[data-test="wallet-blance"]')).toHaveText('1600.00')

    // Goes back to the form after the success and sends it again, password included. The 300 ms
    // give a second request time to reach the log, where only the first may be found.
    await page.goBack()
    await route(page, 'pagesU/user/toBalance')
    await top(page).locator('[data-test="convert-submit"]').click()
    await typePassword(page, '112233')
    await page.waitForTimeout(300)
    expect(await mallLog(page, 'transformBalance')).toHaveLength(1)
  })

  test('takes a gift bag with one request for a confirm tapped again meanwhile', async ({ page }) => {
    await passwordLogin(page, 'wallet', 'wallet12345')
    await openAt(page, '/#/pagesU/user/purseList')
    await top(page).getByRole('button', { name: '转礼包' }).click()
    await route(page, 'pagesU/user/toGiftList')
    // Finds a bag by its id, so the checks don't depend on the order of the list.
    const bag = (id: number) => top(page).locator(`[data-test="gift-bag"][data-id="${id}"]`)
    await expect(bag(6601).locator('[data-test="gift-fee"]')).toHaveText('手续费：10%')
    await expect(bag(6601).locator('[data-test="gift-money"]')).toHaveText('礼金：200')
    await expect(bag(6603).locator('[data-test="gift-money"]')).toHaveText('礼金：0.3')
    await shot(page, 'gift-bags.png')

    await bag(6601).locator('[data-test="gift-op-1"]').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定要花费110元收益转换自用礼包吗？')
    // Placed before the confirm, so the first request stays unanswered for 800 ms and the button
    // is tapped again while it may still be running.
    await next(page, 'single/user/giftOperation', { delayMs: 800 })
    await dialog.locator('.van-dialog__confirm').click()
    await bag(6601).locator('[data-test="gift-op-1"]').click()
    // Also shows that the second tap has not opened another confirmation.
    await expect(dialog).toBeHidden()
    await expectToast(page, '转换成功')
    await route(page, 'pagesU/user/purseList')
    // The toast and the change of screen would look the same after two requests; only the log
    // tells them apart.
    expect(await mallLog(page, 'giftOperation')).toHaveLength(1)
  })

  test('lists records page by page with their kinds', async ({ page }) => {
    await passwordLogin(page, 'demo', 'demo12345')
    await openAt(page, '/#/pagesU/point/point-list')
    // A function, so that each use starts from the screen that is on top at that moment.
    const rows = () => top(page).locator('[data-test="record-row"]')
    // Ten short rows leave the list's end in view: page 2 is asked by itself.
    await expect(rows()).toHaveCount(12)
    await expect(top(page).locator('[data-test="record-footer"]')).toHaveText('没有更多数据了')

    await openAt(page, '/#/pagesU/point/blance-list')
    await expect(rows().first()).toBeVisible()
    // The balance-payment rows: as many pages as fill the screen, each of type 1.
    const types = (await mallLog(page, 'memberBlanceLog/list')).map((r) => r.form.type)
    expect(types.length).toBeGreaterThan(0)
    // How many pages are asked depends on how many rows fill the screen, so the number is left
    // open, but not one request may carry another type.
    expect(new Set(types)).toEqual(new Set(['1']))

    await openAt(page, '/#/pagesU/point/cash-list')
    await expect(rows()).toHaveCount(10)
    const failed = top(page).locator('[data-test="record-title"]', { hasText: '提现失败,账户信息有误' }).first()
    await expect(failed).toHaveCSS('color', 'rgb(245, 108, 108)')
    await expect(top(page).locator('[data-test="record-title"]', { hasText: '提现成功,已到账' }).first()).toBeVisible()

    await openAt(page, '/#/pagesU/point/growth-list')
    await expect(rows()).toHaveCount(11)
    // This list counts its pages from 0, unlike the other lists whose page numbers are checked
    // here. Its 11 rows are complete after pages 0 and 1, and the exact comparison rules out a
    // further request.
    expect((await mallLog(page, 'growthlist')).map((r) => r.form.pageNum)).toEqual(['0', '1'])
  })

  test('transfers to the exact name after a refused password, and lands on the wallet', async ({ page }) => {
    // A receiver whose name holds the signs a form must escape.
    await page.request.post(`${mall}/api/__fixture__/record`, { data: { kind: 'member', record: { id: 22, username: 'tom & jerry=50%' } } })
    await passwordLogin(page, 'wallet', 'wallet12345')
    await openAt(page, '/#/pagesU/user/transferAccounts')
    // In an unescaped form, & would end the field, = would look like a new value and % would start
    // an escape. The log check at the end shows that the name arrived whole.
    await top(page).locator('[data-test="transfer-username"] input').fill('tom & jerry=50%')
    await top(page).locator('[data-test="transfer-search-button"]').click()
    await route(page, 'pagesU/user/doTransferAccounts')
    // The first three and the last three characters remain around four stars: "tom & jerry=50%"
    // gives "tom", "****" and "50%".
    await expect(top(page).locator('[data-test="transfer-masked"]')).toHaveText('tom****50%')

    const amount = top(page).locator('[data-test="transfer-amount"] input')
    await amount.fill('0')
    await top(page).locator('[data-test="transfer-confirm"]').click()
    await expectToast(page, '金额不合规则')
    await amount.fill('10.5')
    await top(page).locator('[data-test="transfer-confirm"]').click()
    const password = top(page).locator('[data-test="transfer-password"]')
    await expect(password).toBeFocused()
    await password.fill('000000')
    await top(page).locator('[data-test="transfer-submit"]').click()
    await expectToast(page, '支付密码错误')
    // A refused password leaves the form as it was, so the member can correct it without starting
    // over.
    await expect(password).toHaveValue('000000')
    // Keeps the second submit well apart from the first, so that it counts as a tap of its own and
    // not as part of a double tap. The other tests that repeat a button after a refusal pause in
    // the same way.
    await page.waitForTimeout(550)
    await password.fill('112233')
    await top(page).locator('[data-test="transfer-submit"]').click()
    await expectToast(page, '转账成功')
    await route(page, 'pagesU/user/balance')
    // Two entries are right here: the first was refused for its password and the second succeeded.
    // Both must carry the same receiver and amount.
    expect((await mallLog(page, 'doTransferAccounts')).map((r) => [r.form.receiver, r.form.money])).toEqual([
      ['tom & jerry=50%', '10.5'],
      ['tom & jerry=50%', '10.5'],
    ])
    await page.goBack()
    // Going back from the wallet must not lead into the finished transfer. Both names are needed
    // in the pattern because it is case-sensitive, and "doTransferAccounts" has a capital T.
    await expect(top(page)).not.toHaveAttribute('data-route', /transferAccounts|doTransferAccounts/)
  })

  test('links accounts: agree, ask, and unlink once for a double tap', async ({ page }) => {
    await passwordLogin(page, 'wallet', 'wallet12345')
    await openAt(page, '/#/pagesU/user/moneyRelation')
    // Picks a tab's page by its number, 0 to 2. Counting elements doesn't require them to be
    // visible, so page 0 can be checked below while another tab is open.
    const pageOf = (n: number) => top(page).locator(`[data-test="relation-page"][data-page="${n}"]`)
    await expect(pageOf(0).locator('[data-list="linkedAsSub"]')).toContainText('周健')
    await expect(pageOf(0).locator('[data-list="linkedAsSub"] [data-test="relation-badge"]')).toHaveText('已被该账号关联')
    await expect(pageOf(0).locator('[data-list="linkedAsMain"] [data-test="relation-badge"]')).toHaveText('已关联该账号')
    await shot(page, 'fund-links.png')

    await top(page).getByRole('tab', { name: '我的申请' }).click()
    await pageOf(1).locator('[data-list="askedOfMe"]').click()
    await page.locator('.van-dialog .van-dialog__confirm').click()
    await expectToast(page, '操作成功')
    // Once agreed to, the request must leave the list of those waiting for an answer.
    await expect(pageOf(1).locator('[data-list="askedOfMe"]')).toHaveCount(0)
    await expect(pageOf(0).locator('[data-test="relation-row"]')).toHaveCount(2)

    await top(page).getByRole('tab', { name: '关联操作' }).click()
    await pageOf(2).locator('[data-test="relation-row"]', { hasText: '王芳' }).click()
    await expect(page.locator('.van-dialog')).toContainText('账号[王芳]同意之后，该账号资金将会流向自己')
    // Only the wording is checked here. Cancelling keeps this link from being asked for, so it
    // can't disturb the steps that follow.
    await page.locator('.van-dialog .van-dialog__cancel').click()

    await top(page).getByRole('tab', { name: '已关联' }).click()
    // The reply is held for 500 ms so that the second half of the double tap arrives while the
    // first request is still open.
    await next(page, 'single/user/mainUnRelation', { delayMs: 500 })
    await pageOf(0).locator('[data-list="linkedAsMain"]').dblclick()
    await expect(pageOf(0).locator('[data-list="linkedAsMain"]')).toHaveCount(0)
    expect(await mallLog(page, 'mainUnRelation')).toHaveLength(1)
  })

  test('buys a card once for a double tap, then a failed tier save is put back', async ({ page }) => {
    await passwordLogin(page, 'wallet', 'wallet12345')
    await openAt(page, '/#/pagesU/user/buyVip')
    // Paying without a chosen plan must end in a hint. The later log count of one also shows that
    // this tap sent no purchase.
    await top(page).locator('[data-test="plan-pay"]').click()
    await expectToast(page, '请先选择一个套餐')
    await top(page).locator('[data-test="plan-tile"][data-type="2"]').click()
    // Holds the purchase open for 600 ms, long enough for both taps to fall before its answer.
    await next(page, 'single/user/purchaseMembershipCard', { delayMs: 600 })
    await top(page).locator('[data-test="plan-pay"]').dblclick()
    await expectToast(page, '升级成功')
    await route(page, 'pagesU/user/vipSet')
    await expect(top(page).locator('[data-test="tier-switch"]')).toHaveCount(3)
    // The tiers that come with a new card all start switched off.
    await expect(top(page).locator('.van-switch--on')).toHaveCount(0)
    expect(await mallLog(page, 'purchaseMembershipCard')).toHaveLength(1)

    await passwordLogin(page, 'demo', 'demo12345')
    await openAt(page, '/#/pagesU/user/vipSet')
    const tier = top(page).locator('[data-test="tier"][data-id="5502"] [data-test="tier-switch"]')
    await expect(tier).not.toHaveClass(/van-switch--on/)
    // Makes just one save fail. The switch must then show off again, as the server still has it,
    // and the second tap must go through normally.
    await next(page, 'single/user/updateAutoBotConfig', { failMsg: '服务繁忙' })
    await tier.click()
    await expectToast(page, '服务繁忙')
    await expect(tier).not.toHaveClass(/van-switch--on/)
    await page.waitForTimeout(550)
    await tier.click()
    await expectToast(page, '修改成功')
    await expect(tier).toHaveClass(/van-switch--on/)
    const saves = await mallLog(page, 'updateAutoBotConfig')
    // One save sends all three tiers as comma-joined lists that belong together by position: 5501
    // with 12, 5502 with 0 and 5503 with 14. The last log entry is read because the switch was
    // tapped twice.
    expect(saves.at(-1)!.form).toMatchObject({ id: '5501,5502,5503', goodsId: '12,0,14' })
  })

  test('upgrades the level after a refusal that keeps the screen', async ({ page }) => {
    await passwordLogin(page, 'wallet', 'wallet12345')
    await openAt(page, '/#/pagesU/user/applyMember')
    // A list of texts checks the number of tiles and their order as well as their wording.
    await expect(top(page).locator('[data-test="level-tile"]')).toHaveText(['2999元 钻石会员', '999元 金牌会员'])
    await top(page).locator('[data-test="level-tile"][data-id="1"]').click()
    await top(page).locator('[data-test="apply-pay"]').click()
    await expectToast(page, '余额不足')
    // After the refusal the screen must stay, so that another level can be chosen without opening
    // it again.
    await route(page, 'pagesU/user/applyMember')
    await page.waitForTimeout(550)
    await top(page).locator('[data-test="level-tile"][data-id="2"]').click()
    await top(page).locator('[data-test="apply-pay"]').click()
    await expectToast(page, '升级成功')
    await expect(page).toHaveURL(/#\/pages\/index\/user$/)
  })

  test('the upgrade’s payment rows and the invite’s poster button show their pictures', async ({ page }) => {
    await passwordLogin(page, 'wallet', 'wallet12345')
    // Each entry holds a route, the selector of its pictures and the expected file names in screen
    // order.
    const screens: Array<[string, string, string[]]> = [
      ['pagesU/user/applyMember', '[data-test="pay-method"] img', ['alipay', 'wechatpay', 'balancepay']],
      ['pagesU/user/invite', '[data-test="invite-poster"] img', ['ic-img']],
    ]
    for (const [path, selector, names] of screens) {
      await openAt(page, `/#/${path}`)
      const pictures = top(page).locator(selector)
      await expect(pictures).toHaveCount(names.length)
      // Only the path of each address is compared, so the host the app is served from doesn't
      // matter.
      expect(await pictures.evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname))).toEqual(
        names.map((n) => `/static/image/${n}.png`),
      )
      // An image with a broken file still has its src; a width above 0 shows that the picture was
      // really loaded. every() is true for an empty list, which is why the count is checked first.
      await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
    }
  })

  test('enters a referrer code only on the server’s yes, and saves a poster once cached', async ({ page }) => {
    await passwordLogin(page, 'demo', 'demo12345')
    await openAt(page, '/#/pagesU/user/invite')
    await expect(top(page).locator('[data-test="invite-code"]')).toHaveText('7')
    await expect(top(page).locator('[data-test="invite-head"]')).toContainText('3')
    await expect(top(page).locator('[data-test="invite-valid"]')).toContainText('1')
    const card = top(page).locator('[data-test="referrer-card"]')
    await expect(card).toContainText('谁推荐你的？')
    await shot(page, 'invite.png')
    const code = card.locator('[data-test="referrer-code"] input')
    // A code the server doesn't know. The refusal must leave it in the field and the card in
    // place.
    await code.fill('999')
    await card.locator('[data-test="referrer-submit"]').click()
    await expectToast(page, '邀请码不存在')
    await expect(code).toHaveValue('999')
    await page.waitForTimeout(550)
    await code.fill('21')
    await card.locator('[data-test="referrer-submit"]').click()
    await expectToast(page, '邀请码填写成功')
    await expect(page).toHaveURL(/#\/pages\/index\/user$/)

    await openAt(page, '/#/pagesU/user/invite')
    // Waits for the member's code to appear first, because the absence checked next would also
    // hold on a screen that hasn't loaded yet.
    await expect(top(page).locator('[data-test="invite-code"]')).toHaveText('7')
    await expect(top(page).locator('[data-test="referrer-card"]')).toHaveCount(0)

    await top(page).locator('[data-test="invite-poster"]').click()
    await route(page, 'pagesU/user/share')
    await expect(top(page).locator('[data-test="poster"]')).toHaveCount(3)
    await shot(page, 'share.png')
    // The wait for the download starts before the tap; otherwise the event could pass unheard.
    const download = page.waitForEvent('download')
    await top(page).locator('[data-test="poster-save"]').click()
    expect((await download).suggestedFilename()).toBe('poster-1.svg')
    await expectToast(page, '保存成功')
    await page.goBack()
    await route(page, 'pagesU/user/invite')
    await top(page).locator('[data-test="invite-poster"]').click()
    await route(page, 'pagesU/user/share')
    await expect(top(page).locator('[data-test="poster"]')).toHaveCount(3)
    // The share screen has been opened twice by now, yet the posters were requested once: the
    // second visit used those already held.
    expect(await mallLog(page, 'getposter1')).toHaveLength(1)
  })

  test('share posters: a tap on a side poster brings it whole to the centre; each carries the member’s registration code', async ({ page }) => {
    await passwordLogin(page, 'demo', 'demo12345')
    await openAt(page, '/#/pagesU/user/share')
    const posters = top(page).locator('[data-test="poster"]')
    await expect(posters).toHaveCount(3)
    const width = page.viewportSize()!.width
    const carousel = (await top(page).locator('[data-test="poster-carousel"]').boundingBox())!
    let current = 0
    // Brings a neighbour of the current poster to the centre and checks it. It moves one step at a
    // time, so callers must pass the same index or one next to it; the first call, with 0, taps
    // nothing.
    const bring = async (i: number) => {
      // A finger on the visible edge of the neighbour, in the carousel's side inset.
      if (i !== current) await page.mouse.click(i > current ? width - 8 : 8, carousel.y + carousel.height / 2)
      current = i
      await expect(posters.nth(i)).toHaveClass(/current/)
      // Once the slide has settled: whole on screen, its centre on the screen's.
      await expect
        .poll(async () => {
          // Yields whether the poster lies fully on screen and how far its centre is from the
          // screen's. On a width of 375, a box at x 60 that is 255 wide gives 60 + 127.5 - 187.5 =
          // 0.
          const box = (await posters.nth(i).boundingBox())!
          return [box.x >= 0 && box.x + box.width <= width, Math.round(box.x + box.width / 2 - width / 2)]
        })
        .toEqual([true, 0])
      const img = posters.nth(i).locator('img')
      // File names count from 1 while the index counts from 0, so the poster at index 2 must show
      // p3.svg.
      await expect(img).toHaveAttribute('src', new RegExp(`/img/poster/7/p${i + 1}\\.svg$`))
      // The id in the link is the logged-in member's, the same 7 that the invite screen shows as
      // the code.
      expect(await qrText(img)).toMatch(/\/#\/pages\/public\/reg\?id=7$/)
    }
    for (const i of [0, 1, 2]) await bring(i)
    const download = page.waitForEvent('download')
    await top(page).locator('[data-test="poster-save"]').click()
    // Saving takes the poster in the centre, which after the loop is the third, not the first one
    // loaded.
    expect((await download).suggestedFilename()).toBe('poster-3.svg')
    await expectToast(page, '保存成功')
    // The way back checks the taps on the left edge too.
    for (const i of [1, 0]) await bring(i)
    // Tapping a side poster must only move the carousel and never open the full-screen preview.
    await expect(page.locator('.van-image-preview')).toHaveCount(0)
  })

  test('pages commissions to the first empty page and asks no further', async ({ page }) => {
    await passwordLogin(page, 'demo', 'demo12345')
    // A short phone: two pages still leave room to scroll to the end once more.
    await page.setViewportSize({ width: 375, height: 560 })
    await openAt(page, '/#/pagesU/user/inviteMoney')
    const rows = top(page).locator('[data-test="commission"]')
    await expect(rows).toHaveCount(10)
    await scrollToEnd(page)
    // Page 2 brings only two rows, but the list doesn't take a short page for the end. It asks on
    // until a page comes back empty.
    await expect(rows).toHaveCount(12)
    await scrollToEnd(page)
    await expect(top(page).locator('[data-test="commission-footer"]')).toHaveAttribute('data-status', 'nomore')
    // One more trip to the end after the list has finished; the pause lets a wrong fourth request
    // show up in the log.
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    // Twelve commissions take three requests: page 1 with ten rows, page 2 with two and page 3
    // with none. Each must carry type 5.
    expect((await mallLog(page, 'inviteMoney')).map((r) => `${r.form.type}&${r.form.pageNum}`)).toEqual(['5&1', '5&2', '5&3'])
  })
})
