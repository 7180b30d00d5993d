/*
 * Taps its way through the banners on the home tab and checks, for each one in the table, the
 * screen it opens, that screen's title and the way back. The table gives the targets in carousel
 * order; swipe moves a carousel by touch events, and tapBanner repeats it until the wanted banner
 * is lined up. Position links the parts: entry i of the table is banner 2 + i, counted from 0, and
 * is expected to show picture 3 + i. The second test uses the same helpers for the carousel on the
 * community screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { passwordLogin, resetMall, top } from './helpers'

/**
 * The home banners after the first two: what each names, the screen it opens and that screen's title
 * (a screen of one record takes the record's name as its title once it has loaded).
 */
const BANNERS: Array<[name: string, route: string, title: string]> = [
  ['限时秒杀', 'pages/index/secskill', '秒杀列表'],
  ['附近商家', 'pages/index/nearbyBusiness', '附近商家'],
  ['商户入驻', 'pagesC/store/applyBusiness', '商户入驻'],
  ['社区团购', 'pagesA/build/community', '社区主页'],
  ['发现', 'pagesC/group/index', '发现'],
  ['直播', 'pagesL/live/index', ''],
  ['直播列表', 'pages/index/liveList', '直播列表'],
  ['短视频', 'pages/index/videoList', '视频列表'],
  ['转账', 'pagesU/user/transferAccounts', '转账'],
  ['升级会员', 'pagesU/user/applyMember', '升级会员'],
  ['商铺列表', 'pagesC/store/list', '商铺列表'],
  ['店铺列表', 'pagesC/store/storeList', '店铺列表'],
  ['演示小店', 'pagesC/store/store', '店铺详情展示'],
  ['实验小学', 'pagesC/store/school', '实验小学'],
  ['我的分红', 'pagesU/user/money', '我的分红'],
  ['我的赠送值', 'pagesU/user/growth', '我的赠送值'],
  ['资金归结', 'pagesU/user/moneyRelation', '资金归结'],
  ['佣金明细', 'pagesU/user/inviteMoney', '佣金明细'],
  ['我的团队', 'pagesC/team/myTeam', '我的团队'],
  ['区域商品', 'pages/category/areaGoods', '区域商品'],
  ['积分商城', 'pages/integral/home/home', '我的积分卷'],
  ['积分商品', 'pagesA/product/giftList', '积分商品'],
  ['标签商品', 'pagesA/product/tagGoodslist', '标签商品'],
  ['VIP商品', 'pagesA/product/vipList', 'vip商品'],
  ['精品团购', 'pagesA/product/groupList', '拼团'],
  ['拼购', 'pagesA/product/buyList', '拼购'],
  ['超值套餐', 'pagesA/product/groupActivityDetail', '家居套装主件'],
  ['养生资讯', 'pagesU/notice/subjectList', '文章列表'],
  ['冷泡茶视频', 'pagesU/content/videoDetails', '详情'],
]

/** Drags the banner carousel by one banner with a finger: to the next (left) or the previous one. */
async function swipe(page: Page, carousel: Locator, toNext: boolean) {
  const box = (await carousel.boundingBox())!
  const y = box.y + box.height / 2
  const [from, to] = toNext ? [box.x + box.width - 30, box.x + 30] : [box.x + 30, box.x + box.width - 30]
  // Touch events go through a DevTools session, which Playwright offers on Chromium browsers
  // alone.
  const cdp = await page.context().newCDPSession(page)
  // A touchEnd must carry an empty list of points, so the x passed with it is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', from)
  // Eight even steps make it a drag rather than a jump. With a carousel 375 wide at x = 0, a swipe
  // to the next runs from 345 to 30, about 39 px a step.
  for (let i = 1; i <= 8; i++) await touch('touchMove', from + ((to - from) * i) / 8)
  await touch('touchEnd', 0)
  await cdp.detach()
}

