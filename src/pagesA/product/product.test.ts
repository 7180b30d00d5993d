/*
 * Checks the goods detail in two layers: the pure decisions for buying, the cart and sharing, then
 * the mounted screen against the fixture mall. The DOM helper is imported first, because modules
 * run in import order and the screen is loaded further down. Screen cases log in if they need to,
 * call `open`, which returns once the load has come to rest, then tap and compare toasts, the top
 * page and the logged requests. Toasts are collected in an array in the order they appear, so a
 * comparison also catches extra ones.
 */
import '../../../tests/happyDomPurify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { db, issueToken } from '../../../fixture/db'
import { server } from '../../../tests/setup'
import { mallApp } from '../../../fixture/app'
import { createOrderPath, parseOrderRequest, type GoodsItemRequest } from '@/domain/orderRequest'
import type { GoodsRecord, SkuStock } from '@/components/goods/types'
import { SETTLE_MS } from '@/components/common/useSubmit'
import { feedback } from '@/platform/feedback'
import { navigateBack, navigateTo, pageMounted, parseQuery, resetNavigator, shareMessage, start, topPage, type PageEntry } from '@/platform/navigator'
import { PageKey } from '@/platform/page'
import { storage } from '@/platform/storage'
import Product from './product.vue'
import { buyOutcome, cartOutcome, readDetail, shareMessageOf, type PurchaseState } from './product'

/**
 * These three builders give a state in which buying goes through: logged in, SKU chosen, enough
 * stock. Each case overrides just the fields it is about.
 */
const goods = (over: Partial<GoodsRecord> = {}): GoodsRecord => ({ id: 1, name: 'T', price: 59, stock: 15, ...over })
const sku = (over: Partial<SkuStock> = {}): SkuStock => ({ id: 101, sp1: '红', sp2: 'S', price: 59, stock: 10, ...over })
const state = (over: Partial<PurchaseState> = {}): PurchaseState => ({
  goods: goods(),
  loggedIn: true,
  sku: sku(),
  needsSku: false,
  total: 1,
  parentId: 0,
  ...over,
})

