import { expect, test, type Page } from '@playwright/test'
import { expectToast, mall, mallLog, openAt, passwordLogin, resetMall, top } from './helpers'

test.use({ viewport: { width: 375, height: 812 } })

const DETAIL = 'pages/order/orderDetail'
const TRACES = 'pages/order/logisticsTraces'

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.waitForTimeout(350) // the slide-in ends before the picture
  await page.screenshot({ path: test.info().outputPath(name) })
}

async function openDetail(page: Page, id: number) {
  await openAt(page, `/#/${DETAIL}?id=${id}`)
  await expect(top(page)).toHaveAttribute('data-route', DETAIL)
  await expect(top(page).locator('[data-test="detail-state"]')).toBeVisible()
}

const detailLoads = async (page: Page, id: number) =>
  (await mallLog(page, 'single/oms/detail')).filter((r) => r.form.id === String(id)).length

test.describe('order detail and logistics', () => {
  test.beforeEach(async ({ page }) => {
    await resetMall(page)
    await passwordLogin(page, 'demo', 'demo12345')
  })

  test('9101 lists its goods before its gift and closes on 取消订单; 9102 confirms receipt once for a double click', async ({
    page,
  }) => {
    await openDetail(page, 9101)
    const screen = top(page)
    await expect(screen.locator('[data-test="detail-state"]')).toHaveText('待付款')
    await expect(screen.locator('[data-test="detail-line"] .name')).toHaveText([
      '不锈钢保温杯',
      '帆布托特包',
      '陶瓷马克杯',
    ])
    await expect(screen.locator('[data-test="detail-sum"]')).toContainText('¥59.80')
    await shot(page, 'detail-9101.png')

    await screen.getByRole('button', { name: '取消订单' }).click()
    await expectToast(page, '取消成功')
    await expect(screen.locator('[data-test="detail-state"]')).toHaveText('已关闭')
    await expect(screen.locator('[data-action]')).toHaveCount(0)
    expect((await mallLog(page, 'single/oms/closeOrder')).map((r) => r.form.orderId)).toEqual(['9101'])
    expect(await detailLoads(page, 9101)).toBe(2)

    await openDetail(page, 9102)
    const next = top(page)
    await expect(next.locator('[data-test="detail-state"]')).toHaveText('待收货')
    await next.getByRole('button', { name: '确认收货' }).dblclick()
    await expectToast(page, '确认收货成功')
    await expect(next.locator('[data-test="detail-state"]')).toHaveText('待评价')
    await expect(next.getByRole('button', { name: '立即评价' })).toBeVisible()
    await expect(next.getByRole('button', { name: '确认收货' })).toHaveCount(0)
    expect((await mallLog(page, 'single/oms/confimDelivery')).map((r) => r.form.id)).toEqual(['9102'])
    expect(await detailLoads(page, 9102)).toBe(2)
    await shot(page, 'detail-9102-received.png')
  })

  test('9102 shows the carrier and three numbered events and copies its number; 9105 copies nothing', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: mall })
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText())

    await openAt(page, `/#/${TRACES}?orderId=9102`)
    const screen = top(page)
    await expect(screen).toHaveAttribute('data-route', TRACES)
    await expect(screen.locator('[data-test="delivery-company"]')).toHaveText('承运公司：顺丰速运')
    await expect(screen.locator('[data-test="y-disc"]')).toHaveText(['1', '2', '3'])
    await expect(screen.locator('[data-test="y-step"]').first()).toContainText('快递员正在派件')
    await shot(page, 'traces-9102.png')
    await screen.locator('[data-test="delivery-sn"]').click()
    await expectToast(page, '复制成功')
    expect(await clipboard()).toBe('SF1234567890')

    await openAt(page, `/#/${TRACES}?orderId=9105`)
    const empty = top(page)
    await expect(empty.locator('[data-test="delivery-company"]')).toHaveText('承运公司：中通快递')
    await expect(empty.locator('[data-test="traces-empty"]')).toBeVisible()
    await expect(empty.locator('[data-test="y-steps"]')).toHaveCount(0)
    await shot(page, 'traces-9105.png')
    await empty.locator('[data-test="delivery-sn"]').click()
    await expectToast(page, '复制失败')
    expect(await clipboard()).toBe('SF1234567890')
  })
})
