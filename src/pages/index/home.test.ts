/*
 * Checks the home tab at two levels. The scan parser and the launch-query rules are called
 * directly with tables of inputs, while the screen tests mount the navigation stack and look at
 * its DOM, its routes, the recorded toasts and the requests made. Tests that need control over
 * loading install their own mall answers first, then open the tab, then release the held goods
 * pages one at a time, so the state between two answers can be inspected. The mounted wrapper and
 * the toast list are shared with the setup and teardown hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '../../../tests/setup'
import { db } from '../../../fixture/db'
import NavStack from '@/platform/NavStack.vue'
import {
  emitToTop,
  getCurrentPages,
  nav,
  navigateBack,
  resetNavigator,
  setTitleButtonRedDot,
  shareMessage,
  start,
  tapTitleButton,
  topPage,
} from '@/platform/navigator'
import { feedback } from '@/platform/feedback'
import { scanner } from '@/platform/scanner'
import { storage } from '@/platform/storage'
import { sysInfoMethod as launchSysInfo } from '@/common/launch'
import { launchRedirects, parseMerchantCode, routeLaunchQuery, sysInfoMethod, type ScanOutcome } from './home'

/**
 * `extra` is spread last, so it adds outer fields such as errno beside type and data, and would
 * override those two if it named them.
 */
const collection = (data: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ type: 'merchant_money_plus', data, ...extra })

describe('merchant collection code', () => {
  const nothing: ScanOutcome = { kind: 'nothing' }
  const toast = (text: string): ScanOutcome => ({ kind: 'toast', text })
  // The rows pin the order of the parser's checks. The first errno row has the right type and a
  // merchant_id yet yields its error text, because errno is judged before the type. A textual
  // '40001' counts as set since it converts to a non-zero number, while errno 0 lets the code
  // through.
  it.each<[string, string | undefined, ScanOutcome]>([
    ['an empty result', '', nothing],
    ['no result', undefined, nothing],
    [
      'errno set, whatever the type',
      collection({ merchant_id: 1 }, { errno: 1, error: '二维码已失效' }),
      toast('二维码已失效'),
    ],
    ['errno as text', JSON.stringify({ errno: '40001', error: '商户已停用' }), toast('商户已停用')],
    ['errno set without an error text', JSON.stringify({ errno: 2 }), toast('扫码失败')],
    [
      'another kind of code',
      JSON.stringify({ type: 'member_card', data: { merchant_id: 1 } }),
      toast('该二维码非收款二维码'),
    ],
    ['a collection code without data', JSON.stringify({ type: 'merchant_money_plus' }), toast('扫码失败')],
    ['a collection code without merchant_id', collection({ user_id: 3 }), toast('扫码失败')],
    ['text that is not JSON', 'https://example.com/a?b=1', toast('该二维码非收款二维码')],
    ['a JSON array', '[{"type":"merchant_money_plus"}]', toast('该二维码非收款二维码')],
    ['a JSON number', '42', toast('该二维码非收款二维码')],
    [
      'a valid code (errno 0)',
      collection({ merchant_id: 12, user_id: 34 }, { errno: 0 }),
      { kind: 'open', path: '/pagesB/payUser/payUser?mch_id=12&user_id=34' },
    ],
    [
      'a valid code whose ids need escaping',
      collection({ merchant_id: '1&x=2#', user_id: null }),
      { kind: 'open', path: '/pagesB/payUser/payUser?mch_id=1%26x%3D2%23&user_id=' },
    ],
  ])('%s', (_name, text, want) => {
    expect(parseMerchantCode(text)).toEqual(want)
  })
})

