// The group-buying families: what differs between the group (拼团), le (乐拼), buy (拼购) and
// gift-bag modes, as data. Product screens, offer lists and order lists read these tables.
import { api } from '@/common/api'
import type { EndpointPath } from '@/common/api'

export type GroupMode = 'group' | 'le' | 'buy'
export type ListMode = GroupMode | 'gift'

// ---------- product screens ----------

export interface ProductMode {
  mode: GroupMode
  route: string
  title: string
  /** Query key that carries the offer's id. */
  offerKey: 'groupId' | 'buyId'
  detail: EndpointPath
  check: EndpointPath
  groupType: 1 | 8 | 3
  /** Daily window label; empty = no window line. */
  windowLabel: string
  /** Share line text, or `null` for "该商品分享可得" + fenxiaoAward + "元". */
  shareText: string | null
  membersLabel: string
  actionText: string
  wheel: boolean
}

export const PRODUCT_MODES: Record<GroupMode, ProductMode> = {
  group: {
    mode: 'group',
    route: '/pagesA/product/groupProduct',
    title: '拼团详情展示',
    offerKey: 'groupId',
    detail: api.goods.groupGoodsDetail,
    check: api.order.checkGroup,
    groupType: 1,
    windowLabel: '每日拼团时间',
    shareText: null,
    membersLabel: '已拼团',
    actionText: '快速拼团',
    wheel: true,
  },
  le: {
    mode: 'le',
    route: '/pagesA/product/leGroupProduct',
    title: '拼团详情展示',
    offerKey: 'groupId',
    detail: api.goods.goodsHotGroupDetail,
    check: api.order.checkLe,
    groupType: 8,
    windowLabel: '',
    shareText: '该商品分享可得佣金红包',
    membersLabel: '已拼团',
    actionText: '快速拼团',
    wheel: true,
  },
  buy: {
    mode: 'buy',
    route: '/pagesA/product/buyProduct',
    title: '拼购详情展示',
    offerKey: 'buyId',
    detail: api.goods.buyGoodsDetail,
    check: api.order.checkBuy,
    groupType: 3,
    windowLabel: '每日拼购时间',
    shareText: null,
    membersLabel: '已拼购',
    actionText: '快速拼购',
    wheel: false,
  },
}

/** One rule line: plain text pieces and highlighted values, in order. */
export type RulePiece = { text: string } | { value: string }

export interface RuleValues {
  giftPoint: unknown
  groupLoseMomey: unknown
  groupPeoples: unknown
  buyNum: unknown
  groupCount: unknown
  succNum: unknown
  bonus: unknown
}

const v = (x: unknown): RulePiece => ({ value: typeof x === 'number' || typeof x === 'string' ? String(x) : '' })
const t = (text: string): RulePiece => ({ text })

/** The lines under "活动规则" for a mode. */
export function ruleLines(mode: GroupMode, r: RuleValues): RulePiece[][] {
  const daily = [t('每天最多可拼'), v(r.groupPeoples), t('次，今日已拼'), v(r.buyNum), t('次')]
  if (mode === 'group') {
    return [
      [t('拼中获得'), v(r.giftPoint), t('张积分卷，不中获得'), v(r.groupLoseMomey), t('元广告费')],
      daily,
      [t('拼中'), v(r.groupCount), t('次后全额返现，已拼中'), v(r.succNum), t('次')],
    ]
  }
  if (mode === 'le') {
    return [
      [t('拼中获得产品，不中获得'), v(r.groupLoseMomey), t('元红包')],
      daily,
      [t('拼中'), v(r.groupCount), t('次后结算，已拼中'), v(r.succNum), t('次')],
    ]
  }
  return [
    [t('拼中获得产品，并享分红，当前分红系数：'), v(r.bonus), t('元')],
    [t('不中退还金额，并享分红，当前分红系数：'), v(r.groupLoseMomey), t('元')],
    daily,
    [t('拼中分红将在平台结算后发放')],
  ]
}