describe('立即购买 and 加入购物车 decisions', () => {
  // The first case is also logged out yet expects `none`: missing goods are decided before the
  // login, so nobody is sent to the login screen for goods that cannot be bought.
  it.each<[string, Partial<PurchaseState>, ReturnType<typeof buyOutcome>]>([
    ['no goods (refused detail)', { goods: null, loggedIn: false }, { kind: 'none' }],
    ['goods without id', { goods: goods({ id: 0 }) }, { kind: 'none' }],
    ['logged out', { loggedIn: false }, { kind: 'login' }],
    ['values without a SKU', { sku: null, needsSku: true }, { kind: 'refuse', text: '商品不存在！' }],
    ['chosen SKU out of stock', { sku: sku({ stock: 0 }) }, { kind: 'refuse', text: '库存不够！' }],
    ['more than the SKU holds', { sku: sku({ stock: 5 }), total: 6 }, { kind: 'refuse', text: '库存不够！' }],
    ['goods without SKUs out of stock', { sku: null, goods: goods({ stock: 0 }) }, { kind: 'refuse', text: '库存不够！' }],
    [
      'a chosen SKU',
      { total: 2 },
      { kind: 'go', value: { goodsId: 1, inviteMemberId: 0, type: 1, skuId: 101, total: 2 } },
    ],
    ['goods without SKUs', { sku: null, total: 3 }, { kind: 'go', value: { goodsId: 1, total: 3, type: 1, inviteMemberId: 0 } }],
    ['invited by member 7', { parentId: '7' }, { kind: 'go', value: { goodsId: 1, inviteMemberId: '7', type: 1, skuId: 101, total: 1 } }],
    ['user_id 0 or unreadable', { parentId: 'x' }, { kind: 'go', value: { goodsId: 1, inviteMemberId: 0, type: 1, skuId: 101, total: 1 } }],
  ])('buy: %s', (_name, over, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so this does not tell an absent
    // `skuId` from an undefined one.
    expect(buyOutcome(state(over))).toEqual(expected)
  })

  // Unlike buying, the cart ignores the quantity: 99 passes although the SKU holds 10. The stock
  // itself must still not be 0.
  it.each<[string, Partial<PurchaseState>, ReturnType<typeof cartOutcome>]>([
    ['no goods', { goods: null }, { kind: 'none' }],
    ['logged out', { loggedIn: false }, { kind: 'login' }],
    ['values without a SKU', { sku: null, needsSku: true }, { kind: 'refuse', text: '商品不存在！' }],
    ['SKU out of stock', { sku: sku({ stock: 0 }) }, { kind: 'refuse', text: '库存不够！' }],
    ['the quantity is not sent nor checked', { total: 99 }, { kind: 'go', value: { goodsId: 1, skuId: 101, inviteMemberId: 0 } }],
    ['goods without SKUs', { sku: null, parentId: 7 }, { kind: 'go', value: { goodsId: 1, inviteMemberId: 7 } }],
  ])('cart: %s', (_name, over, expected) => {
    expect(cartOutcome(state(over))).toEqual(expected)
  })

  it('the order request survives the address: &, # and % come back through the navigator', () => {
    // The values hold the very characters that split an address. The literal %25 also catches a
    // second decoding, which would turn it into a bare %.
    const req: GoodsItemRequest = { goodsId: 'a&b=1#%25', inviteMemberId: '7&x', type: 1, skuId: 101, total: 2 }
    const path = createOrderPath(req)
    expect(path.startsWith('/pages/order/createOrder?dataJson=')).toBe(true)
    const query = parseQuery(path.slice(path.indexOf('?') + 1))
    // An unescaped & would have cut the JSON and shown up as a second key.
    expect(Object.keys(query)).toEqual(['dataJson'])
    expect(parseOrderRequest(query.dataJson)).toEqual(req)
  })

  it.each([undefined, false, 'x', { goods: null }, { goods: { goods: {} } }])('an unusable detail reply %o gives no goods', (reply) => {
    expect(readDetail(reply)).toBeNull()
  })

  it('shares the goods with the member as inviter, or the home tab when logged out', () => {
    // Goods id and member id both go into the path, so whoever opens the share arrives with the
    // inviter known. Logged out there is no inviter to name, and the message falls back to the
    // home tab.
    expect(shareMessageOf(goods({ id: 3, name: '杯' }), 'p.svg', true, 7)).toEqual({
      title: '杯',
      imageUrl: 'p.svg',
      path: '/pagesA/product/product?id=3&invitecode=7',
    })
    expect(shareMessageOf(goods(), 'p.svg', false, 7)).toEqual({ title: '欢迎加入', path: '/pages/index/index' })
  })
})

