// The home tab's rules and state: launch-query routing, the section requests, the paged
// 商品推荐 grid, the shortcut tiles and the merchant collection code read by the scanner.
import { ref, shallowRef } from 'vue'
import { api, apiCall } from '@/common/api'
import { homeAsk } from '@/domain/home'
import { refreshSysInfo } from '@/domain/sysInfo'
import type { GoodsRecord } from '@/components/goods/types'
import { byId, usePagedList, type PageReply } from '@/components/common/usePagedList'
import { redirectTo, type Query } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { NOT_BUILT } from './tabShare'

export { NOT_BUILT }

/** One banner: its picture and the in-app route a tap opens, exactly as sent. */
export interface BannerEntry {
  pic: string
  url: string
}

// ---------------------------------------------------------------- launch query

const present = (v: string | undefined): v is string => typeof v === 'string' && v !== ''

/**
 * The screens the launch query sends the member to, in order. Each test stands on its own; when
 * several hold, each replace runs and the last one stays on top.
 */
export function launchRedirects(query: Query): string[] {
  const out: string[] = []
  if (present(query.invitecode)) out.push('/pages/public/reg?invitecode=' + encodeURIComponent(query.invitecode))
  if (present(query.total_amount) && present(query.out_trade_no)) out.push('/pages/order/payment/result')
  if (present(query.ys)) out.push('/pagesU/agreement/privacyProtocol')
  return out
}

/** Stores an invitation code for registration, then makes the query's replaces. */
export function routeLaunchQuery(query: Query): void {
  if (present(query.invitecode)) storage.set('invitecode', query.invitecode)
  for (const path of launchRedirects(query)) redirectTo(path)
}

// ---------------------------------------------------------------- sections

function isObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** The banner reply as carousel entries; anything else is an empty carousel. */
export function bannersOf(reply: unknown): BannerEntry[] {
  if (!Array.isArray(reply)) return []
  return reply.filter((b): b is BannerEntry => isObject(b) && typeof b.pic === 'string' && b.pic !== '')
}

/** The records of a paged reply, or nothing when the reply is not one. */
export function pageOf(reply: unknown): PageReply<GoodsRecord> {
  if (!isObject(reply) || !Array.isArray(reply.records)) return null
  return { records: reply.records as GoodsRecord[], total: Number(reply.total) }
}

export type SectionState = 'loading' | 'done'

/** The home tab's sections. Each request fills its own section when its answer comes. */
export function useHomeSections() {
  const carouselList = shallowRef<BannerEntry[]>([])
  const homeRecommendProductList = shallowRef<GoodsRecord[]>([])
  const homeNewProductList = shallowRef<GoodsRecord[]>([])
  const bannerState = ref<SectionState>('loading')
  /** Which recommendation grids have their answer (goods, none, or a failure). */
  const gridsDone = ref({ recommended: false, newest: false })
  // Ranks move as goods sell: records already shown are skipped.
  const feed = usePagedList<GoodsRecord>(
    async (pageNum) => pageOf(await (pageNum === 1 ? homeAsk('feed') : apiCall('get', api.goods.goodsList, { pageNum }))),
    { keyOf: byId },
  )

  async function loadBanners() {
    carouselList.value = bannersOf(await homeAsk('banners'))
    bannerState.value = 'done'
  }

  async function loadGrid(ask: 'recommended' | 'newest', into: typeof homeRecommendProductList) {
    try {
      const reply = pageOf(await homeAsk(ask))
      into.value = reply ? reply.records : []
    } finally {
      gridsDone.value = { ...gridsDone.value, [ask]: true }
    }
  }

  /** The section requests, all in flight together (sent already when the app started). */
  function loadData() {
    void loadBanners()
    void loadGrid('recommended', homeRecommendProductList)
    void loadGrid('newest', homeNewProductList)
    void feed.loadMore()
  }

  return {
    carouselList,
    homeRecommendProductList,
    homeNewProductList,
    bannerState,
    gridsDone,
    newProductList: feed.list,
    loadingType: feed.loadingType,
    loadData,
    /** The bottom event: the next page, unless one is loading or the list is complete. */
    getNewProductList: feed.loadMore,
  }
}

/** Stores the system information when none is stored yet (joining the launch's request when it is on its way). */
export async function sysInfoMethod(): Promise<void> {
  if (!storage.record('sysInfo')) await refreshSysInfo()
}

// ---------------------------------------------------------------- shortcut tiles

export type TileAction =
  { kind: 'toast'; text: string } | { kind: 'tab'; path: string } | { kind: 'open'; path: string }

export interface Tile {
  label: string
  icon: string
  color: string
  action: TileAction
}

const notBuilt = { kind: 'toast', text: NOT_BUILT } as const

/** Two rows of four. */
export const tiles: readonly Tile[] = [
  { label: '我的小店', icon: 'shop-o', color: '#fa436a', action: notBuilt },
  { label: '分类', icon: 'apps-o', color: '#ff9900', action: { kind: 'tab', path: '/pages/category/category' } },
  { label: '拼团', icon: 'cluster-o', color: '#5fcda2', action: { kind: 'open', path: '/pagesA/product/leGroupList' } },
  { label: '礼包市场', icon: 'gift-o', color: '#9789f7', action: { kind: 'open', path: '/pagesA/product/leGiftList' } },
  { label: '任务中心', icon: 'todo-list-o', color: '#54b4ef', action: { kind: 'open', path: '/pagesU/task/task' } },
  { label: '平台返现', icon: 'refund-o', color: '#ee883b', action: notBuilt },
  {
    label: '商品分销',
    icon: 'share-o',
    color: '#fa436a',
    action: { kind: 'open', path: '/pagesA/product/list?isFenxiao=1' },
  },
  { label: '线下店铺', icon: 'shop-collect-o', color: '#5fcda2', action: notBuilt },
]

export const GOODS_LIST_PATH = '/pagesA/product/list'

export function productPath(id: GoodsRecord['id']): string {
  return '/pagesA/product/product?id=' + encodeURIComponent(String(id))
}

// ---------------------------------------------------------------- merchant collection code

export const NOT_A_COLLECTION_CODE = '该二维码非收款二维码'
export const SCAN_FAILED = '扫码失败'
const COLLECTION_TYPE = 'merchant_money_plus'

export type ScanOutcome = { kind: 'nothing' } | { kind: 'toast'; text: string } | { kind: 'open'; path: string }

function errnoSet(v: unknown): boolean {
  if (v === undefined || v === null || v === false || v === '') return false
  return Number(v) !== 0
}

function idText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** What a scanned text does: a collection code opens the merchant payment, anything else says why not. */
export function parseMerchantCode(text: string | null | undefined): ScanOutcome {
  if (!text) return { kind: 'nothing' }
  let code: unknown
  try {
    code = JSON.parse(text)
  } catch {
    return { kind: 'toast', text: NOT_A_COLLECTION_CODE }
  }
  if (!isObject(code)) return { kind: 'toast', text: NOT_A_COLLECTION_CODE }
  if (errnoSet(code.errno)) return { kind: 'toast', text: idText(code.error) || SCAN_FAILED }
  if (code.type !== COLLECTION_TYPE) return { kind: 'toast', text: NOT_A_COLLECTION_CODE }
  const data = code.data
  const merchant = isObject(data) ? idText(data.merchant_id) : ''
  if (!isObject(data) || merchant === '') return { kind: 'toast', text: SCAN_FAILED }
  return {
    kind: 'open',
    path: `/pagesB/payUser/payUser?mch_id=${encodeURIComponent(merchant)}&user_id=${encodeURIComponent(idText(data.user_id))}`,
  }
}