// ---------- offer lists ----------

export interface ListTab {
  name: string
  value: string
}

export interface CounterEntry {
  text: string
  /** Field of the counts record shown on the badge; `null` = always "0". */
  badge: 'spelling' | 'defeated' | 'success' | 'overBuy' | null
  opens: string
  picture: string
}

export interface ListModeSpec {
  mode: ListMode
  route: string
  title: string
  counts: EndpointPath | null
  first: EndpointPath | null
  second: EndpointPath | null
  /** Field the chosen tab's value travels in; `null` = no tab bar. */
  tabField: 'money' | 'id' | null
  tabs: ListTab[]
  /** Fixed list fields (buy mode: `money` 1000). */
  fixed: Record<string, string | number>
  /** Tab index kept in storage under `groupCurrent`. */
  storedTab: boolean
  /** Screen an offer opens and the query key of the offer there; `null` = opens nothing. */
  offerOpens: { route: string; offerKey: 'groupId' | 'buyId' } | null
  /** Fixed label of an offer; empty = group size and "人团". */
  offerLabel: string
  counters: CounterEntry[]
}

export const GROUP_CURRENT_KEY = 'groupCurrent'

const counter = (text: string, badge: CounterEntry['badge'], route: string, status: number, pic: string): CounterEntry => ({
  text,
  badge,
  opens: `/${route}?status=${status}`,
  picture: `/static/temp/${pic}.png`,
})

export const LIST_MODES: Record<ListMode, ListModeSpec> = {
  group: {
    mode: 'group',
    route: '/pagesA/product/groupList',
    title: '拼团',
    counts: api.order.getOrderGroupSatus,
    first: api.goods.groupHotGoodsLists,
    second: api.goods.pinGoodsChild,
    tabField: 'money',
    tabs: [
      { name: '超值', value: '100' },
      { name: '精选', value: '300' },
    ],
    fixed: {},
    storedTab: true,
    offerOpens: { route: '/pagesA/product/groupProduct', offerKey: 'groupId' },
    offerLabel: '',
    counters: [
      counter('拼团中', 'spelling', 'pages/order/groupOrder', 0, 'pt1'),
      counter('今日未拼中', 'defeated', 'pages/order/groupOrder', 1, 'pt2'),
      counter('今日拼成功', 'success', 'pages/order/groupOrder', 2, 'pt3'),
    ],
  },
  le: {
    mode: 'le',
    route: '/pagesA/product/leGroupList',
    title: '拼团',
    counts: api.order.getOrderHotStatus,
    first: api.goods.hotGroup,
    second: null,
    tabField: 'id',
    tabs: [
      { name: '秒杀', value: '1' },
      { name: '超值', value: '2' },
      { name: '好物', value: '3' },
      { name: '精选', value: '4' },
      { name: '精品', value: '5' },
    ],
    fixed: {},
    storedTab: true,
    offerOpens: { route: '/pagesA/product/leGroupProduct', offerKey: 'groupId' },
    offerLabel: '',
    counters: [
      counter('拼团中', 'spelling', 'pages/order/leGroupOrder', 0, 'pt1'),
      counter('今日未拼中', 'defeated', 'pages/order/leGroupOrder', 1, 'pt2'),
      counter('今日拼成功', 'success', 'pages/order/leGroupOrder', 2, 'pt3'),
    ],
  },
  buy: {
    mode: 'buy',
    route: '/pagesA/product/buyList',
    title: '拼购',
    counts: api.order.getOrderBuyStatus,
    first: api.goods.buyGoodsList,
    second: api.goods.buyGoodsChild,
    tabField: null,
    tabs: [],
    fixed: { money: 1000 },
    storedTab: false,
    offerOpens: { route: '/pagesA/product/buyProduct', offerKey: 'buyId' },
    offerLabel: '拼购商品',
    counters: [
      counter('拼购中', 'spelling', 'pages/order/buyOrder', 0, 'pt1'),
      counter('未拼中', 'defeated', 'pages/order/buyOrder', 1, 'pt2'),
      counter('待结算', 'success', 'pages/order/buyOrder', 2, 'pt3'),
      counter('已完成', 'overBuy', 'pages/order/buyOrder', 3, 'pt3'),
    ],
  },
  gift: {
    mode: 'gift',
    route: '/pagesA/product/leGiftList',
    title: '礼包市场',
    counts: null,
    first: null,
    second: null,
    tabField: null,
    tabs: [],
    fixed: {},
    storedTab: false,
    offerOpens: null,
    offerLabel: '',
    counters: [
      counter('挂售中', null, 'pages/order/giftOrder', 0, 'pt1'),
      counter('挂售成功', null, 'pages/order/giftOrder', 1, 'pt2'),
      counter('挂售失败', null, 'pages/order/giftOrder', 2, 'pt3'),
    ],
  },
}