describe('product screen', () => {
  let wrapper: VueWrapper | undefined
  let toasts: string[]

  async function settle() {
    // The load is a chain of requests, each started by the answer before it. One flush covers just
    // part of it, so several rounds of promises and zero timers run in turn.
    for (let i = 0; i < 4; i++) {
      await flushPromises()
      await new Promise((r) => setTimeout(r, 0))
    }
  }

  function logIn() {
    // Call this before `open`: the screen's load already depends on the login, for instance when
    // it counts the visit.
    storage.set('token', db.system.tokenHead + issueToken(db.members[0]!))
  }

  // Takes the query without its question mark. The order matters: the navigator makes the page
  // entry, the mount injects it, and `pageMounted` then tells the navigator that the screen is
  // there.
  async function open(query: string): Promise<{ w: VueWrapper; page: PageEntry }> {
    navigateTo('/pagesA/product/product?' + query)
    const page = topPage()!
    wrapper = mount(Product, { global: { provide: { [PageKey as symbol]: page } }, attachTo: document.body })
    pageMounted(page)
    // The reviews and the coupon list are the load's last requests.
    await vi.waitFor(() => expect(db.log.some((r) => r.path.includes('couponList'))).toBe(true))
    await settle()
    // The reviews, the description and the picker load as components of their own.
    const w = wrapper
    // A refused detail draws no goods name and no reviews, so waiting for them there would time
    // out.
    if (w.find('[data-test="goods-name"]').exists()) await vi.waitFor(() => expect(w.find('[data-test="reviews"]').exists()).toBe(true))
    return { w, page }
  }

  const sent = (part: string) => db.log.filter((r) => r.path.includes(part))
  // Waits for the screen to come to rest after the click. Cases about double taps trigger the
  // click directly instead, because this wait would let the reply in between.
  const tap = async (w: VueWrapper, test: string) => {
    await w.find(`[data-test="${test}"]`).trigger('click')
    await settle()
  }
  // Searches the whole document instead of the wrapper, so the chips are found wherever the picker
  // is drawn. Before the picker has loaded there is no match, so callers wait for it first.
  const chip = (name: string) =>
    [...document.querySelectorAll<HTMLElement>('[data-test="spec-chip"]')].find((c) => c.textContent?.trim() === name)!

  beforeEach(() => {
    resetNavigator()
    start()
    toasts = []
    vi.spyOn(feedback, 'toast').mockImplementation((text) => void toasts.push(text))
    vi.spyOn(feedback, 'showLoading').mockImplementation(() => () => feedback.hideLoading())
    vi.spyOn(feedback, 'hideLoading').mockImplementation(() => {})
  })
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    vi.restoreAllMocks()
  })

  it('a refused detail leaves no goods: the taps send nothing and open nothing', async () => {
    logIn()
    const { w, page } = await open('id=5')
    expect(toasts).toEqual(['商品已下架'])
    expect(w.find('[data-test="load-failed"]').text()).toContain('商品已下架')
    // Counts requests after the load, so that a request of any kind caused by the taps below would
    // show.
    const before = db.log.length
    for (const t of ['buy', 'add-cart', 'favorite']) await tap(w, t)
    expect(db.log.length).toBe(before)
    expect(topPage()).toBe(page)
    // The refusal was said once at the load; the three taps add no message of their own.
    expect(toasts).toEqual(['商品已下架'])
  })

  it('goods 1 opens at 红/S; 蓝/M has no SKU: buying and the cart stop with 商品不存在！ and send nothing', async () => {
    logIn()
    const { w, page } = await open('id=1')
    expect(w.find('[data-test="price"]').text()).toBe('¥59.00')
    // The screen preselects a SKU, so a price and a complete choice are there before the picker is
    // ever opened.
    expect(w.findAll('[data-test="spec-row"] .value').map((v) => v.text())).toEqual(['红', 'S'])
    expect(w.findAll('[data-test="service-row"] .service').map((s) => s.text())).toEqual(['无忧退货', '正品保证'])
    expect(w.find('[data-test="review-rate"]').text()).toBe('好评率 67%')
    // A review without a purchase type drops the label here, whereas the package screen keeps the
    // label and leaves the value empty.
    expect(w.findAll('[data-test="review"]')[2]!.text()).not.toContain('购买类型')
    expect(w.findAll('[data-test="review"]')[0]!.text()).toContain('2025-02-11 09:07:05')
    expect(page.bar.title).toBe('撞色纯棉T恤')
    // The visit is recorded for a logged-in member; the logged-out case below expects no such
    // request.
    expect(sent('addView')[0]?.form).toMatchObject({ goodsId: '1', pic: '/goods/1.svg' })

    await tap(w, 'spec-row')
    // The picker is a component loaded on demand, so its chips may not exist right after the tap.
    await vi.waitFor(() => expect(chip('蓝')).toBeTruthy())
    chip('蓝').click()
    await settle()
    // 蓝 with S is a real SKU at 62, so the price follows the choice.
    expect(w.find('[data-test="price"]').text()).toBe('¥62.00')
    chip('M').click()
    await settle()
    expect(toasts).toEqual(['商品不存在！'])
    // 蓝 with M matches no SKU. The price stays at the last one found instead of falling back to
    // 59.
    expect(w.find('[data-test="price"]').text()).toBe('¥62.00')

    document.querySelector<HTMLElement>('[data-test="spec-done"]')!.click()
    await settle()
    await tap(w, 'add-cart')
    // Choosing M gave the first message; confirming the picker and tapping the cart add the other
    // two. The missing SKU is kept as the current state, so the earlier 蓝/S is not put in the cart
    // by mistake.
    expect(toasts).toEqual(['商品不存在！', '商品不存在！', '商品不存在！'])
    expect(sent('addCart')).toEqual([])
    expect(topPage()).toBe(page)
  })

  it('fits the description to the screen: fixed widths become a cap and pictures lose their sizes', async () => {
    const g = db.catalogue.goods.find((x) => x.id === 2)!
    // The markup has a width in the style of the paragraph and, on the picture, one as an
    // attribute and one in the style, so all three forms are covered.
    g.detailMobileHtml = '<p style="width:100vw;padding:0 16px">宽</p><img src="/goods/2.svg" width="800" style="width:800px">'
    const { w } = await open('id=2')
    const html = w.find('[data-test="detail"]').html()
    // The spaces and the last semicolon are optional in the pattern, since they depend on how the
    // DOM writes a style back. The padding must survive: just the width is rewritten.
    expect(html).toMatch(/<p style="max-width:\s*100%;\s*padding:0 16px;?">宽/)
    expect(html).not.toMatch(/width:\s*100vw|width="800"|width:800px/)
  })

  it('a failed favourite save turns the mark back; taps while it is saving and just after send nothing', async () => {
    logIn()
    const { w } = await open('id=1')
    const mark = () => w.find('[data-test="favorite"]').attributes('aria-pressed')
    // Goods 1 is one of the demo member's favourites.
    expect(mark()).toBe('true')
    server.use(
      http.post('*/api/collection/favoriteSave', async () => {
        // Keeps the save open long enough for the second tap to fall into it and for the turned
        // mark to be seen before the failure arrives.
        await delay(30)
        return HttpResponse.json({ code: 500, msg: '收藏失败', data: null })
      }),
    )
    await w.find('[data-test="favorite"]').trigger('click')
    await w.find('[data-test="favorite"]').trigger('click')
    // The mark turns at the tap, before the answer. Had the second tap counted, it would read
    // 'true' again.
    expect(mark()).toBe('false')
    // The failed save restores the mark it had before the tap, matching what the server still
    // holds.
    await vi.waitFor(() => expect(mark()).toBe('true'))
    expect(toasts).toEqual(['收藏失败'])

    // Drops the failing handler, so the next save reaches the fixture and succeeds.
    server.resetHandlers()
    // Taps stay blocked for this long after an answer, so the next tap has to wait it out in order
    // to count.
    await new Promise((r) => setTimeout(r, SETTLE_MS))
    const logged = sent('favoriteSave').length
    await tap(w, 'favorite')
    await vi.waitFor(() => expect(sent('favoriteSave').length).toBe(logged + 1))
    await settle()
    expect(mark()).toBe('false')
    // The save carries a snapshot of the goods (name, picture and price) along with the id, all as
    // text.
    expect(sent('favoriteSave').at(-1)?.form).toMatchObject({ objId: '1', type: '1', name: '撞色纯棉T恤', meno1: '/goods/1.svg', meno2: '59', meno3: '120' })
  })

  it('a double tap on 加入购物车 sends one request and says 添加购物车成功! once, a tap just after the reply included', async () => {
    logIn()
    // `user_id` in the address is the inviter and comes out as `inviteMemberId` in the cart
    // request.
    const { w } = await open('id=1&user_id=7')
    const button = w.find('[data-test="add-cart"]')
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(toasts).toEqual(['添加购物车成功!']))
    await settle()
    // The answer is in and the message shown, but the settle time has not passed, so this tap is
    // dropped.
    await button.trigger('click')
    await settle()
    // Exactly one request, for the preselected SKU and without a quantity. The token differs from
    // run to run, so any text is accepted for it.
    expect(sent('addCart').map((r) => r.form)).toEqual([{ goodsId: '1', skuId: '101', inviteMemberId: '7', authorization: expect.any(String) as string }])
    // The extra 10 ms keep the tap clear of the very edge of the settle time.
    await new Promise((r) => setTimeout(r, SETTLE_MS + 10))
    await button.trigger('click')
    await vi.waitFor(() => expect(sent('addCart')).toHaveLength(2))
  })

  it('coupons: one take per tap burst, the layer closes on success and stays on a refusal', async () => {
    logIn()
    const { w } = await open('id=1')
    await tap(w, 'coupon-row')
    // The layer is drawn first and gets its `show` class a moment later, so an immediate check
    // would come too early.
    await new Promise((r) => setTimeout(r, 20))
    expect(w.find('[data-test="coupon-layer"]').classes()).toContain('show')
    expect(w.findAll('[data-test="coupon"]').map((c) => c.text())).toEqual([
      expect.stringMatching(/满100减10在2027-12-31 23:59:59前有效。 可领1张.*¥10\.00满100可减10全品类可用/) as string,
      expect.stringMatching(/服装满200减30.*限服装可用/) as string,
    ])
    const first = w.findAll('[data-test="coupon"]')[0]!
    // Two clicks without a settle between them, so the second falls while the first take is still
    // running.
    await first.trigger('click')
    await first.trigger('click')
    await vi.waitFor(() => expect(toasts).toEqual(['领取成功']))
    expect(sent('single/sms/add')).toHaveLength(1)
    // Waits out the closing movement, after which the layer is gone from the document, not just
    // hidden.
    await new Promise((r) => setTimeout(r, 320))
    expect(w.find('[data-test="coupon-layer"]').exists()).toBe(false)

    await tap(w, 'coupon-row')
    await new Promise((r) => setTimeout(r, 20))
    await w.findAll('[data-test="coupon"]')[0]!.trigger('click')
    // The coupon may be taken once per member, as its text 可领1张 says, so the second take is
    // refused.
    await vi.waitFor(() => expect(toasts).toEqual(['领取成功', '已达到领取上限']))
    // The same wait as after the success: had the refusal started to close the layer, it would be
    // gone by now.
    await new Promise((r) => setTimeout(r, 320))
    expect(w.find('[data-test="coupon-layer"]').classes()).toContain('show')
  })

  it('goods without SKUs: no spec row; 立即购买 opens the confirmation at once with the inviter and no skuId', async () => {
    logIn()
    const { w } = await open('id=2&user_id=7')
    expect(w.find('[data-test="spec-row"]').exists()).toBe(false)
    expect(w.find('[data-test="service-row"]').exists()).toBe(false)
    expect(w.findAll('[data-test="gallery-pic"]')).toHaveLength(1)
    expect(w.find('[data-test="price"]').text()).toBe('¥39.90')
    // One step up from the starting quantity of 1, which is the total of 2 expected below.
    await w.find('[data-test="quantity-row"] .van-stepper__plus').trigger('click')
    await tap(w, 'buy')
    const top = topPage()!
    expect(top.route).toBe('pages/order/createOrder')
    // The goods id comes from the reply and stays a number, while the inviter comes from the
    // address and stays text. JSON keeps that difference. No `skuId` is there because these goods
    // have none.
    expect(parseOrderRequest(top.options.dataJson)).toEqual({ goodsId: 2, total: 2, type: 1, inviteMemberId: '7' })
  })

  it('goods 3 buys its only SKU at once; goods 4 is out of stock', async () => {
    logIn()
    const { w } = await open('id=3')
    await tap(w, 'buy')
    // A single SKU is chosen without opening the picker, so 301 goes into the order directly.
    expect(parseOrderRequest(topPage()!.options.dataJson)).toEqual({ goodsId: 3, inviteMemberId: 0, type: 1, skuId: 301, total: 1 })
    // `open` overwrites `wrapper`, and the hook after each case unmounts just the latest one, so
    // the first screen has to be taken down here.
    wrapper!.unmount()
    const second = await open('id=4')
    await tap(second.w, 'buy')
    await tap(second.w, 'add-cart')
    expect(toasts).toEqual(['库存不够！', '库存不够！'])
    // Out of stock stops both buttons on the page; no confirmation is opened.
    expect(topPage()).toBe(second.page)
  })

  it('logged out: 收藏, 加入购物车 and 立即购买 open the login screen; no visit is counted; the share says 欢迎加入', async () => {
    const { w, page } = await open('id=2')
    expect(sent('addView')).toEqual([])
    // The share is asked through the navigator, so this also checks that the screen registered its
    // message with the page.
    expect(shareMessage(page)).toEqual({ title: '欢迎加入', path: '/pages/index/index' })
    // Remembered to show later that the tap did not turn the mark: the login check comes before
    // the change on screen.
    const mark = w.find('[data-test="favorite"]').attributes('aria-pressed')
    for (const t of ['favorite', 'add-cart', 'buy']) {
      await tap(w, t)
      expect(topPage()!.route).toBe('pages/public/login')
      // Goes back each time, so the next tap starts from the goods page and not from the login
      // screen.
      navigateBack()
      expect(topPage()).toBe(page)
    }
    expect(w.find('[data-test="favorite"]').attributes('aria-pressed')).toBe(mark)
    expect(sent('favoriteSave')).toEqual([])
    expect(sent('addCart')).toEqual([])
  })

  it('asks the reviews and the coupons together and draws the coupon row and everything below once both have answered', async () => {
    let answerReviews: () => void = () => {}
    // The test holds the reviews back until it calls `answerReviews` itself, which makes the order
    // of the two answers certain.
    const reviewsHeld = new Promise<void>((r) => (answerReviews = r))
    server.use(
      http.get('*/api/single/pms/consult/list', async ({ request }) => {
        await reviewsHeld
        // Passes the request on to the fixture after the hold, so the screen gets the ordinary
        // reviews.
        return mallApp.fetch(request)
      }),
    )
    // The steps of `open` are repeated here because it waits for the reviews to be drawn, which
    // cannot happen while they are held back.
    navigateTo('/pagesA/product/product?id=1')
    const page = topPage()!
    wrapper = mount(Product, { global: { provide: { [PageKey as symbol]: page } }, attachTo: document.body })
    pageMounted(page)
    const w = wrapper
    // The coupon request is seen while the reviews are still unanswered, so it cannot have waited
    // for them.
    await vi.waitFor(() => expect(sent('couponList')).toHaveLength(1))
    await settle()
    // The goods is on screen; what the two answers fill waits, so nothing above it moves later.
    expect(w.find('[data-test="goods-name"]').text()).toBe('撞色纯棉T恤')
    // The coupons have had time to answer by now, yet nothing is drawn: one answer alone is not
    // enough.
    for (const part of ['coupon-row', 'service-row', 'reviews', 'detail']) expect(w.find(`[data-test="${part}"]`).exists()).toBe(false)
    // Releases the held reviews; the rows checked above then all appear.
    answerReviews()
    await vi.waitFor(() => expect(w.find('[data-test="review"]').exists()).toBe(true))
    for (const part of ['coupon-row', 'service-row', 'reviews', 'detail']) expect(w.find(`[data-test="${part}"]`).exists()).toBe(true)
  })

  it('with saleId: asks the pre-sale first and shows no 加入购物车', async () => {
    const { w } = await open('id=2&saleId=9')
    // The load's steps run one after another; the poster goes out beside them.
    const steps = db.log.map((r) => r.path.split('/').slice(-2).join('/')).filter((p) => !p.endsWith('getposter'))
    // Paths are cut to their last two parts, and the whole list is compared, so an additional
    // request or a changed order fails. The poster is filtered out because its place in the log is
    // not fixed.
    expect(steps).toEqual(['samplePreSale/detail', 'goods/detail', 'consult/list', 'home/couponList'])
    expect(sent('getposter').map((r) => r.form.id)).toEqual(['2'])
    // Pre-sale goods cannot go through the cart, so the button is missing altogether, not merely
    // disabled.
    expect(w.find('[data-test="add-cart"]').exists()).toBe(false)
  })
})
