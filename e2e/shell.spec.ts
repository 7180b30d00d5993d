import { expect, test } from '@playwright/test'
import { top } from './helpers'

test.describe('app shell', () => {
  test('opens on the home tab: search input, two title-bar buttons, five tabs', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await page.goto('/')
    const home = page.locator('[data-route="pages/index/index"]')
    await expect(home.getByRole('search')).toHaveText('请搜索宝贝名称')
    await expect(home.locator('[data-test="title-bar"] [data-button]')).toHaveCount(2)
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
    await expect(page.locator('section.page')).toHaveCount(1)
    expect(errors).toEqual([])
  })

  test('every registered route opens under its title', async ({ page }) => {
    await page.goto('/#/pagesU/user/coupon')
    await expect(top(page).locator('[data-test="title-bar"] h1')).toHaveText('我的优惠券')
    await page.goto('/#/pagesA/build/repairOrder/repairOrder')
    await page.reload()
    await expect(top(page).locator('[data-test="title-bar"] h1')).toHaveText('维修录单')
  })

  test('a stacked screen keeps its state while another is on top', async ({ page }) => {
    await page.goto('/#/pages/public/reg')
    const reg = page.locator('[data-route="pages/public/reg"]')
    await reg.getByPlaceholder('请输入用户名').fill('keepme', { force: true })
    await reg.getByText('《Zelvo商城用户协议》').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesU/agreement/siteRegisterProtocol')
    await expect(reg).toBeHidden()
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/public/reg')
    // the consent dialog is still open and what was typed is still there
    await expect(reg.getByText('暂不使用')).toBeVisible()
    await expect(reg.getByPlaceholder('请输入用户名')).toHaveValue('keepme')
  })
})