describe('launch query', () => {
  // The redirects act on the shared navigator, so each case begins with a restarted one that holds
  // just the home tab.
  beforeEach(() => {
    resetNavigator()
    start()
  })
  // These routes carry no leading slash, unlike the paths launchRedirects returns.
  const routes = () => getCurrentPages().map((p) => p.route)

  it.each<[Record<string, string>, string[]]>([
    [{}, []],
    [{ invitecode: '7' }, ['/pages/public/reg?invitecode=7']],
    [{ invitecode: 'a&b' }, ['/pages/public/reg?invitecode=a%26b']],
    [{ total_amount: '1' }, []],
    [{ out_trade_no: '1' }, []],
    [{ total_amount: '1', out_trade_no: '2' }, ['/pages/order/payment/result']],
    [{ ys: '' }, []],
    [{ ys: '1', invitecode: '' }, ['/pagesU/agreement/privacyProtocol']],
    [
      { invitecode: '7', total_amount: '1', out_trade_no: '2', ys: '1' },
      ['/pages/public/reg?invitecode=7', '/pages/order/payment/result', '/pagesU/agreement/privacyProtocol'],
    ],
  ])('%o → %o', (query, want) => {
    // The result follows the fixed sequence of the rules, not the key order of the query. An empty
    // string counts as absent: { ys: '1', invitecode: '' } yields the agreement alone.
    expect(launchRedirects(query)).toEqual(want)
  })

  it('stores the invitation code and puts registration on top with it', () => {
    routeLaunchQuery({ invitecode: '7' })
    expect(storage.text('invitecode')).toBe('7')
    // The home tab stays underneath, because a replace made from a tab adds its page above it.
    expect(routes()).toEqual(['pages/index/index', 'pages/public/reg'])
    expect(topPage()?.options).toEqual({ invitecode: '7' })
  })

  it('runs every replace that holds, the last one staying on top', () => {
    routeLaunchQuery({ invitecode: '7', ys: '1' })
    // The second replace takes the place of the registration page, which leaves two entries rather
    // than three.
    expect(routes()).toEqual(['pages/index/index', 'pagesU/agreement/privacyProtocol'])
  })
})

// ---------------------------------------------------------------- the screen

const goods = (id: number) => ({ id, name: `商品${id}`, pic: `goods/${id}.svg`, price: 10 + id })
/**
 * `total` is given apart from the ids, so a page can announce more goods than it carries; paging
 * relies on that to know whether to go on.
 */
const page = (ids: number[], total: number) => ({ code: 200, msg: '', data: { records: ids.map(goods), total } })
/**
 * A refusal inside a normal HTTP answer: the status is 200 and only the body's code tells of the
 * failure.
 */
const refused = { code: 500, msg: '服务繁忙', data: null }
/**
 * Both ends are included: range(14, 23) gives ten ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

interface Deferred {
  pageNum: number
  release: (body: unknown) => void
}

/** The mall's home sections; the goods pages wait until the test answers them. */
function serveHome(sections: { banners?: unknown; recommend?: unknown; newer?: unknown } = {}) {
  // `pending` shrinks as pages are answered, while `asked` keeps every requested page number in
  // order, repeats included.
  const pending: Deferred[] = []
  const asked: number[] = []
  // Handlers added here are tried before those already registered, so these four addresses get the
  // test's bodies and other requests still reach the earlier handlers.
  server.use(
    http.get('*/api/single/home/bannerList', () =>
      HttpResponse.json(
        sections.banners ?? {
          code: 200,
          data: [
            { pic: 'b/1.svg', url: '/pagesA/product/product?id=1' },
            { pic: 'b/2.svg', url: '/pagesA/product/list?isFenxiao=1' },
          ],
        },
      ),
    ),
    http.get('*/api/single/sms/homeRecommendProduct/list', () =>
      HttpResponse.json(sections.recommend ?? page([1, 2, 3, 9], 4)),
    ),
    http.get('*/api/single/sms/homeNewProduct/list', () => HttpResponse.json(sections.newer ?? page([10, 11, 12], 3))),
    http.get('*/api/single/pms/goods/list', ({ request }) => {
      const pageNum = Number(new URL(request.url).searchParams.get('pageNum'))
      asked.push(pageNum)
      // The returned promise keeps the request in flight until release is called, which is what
      // lets a test act during a load.
      return new Promise<Response>((resolve) =>
        pending.push({ pageNum, release: (body) => resolve(HttpResponse.json(body as Record<string, unknown>)) }),
      )
    }),
  )
  return {
    asked,
    /** Answers the oldest goods page still waiting. */
    async answer(body: unknown) {
      // The request may not have reached the handler yet, so shifting at once could find an empty
      // queue.
      await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0))
      pending.shift()!.release(body)
      await settle()
    },
    // A getter, so each read reflects the queue at that moment and not when serveHome returned.
    get waiting() {
      return pending.map((p) => p.pageNum)
    },
  }
}

