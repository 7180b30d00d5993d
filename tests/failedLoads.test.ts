// Screens whose whole content waits on one load: when it fails they show the request layer's
// message (or their own failure text) with 重新加载, and a tap on it asks again and shows the screen.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from './setup'
import { db } from '../fixture/db'
import { holdNext, mountScreens, openScreen, settle } from './screens'
import { createOrderPath } from '@/domain/orderRequest'
import { storage } from '@/platform/storage'
import { emitToTop, nav, switchTab, topPage } from '@/platform/navigator'

/**
 * Kept outside the tests so that `afterEach` can unmount the app even when an assertion throws
 * halfway.
 */
let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  // Cleared so that a following test which fails before mounting does not unmount the old wrapper
  // a second time.
  w = undefined
})

/** Shows a tab screen and waits until it has mounted and its requests have answered. */
async function showTab(path: string) {
  // Switching only starts the work: the tab's page record exists at once, but its screen may still
  // be a chunk on its way, hence the polling below.
  switchTab(path)
  // `nav.tabs` is keyed by route without the leading slash, so `/pages/cart/cart` is looked up as
  // `pages/cart/cart`. A path with a query would find nothing.
  const page = nav.tabs[path.slice(1)]!
  // Looks every 5 ms, at most 1000 times, so a screen that never mounts ends after about five
  // seconds at the assertion below instead of hanging the run.
  for (let i = 0; i < 1000 && !page.mounted; i++) await new Promise((r) => setTimeout(r, 5))
  expect(page.mounted).toBe(true)
  await settle()
}

/**
 * Addresses of the requests sent since the test last emptied the list, filled by the `fetch` spy
 * of the first suite.
 */
let fetched: string[] = []
/**
 * Compares the end of the pathname, so the host, the `/api` prefix and the query do not matter.
 * The added slash makes the match start at a whole segment: `cart/list` matches `/api/cart/list`
 * but not `/api/smartcart/list`. `new URL` throws on a relative address, so the recorded ones must
 * be absolute.
 */
const asked = (path: string) => fetched.filter((url) => new URL(url).pathname.endsWith('/' + path)).length

function sellerLoggedIn() {
  // Registers the token with the fixture server as belonging to shop 301. The server side holds it
  // bare, while the stored copy carries the `Bearer ` prefix, so the two texts must be changed
  // together.
  db.shops.sellerTokens['adm-failed-loads'] = 301
  storage.set('adminToken', 'Bearer adm-failed-loads')
}

/**
 * Each row runs in the failing-load suite, and the rows with `empty` run again in the empty-answer
 * suite. A screen that waits on several loads has a row for each one to fail:
 * `/pagesU/user/capitalPool` appears once with its amount failing and once with its countdown
 * failing.
 */
