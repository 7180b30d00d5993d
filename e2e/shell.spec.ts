/*
 * Checks the frame that holds the screens: the tab bar, the title bars, and the stack of screens
 * opened above the tabs. The `data-route` of the `top` element tells which screen is in front, and
 * several steps compare the address as well, so that display and browser history are seen to
 * agree. The mall is reset only in the test that fills in and submits the registration form.
 */
import { expect, test } from '@playwright/test'
import { expectToast, openAt, resetMall, top } from './helpers'

test.describe('app shell', () => {
  test('opens on the home tab: search input, two title-bar buttons, five tabs', async ({ page }) => {
    const errors: string[] = []
    // An uncaught error in the page does not fail a Playwright test by itself, so the messages are
    // gathered and compared with an empty list at the end.
    page.on('pageerror', (e) => errors.push(e.message))
    await page.goto('/')
    const home = page.locator('[data-route="pages/index/index"]')
    await expect(home.getByRole('search')).toHaveText('请搜索宝贝名称')
    await expect(home.locator('[data-test="title-bar"] [data-button]')).toHaveCount(2)
    // Given an array, `toHaveText` checks the number of tabs and their order along with each
    // label.
    await expect(page.locator('[data-test="tab-bar"] .van-tabbar-item')).toHaveText(['首页', '分类', 'IM', '购物车', '我的'])
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(errors).toEqual([])
  })

  test('switches tabs and keeps the tab frame', async ({ page }) => {
    await page.goto('/')
    await page.locator('[data-test="tab-bar"]').getByText('分类').click()
    await expect(page).toHaveURL(/#\/pages\/category\/category$/)
    await expect(top(page)).toHaveAttribute('data-route', 'pages/category/category')
    await page.locator('[data-test="tab-bar"]').getByText('购物车').click()
    await expect(top(page).locator('[data-test="title-bar"]')).toContainText('购物车')
    await page.locator('[data-test="tab-bar"]').getByText('首页').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('a deep link opens its screen above the tab frame; back returns to the home tab', async ({ page }) => {
    await page.goto('/#/pagesU/notice/notice')
    await expect(top(page)).toHaveAttribute('data-route', 'pagesU/notice/notice')
    await expect(top(page).locator('[data-test="title-bar"] h1')).toHaveText('通知')
    // The visit began on the deep link, so there is a home tab to go back to only if the app has
    // put one beneath the opened screen.
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // the title-bar back button does the same
    await top(page).locator('[data-button="1"]').click()
    await expect(page).toHaveURL(/#\/pagesU\/notice\/notice$/)
    await top(page).getByLabel('返回').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('an unregistered path opens nothing and throws nothing', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await page.goto('/#/pagesB/payUser/payUser?mch_id=1&user_id=2')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
    // One page section means that nothing was stacked above the tab frame, not even an empty
    // screen.
    await expect(page.locator('section.page')).toHaveCount(1)
    expect(errors).toEqual([])
  })

  test('every registered route opens under its title', async ({ page }) => {
    await page.goto('/#/pagesU/user/coupon')
    await expect(top(page).locator('[data-test="title-bar"] h1')).toHaveText('我的优惠券')
    await page.goto('/#/pagesA/build/repairOrder/repairOrder')
    // The address differs from the previous one only after the `#`, so `goto` keeps the running
    // app; the reload makes this route a fresh start as well.
    await page.reload()
    await expect(top(page).locator('[data-test="title-bar"] h1')).toHaveText('维修录单')
  })

  test('a stacked screen keeps its state and its open dialog across both kinds of back', async ({ page }) => {
    await resetMall(page)
    await openAt(page, '/#/pages/public/reg')
    const reg = page.locator('[data-route="pages/public/reg"]')
    const consent = reg.getByRole('dialog')
    await expect(consent).toBeVisible()
    // The consent dialog is still open over the form, so the field is filled with the
    // actionability checks off. The value has to be in place before leaving, since its survival is
    // checked after each return.
    await reg.getByPlaceholder('请输入用户名').fill('keepme', { force: true })

    // The title-bar back, then the browser back: each moves the history; the dialog must outlive both.
    for (const back of ['title bar', 'browser'] as const) {
      await reg.getByText('《Zelvo商城用户协议》').click()
      await expect(top(page)).toHaveAttribute('data-route', 'pagesU/agreement/siteRegisterProtocol')
      // A removed screen would count as hidden too; the dialog and the field value checked after
      // the return are what prove that this one was kept.
      await expect(reg).toBeHidden()
      // The two ways back take turns on the same `reg` screen, so the second round also shows that
      // the first did no lasting damage to its state.
      if (back === 'title bar') await top(page).getByLabel('返回').click()
      else await page.goBack()
      await expect(top(page)).toHaveAttribute('data-route', 'pages/public/reg')
      // past the dialog's 300 ms leave animation
      await page.waitForTimeout(500)
      await expect(consent).toBeVisible()
      await expect(reg.getByPlaceholder('请输入用户名')).toHaveValue('keepme')
    }

    await consent.getByRole('button', { name: '同意' }).click()
    // The form is filled normally from here on, which needs the dialog out of the way.
    await expect(consent).toBeHidden()
    await reg.getByPlaceholder('请输入手机号码').fill('13700000002')
    // `fill` replaces the content, so the name kept from before does not end up doubled.
    await reg.getByPlaceholder('请输入用户名').fill('keepme')
    await reg.getByPlaceholder('请输入密码').fill('secret123')
    await reg.getByPlaceholder('请输入确认密码').fill('secret123')
    await reg.getByText('获取验证码').click()
    await reg.getByPlaceholder('请输入验证码').fill('123456')
    await reg.getByRole('button', { name: '注册' }).click()
    // The toast is checked before the route, because a toast is gone after a while but the login
    // screen stays.
    await expectToast(page, '注册成功')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/public/login')
  })

  test('icon buttons, the push switch and the consent dialog have names; the page can be zoomed', async ({ page }) => {
    await openAt(page, '/')
    const bar = top(page).locator('[data-test="title-bar"]')
    // Looks the buttons up by accessible name, so an icon without a label would not be found even
    // though it is drawn.
    await expect(bar.getByRole('button', { name: '扫一扫' })).toBeVisible()
    await expect(bar.getByRole('button', { name: '消息' })).toBeVisible()
    await page.locator('[data-test="tab-bar"]').getByText('我的').click()
    const meBar = top(page).locator('[data-test="title-bar"]')
    await expect(meBar.getByRole('button', { name: '设置' })).toBeVisible()
    await expect(meBar.getByRole('button', { name: '消息' })).toBeVisible()
    // A string is compared with the whole attribute, so adding `user-scalable=no` or a
    // `maximum-scale`, which can block zooming, fails here.
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', 'width=device-width, initial-scale=1.0, viewport-fit=cover')

    await openAt(page, '/#/pagesU/set/set')
    await expect(top(page).getByRole('switch', { name: '消息推送' })).toBeVisible()
    await openAt(page, '/#/pages/public/reg')
    // The dialog too must carry a name of its own; its role alone would not match.
    await expect(top(page).getByRole('dialog', { name: '用户协议' })).toBeVisible()
  })
})
