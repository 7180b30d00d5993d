/*
 * Drives the mounted cart tab through its DOM while requests are answered by a demo server, and
 * compares what is shown with what was sent. Each test starts with member 7 logged in and the
 * confirmation dialog answering yes. Tests that need a refusal, a delay or a held reply put a
 * handler in front of the demo server, and some of these pass the request on to it. Quantity tests
 * switch to fake timers only once the cart is on screen, because the wait for mounting runs on
 * real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../tests/setup'
import { mallApp } from '../../../fixture/app'
import { logIn, mountScreens, sent, settle } from '../../../tests/screens'
import { feedback } from '@/platform/feedback'
import { nav, switchTab, topPage } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { QUANTITY_DELAY_MS } from './cartState'

const CART = 'pages/cart/cart'

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>
let modal: MockInstance<typeof feedback.modal>

/**
 * Lookups start from the cart's own route element, so content of another screen cannot satisfy
 * them.
 */
const tab = () => w!.find(`[data-route="${CART}"]`)
const item = (id: number) => tab().find(`[data-test="cart-item"][data-id="${id}"]`)
const stores = () =>
  tab()
    .findAll('[data-test="store-name"]')
    .map((s) => s.text())
const rows = () =>
  tab()
    .findAll('[data-test="cart-item"]')
    .map((r) => Number(r.attributes('data-id')))
const total = () => tab().find('[data-test="cart-total"]').text()
const quantity = (id: number) => (item(id).find('.van-stepper__input').element as HTMLInputElement).value
const plus = (id: number) => item(id).find('.van-stepper__plus')
const ticked = (id: number) => item(id).find('.van-checkbox__icon').classes().includes('van-checkbox__icon--checked')

/**
 * Waits up to 1000 rounds of 5 ms for the page to mount, so it must run before a test installs
 * fake timers.
 */
async function showCart() {
  switchTab('/' + CART)
  const page = nav.tabs[CART]!
  // Polled by hand: vi.waitFor would move fake clocks on.
  for (let i = 0; i < 1000 && !page.mounted; i++) await new Promise((r) => setTimeout(r, 5))
  expect(page.mounted).toBe(true)
  await settle()
}

/** Leaves the tab and comes back: the cart is shown again. */
async function reshow() {
  switchTab('/pages/index/user')
  await showCart()
}

/** Lets `ms` of the quiet time pass, then the answers run out. */
async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/**
 * Form values arrive as text, which is why the expectations compare with '302' and '4' rather than
 * numbers.
 */
const updates = () => sent('cart/update/quantity').map((r) => [r.form.id, r.form.quantity])

