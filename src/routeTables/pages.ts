// Routes of the `pages` folder: one entry a line, loaded with the first screen opened in it.
import type { Component } from 'vue'
import type { RouteEntry } from '@/routeTypes'

/**
 * A `path` must equal its screen file's path without the leading `../` and the `.vue` ending,
 * because `loadRouteFolder` keys the loaders that way: `../pages/order/order.vue` becomes
 * `pages/order/order`. A path with no matching file opens the placeholder screen. The folder's tab
 * screens, such as `pages/cart/cart`, are left out since `StartRoutes` already holds them; an
 * entry repeated here would be ignored, as the first one registered for a path wins. An empty
 * `title` gives an empty title, while a missing one means the window default.
 */
export const routes: readonly RouteEntry[] = [
  { path: 'pages/search/search', title: '搜索', transparent: true },
  { path: 'pages/index/videoList', title: '视频列表', transparent: true },
  { path: 'pages/index/secskill', title: '秒杀列表', transparent: true },
  { path: 'pages/order/orderDetail', title: '订单详情' },
  { path: 'pages/order/logistics', title: '物流详情', transparent: true },
  { path: 'pages/order/logisticsTraces', title: '物流详情' },
  { path: 'pages/index/liveList', title: '直播列表' },
  { path: 'pages/index/nearbyBusiness', title: '附近商家' },
  { path: 'pages/public/login', title: '', ownHeader: true, animation: 'slide-in-bottom' },
  { path: 'pages/public/binding', title: '绑定帐号' },
  { path: 'pages/public/index', title: '', ownHeader: true, animation: 'slide-in-bottom' },
  { path: 'pages/public/reg', title: '', ownHeader: true, animation: 'slide-in-bottom' },
  { path: 'pages/order/order', title: '我的订单', pullDown: true },
  { path: 'pages/order/groupOrder', title: '我的拼团', pullDown: true },
  { path: 'pages/order/leGroupOrder', title: '我的拼团', pullDown: true },
  { path: 'pages/order/giftOrder', title: '礼包订单', pullDown: true },
  { path: 'pages/order/buyOrder', title: '我的拼购', pullDown: true },
  { path: 'pages/order/createJifenOrder', title: '创建订单' },
  { path: 'pages/order/createOrder', title: '创建订单' },
  { path: 'pages/order/createStoreOrder', title: '创建订单' },
  { path: 'pages/order/evaluate', title: '订单评价' },
  { path: 'pages/category/areaGoods', title: '区域商品' },
  { path: 'pages/order/payment/index', title: '支付' },
  { path: 'pages/order/payment/auth', title: '等待支付' },
  { path: 'pages/order/payment/result', title: '支付结果' },
  { path: 'pages/integral/home/home', title: '我的积分卷' },
  { path: 'pages/public/insteadLogin', title: '切换账号' },
  { path: 'pages/public/regReturn', title: '' },
]

/** Screen files of the folder, each its own chunk. */
export const screens: Record<string, () => Promise<{ default: Component }>> = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