/**
 * One flush is not enough when an answer passes through several awaits and then a render. Three
 * rounds of promise flush plus a zero timer cover such chains, but slower work still needs
 * vi.waitFor.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * Kept outside openHome so that afterEach can unmount whatever the test mounted.
 */
let w: VueWrapper | undefined
async function openHome() {
  const pinia = createPinia()
  setActivePinia(pinia)
  // The navigator lives outside the component tree, so it is cleared before mounting and started
  // only once NavStack is there to show its pages.
  resetNavigator()
  w = mount(NavStack, { global: { plugins: [pinia] }, attachTo: document.body })
  start()
  await vi.waitFor(() => expect(nav.tabs['pages/index/index']?.mounted).toBe(true), { timeout: 5000 })
  await settle()
  // The goods sections draw once the first banner picture is on screen: its load, as a browser fires it.
  const pic = w.find('[data-route="pages/index/index"] .banner-pic')
  // A refused or empty banner reply draws no picture, and then there is no load to fire.
  if (pic.exists()) await pic.trigger('load')
  // settle yields only zero-delay turns, so this adds 40 ms of real time for anything on a longer
  // timer.
  await new Promise((r) => setTimeout(r, 40))
  await settle()
  // Returns a lookup instead of a wrapper, so callers search the current DOM after every change.
  return () => w!.find('[data-route="pages/index/index"]')
}

