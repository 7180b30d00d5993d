/*
 * Follows a group offer from its product screen to the order confirmation, with the refusals and
 * the prize wheel that can come in between. The tests open an offer by its ids, tap the join
 * button, and then read either the order data in the new address or the message shown. The mall's
 * log tells whether the server was asked at all. The wheel test installs a controlled clock before
 * it opens the screen, because its timers have to be moved on step by step.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, mallLog, openAt, passwordLogin, resetMall, top } from './helpers'

const GROUP_PRODUCT = 'pagesA/product/groupProduct'

async function openOffer(page: Page, goodsId: number, groupId: number) {
  await openAt(page, `/#/${GROUP_PRODUCT}?id=${goodsId}&groupId=${groupId}`)
  const screen = top(page)
  await expect(screen).toHaveAttribute('data-route', GROUP_PRODUCT)
  // The route is set before the goods have loaded, so the name is awaited too; callers get a
  // screen whose join button has its data.
  await expect(screen.locator('[data-test="goods-name"]')).toBeVisible()
  return screen
}

function orderRequestOf(url: string): unknown {
  // The app's route sits behind the #, where URL would not see a query, so the text is cut at the
  // question mark by hand. URLSearchParams also undoes the percent encoding:
  // dataJson=%7B%22id%22%3A601%7D gives an object with id 601. Without dataJson the result is
  // undefined.
  const raw = new URLSearchParams(url.split('?')[1] ?? '').get('dataJson')
  return raw === null ? undefined : JSON.parse(raw)
}

test.describe('group product screen', () => {
  test.use({ viewport: { width: 375, height: 812 } })
  test.beforeEach(async ({ page }) => {
    await resetMall(page)
    await passwordLogin(page, 'demo', 'demo12345')
  })

  test('offer 41 shows its group; a double tap joins once and opens the confirmation', async ({ page }) => {
    const screen = await openOffer(page, 601, 41)
    await expect(screen.locator('[data-test="members-joined"]')).toHaveText('已拼团3人')
    await expect(screen.locator('[data-test="members-missing"]')).toHaveText('差2人成团')
    // 3 joined and 2 missing make a group of 5, and 3 / 5 is 60%.
    await expect(screen.locator('[data-test="progress-fill"]')).toHaveAttribute('style', /width: 60%/)
    await expect(screen.locator('[data-test="member-face"]')).toHaveCount(3)
    await expect(screen.locator('[data-test="spec-row"]')).toContainText('购买类型')
    await page.screenshot({ path: test.info().outputPath('offer-41.png') })
    await screen.locator('[data-test="detail"]').scrollIntoViewIfNeeded()
    await page.screenshot({ path: test.info().outputPath('offer-41-members.png') })
    await screen.locator('[data-test="join"]').dblclick()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/order/createOrder')
    // toEqual allows no further fields, so this fixes the whole order data, including the skuId
    // that was chosen without a tap.
    expect(orderRequestOf(page.url())).toEqual({ groupId: 41, id: 601, groupType: 1, type: 1, skuId: 6011 })
    expect(await mallLog(page, 'single/oms/checkGroup')).toHaveLength(1)
  })

  test('offer 42 is at its daily limit and 43 is out of stock: refused on the phone', async ({ page }) => {
    let screen = await openOffer(page, 602, 42)
    await expect(screen.locator('[data-test="progress-fill"]')).toHaveAttribute('style', /width: 0%/)
    await screen.locator('[data-test="join"]').click()
    await expectToast(page, '该拼团已达到今日拼团上限！')
    screen = await openOffer(page, 603, 43)
    await expect(screen.locator('[data-test="members-missing"]')).toHaveText('差0人成团')
    // Nobody is missing here, so the bar is full, yet the stock still refuses the join.
    await expect(screen.locator('[data-test="progress-fill"]')).toHaveAttribute('style', /width: 100%/)
    await screen.locator('[data-test="join"]').click()
    await expectToast(page, '库存不够！')
    // Neither refusal may have asked the mall: both come from data the screen already holds.
    expect(await mallLog(page, 'single/oms/checkGroup')).toHaveLength(0)
  })

  test('offer 44 offers the wheel: a miss, a failed draw, then a win', async ({ page }) => {
    // Installed before the screen opens, so that the timers it starts run on the clock that runFor
    // moves.
    await page.clock.install()
    await openAt(page, '/#/pagesA/product/groupList')
    const list = top(page)
    await expect(list).toHaveAttribute('data-route', 'pagesA/product/groupList')
    await list.getByRole('tab', { name: '精选' }).click()
    await list.locator('[data-test="group-offer"]').filter({ hasText: '拼团炒锅' }).click()
    const screen = top(page)
    await expect(screen).toHaveAttribute('data-route', GROUP_PRODUCT)
    await expect(screen.locator('[data-test="goods-name"]')).toHaveText('拼团炒锅')
    // Taking out the # turns the route into a normal path, and search then holds its query.
    expect(new URL(page.url().replace('/#/', '/')).search).toContain('groupId=44')
    const mask = screen.locator('[data-test="lottery-mask"]')
    const face = mask.locator('[data-test="lottery-face"]')
    const spin = mask.locator('[data-test="lottery-btn"]')
    await expect(mask).toBeHidden()

    await screen.locator('[data-test="join"]').click()
    await expect(mask).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('wheel.png') })
    await spin.click()
    // 3105 is 8 full turns (2880) plus 225 degrees. The end angle is in the style as soon as the
    // spin begins; the result comes later.
    await expect(face).toHaveAttribute('style', /rotate\(3105deg\)/)
    // The 5000 ms of the spin are split into 4900 and 100, to show that the result is not told
    // while the wheel still turns.
    await page.clock.runFor(4900)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await page.clock.runFor(100)
    await expectToast(page, '(测试)未中奖，再接再厉!')
    await expect(mask).toBeVisible()
    // After a miss the mask stays for a moment with the message and then closes by itself.
    await page.clock.runFor(1000)
    await expect(mask).toBeHidden()

    await page.clock.runFor(1000)
    await screen.locator('[data-test="join"]').click()
    await expect(mask).toBeVisible()
    await spin.click()
    // The second draw fails and the wheel does not move, so the log is the sign that it was asked
    // for. The angle must still be 3105 and the mask open, ready for another try.
    await expect.poll(async () => (await mallLog(page, 'single/oms/lotteryStart')).length).toBe(2)
    await page.clock.runFor(500)
    await expect(face).toHaveAttribute('style', /rotate\(3105deg\)/)
    await expect(mask).toBeVisible()

    await page.clock.runFor(2000)
    await spin.click()
    // The wheel turns on from where it stood: 6120 is 17 full turns, well past the 3105 of the
    // first spin.
    await expect(face).toHaveAttribute('style', /rotate\(6120deg\)/)
    await page.clock.runFor(5000)
    await expectToast(page, '(测试)恭喜您获取拼团次数+1')
    // Three spins but two checks: the spin after the failed draw used the open mask and needed no
    // new join.
    expect(await mallLog(page, 'single/oms/checkGroup')).toHaveLength(2)
  })

  test('the le and buy screens follow their family and hand on their groupType', async ({ page }) => {
    await openAt(page, '/#/pagesA/product/leGroupProduct?id=621&groupId=51')
    let screen = top(page)
    await expect(screen.locator('[data-test="share-row"]')).toContainText('该商品分享可得佣金红包')
    await expect(screen.locator('[data-test="group-window"]')).toHaveCount(0)
    await expect(screen.locator('[data-test="group-rules"]')).toContainText('拼中获得产品，不中获得')
    await screen.locator('[data-test="join"]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/order/createOrder')
    // groupType tells the order screen which family the offer belongs to: 8 from this screen, 3
    // from the buy screen below, 1 from the group screen.
    expect(orderRequestOf(page.url())).toMatchObject({ groupId: 51, id: 621, groupType: 8, type: 1 })

    await openAt(page, '/#/pagesA/product/buyProduct?id=631&buyId=61')
    screen = top(page)
    await expect(screen.locator('[data-test="join"]')).toHaveText('快速拼购')
    await expect(screen.locator('[data-test="group-window"]')).toContainText('每日拼购时间')
    await expect(screen.locator('[data-test="members-joined"]')).toContainText('已拼购')
    await expect(screen.locator('[data-test="group-rules"]')).toContainText('当前分红系数：1.5元')
    await expect(screen.locator('[data-test="lottery-mask"]')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('buy-61.png') })
    await screen.locator('[data-test="join"]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/order/createOrder')
    // The buyId 61 of the address is passed on as groupId, so the order data has one shape for all
    // three screens.
    expect(orderRequestOf(page.url())).toMatchObject({ groupId: 61, id: 631, groupType: 3, type: 1 })
    // The detail request keeps the name buyId, and its values are text because they are sent as
    // form fields.
    expect((await mallLog(page, 'single/pms/goodsBuy/detail'))[0]?.form).toMatchObject({ id: '631', buyId: '61' })
  })
})
