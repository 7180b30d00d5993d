/*
 * Checks the flash-sale purchase rule first as a plain function, then through mounted screens. The
 * screen tests share a wrapper and a toast spy, renewed before each test. The purchase path runs
 * from the promotion list through the detail screen to the order screen, whose option is parsed
 * back into the request. The other screen tests change the fixture or the stored login before
 * opening the detail, so that its content and the coupon tap reflect the change.
 */
import '../../../tests/happyDomPurify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { db } from '../../../fixture/db'
import { mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import { parseOrderRequest } from '@/domain/orderRequest'
import type { GoodsRecord } from '@/components/goods/types'
import { topPage } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { flashBuyOutcome } from './secskillDetail'

const goods = (stock: number) => ({ id: 801, name: 'g', price: 39.9, stock }) as GoodsRecord

describe('flash buy', () => {
  // A refusal needs both numbers below 1. With goods stock 0 and flash stock 3 the second check
  // fails, so the purchase goes on; with 0 and -1 both hold.
  it.each([
    [5, 0, 'go'],
    [0, 3, 'go'],
    [0, 0, 'refuse'],
    [0, -1, 'refuse'],
  ])('goods stock %d, flash stock %d → %s', (stock, count, kind) => {
    const outcome = flashBuyOutcome({ goods: goods(stock), skill: { id: 901, flashPromotionCount: count }, loggedIn: true })
    expect(outcome.kind).toBe(kind)
    // The kind is asserted above, so these branches only narrow the union and cannot hide a wrong
    // outcome.
    if (outcome.kind === 'go') expect(outcome.value).toEqual({ type: 6, skillId: 901 })
    if (outcome.kind === 'refuse') expect(outcome.text).toBe('库存不够！')
  })

  it('asks for a login first, and does nothing before the detail', () => {
    // Both stocks are 0 here, so getting `login` instead of `refuse` proves the login check comes
    // before the stock check.
    expect(flashBuyOutcome({ goods: goods(0), skill: { id: 901, flashPromotionCount: 0 }, loggedIn: false }).kind).toBe('login')
    expect(flashBuyOutcome({ goods: null, skill: null, loggedIn: true }).kind).toBe('none')
  })
})

describe('flash sale screens', () => {
  let w: VueWrapper
  let toast: ReturnType<typeof mountScreens>['toast']
  beforeEach(() => {
    ;({ w, toast } = mountScreens(7))
  })
  afterEach(() => w.unmount())

  it('lists the promotions with products, opens one and buys it as a flash-sale order', async () => {
    await openScreen('pages/index/secskill')
    const list = w.find('[data-test="secskill"]')
    expect(list.findAll('[data-test="flash-promotion"]').map((p) => p.find('h2').text())).toEqual(['午间秒杀'])
    expect(list.findAll('[data-test="flash-session"]').map((s) => s.text())).toEqual(['12:00～14:00'])
    await list.find('[data-test="flash-product"]').trigger('click')
    // Polls for up to about a second (200 rounds of 5 ms) until the detail page is mounted.
    // Running out raises nothing here; the expectations below would fail instead.
    for (let i = 0; i < 200 && !topPage()!.mounted; i++) await new Promise((r) => setTimeout(r, 5))
    await new Promise((r) => setTimeout(r, 50))
    const detail = w.find('[data-test="secskill-detail"]')
    // The flash stock reads 0 and the purchase still reaches the order screen, as in the table's
    // first row.
    expect(detail.find('[data-test="flash-stock"]').text()).toBe('库存: 0')
    await detail.find('[data-test="buy"]').trigger('click')
    expect(topPage()!.route).toBe('pages/order/createOrder')
    expect(parseOrderRequest(topPage()!.options.dataJson)).toEqual({ type: 6, skillId: 901 })
  })

  it('shows the description only through the sanitiser', async () => {
    const g = db.catalogue.goods.find((x) => x.id === 801)!
    ;(g as { detailHtml?: string }).detailHtml = '<p>好杯</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>'
    await openScreen('pagesA/product/secskillDetail?id=801')
    const html = w.find('[data-test="detail"]').html()
    expect(html).toContain('好杯')
    expect(html).not.toMatch(/onerror|<script/)
  })

  it.each([
    ['logged out: 请先登录 and nothing sent', false, ['请先登录'], 0],
    ['logged in: the coupon is taken', true, ['领取成功'], 1],
  ])('a coupon tap, %s; the validity shows the end as a date-time', async (_name, loggedIn, toasts, posts) => {
    // Months count from 0, so 11 is December. The date is built in local time, which keeps the
    // expected text the same in any time zone. The cast lets a number stand in a field typed as a
    // string.
    db.catalogue.coupons[0]!.endTime = new Date(2027, 11, 31, 23, 59, 59).getTime() as unknown as string
    if (!loggedIn) storage.remove('token')
    await openScreen('pagesA/product/secskillDetail?id=801')
    await w.find('[data-test="secskill-detail"] [data-test="coupon-row"]').trigger('click')
    await settle()
    const coupon = w.find('[data-test="secskill-detail"] [data-test="coupon"]')
    expect(coupon.text()).toContain('在2027-12-31 23:59:59前有效。 可领1张')
    await coupon.trigger('click')
    await settle()
    // Compares the whole list of toasts, so an extra one fails the test too.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(sent('single/sms/add')).toHaveLength(posts)
    expect(topPage()!.route).toBe('pagesA/product/secskillDetail')
  })
})