describe('home tab', () => {
  let toasts: string[]
  beforeEach(() => {
    toasts = []
    // A toast with an icon is recorded as "icon:text", so an unexpected success icon makes the
    // comparisons with plain text fail.
    vi.spyOn(feedback, 'toast').mockImplementation(
      (text, icon) => void toasts.push((icon ?? 'none') === 'none' ? text : `${icon}:${text}`),
    )
  })
  afterEach(() => {
    w?.unmount()
    w = undefined
    // Puts back the real toast as well as any scanner spy a test installed.
    vi.restoreAllMocks()
  })

  it('fills banners, tiles and the three grids from the mall, prices in yuan', async () => {
    const home = await openHome()
    await vi.waitFor(() => expect(home().findAll('[data-test="section-feed"] [data-goods-id]')).toHaveLength(10))
    expect(home().findAll('[data-test="banner"]')).toHaveLength(31)
    expect(
      home()
        .findAll('[data-test="tiles"] button')
        .map((b) => b.text()),
    ).toEqual(['我的小店', '分类', '拼团', '礼包市场', '任务中心', '平台返现', '商品分销', '线下店铺'])
    const ids = (section: string) =>
      home()
        .findAll(`[data-test="${section}"] [data-goods-id]`)
        .map((g) => Number(g.attributes('data-goods-id')))
    expect(ids('section-recommend')).toEqual([1, 2, 3, 9])
    expect(ids('section-new')).toEqual([10, 11, 12])
    expect(home().find('[data-test="section-recommend"] [data-goods-id="2"]').text()).toContain('¥39.90')
    expect(home().find('[data-test="section-feed"]').text()).toContain('上拉显示更多')
    const asked = db.log
      .filter((r) => r.method === 'GET')
      .map((r) => {
        // The authorization entry is dropped so that the remaining fields can be compared exactly.
        const { authorization: _, ...form } = r.form
        return [r.path.replace('/api/', ''), form]
      })
    // Requests may come in any order and among others, so only the presence of these four is
    // required.
    expect(asked).toEqual(
      expect.arrayContaining([
        ['single/home/bannerList', { storeId: '0', status: '1', type: '2' }],
        ['single/sms/homeRecommendProduct/list', { recommendStatus: '1', pageSize: '10' }],
        ['single/sms/homeNewProduct/list', { recommendStatus: '1', pageSize: '10' }],
        ['single/pms/goods/list', { pageNum: '1' }],
      ]),
    )
  })

  it('hides 新手首选 and 复购推荐 when they failed or came back empty; 商品推荐 keeps its header', async () => {
    // Banners and recommendations are refused here and the first goods page below, which accounts
    // for the three toasts; the newest goods succeed with no records and stay silent.
    const mall = serveHome({ banners: refused, recommend: refused, newer: page([], 0) })
    const home = await openHome()
    await mall.answer(refused)
    expect(home().find('[data-test="banner"]').exists()).toBe(false)
    // A refusal must also end the loading state, or the placeholder would remain forever.
    expect(home().find('[data-test="banner-loading"]').exists()).toBe(false)
    expect(home().find('[data-test="section-recommend"]').exists()).toBe(false)
    expect(home().find('[data-test="section-new"]').exists()).toBe(false)
    const feed = home().find('[data-test="section-feed"]')
    expect(feed.text()).toContain('商品推荐')
    expect(feed.text()).toContain('上拉显示更多')
    // The request layer reports each failure; the screen adds nothing of its own.
    expect(toasts).toEqual(['服务繁忙', '服务繁忙', '服务繁忙'])
  })

  it('pages 商品推荐: one request per page, none during a load, a failed page asked again, none after the total', async () => {
    const mall = serveHome()
    const home = await openHome()
    const bottom = () => emitToTop('reachBottom', nav.tabs['pages/index/index'])
    // Page 1 is still held, so both bottom events must be ignored.
    bottom()
    bottom()
    await settle()
    expect(mall.asked).toEqual([1])
    expect(home().find('[data-test="section-feed"]').text()).toContain('正在加载...')
    // Ten of 25 goods are shown now, so a next page may be asked for.
    await mall.answer(page(range(14, 23), 25))

    bottom()
    bottom()
    await mall.answer(refused)
    expect(mall.asked).toEqual([1, 2])
    expect(home().findAll('[data-test="section-feed"] [data-goods-id]')).toHaveLength(10)
    expect(home().find('[data-test="section-feed"]').text()).toContain('上拉显示更多')

    // The refused page did not advance the count, so this asks for page 2 again.
    bottom()
    await mall.answer(page(range(24, 33), 25))
    bottom()
    // Five more records bring the list from 20 to 25, which meets the total and closes it.
    await mall.answer(page([34, 35, 36, 37, 38], 25))
    expect(home().findAll('[data-test="section-feed"] [data-goods-id]')).toHaveLength(25)
    expect(home().find('[data-test="section-feed"]').text()).toContain('没有更多数据了')
    bottom()
    bottom()
    await settle()
    // Page 2 appears twice because of its refusal; the two last bottom events added nothing.
    expect(mall.asked).toEqual([1, 2, 2, 3])
    expect(mall.waiting).toEqual([])
  })

  it('opens what the tiles, headers, goods, banners and title bar name', async () => {
    const mall = serveHome()
    const home = await openHome()
    await mall.answer(page([14], 1))
    const tap = async (selector: string) => {
      await home().find(selector).trigger('click')
      await settle()
    }
    const back = async () => {
      // Each check must return to the home tab first, since the next tap and the top-page events
      // depend on it.
      navigateBack(1)
      await settle()
    }
    await tap('[data-test="tile-商品分销"]')
    expect([topPage()?.route, topPage()?.options]).toEqual(['pagesA/product/list', { isFenxiao: '1' }])
    await back()
    await tap('[data-test="section-new"] .head')
    expect([topPage()?.route, topPage()?.options]).toEqual(['pagesA/product/list', {}])
    await back()
    await tap('[data-test="section-feed"] [data-goods-id="14"]')
    expect([topPage()?.route, topPage()?.options]).toEqual(['pagesA/product/product', { id: '14' }])
    await back()
    await tap('[data-test="banner"]')
    expect([topPage()?.route, topPage()?.options]).toEqual(['pagesA/product/product', { id: '1' }])
    await back()
    const tab = nav.tabs['pages/index/index']!
    // The dot is lit first so that the check below can see the tap clear it.
    setTitleButtonRedDot(1, true, tab)
    tapTitleButton(1)
    expect([topPage()?.route, tab.bar.redDots[1]]).toEqual(['pagesU/notice/notice', false])
    await back()
    emitToTop('navigationBarSearchInputClicked')
    expect(topPage()?.route).toBe('pages/search/search')
    await back()
    expect(shareMessage(tab)).toEqual({ title: '欢迎加入', path: '/pages/index/index' })
    await tap('[data-test="tile-我的小店"]')
    await tap('[data-test="ad"]')
    // One toast comes from the tile and one from the ad, and neither navigates.
    expect(toasts).toEqual(['程序员正在加班加点的开发中！', '程序员正在加班加点的开发中！'])
    await tap('[data-test="tile-分类"]')
    expect(nav.activeTab).toBe('pages/category/category')
    // Tab pages are not kept on this stack, so a switch leaves it empty.
    expect(nav.stack).toHaveLength(0)
  })

  it.each([
    [
      'an errno code shows its error',
      collection({ merchant_id: 1 }, { errno: 1, error: '二维码已过期' }),
      ['二维码已过期'],
    ],
    ['a plain text is not a collection code, without the success icon', 'hello', ['该二维码非收款二维码']],
    ['a code without merchant_id', collection({}), ['扫码失败']],
    ['a closed scanner shows nothing', null, []],
  ])('scan: %s', async (_name, text, want) => {
    const mall = serveHome()
    await openHome()
    await mall.answer(page([], 0))
    // A closed scanner is played by a null resolution; otherwise the text arrives as `result`.
    const open = vi.spyOn(scanner, 'scanCode').mockResolvedValue(text === null ? null : { result: text })
    tapTitleButton(0)
    await settle()
    expect(open).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(want)
    expect(topPage()?.route).toBe('pages/index/index')
  })

  it('scan: a valid code asks for the merchant payment, which opens nothing; taps while scanning open one scanner', async () => {
    const mall = serveHome()
    await openHome()
    await mall.answer(page([], 0))
    // The promise executor runs at once and swaps this placeholder for the real resolver, leaving
    // the scan open until the test answers it.
    let answer: (v: { result: string }) => void = () => {}
    const open = vi.spyOn(scanner, 'scanCode').mockReturnValue(new Promise((r) => (answer = r)))
    tapTitleButton(0)
    // The first scan is still unanswered, so this tap must not open a second scanner.
    tapTitleButton(0)
    answer({ result: collection({ merchant_id: 5, user_id: 7 }) })
    await settle()
    expect(open).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual([])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('stores the system information once and opens no socket without a member', async () => {
    serveHome()
    await openHome()
    await vi.waitFor(() => expect(storage.record('sysInfo')).toEqual(db.system.sysInfo))
    const asked = () => db.log.filter((r) => r.path.endsWith('/single/home/sysInfo')).length
    const before = asked()
    // The second opening finds the stored record, so sysInfoMethod returns without a request.
    await openHome()
    await settle()
    expect(asked()).toBe(before)
  })

  it('joins the launch\'s request for the system information while it is on its way', async () => {
    // With a record in storage sysInfoMethod would return early and the joining would go untested.
    storage.remove('sysInfo')
    const asked = () => db.log.filter((r) => r.path.endsWith('/single/home/sysInfo')).length
    // Both calls start in the same turn, so the second finds the first one's request still
    // unanswered.
    await Promise.all([launchSysInfo(), sysInfoMethod()])
    expect(asked()).toBe(1)
    expect(storage.record('sysInfo')).toEqual(db.system.sysInfo)
    // Once it has answered, the next launch asks again.
    await launchSysInfo()
    expect(asked()).toBe(2)
  })
})
