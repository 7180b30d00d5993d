// Routes of the `pagesA` folder: one entry a line, loaded with the first screen opened in it.
import type { Component } from 'vue'
import type { RouteEntry } from '@/routeTypes'

/**
 * The first segment of each path has to be `pagesA`: `folderOf` takes it to choose which table to
 * load, so a path with another prefix would send the lookup to a different table. Deeper paths
 * such as `pagesA/build/repairOrder/repairOrder` work because the glob below searches at any
 * depth. `loadRouteFolder` reads `routes` and `screens` but not `emptyRoutes`, so a path listed
 * there still needs its entry here to have a title. Titles are no keys: `groupProduct` and
 * `leGroupProduct` share one, and the path tells them apart.
 */
export const routes: readonly RouteEntry[] = [
  { path: 'pagesA/product/preSaleList', title: '预售活动', transparent: true },
  { path: 'pagesA/product/preSaleDetail', title: '预售商品', transparent: true },
  { path: 'pagesA/product/categoryAttr', title: '类型商品', transparent: true },
  { path: 'pagesA/product/tagGoodslist', title: '标签商品', transparent: true },
  { path: 'pagesA/product/tag', title: '精选标签', transparent: true },
  { path: 'pagesA/product/giftProduct', title: '积分详情展示', transparent: true },
  { path: 'pagesA/product/groupProduct', title: '拼团详情展示', transparent: true },
  { path: 'pagesA/product/leGroupProduct', title: '拼团详情展示', transparent: true },
  { path: 'pagesA/product/buyProduct', title: '拼购详情展示', transparent: true },
  { path: 'pagesA/product/product', title: '详情展示', transparent: true },
  { path: 'pagesA/product/groupList', title: '拼团', pullDown: true },
  { path: 'pagesA/product/buyList', title: '拼购', pullDown: true },
  { path: 'pagesA/product/leGroupList', title: '拼团', pullDown: true },
  { path: 'pagesA/product/leGiftList', title: '礼包市场', pullDown: true },
  { path: 'pagesA/product/giftList', title: '积分商品', pullDown: true },
  { path: 'pagesA/product/groupActivityDetail', title: '套餐商品详情', pullDown: true },
  { path: 'pagesA/product/groupActivityList', title: '套餐商品', pullDown: true },
  { path: 'pagesA/product/paiMaiDetail', title: '商品拍卖详情', pullDown: true },
  { path: 'pagesA/product/secskillDetail', title: '商品秒杀详情', pullDown: true },
  { path: 'pagesA/product/paiMaiList', title: '商品拍卖列表', pullDown: true },
  { path: 'pagesA/product/discountList', title: '折扣列表', pullDown: true },
  { path: 'pagesA/product/list', title: '商品列表', pullDown: true },
  { path: 'pagesA/product/vipList', title: 'vip商品', transparent: true, pullDown: true },
  { path: 'pagesA/build/repairOrder/repairOrder', title: '维修录单' },
  { path: 'pagesA/build/community', title: '社区主页' },
  { path: 'pagesA/build/applyCommunity', title: '社区入驻' },
  { path: 'pagesA/build/bindCommunity', title: '绑定社区' },
  { path: 'pagesA/build/communityList', title: '社区列表' },
  { path: 'pagesA/build/floorList', title: '楼房列表' },
  { path: 'pagesA/build/groupProduct', title: '团购详情展示', transparent: true },
  { path: 'pagesA/build/groupList', title: '团购商品列表', pullDown: true },
  { path: 'pagesA/build/notice', title: '通知' },
  { path: 'pagesA/after_sale/index', title: '申请售后' },
  { path: 'pagesA/after_sale/list', title: '售后列表' },
  { path: 'pagesA/after_sale/detail', title: '售后详情' },
]

/** Routes registered with a title and no content of their own. */
export const emptyRoutes: readonly string[] = [
  'pagesA/product/preSaleList',
  'pagesA/product/preSaleDetail',
  'pagesA/product/categoryAttr',
  'pagesA/product/tag',
  'pagesA/build/repairOrder/repairOrder',
  'pagesA/build/floorList',
  'pagesA/build/notice',
]

/** Screen files of the folder, each its own chunk. */
export const screens: Record<string, () => Promise<{ default: Component }>> = import.meta.glob<{ default: Component }>('../pagesA/**/*.vue')