/** Brings item `index` of a carousel on screen by swiping the shorter way round, then taps it. */
async function tapBanner(page: Page, carousel: Locator, itemSelector: string, index: number) {
  const items = carousel.locator(itemSelector)
  const count = await items.count()
  // The item lined up with the carousel's left edge, once the slide (or an autoplay step) has settled.
  const shown = async () => {
    let at = -1
    // findIndex gives -1 while a slide is between two positions, so polling for 0 or more waits
    // for rest. The callback also stores its result in at, which then holds the index that passed.
    await expect
      .poll(
        async () =>
          (at = await carousel.evaluate((root, sel) => {
            const left = root.getBoundingClientRect().left
            return [...root.querySelectorAll(sel)].findIndex((e) => Math.abs(e.getBoundingClientRect().left - left) < 2)
          }, itemSelector)),
      )
      .toBeGreaterThanOrEqual(0)
    return at
  }
  // The number of tries is capped, so a carousel that does not get there ends in the failed check
  // below instead of an endless loop.
  for (let tries = 0; tries < count; tries++) {
    const now = await shown()
    if (now === index) break
    // Example with 31 banners, 0 shown and 29 wanted: ahead is (29 - 0 + 31) % 31 = 29, more than
    // 15.5, so it swipes backwards, twice, instead of 29 times forwards.
    const ahead = (index - now + count) % count
    await swipe(page, carousel, ahead <= count / 2)
  }
  expect(await shown()).toBe(index)
  await items.nth(index).tap()
}

const homeBanners = (home: Locator) =>
  [home.locator('[data-test="banners"] .van-swipe'), '[data-test="banner"]'] as const

test.describe('home banners', () => {
  test.use({ viewport: { width: 375, height: 812 } })
  test.beforeEach(async ({ page }) => {
    await resetMall(page)
  })

  test('each added banner opens its screen under its title, and back returns to the home tab', async ({ page }) => {
    // One test walks through 29 banners, each with its swipes and a way back, so it gets more than
    // Playwright's default 30 seconds.
    test.setTimeout(120_000)
    await passwordLogin(page, 'demo', 'demo12345')
    await page.locator('[data-test="tab-bar"]').getByText('首页').click()
    const home = top(page)
    await expect(home).toHaveAttribute('data-route', 'pages/index/index')
    await expect(home.locator('[data-test="banner"]')).toHaveCount(2 + BANNERS.length)
    const pics = await home
      .locator('[data-test="banner"] img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    for (const [i, [name, route, title]] of BANNERS.entries()) {
      await test.step(name, async () => {
        expect(pics[2 + i]).toMatch(new RegExp(`/img/banner/${3 + i}\\.svg$`))
        await tapBanner(page, ...homeBanners(home), 2 + i)
        const screen = top(page)
        await expect(screen).toHaveAttribute('data-route', route)
        // This check retries, which covers titles that change once a record has loaded; an empty
        // title in the table demands an empty heading.
        await expect(screen.locator('[data-test="title-bar"] h1')).toHaveText(title)
        await expect(screen.locator('[data-test="placeholder-screen"]')).toHaveCount(0)
        await page.goBack()
        await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
      })
    }
  })

  test('the community home opens its two forms from its banners', async ({ page }) => {
    await passwordLogin(page, 'demo', 'demo12345')
    await page.locator('[data-test="tab-bar"]').getByText('首页').click()
    const home = top(page)
    await tapBanner(page, ...homeBanners(home), 2 + BANNERS.findIndex(([name]) => name === '社区团购'))
    const community = top(page)
    await expect(community).toHaveAttribute('data-route', 'pagesA/build/community')
    const carousel = community.locator('[data-test="banner"] .van-swipe')
    const items = carousel.locator('[data-test="banner-pic"]')
    await expect(items).toHaveCount(4)
    for (const [route, title, pic] of [
      ['pagesA/build/applyCommunity', '社区入驻', 'community-apply'],
      ['pagesA/build/bindCommunity', '绑定社区', 'community-bind'],
    ] as const) {
      // The banners are found by picture, not by position. A missing picture gives -1, an index
      // shown() never returns, so tapBanner fails instead of tapping another banner.
      const srcs = await items.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
      await tapBanner(
        page,
        carousel,
        '[data-test="banner-pic"]',
        srcs.findIndex((s) => s.endsWith(`/img/banner/${pic}.svg`)),
      )
      await expect(top(page)).toHaveAttribute('data-route', route)
      await expect(top(page).locator('[data-test="title-bar"] h1')).toHaveText(title)
      await page.goBack()
      await expect(top(page)).toHaveAttribute('data-route', 'pagesA/build/community')
    }
  })
})