beforeEach(() => {
  ;({ w, toast } = mountScreens(7))
  modal = vi.spyOn(feedback, 'modal').mockResolvedValue(true)
})
// Real timers come back even when a test fails halfway, so the next `showCart` can poll again.
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('cart tab', () => {
  // The four items sum to 12.3 + 2 × 25.5 + 39.9 + 3 × 0.1 = 103.5, and the promotion of 5 leaves
  // 98.5.
  it('shows stores 0, 3, 12 with ¥98.5; with nothing ticked ¥0, no 清空, and 去结算 refuses', async () => {
    await showCart()
    expect(stores()).toEqual(['自营店', '三号店', '十二号店'])
    expect(rows()).toEqual([303, 302, 301, 304])
    expect(item(302).text()).toContain('基础款')
    expect(item(301).text()).toContain('￥39.90')
    expect(total()).toBe('¥98.5')
    expect(tab().find('[data-test="cart-promote"]').text()).toBe('已优惠5元')
    expect(tab().find('[data-test="cart-clear"]').exists()).toBe(true)

    // Unticking the 0.3 line gives 98.2 and hides 清空, which shows only while everything is ticked.
    await item(304).find('[data-test="item-tick"]').trigger('click')
    expect(tab().find('[data-test="cart-clear"]').exists()).toBe(false)
    expect(total()).toBe('¥98.2')
    // With one item unticked, the first click ticks all; only the second, made when all are
    // ticked, clears them.
    await tab().find('[data-test="check-all"]').trigger('click')
    expect(rows().every(ticked)).toBe(true)
    await tab().find('[data-test="check-all"]').trigger('click')
    expect(rows().some(ticked)).toBe(false)
    // The promotion is not subtracted from an empty selection, so this is 0 and not a negative
    // amount.
    expect(total()).toBe('¥0')

    await tab().find('[data-test="cart-checkout"]').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('请选择要结算的商品')
    expect(topPage()?.route).toBe(CART)

    // Every show ticks everything again.
    await reshow()
    expect(rows().every(ticked)).toBe(true)
    expect(total()).toBe('¥98.5')
  })

  it('sends one update after the quiet time; a refusal puts the last accepted quantity back', async () => {
    await showCart()
    // Item 303 already holds its single piece in stock, so the number box is at its cap.
    expect(plus(303).classes()).toContain('van-stepper__plus--disabled')
    // Installed before the first click, so the quiet-time timer is a fake one. `shouldAdvanceTime`
    // keeps the fake clock moving with real time, so waits outside `pass` do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await plus(302).trigger('click')
    await pass(300)
    await plus(302).trigger('click')
    // The box and the total follow the clicks at once: four bags make 154.5 less 5, before the
    // server has heard of it.
    expect(quantity(302)).toBe('4')
    expect(total()).toBe('¥149.5')
    // The second change starts the quiet time afresh.
    await pass(300)
    // 600 ms have passed since the first click but only 300 since the second, which replaced the
    // timer.
    expect(updates()).toEqual([])
    await pass(QUANTITY_DELAY_MS - 300)
    expect(updates()).toEqual([['302', '4']])
    expect(toast).toHaveBeenCalledWith('超过限购数量')
    // The server never accepted 3 or 4, so the fallback is the 2 that came with the list.
    expect(quantity(302)).toBe('2')
    expect(total()).toBe('¥98.5')

    // An accepted value is the one to fall back to.
    await plus(302).trigger('click')
    await pass(QUANTITY_DELAY_MS)
    await plus(302).trigger('click')
    await pass(QUANTITY_DELAY_MS)
    // The first entry is the refused 4 from above. Of these two, 3 is accepted and becomes the
    // fallback, then 4 is refused again.
    expect(updates().slice(1)).toEqual([
      ['302', '3'],
      ['302', '4'],
    ])
    expect(quantity(302)).toBe('3')
    expect(total()).toBe('¥124')
  })

  it('keeps one update in flight per item, and 去结算 waits for the last one', async () => {
    // The promise executor runs synchronously, so `release` is the real resolver before any
    // request can wait on it.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    const asked: string[] = []
    server.use(
      http.get('*/api/cart/update/quantity', async ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('quantity')!)
        // Only the first update is held; the second passes straight through once it is sent.
        if (asked.length === 1) await held
        return mallApp.fetch(request)
      }),
    )
    await showCart()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await plus(304).trigger('click')
    await pass(QUANTITY_DELAY_MS)
    await plus(304).trigger('click')
    await pass(QUANTITY_DELAY_MS)
    await tab().find('[data-test="cart-checkout"]').trigger('click')
    await settle()
    // The second change's quiet time is over, but its flush joins the update already running
    // instead of sending 5 beside it.
    expect(asked).toEqual(['4'])
    expect(tab().find('[data-test="cart-checkout"]').attributes('disabled')).toBeDefined()
    expect(topPage()?.route).toBe(CART)

    // Once 4 is answered, the loop finds the item at 5 and sends that; checkout goes on only after
    // this second answer.
    release()
    await settle()
    await settle()
    expect(updates()).toEqual([
      ['304', '4'],
      ['304', '5'],
    ])
    expect(topPage()?.route).toBe('pages/order/createStoreOrder')
    // The order request's text, keys in this order.
    expect(topPage()!.options.dataJson).toBe('{"type":2,"cartIds":"304,303,302,301"}')
  })

  // The second list request answers last and with an empty cart, so applying it would visibly wipe
  // the rows.
  it('drops a cart reply that comes after a newer one', async () => {
    let calls = 0
    server.use(
      http.get('*/api/cart/list', async ({ request }) => {
        if (++calls === 2) {
          await delay(80)
          return HttpResponse.json({ code: 200, msg: '', data: { cartItemList: [], promoteAmount: 0 } })
        }
        return mallApp.fetch(request)
      }),
    )
    await showCart()
    switchTab('/pages/index/user')
    switchTab('/' + CART)
    await settle()
    await reshow()
    // Longer than the 80 ms delay, so the stale answer has arrived before the rows are checked.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(calls).toBe(3)
    expect(rows()).toEqual([303, 302, 301, 304])
  })

  it('removes by id; a refused removal brings the row back with its tick', async () => {
    await showCart()
    // Unticked first, so a restored row that came back with the default tick would be noticed.
    await item(301).find('[data-test="item-tick"]').trigger('click')
    const refused: string[] = []
    server.use(
      http.post('*/api/cart/delete', async ({ request }) => {
        refused.push(new URLSearchParams(await request.text()).get('cart_id_list')!)
        return HttpResponse.json({ code: 500, msg: '删除失败', data: null })
      }),
    )
    await item(301).find('[data-test="item-delete"]').trigger('click')
    await settle()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确定将此商品移出购物车吗' })
    expect(refused).toEqual(['301'])
    expect(toast).toHaveBeenCalledWith('删除失败')
    expect(rows()).toEqual([303, 302, 301, 304])
    expect(ticked(301)).toBe(false)
    // Item 301 is back but unticked: 103.5 - 39.9 - 5 = 58.6.
    expect(total()).toBe('¥58.6')
    server.resetHandlers()

    await item(304).find('[data-test="item-delete"]').trigger('click')
    await item(302).find('[data-test="item-delete"]').trigger('click')
    await settle()
    // The refused 301 is missing because the override answered it without passing it to the demo
    // server, whose requests `sent` lists.
    expect(sent('cart/delete').map((r) => r.form.cart_id_list)).toEqual(['304', '302'])
    expect(stores()).toEqual(['自营店', '十二号店'])
    expect(rows()).toEqual([303, 301])
    // Only 303 is still ticked, so 12.3 - 5 remains.
    expect(total()).toBe('¥7.3')

    // A declined question must leave the count of removal requests at two.
    modal.mockResolvedValueOnce(false)
    await item(303).find('[data-test="item-delete"]').trigger('click')
    await settle()
    expect(sent('cart/delete')).toHaveLength(2)
  })

  it('clears after the question; a refused clear shows the server cart again', async () => {
    await showCart()
    server.use(http.post('*/api/cart/clear', () => HttpResponse.json({ code: 500, msg: '清空失败', data: null })))
    await tab().find('[data-test="cart-clear"]').trigger('click')
    await settle()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确定将购物车清空吗' })
    expect(toast).toHaveBeenCalledWith('清空失败')
    // One request from showing the tab and one from the reload after the refusal, which brings the
    // emptied list back.
    expect(sent('cart/list')).toHaveLength(2)
    expect(rows()).toEqual([303, 302, 301, 304])
    server.resetHandlers()

    await tab().find('[data-test="cart-clear"]').trigger('click')
    await settle()
    expect(sent('cart/clear')).toHaveLength(1)
    expect(tab().find('[data-test="cart-empty"]').text()).toContain('空空如也')
    expect(tab().find('[data-test="cart-browse"]').text()).toBe('随便逛逛>')
    await tab().find('[data-test="cart-browse"]').trigger('click')
    expect(nav.activeTab).toBe('pages/index/index')
  })

  it('forgets the cart without a token, and shows only the new member after another login', async () => {
    await showCart()
    expect(rows()).toHaveLength(4)
    // Removing the token alone changes nothing on screen; the cart is forgotten when the tab is
    // next shown.
    storage.remove('token')
    await reshow()
    expect(rows()).toEqual([])
    expect(tab().text()).toContain('空空如也')
    expect(tab().find('[data-test="cart-login"]').text()).toBe('去登陆>')
    expect(tab().text()).not.toContain('保温杯')

    logIn(8)
    let answer: () => void = () => {}
    const held = new Promise<void>((r) => (answer = r))
    // Holding the reply opens a gap in which the new member is logged in but has no list yet,
    // where leftover items would show.
    server.use(
      http.get('*/api/cart/list', async ({ request }) => {
        await held
        return mallApp.fetch(request)
      }),
    )
    await reshow()
    expect(tab().text()).not.toContain('保温杯')
    answer()
    await settle()
    expect(rows()).toEqual([305])
    expect(total()).toBe('¥19.9')
  })
})