const screens: Array<{
  name: string
  /**
   * Address with a leading slash and an optional query. Tab rows carry no query, because `showTab`
   * uses the rest of the text as a key.
   */
  open: string
  /**
   * The request to fail or to answer with nothing, written without the `/api/` prefix. It must be
   * the full remainder of the address, since the empty-answer handler is built from it.
   */
  path: string
  /**
   * Id of the member the app is mounted for; 7 when absent. A row sets it when its screen needs
   * another member's state to reach `ready`.
   */
  member?: number
  /**
   * Selector of something the screen shows only once loaded, looked up inside that screen's own
   * element. A comma list accepts either result, as with the group orders, where rows or the empty
   * state both prove that the load succeeded.
   */
  ready: string
  /**
   * The screen's own failure text, for screens that do not pass on the server's message. When
   * absent, the message given to the failed request is expected.
   */
  says?: string
  /** A tab screen, shown with switchTab. */
  tab?: boolean
  /** An empty answer (its `data`) and the screen's own empty state it shows. */
  empty?: { data: unknown; shows: string }
  /** How many requests to `path` the screen sends when it opens (its other lists may share it). */
  calls?: number
  /**
   * Preparation that must be in place when the screen opens, such as a seller's login; it runs
   * after the app has mounted.
   */
  before?: () => void
}> = [
  {
    name: '实名认证',
    open: '/pagesU/realName/certification',
    path: 'single/home/userInfo',
    member: 8,
    ready: '[data-test="submit"]',
  },
  {
    name: '视频列表 (first page)',
    open: '/pages/index/videoList',
    path: 'single/sms/video/list',
    ready: '.video-swiper, [data-test="video-swiper"]',
  },
  {
    name: '我的拼团',
    open: '/pages/order/groupOrder',
    path: 'single/oms/order/groupList',
    ready: '[data-test="group-order"], [data-test="order-empty"]',
  },
  {
    name: '我的拼团 (团购)',
    open: '/pages/order/leGroupOrder',
    path: 'single/oms/order/leList',
    ready: '[data-test="group-order"], [data-test="order-empty"]',
  },
  {
    name: '我的拼购',
    open: '/pages/order/buyOrder',
    path: 'single/oms/order/buyList',
    ready: '[data-test="group-order"], [data-test="order-empty"]',
  },
  { name: '任务中心', open: '/pagesU/task/task', path: 'task/getTypeList', ready: '[data-test="task-tab-0"]' },
  {
    name: '订单详情',
    open: '/pages/order/orderDetail?id=1004',
    path: 'single/oms/detail',
    ready: '[data-test="detail-state"]',
    says: '订单信息加载失败',
  },
  {
    name: '订单评价',
    open: '/pages/order/evaluate?order_id=9103',
    path: 'single/oms/detail',
    ready: '[data-test="eval-submit"]',
    says: '获取失败',
  },
  {
    name: '售后详情',
    open: '/pagesA/after_sale/detail?aftersales_id=9301',
    path: 'single/oms/order/aftersalesinfo',
    ready: '[data-test="after-id"]',
    says: '售后信息获取失败',
  },
  {
    name: '积分订单',
    open: createOrderPath({ goodsId: 1101 }, '/pages/order/createJifenOrder'),
    path: 'single/oms/submitJifenPreview',
    ready: '[data-test="order-goods"]',
    says: '订单信息加载失败',
  },
  {
    name: '订单详情 (seller)',
    open: '/pagesC/seller/orderDetail?id=9606',
    path: 'single/oms/detail',
    ready: '.top',
    before: sellerLoggedIn,
  },
  {
    name: '购物车',
    open: '/pages/cart/cart',
    tab: true,
    path: 'cart/list',
    ready: '[data-test="cart-item"]',
    empty: { data: { cartItemList: [], promoteAmount: 0 }, shows: '[data-test="cart-empty"]' },
  },
  {
    name: '分类',
    open: '/pages/category/category',
    tab: true,
    path: 'single/pms/list/withChildren',
    ready: '[data-test="category-section"]',
    empty: { data: [], shows: '[data-test="category-empty"]' },
  },
  {
    name: '区域商品',
    open: '/pages/category/areaGoods',
    path: 'single/pms/areaGoodsList',
    ready: '[data-test="area-item"]',
    empty: { data: [], shows: '[data-test="area-empty"]' },
  },
  {
    name: '秒杀列表',
    open: '/pages/index/secskill',
    path: 'single/home/homeFlashPromotionList',
    ready: '[data-test="flash-promotion"]',
    empty: { data: [], shows: '[data-test="secskill-empty"]' },
  },
  {
    name: '收货地址',
    open: '/pagesU/address/address',
    path: 'address/list',
    ready: '[data-test="address-card"]',
    empty: { data: [], shows: '[data-test="address-empty"]' },
  },
  {
    name: '新的朋友',
    open: '/pagesI/friend/newFriend',
    path: 'single/im/applyList',
    ready: '[data-test="request-row"]',
    empty: { data: [], shows: '[data-test="requests-empty"]' },
  },
  {
    name: '提现方式',
    open: '/pagesU/user/myCard',
    path: 'single/user/selectPatternPayment',
    ready: '[data-test="pattern-row"]',
    empty: { data: [], shows: '[data-test="pattern-add"]' },
  },
  // The hot articles fail; the first category's articles share their address.
  {
    name: '帮助文档',
    open: '/pagesU/help/help',
    path: 'single/cms/help/list',
    calls: 2,
    ready: '[data-test^="article-"]',
    empty: { data: { records: [] }, shows: '[data-test="hot-empty"]' },
  },
  {
    name: '审核结果',
    open: '/pagesU/task/examinResult',
    path: 'task/getExamineList',
    ready: '[data-test^="result-"]',
    empty: { data: { records: [] }, shows: '[data-test="results-empty"]' },
  },
  {
    name: '问题反馈',
    open: '/pagesU/user/feedbackProblems',
    path: 'single/user/questionList',
    ready: '[data-test="question"]',
    empty: { data: [], shows: '[data-test="questions-empty"]' },
  },
  {
    name: '文章详情',
    open: '/pagesU/content/details?id=71',
    path: 'single/cms/subject/detail',
    ready: '.body',
    empty: { data: null, shows: '[data-test="article-missing"]' },
  },
  {
    name: '消息详情',
    open: '/pagesU/notice/subjectDetail?id=51',
    path: 'single/home/notice/detail',
    ready: '.body',
    empty: { data: null, shows: '[data-test="article-missing"]' },
  },
  { name: 'vip设置', open: '/pagesU/user/vipSet', path: 'single/user/autoBotConfig', ready: '[data-test="tier"]' },
  {
    name: '商品详情',
    open: '/pagesA/product/product?id=1',
    path: 'single/pms/goods/detail',
    ready: '[data-test="goods-name"]',
    empty: { data: null, shows: '[data-test="product-empty"]' },
  },
  {
    name: '商品秒杀详情',
    open: '/pagesA/product/secskillDetail?id=802',
    path: 'single/pms/secskill/detail',
    ready: '[data-test="goods-name"]',
    empty: { data: null, shows: '[data-test="product-empty"]' },
  },
  {
    name: '积分商品',
    open: '/pagesA/product/giftProduct?id=1101',
    path: 'single/pms/gift/detail',
    ready: '[data-test="gift-name"]',
    empty: { data: null, shows: '[data-test="gift-empty"]' },
  },
  {
    name: '团购详情',
    open: '/pagesA/build/groupProduct?id=7301',
    path: 'single/pms/goods/detail',
    ready: '[data-test="goods-name"]',
    empty: { data: null, shows: '[data-test="product-empty"]' },
  },
  {
    name: '拼团详情',
    open: '/pagesA/product/groupProduct?id=601&groupId=41',
    path: 'single/pms/goodsGroup/detail',
    ready: '[data-test="goods-name"]',
    empty: { data: null, shows: '[data-test="product-empty"]' },
  },
  {
    name: '团购商品详情',
    open: '/pagesA/product/leGroupProduct?id=621&groupId=51',
    path: 'single/pms/goodsHotGroup/detail',
    ready: '[data-test="goods-name"]',
    empty: { data: null, shows: '[data-test="product-empty"]' },
  },
  {
    name: '拼购详情',
    open: '/pagesA/product/buyProduct?id=631&buyId=61',
    path: 'single/pms/goodsBuy/detail',
    ready: '[data-test="goods-name"]',
    empty: { data: null, shows: '[data-test="product-empty"]' },
  },
  {
    name: '物流详情',
    open: '/pages/order/logistics?order_id=9102',
    path: 'single/oms/express',
    ready: '[data-test="y-step"]',
    empty: { data: { list: [] }, shows: '[data-test="express-empty"]' },
  },
  {
    name: '物流详情 (traces)',
    open: '/pages/order/logisticsTraces?orderId=9102',
    path: 'single/oms/logisticsTraces',
    ready: '[data-test="y-step"]',
    empty: { data: { list: [] }, shows: '[data-test="traces-empty"]' },
  },
  {
    name: '套餐商品详情',
    open: '/pagesA/product/groupActivityDetail?id=701',
    path: 'single/sms/group.activity.getdetial',
    ready: '[data-test="goods-name"]',
    empty: { data: null, shows: '[data-test="package-empty"]' },
  },
  {
    name: '拍卖详情',
    open: '/pagesA/product/paiMaiDetail?id=1001',
    path: 'single/pms/paimai/detail',
    ready: '[data-test="auction-name"]',
    empty: { data: null, shows: '[data-test="auction-empty"]' },
  },
  {
    name: '视频详情',
    open: '/pagesU/content/videoDetails?id=75',
    path: 'single/cms/subject/detail',
    ready: '[data-test="video"]',
  },
  {
    name: '店铺列表',
    open: '/pagesC/store/storeList',
    path: 'single/store/shoplist',
    ready: '[data-test="store-row"]',
  },
  {
    name: '文章列表',
    open: '/pagesU/notice/subjectList',
    path: 'single/cms/subject/list',
    ready: '[data-test^="subject-"]',
  },
  { name: '我的收藏', open: '/pagesU/user/collect', path: 'collection/listCollect', ready: '[data-test^="collect-"]' },
  {
    name: '申请售后',
    open: '/pagesA/after_sale/index?order_id=1001',
    path: 'single/oms/detail',
    ready: '[data-test="apply-line"]',
  },
  { name: '社区主页', open: '/pagesA/build/community', path: 'single/build/home', ready: '[data-test="floor"]' },
  { name: '商铺列表', open: '/pagesC/store/list', path: 'single/store/store/list', ready: '[data-test="store-card"]' },
  {
    name: '学校详情',
    open: '/pagesC/store/school?id=12',
    path: 'single/user/schoolDetail',
    ready: '[data-test="school-name"]',
  },
  {
    name: '店铺主页',
    open: '/pagesC/store/store?id=301',
    path: 'single/store/home',
    ready: '[data-test="store-goods"]',
  },
  // 进行中 fails; 已完成 shares the address.
  { name: '我的任务', open: '/pagesU/task/myTask', path: 'task/myTaskList', calls: 2, ready: '[data-test^="order-"]' },
  {
    name: '升级会员',
    open: '/pagesU/user/applyMember',
    member: 21,
    path: 'single/user/currentMember',
    ready: '[data-test="level-tile"]',
  },
  {
    name: '通讯录',
    open: '/pagesI/friend/addressBook',
    path: 'single/im/friendList',
    ready: '[data-test="friend-row"]',
  },
  {
    name: '我的团队',
    open: '/pagesC/team/myTeam',
    path: 'single/user/getGroupChildren',
    ready: '[data-test="team-member"]',
    empty: { data: { items: {}, group: [] }, shows: '[data-test="team-none"]' },
  },
  // Figure screens: without their figures they would show blanks or zeros the server never sent.
  { name: '我的分红', open: '/pagesU/user/money', path: 'single/user/currentMember', ready: '[data-test="dividend-money"]' },
  { name: '我的赠送值', open: '/pagesU/user/growth', path: 'single/user/currentMember', ready: '[data-test="growth-growth"]' },
  { name: '提现', open: '/pagesU/user/purseList', path: 'single/user/currentMember', ready: '[data-test="purse-row"]' },
  { name: '分红池', open: '/pagesU/user/capitalPool', path: 'single/user/capitalPool', ready: '[data-test="pool-amount"]' },
  {
    name: '分红池 (countdown)',
    open: '/pagesU/user/capitalPool',
    path: 'single/user/countdownToDrawing',
    ready: '[data-test="pool-amount"]',
  },
  { name: '店铺申请', open: '/pagesC/store/storeResult', path: 'single/store/detail1', ready: '[data-test="store-name"]' },
  {
    name: '店铺详情 (seller)',
    open: '/pagesC/seller/store',
    path: 'sys/SysStore/storeDetail',
    ready: '[data-test="seller-store-name"]',
    before: sellerLoggedIn,
  },
  {
    name: '邀请好友',
    open: '/pagesU/user/invite',
    path: 'single/user/countInviteMoneyAndUser',
    ready: '[data-test="invite-code"]',
  },
  { name: '我的钱包', open: '/pagesU/user/balance', path: 'single/user/currentMember', ready: '[data-test="wallet-total"]' },
  {
    name: '我的钱包 (day)',
    open: '/pagesU/user/balance',
    path: 'single/user/memberBlanceLog/home',
    ready: '[data-test="wallet-row"], [data-test="wallet-no-rows"]',
    empty: { data: [], shows: '[data-test="wallet-no-rows"]' },
  },
  {
    name: '我的积分卷 (balance)',
    open: '/pages/integral/home/home',
    path: 'single/user/currentMember',
    ready: '[data-test="points-balance"]',
  },
  { name: '余额充值', open: '/pagesU/user/deposit', path: 'single/user/currentMember', ready: '[data-test="deposit-balance"]' },
  {
    name: '我的提现',
    open: '/pagesU/user/myPurse?type=1',
    path: 'single/user/currentMember',
    ready: '[data-test="withdraw-submit"]',
  },
  { name: '我的提现 (rules)', open: '/pagesU/user/myPurse?type=1', path: 'single/user/cashInfo', ready: '[data-test="withdraw-submit"]' },
  { name: '收益转余额', open: '/pagesU/user/toBalance', path: 'single/user/currentMember', ready: '[data-test="convert-submit"]' },
  { name: '转礼包', open: '/pagesU/user/toGiftList', path: 'single/user/giftBagList', ready: '[data-test="gift-bag"]' },
  { name: '添加提现方式', open: '/pagesU/user/addCard', path: 'single/user/getIdCardName', ready: '[data-test="card-people"]' },
  { name: '个人资料', open: '/pagesU/user/profile', path: 'single/home/userSampleInfo', ready: '[data-test="row-nickname"]' },
  {
    name: '店铺详情展示',
    open: '/pagesC/store/businessDetails?id=301',
    path: 'single/store/detail',
    ready: '[data-test="store-name"]',
  },
  {
    name: '卖家中心',
    open: '/pagesC/seller/index',
    path: 'home/orderStatic',
    ready: '[data-test="order-grid"]',
    before: sellerLoggedIn,
  },
  {
    name: '日统计 (seller)',
    open: '/pagesC/seller/dayStatisc',
    path: 'home/dayStatic',
    ready: '[data-test="gauge"]',
    before: sellerLoggedIn,
  },
  {
    name: '月统计 (seller)',
    open: '/pagesC/seller/monthStatisc',
    path: 'home/dayStatic',
    ready: '[data-test="gauge"]',
    before: sellerLoggedIn,
  },
  {
    name: '订单评价 (seller)',
    open: '/pagesC/seller/evaluate?id=9606',
    path: 'single/oms/detail',
    ready: '.block',
    before: sellerLoggedIn,
  },
  // Paged lists: a failed first page leaves nothing to show.
  { name: '商品列表', open: '/pagesA/product/list', path: 'single/pms/goods/list', ready: '.goods-card' },
  { name: 'vip商品', open: '/pagesA/product/vipList', path: 'single/pms/goods/list', ready: '.goods-card' },
  { name: '标签商品', open: '/pagesA/product/tagGoodslist', path: 'single/pms/tag/goods', ready: '.goods-card' },
  { name: '积分商品', open: '/pagesA/product/giftList', path: 'single/pms/gift/list', ready: '[data-test="gift-row"]' },
  { name: '我的积分卷', open: '/pages/integral/home/home', path: 'single/pms/gift/list', ready: '[data-test="points-tile"]' },
  {
    name: '直播列表',
    open: '/pages/index/liveList',
    path: 'single/sms/queryliveplayerroomlist',
    ready: '[data-test="room-card"]',
  },
  { name: '团购商品列表', open: '/pagesA/build/groupList', path: 'single/build/groupList', ready: '[data-test="group-goods"]' },
  {
    name: '社区列表',
    open: '/pagesA/build/communityList',
    path: 'single/build/communityList',
    ready: '[data-test="community-row"]',
  },
  { name: '发现', open: '/pagesC/group/index', path: 'single/cms/subject/list', ready: '[data-test="post"]' },
  { name: '团购', open: '/pagesA/product/leGroupList', path: 'single/pms/hotGroup', ready: '[data-test="group-offer"]' },
  { name: '提现记录', open: '/pagesU/point/cash-list', path: 'single/user/cashList', ready: '[data-test="record-row"]' },
  { name: '佣金明细', open: '/pagesU/user/inviteMoney', path: 'single/user/inviteMoney', ready: '[data-test="commission"]' },
  { name: '邀请列表', open: '/pagesU/user/inviteList', path: 'single/user/inviteUser', ready: '[data-test="invitee"]' },
  { name: '通知', open: '/pagesU/notice/notice', path: 'single/home/notice/list', ready: '[data-test^="notice-"]' },
  { name: '售后列表', open: '/pagesA/after_sale/list', path: 'single/oms/order/aftersaleslist', ready: '[data-test="after-row"]' },
  { name: '我的订单', open: '/pages/order/order?status=0', path: 'single/oms/order/list', ready: '[data-test="order-card"]' },
  {
    name: '订单管理 (seller)',
    open: '/pagesC/seller/order?status=0',
    path: 'oms/OmsOrder/order/list',
    ready: '[data-test="seller-order"]',
    before: sellerLoggedIn,
  },
  {
    name: '商品管理 (seller)',
    open: '/pagesC/seller/goods?status=0',
    path: 'pms/PmsProduct/goods/list',
    ready: '[data-test="seller-goods-row"]',
    before: sellerLoggedIn,
  },
]