// ---------- order lists ----------

export interface OrderTab {
  /** Status code of the tab (gift bags: 0 to 2). */
  status: number
  text: string
  /** Counts field appended to the tab text; `null` = no count. */
  count: 'spelling' | 'defeated' | 'success' | 'overBuy' | null
}

export interface OrderMode {
  mode: ListMode
  route: string
  title: string
  tabs: OrderTab[]
  counts: EndpointPath | null
  list: EndpointPath | null
  /** Rows kept: only those whose status equals the tab's, or every row. */
  keep: 'tab' | 'all' | 'none'
  /** Status code of an open group (shows the missing-people line); `null` = none. */
  openCode: number | null
  fullText: string
  /** Status-12 rows show the delete icon that cancels the order. */
  cancelIcon: boolean
}

export const ORDER_MODES: Record<ListMode, OrderMode> = {
  group: {
    mode: 'group',
    route: '/pages/order/groupOrder',
    title: '我的拼团',
    tabs: [
      { status: 21, text: '拼团中', count: 'spelling' },
      { status: 22, text: '未拼中', count: 'defeated' },
      { status: 23, text: '拼团成功', count: 'success' },
    ],
    counts: api.order.getOrderGroupSatus,
    list: api.order.orderGroupList,
    keep: 'tab',
    openCode: 21,
    fullText: '人数已满，等待成团',
    cancelIcon: false,
  },
  le: {
    mode: 'le',
    route: '/pages/order/leGroupOrder',
    title: '我的拼团',
    tabs: [
      { status: 28, text: '拼团中', count: 'spelling' },
      { status: 29, text: '未拼中', count: 'defeated' },
      { status: 30, text: '拼团成功', count: 'success' },
    ],
    counts: api.order.getOrderHotStatus,
    list: api.order.orderLeList,
    keep: 'tab',
    openCode: 28,
    fullText: '人数已满，等待成团',
    cancelIcon: false,
  },
  buy: {
    mode: 'buy',
    route: '/pages/order/buyOrder',
    title: '我的拼购',
    tabs: [
      { status: 24, text: '拼购中', count: 'spelling' },
      { status: 25, text: '未拼中', count: 'defeated' },
      { status: 26, text: '待结算', count: 'success' },
      { status: 27, text: '已完成', count: 'overBuy' },
    ],
    counts: api.order.getOrderBuyStatus,
    list: api.order.orderBuyList,
    keep: 'all',
    openCode: 24,
    fullText: '已成团，等待开团',
    cancelIcon: true,
  },
  gift: {
    mode: 'gift',
    route: '/pages/order/giftOrder',
    title: '礼包订单',
    tabs: [
      { status: 0, text: '挂售中', count: null },
      { status: 1, text: '挂售成功', count: null },
      { status: 2, text: '挂售失败', count: null },
    ],
    counts: null,
    list: null,
    keep: 'none',
    openCode: null,
    fullText: '',
    cancelIcon: false,
  },
}
