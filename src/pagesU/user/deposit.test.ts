/*
 * Tests the recharge screen by typing amounts, tapping tiles and reading the page stack
 * afterwards. `openDeposit` goes through the wallet first, so the stack is home, wallet, recharge,
 * and a test can tell whether a tap replaced the top page, put one above it or left it alone.
 */
import { afterEach, describe, expect, it, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { mountScreens, openScreen, settle } from '../../../tests/screens'
import { feedback } from '@/platform/feedback'
import { getCurrentPages, navigateBack, topPage } from '@/platform/navigator'
import { storage } from '@/platform/storage'

const WALLET = 'pagesU/user/balance'
const DEPOSIT = 'pagesU/user/deposit'
const PAYMENT = 'pages/order/payment/index'

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>
afterEach(() => w?.unmount())

const screen = () => w!.find(`[data-route="${DEPOSIT}"]`)
const field = () => screen().find('[data-test="deposit-amount"] input')
const tile = (a: number) => screen().find(`[data-test="deposit-tile"][data-amount="${a}"]`)
const chosen = () =>
  screen()
    .findAll('[data-test="deposit-tile"].chosen')
    .map((t) => t.attributes('data-amount'))
const routes = () => getCurrentPages().map((p) => p.route)

async function openDeposit() {
  ;({ w, toast } = mountScreens(7))
  await openScreen(`/${WALLET}`)
  await openScreen(`/${DEPOSIT}`)
}

describe('recharge screen', () => {
  it('shows the balance as sent and marks the tile of the amount', async () => {
    await openDeposit()
    expect(screen().find('[data-test="deposit-balance"]').text()).toBe('账户余额：128.5 元')
    expect(
      screen()
        .findAll('[data-test="deposit-tile"]')
        .map((t) => t.text()),
    ).toEqual(['100元', '500元', '1000元'])
    // The tile is matched by value, not by text: '500.0' marks 500, while 50 has no tile and marks
    // none.
    await field().setValue('500.0')
    expect(chosen()).toEqual(['500'])
    await field().setValue('50')
    expect(chosen()).toEqual([])
    await tile(1000).trigger('click')
    expect((field().element as HTMLInputElement).value).toBe('1000')
    expect(chosen()).toEqual(['1000'])
  })

  // 99.99 is well formed but too small, so it gets the minimum text. The others fail as amounts:
  // three decimals, no digit before the point, nothing at all, nine integer digits.
  it.each([
    ['99.99', '充值金额必须大于100元'],
    ['100.123', '请输入正确金额'],
    ['.5', '请输入正确金额'],
    ['', '请输入正确金额'],
    ['123456789', '请输入正确金额'],
  ])('%j is refused with %s and stays', async (amount, text) => {
    await openDeposit()
    await field().setValue(amount)
    await screen().find('[data-test="deposit-pay"]').trigger('click')
    expect(toast).toHaveBeenCalledWith(text, 'none', 1500)
    expect(topPage()?.route).toBe(DEPOSIT)
    expect((field().element as HTMLInputElement).value).toBe(amount)
  })

  it('a double tap on 立即充值 replaces the screen with one payment screen', async () => {
    await openDeposit()
    await tile(500).trigger('click')
    const pay = screen().find('[data-test="deposit-pay"]')
    await pay.trigger('click')
    // Kept to compare by identity: a second tap that opened another payment page with the same
    // route and options would still fail the `toBe` below.
    const payment = topPage()
    await pay.trigger('click')
    await settle()
    expect(topPage()).toBe(payment)
    // The recharge screen is gone from the stack, so going back from payment leads to the wallet.
    expect(routes()).toEqual(['pages/index/index', WALLET, PAYMENT])
    expect(topPage()?.options).toEqual({ recharge: '500', type: '2' })
    expect(toast).not.toHaveBeenCalled()
  })

  it('充值记录 opens the recharge list, or the login screen once the token is gone', async () => {
    await openDeposit()
    await screen().find('[data-test="deposit-records"]').trigger('click')
    expect(topPage()?.route).toBe('pagesU/point/deposit-list')
    navigateBack()
    expect(topPage()?.route).toBe(DEPOSIT)
    // Removed while the screen is open, so the login check has to happen at the tap.
    storage.remove('token')
    await screen().find('[data-test="deposit-records"]').trigger('click')
    expect(topPage()?.route).toBe('pages/public/login')
  })
})