describe('a whole-screen load that fails', () => {
  it.each(screens)('$name shows the message and 重新加载; a tap loads again', async (row) => {
    ;({ w } = mountScreens(row.member ?? 7))
    // The home tab's own requests (its goods feed shares the goods list's address) are done first.
    await showTab('/pages/index/index')
    // Drops what the home tab sent. Without this, `single/pms/goods/list` would already count one
    // request before the goods list screen had opened.
    fetched = []
    // Taken before the spy is installed; calling `globalThis.fetch` from inside the mock would
    // call the mock again without end.
    const realFetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // `fetch` accepts a `Request`, a string or a `URL`. Only the first needs its `url` field
      // read, as `String` turns the other two into the address.
      fetched.push(input instanceof Request ? input.url : String(input))
      return realFetch(input, init)
    })
    // Comes before the screen opens, so that its first requests already find the login in storage.
    row.before?.()
    // Armed before opening, because the screen asks as soon as it is set up. Only one request
    // fails: where `calls` is 2 the other one is answered normally, and the retry gets a real
    // answer.
    await holdNext(row.path, { failMsg: '服务器繁忙，请稍后再试' })
    await (row.tab ? showTab(row.open) : openScreen(row.open))
    // A function rather than a stored wrapper, so each check searches the page as it is then. The
    // route limits the search to the top page; the home tab stays mounted beneath it and could
    // match the same selectors.
    const screen = () => w!.find(`[data-route="${topPage()!.route}"]`)
    const failed = screen().find('[data-test="load-failed"]')
    expect(failed.exists()).toBe(true)
    // Uses `toContain` since the block's text also includes the label of the retry button.
    expect(failed.text()).toContain(row.says ?? '服务器繁忙，请稍后再试')
    expect(failed.find('[data-test="load-retry"]').text()).toBe('重新加载')
    // An exact count, so a screen that silently repeats a failed request fails here, as does one
    // that never asks.
    expect(asked(row.path)).toBe(row.calls ?? 1)

    await failed.find('[data-test="load-retry"]').trigger('click')
    await settle()
    // The tap resends the failed request and nothing else at that address. For the help screen the
    // count goes from 2 to 3: the hot articles are asked again, the category's articles are not.
    expect(asked(row.path)).toBe((row.calls ?? 1) + 1)
    expect(screen().find('[data-test="load-failed"]').exists()).toBe(false)
    // The vanished failure block alone would also fit a blank screen, so the loaded content has to
    // be there too.
    expect(screen().find(row.ready).exists()).toBe(true)
  })

  // The counterpart of the suite's first test: a successful answer without content must lead to
  // the screen's own empty state, not to the failure block with its retry button.
  it.each(screens.filter((row) => row.empty))('$name shows its own empty state for an empty answer', async (row) => {
    ;({ w } = mountScreens(row.member ?? 7))
    row.before?.()
    // A handler added with `server.use` is tried before the standing ones, and `once` lets it
    // answer a single request. On the help screen, which asks this address twice, only the first
    // request gets the empty data. `http.all` leaves the method open, so a row need not say
    // whether its screen uses GET or POST.
    server.use(
      http.all(`*/api/${row.path}`, () => HttpResponse.json({ code: 200, msg: '操作成功', data: row.empty!.data }), {
        once: true,
      }),
    )
    // Opened only after the handler is registered; the other way round, the screen could already
    // have received the fixture's full data.
    await (row.tab ? showTab(row.open) : openScreen(row.open))
    const screen = w!.find(`[data-route="${topPage()!.route}"]`)
    expect(screen.find(row.empty!.shows).exists()).toBe(true)
    // Guards against a screen that shows both blocks, or that treats `data: null` as an error.
    expect(screen.find('[data-test="load-failed"]').exists()).toBe(false)
  })
})

