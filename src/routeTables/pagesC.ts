// Routes of the `pagesC` folder: one entry a line, loaded with the first screen opened in it.
import type { Component } from 'vue'
import type { RouteEntry } from '@/routeTypes'

/**
 * `findRoute` knows none of these paths until `loadRouteFolder` has resolved true for a
 * `pagesC/...` path, so a caller that needs the title or the bar options waits for that first. The
 * table is copied into the shared map once; later calls get the same settled promise. If the
 * import fails, the folder is forgotten again and the next call retries. Order within the list has
 * no effect, because lookup is by exact path, without a query: `pagesC/store/store?id=301` would
 * not be found.
 */
export const routes: readonly RouteEntry[] = [
  { path: 'pagesC/group/index', title: '发现', pullDown: true },
  { path: 'pagesC/group/publish', title: '发布', pullDown: true },
  { path: 'pagesC/store/list', title: '商铺列表', pullDown: true },
  { path: 'pagesC/store/index', title: '商铺详情', pullDown: true },
  { path: 'pagesC/store/applyBusiness', title: '商户入驻' },
  { path: 'pagesC/store/businessDetails', title: '店铺详情展示', transparent: true },
  { path: 'pagesC/store/school', title: '学校详情展示', transparent: true },
  { path: 'pagesC/store/store', title: '店铺详情展示', transparent: true },
  { path: 'pagesC/store/storeResult', title: '店铺申请', transparent: true },
  { path: 'pagesC/store/storeList', title: '店铺列表', transparent: true },
  { path: 'pagesC/seller/index', title: '卖家中心', transparent: true },
  { path: 'pagesC/seller/login', title: '卖家登录', transparent: true },
  { path: 'pagesC/seller/orderDetail', title: '订单详情', transparent: true },
  { path: 'pagesC/seller/store', title: '店铺详情', transparent: true },
  { path: 'pagesC/seller/order', title: '订单管理', pullDown: true },
  { path: 'pagesC/seller/goods', title: '商品管理', transparent: true },
  { path: 'pagesC/seller/stack', title: '商品统计', pullDown: true },
  { path: 'pagesC/seller/caldar', title: '统计' },
  { path: 'pagesC/seller/evaluate', title: '订单评价' },
  { path: 'pagesC/seller/dayStatisc', title: '商户日统计', pullDown: true },
  { path: 'pagesC/seller/monthStatisc', title: '商户月统计', pullDown: true },
  { path: 'pagesC/seller/member', title: '会员管理', pullDown: true },
  { path: 'pagesC/team/myTeam', title: '我的团队', pullDown: true },
]

/** Routes registered with a title and no content of their own. */
export const emptyRoutes: readonly string[] = [
  'pagesC/store/index',
  'pagesC/seller/member',
]

/** Screen files of the folder, each its own chunk. */
export const screens: Record<string, () => Promise<{ default: Component }>> = import.meta.glob<{ default: Component }>('../pagesC/**/*.vue')
