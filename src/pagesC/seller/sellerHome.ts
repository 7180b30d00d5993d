// 卖家中心: the counters of the seller home, the cells that show them and the screens they open.
import { shallowRef } from 'vue'
import { api, apiAdminCall, apiAdminLoad, type Loaded } from '@/common/api'
import type { BadgeCell } from '@/components/seller/badgeCell'

export interface BannerEntry {
  pic: string
  url?: string
}

/**
 * The values stay unknown because the replies are not checked field by field; a missing key simply
 * reads as undefined.
 */
type Group = Record<string, unknown>
export interface SellerHomeCounters {
  orderData: Group
  orderStatusCount: Group
  userData: Group
  goodsData: Group
}

export const ENTRIES = [
  { label: '店铺', icon: 'shop-o', to: '/pagesC/seller/store' },
  { label: '商品', icon: 'goods-collect-o', to: '/pagesC/seller/goods?status=0' },
  { label: '订单', icon: 'orders-o', to: '/pagesC/seller/order?status=0' },
  { label: '会员', icon: 'friends-o', to: '/pagesC/seller/member' },
  { label: '营销', icon: 'chart-trending-o', to: '/pagesC/seller/monthStatisc' },
] as const

/**
 * The status code is appended as a number: ORDER + 12 gives '/pagesC/seller/order?status=12'.
 */
const ORDER = '/pagesC/seller/order?status='
const GOODS = '/pagesC/seller/goods?status='
const DAY = '/pagesC/seller/dayStatisc'

/**
 * Before the first load the groups are empty objects, so the cells still exist, with undefined
 * values. Each cell's status code must be one ORDER_TABS knows, since tabOfStatus falls back to
 * the first tab.
 */
export function orderCells(c: SellerHomeCounters): BadgeCell[] {
  const o = c.orderData
  const s = c.orderStatusCount
  return [
    { label: '今日订单', value: o.nowOrderCount, type: 'success', to: '/pagesC/seller/stack' },
    { label: '今日总额', value: o.nowOrderPay, type: 'primary', to: ORDER + 0 },
    { label: '昨日订单', value: o.yesOrderCount, type: 'success', to: ORDER + 0 },
    { label: '昨日总额', value: o.yesOrderPay, type: 'primary', to: ORDER + 0 },
    // The badges are keyed as the back office keys them; the labels open the status they name.
    { label: '待付款', value: s.status0, type: 'error', to: ORDER + 12 },
    { label: '待发货', value: s.status1, type: 'success', to: ORDER + 2 },
    { label: '申请退款', value: s.status5, type: 'warning', to: ORDER + 13 },
    { label: '已关闭', value: s.status14, type: 'warning', to: ORDER + 15 },
  ]
}

/**
 * The keys, femallount included, must be spelled as the reply spells them; a corrected spelling
 * would leave the badge without a value.
 */
export function memberCells(c: SellerHomeCounters): BadgeCell[] {
  const u = c.userData
  return [
    { label: '今日新增会员', value: u.nowCount, type: 'primary', to: DAY },
    { label: '昨日新增会员', value: u.yesUserCount, type: 'success', to: DAY },
    { label: '当月新增会员', value: u.qiUserCount, type: 'warning', to: DAY },
    { label: '男会员', value: u.mallCount, type: 'warning', to: DAY },
    { label: '女会员', value: u.femallount, type: 'warning', to: DAY },
    { label: '所有会员', value: u.allCount, type: 'success', to: DAY },
  ]
}

/**
 * The codes are those of GOODS_TABS: 1 在售, 2 已售馨, 3 仓库中, 0 全部.
 */
export function goodsCells(c: SellerHomeCounters): BadgeCell[] {
  const g = c.goodsData
  return [
    { label: '在售商品', value: g.onCount, type: 'success', to: GOODS + 1 },
    { label: '仓库中', value: g.offCount, type: 'warning', to: GOODS + 3 },
    { label: '已售馨', value: g.noStock, type: 'warning', to: GOODS + 2 },
    { label: '今日新增商品', value: g.nowCount, type: 'primary', to: DAY },
    { label: '昨日新增商品', value: g.yesCount, type: 'success', to: GOODS + 0 },
    { label: '所有商品', value: g.allCount, type: 'success', to: GOODS + 0 },
  ]
}

/**
 * Gives an empty object for a reply that is null or no object, and for a group that is missing or
 * null, so the cell builders can read keys without checks.
 */
const group = (reply: unknown, key: string): Group => {
  const g = reply && typeof reply === 'object' ? (reply as Record<string, unknown>)[key] : undefined
  return g && typeof g === 'object' ? (g as Group) : {}
}

export type CounterGroup = 'orders' | 'users' | 'goods'
/** The message of each counter group whose load failed before it was shown; null otherwise. */
export type CounterFailures = Record<CounterGroup, string | null>

export function useSellerHome() {
  const counters = shallowRef<SellerHomeCounters>({ orderData: {}, orderStatusCount: {}, userData: {}, goodsData: {} })
  const carouselList = shallowRef<BannerEntry[]>([])
  const failed = shallowRef<CounterFailures>({ orders: null, users: null, goods: null })
  // Remembers which groups have loaded at least once. It is a plain object because only load reads
  // it, and an entry never goes back to false.
  const shown: Record<CounterGroup, boolean> = { orders: false, users: false, goods: false }
  let seq = 0

  /** The four requests at once; a group that fails keeps what it showed, or shows its failure. */
  async function load() {
    // Numbers this call so that an overtaken one can be told apart: if call 1 answers after call 2
    // has started, 1 !== 2 and its replies are dropped.
    const mine = ++seq
    // Nothing is shown until the slowest request has answered, and a rejected one would end load
    // before any state changes.
    const [orders, users, goods, banners] = await Promise.all([
      apiAdminLoad('get', api.admin.orderStatic, {}),
      apiAdminLoad('get', api.admin.userStatic, {}),
      apiAdminLoad('get', api.admin.goodsStatic, {}),
      apiAdminCall('get', api.admin.bannerList, {}),
    ])
    if (mine !== seq) return
    // A shallowRef reacts to a new object, not to a changed key, so the groups are filled into a
    // copy. Groups that fail keep their old data through that copy.
    const next = { ...counters.value }
    // Starts from null on each load, so a group that succeeds on a retry loses its earlier
    // message.
    const failures: CounterFailures = { orders: null, users: null, goods: null }
    const take = (g: CounterGroup, got: Loaded, fill: (data: unknown) => void) => {
      if (got.ok) {
        fill(got.data)
        shown[g] = true
      } else if (!shown[g]) failures[g] = got.msg
    }
    // One reply carries two groups, and both are replaced together.
    take('orders', orders, (d) => {
      next.orderData = group(d, 'orderData')
      next.orderStatusCount = group(d, 'orderStatusCount')
    })
    take('users', users, (d) => (next.userData = group(d, 'userData')))
    take('goods', goods, (d) => (next.goodsData = group(d, 'goodsData')))
    counters.value = next
    failed.value = failures
    // Banners have no failure message: a reply that is not an array leaves the earlier carousel in
    // place.
    if (Array.isArray(banners)) carouselList.value = banners as BannerEntry[]
  }

  return { counters, carouselList, failed, load }
}