describe('a later page that fails', () => {
  // The lists chosen need more fixture rows than fit on one page, otherwise there would be no
  // later page to fail and the last assertion could not hold.
  it.each([
    { name: '商品列表', open: '/pagesA/product/list', path: 'single/pms/goods/list', row: '.goods-card' },
    { name: '积分商品', open: '/pagesA/product/giftList', path: 'single/pms/gift/list', row: '[data-test="gift-row"]' },
    { name: '我的订单', open: '/pages/order/order?status=0', path: 'single/oms/order/list', row: '[data-test="order-card"]' },
  ])('$name keeps its rows and the footer; a tap on the footer asks that page again', async (t) => {
    ;({ w } = mountScreens(7))
    // Lets the home tab finish first, since its goods feed uses the same address as the goods list
    // and could otherwise take the failure meant for it.
    await showTab('/pages/index/index')
    await openScreen(t.open)
    const screen = () => w!.find(`[data-route="${topPage()!.route}"]`)
    const shown = screen().findAll(t.row).length
    // Without this the test could pass on an empty list, where zero rows before and zero rows
    // after would look like rows that were kept.
    expect(shown).toBeGreaterThan(0)
    // Armed only after the first page has arrived, so that the failure falls on the page the
    // scroll asks for.
    await holdNext(t.path, { failMsg: '服务器繁忙，请稍后再试' })
    // Sends the top page the event that stands for scrolling to the end, as the test environment
    // has no real layout to scroll.
    emitToTop('reachBottom')
    await settle()
    // The same number of rows means that the failed page neither cleared the list nor added
    // anything to it.
    expect(screen().findAll(t.row)).toHaveLength(shown)
    expect(screen().find('[data-test="load-failed"]').exists()).toBe(false)
    const footer = screen().find('.load-more')
    // The footer must be back at its resting text. Stuck in a loading state, it would give the
    // member no hint that the page can be asked for again.
    expect(footer.text()).toBe('上拉显示更多')

    await footer.trigger('click')
    await settle()
    // New rows after the tap show that loading was released after the failure and that the footer
    // alone can resume it, without another scroll.
    expect(screen().findAll(t.row).length).toBeGreaterThan(shown)
  })
})

describe('分红池', () => {
  it('asks the countdown and the level after a failed pool amount, and shows them once the retry brings the amount', async () => {
    ;({ w } = mountScreens(7))
    await showTab('/pages/index/index')
    // Empties the array in place, because the server side writes to this same array; it also
    // removes the home tab's requests from the exact list checked below.
    db.log.length = 0
    await holdNext('single/user/capitalPool', { failMsg: '服务器繁忙，请稍后再试' })
    await openScreen('/pagesU/user/capitalPool')
    // Read through a function so that it reflects the log at the time of the check.
    const paths = () => db.log.map((r) => r.path.replace('/api/', ''))
    // The equality covers order and number: the amount is asked first, its failure does not stop
    // the other two, and nothing is asked twice.
    expect(paths()).toEqual(['single/user/capitalPool', 'single/user/countdownToDrawing', 'single/user/currentMember'])
    const screen = () => w!.find('[data-route="pagesU/user/capitalPool"]')
    // The countdown and the level have been answered by now, yet the failure block still stands,
    // because the screen is of no use without its amount.
    expect(screen().find('[data-test="load-failed"]').exists()).toBe(true)
    await screen().find('[data-test="load-retry"]').trigger('click')
    await settle()
    // A `¥0` here would be the figure of a pool whose amount never arrived, so the retry has to
    // replace it.
    expect(screen().find('[data-test="pool-amount"]').text()).not.toBe('¥0')
    // Only the amount failed, so the countdown comes from its first answer or a fresh one. The
    // pattern is anchored at both ends and needs some text for the time left, which rules out a
    // blank countdown.
    expect(screen().find('[data-test="pool-countdown"]').text()).toMatch(/^还有.+可享分红$/)
  })
})
