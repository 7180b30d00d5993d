// The app's static description: name, window defaults, the tab frame and every registered route.

export interface TitleButton {
  /** Private-use glyph of the icon font; drawn with the kit icon mapped in `platform/glyphs`. */
  glyph?: string
  /** 'iconfont' is the second icon font used by the chat screens; default is the app font. */
  font?: 'app' | 'iconfont'
  fontSize?: number
  float?: 'left' | 'right'
  width?: number
  color?: string
  background?: string
  /** The platform's own menu button. */
  type?: 'menu'
}

export interface SearchInput {
  placeholder: string
  disabled: boolean
  borderRadius?: string
  backgroundColor?: string
  placeholderColor?: string
}

export interface RouteEntry {
  path: string
  /** Absent: the window default title. Empty text: an empty title. */
  title?: string
  tab?: boolean
  native?: boolean
  /** The screen draws its own header. */
  ownHeader?: boolean
  noBar?: boolean
  transparent?: boolean
  pullDown?: boolean
  animation?: 'slide-in-bottom' | 'fade-in' | 'zoom-out'
  animationDuration?: number
  noBackButton?: boolean
  keyboardPans?: boolean
  noScroll?: boolean
  noBackGesture?: boolean
  buttons?: readonly TitleButton[]
  searchInput?: SearchInput
}

export const RouteTable: readonly RouteEntry[] = [
  { path: 'pages/index/index', tab: true, transparent: true, searchInput: { placeholder: '请搜索宝贝名称', disabled: true }, buttons: [{ glyph: '\ue60d', fontSize: 26, float: 'left' }, { glyph: '\ue744', fontSize: 27 }] },
  { path: 'pages/search/search', title: '搜索', transparent: true },
  { path: 'pages/index/videoList', title: '视频列表', transparent: true },
  { path: 'pages/index/secskill', title: '秒杀列表', transparent: true },
  { path: 'pages/order/orderDetail', title: '订单详情' },
  { path: 'pages/order/logistics', title: '物流详情', transparent: true },
  { path: 'pages/order/logisticsTraces', title: '物流详情' },
  { path: 'pages/index/liveList', title: '直播列表' },
  { path: 'platform/upgrade/popup', noBar: true, animation: 'fade-in', animationDuration: 200, noScroll: true, noBackGesture: true },
  { path: 'pages/index/nearbyBusiness', title: '附近商家' },
  { path: 'pages/cart/cart', title: '购物车', tab: true },
  { path: 'pages/public/login', title: '', ownHeader: true, animation: 'slide-in-bottom' },
  { path: 'pages/public/binding', title: '绑定帐号' },
  { path: 'pages/public/index', title: '', ownHeader: true, animation: 'slide-in-bottom' },
  { path: 'pages/public/reg', title: '', ownHeader: true, animation: 'slide-in-bottom' },
  { path: 'pages/index/user', title: '我的', tab: true, transparent: true, buttons: [{ glyph: '\ue60f', fontSize: 24, width: 46 }, { glyph: '\ue744', fontSize: 28 }] },
  { path: 'pages/order/order', title: '我的订单', pullDown: true },
  { path: 'pages/order/groupOrder', title: '我的拼团', pullDown: true },
  { path: 'pages/order/leGroupOrder', title: '我的拼团', pullDown: true },
  { path: 'pages/order/giftOrder', title: '礼包订单', pullDown: true },
  { path: 'pages/order/buyOrder', title: '我的拼购', pullDown: true },
  { path: 'pages/order/createJifenOrder', title: '创建订单' },
  { path: 'pages/order/createOrder', title: '创建订单' },
  { path: 'pages/order/createStoreOrder', title: '创建订单' },
  { path: 'pages/order/evaluate', title: '订单评价' },
  { path: 'pages/category/category', title: '分类', tab: true, noBar: true },
  { path: 'pages/category/areaGoods', title: '区域商品' },
  { path: 'pages/order/payment/index', title: '支付' },
  { path: 'pages/order/payment/auth', title: '等待支付' },
  { path: 'pages/order/payment/result', title: '支付结果' },
  { path: 'pages/integral/home/home', title: '我的积分卷' },
  { path: 'pages/im/im', title: '聊天（内测中）', tab: true, pullDown: true, buttons: [{ glyph: '\ue9c9', font: 'iconfont' }] },
  { path: 'pagesU/user/feedback', title: '问题反馈' },
  { path: 'pagesU/realName/certification', title: '实名认证' },
  { path: 'pages/public/insteadLogin', title: '切换账号' },
  { path: 'pagesU/user/aboutUs', title: '关于我们' },
  { path: 'pages/public/regReturn', title: '' },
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
  { path: 'pagesI/friend/addressBook', title: '通讯录' },
  { path: 'pagesI/friend/newFriend', title: '新的朋友' },
  { path: 'pagesI/search/search', title: '', ownHeader: true, animation: 'zoom-out', animationDuration: 300 },
  { path: 'pagesI/user/userCard', title: '' },
  { path: 'pagesI/chat/userDetail', title: '', ownHeader: true },
  { path: 'pagesI/chat/chat', title: '', noBackButton: true, keyboardPans: true, buttons: [{ glyph: '\ue626', font: 'iconfont' }, { glyph: '\ue6f2', font: 'iconfont', float: 'left' }] },
  { path: 'pagesL/live/index', title: '', buttons: [{ type: 'menu' }] },
  { path: 'pagesL/live/live', title: '', native: true, noBar: true },
  { path: 'pagesL/live/myLive', title: '直播中心' },
  { path: 'pagesL/live/myLiveRoom', title: '', native: true, noBar: true },
  { path: 'pagesL/live/liveAuth', title: '申请认证' },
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
  { path: 'pagesU/set/set', title: '设置' },
  { path: 'pagesU/user/vipSet', title: 'vip设置' },
  { path: 'pagesU/set/certification', title: '身份认' },
  { path: 'pagesU/help/help', title: '帮助文档' },
  { path: 'pagesU/content/index', title: '发现' },
  { path: 'pagesU/content/details', title: '详情' },
  { path: 'pagesU/content/videoDetails', title: '详情' },
  { path: 'pagesU/content/richText', title: '' },
  { path: 'pagesU/content/webView', title: '' },
  { path: 'pagesU/user/share', title: '分享', pullDown: true },
  { path: 'pagesU/user/invite', title: '邀请好友' },
  { path: 'pagesU/user/capitalPool', title: '分红池', transparent: true },
  { path: 'pagesU/user/inviteList', title: '邀请好友' },
  { path: 'pagesU/user/inviteMoney', title: '佣金明细' },
  { path: 'pagesU/user/balance', title: '我的钱包' },
  { path: 'pagesU/user/money', title: '我的分红' },
  { path: 'pagesU/user/growth', title: '我的赠送值' },
  { path: 'pagesU/user/collect', title: '我的收藏' },
  { path: 'pagesU/user/deposit', title: '余额充值' },
  { path: 'pagesU/user/buyVip', title: 'Zelvo会员' },
  { path: 'pagesU/user/coupon', title: '我的优惠券' },
  { path: 'pagesU/user/myPurse', title: '我的提现' },
  { path: 'pagesU/user/toBalance', title: '收益转余额' },
  { path: 'pagesU/user/myCard', title: '提现方式' },
  { path: 'pagesU/user/purseList', title: '提现' },
  { path: 'pagesU/user/toGiftList', title: '转礼包' },
  { path: 'pagesU/user/addCard', title: '添加提现方式' },
  { path: 'pagesU/user/reset_password', title: '忘记密码' },
  { path: 'pagesU/user/forget', title: '', ownHeader: true, animation: 'slide-in-bottom' },
  { path: 'pagesU/user/forgetPay', title: '重置支付密码' },
  { path: 'pagesU/user/profile', title: '个人信息', pullDown: true },
  { path: 'pagesU/user/applyMember', title: '升级会员', transparent: true },
  { path: 'pagesU/notice/notice', title: '通知' },
  { path: 'pagesU/notice/subjectList', title: '秒杀列表', transparent: true },
  { path: 'pagesU/notice/subjectDetail', title: '消息详情' },
  { path: 'pagesU/point/point-list', title: '积分明细' },
  { path: 'pagesU/point/blance-list', title: '余额明细' },
  { path: 'pagesU/point/cash-list', title: '提现记录' },
  { path: 'pagesU/point/deposit-list', title: '充值记录' },
  { path: 'pagesU/point/buyVip-list', title: 'vip开通记录' },
  { path: 'pagesU/point/growth-list', title: '赠送值明细' },
  { path: 'pagesU/address/address', title: '收货地址' },
  { path: 'pagesU/address/addressManage', title: '' },
  { path: 'pagesU/user/moneyRelation', title: '资金归结' },
  { path: 'pagesU/user/setPayPasswordByRemember', title: '修改支付密码' },
  { path: 'pagesU/user/setPassword', title: '修改密码' },
  { path: 'pagesU/user/transferAccounts', title: '转账' },
  { path: 'pagesU/user/doTransferAccounts', title: '转账' },
  { path: 'pagesU/user/setPayPasswordByNo', title: '设置支付密码' },
  { path: 'pagesU/task/task', title: '任务中心', buttons: [{ glyph: '\ue617', fontSize: 27 }] },
  { path: 'pagesU/task/myTask', title: '我的任务' },
  { path: 'pagesU/user/feedbackProblems', title: '问题反馈' },
  { path: 'pagesU/agreement/siteRegisterProtocol', title: 'Zelvo用户协议' },
  { path: 'pagesU/agreement/privacyProtocol', title: 'Zelvo隐私协议' },
  { path: 'pagesU/task/sendTask', title: '发布任务' },
  { path: 'pagesU/task/examinResult', title: '审核结果' },
  { path: 'pagesU/user/updatePhone', title: '修改手机号' },
]

/** Routes registered with a title and no content of their own. */
export const EmptyRoutes: readonly string[] = [
  'pagesC/store/index',
  'pagesC/seller/member',
  'pagesA/product/preSaleList',
  'pagesA/product/preSaleDetail',
  'pagesA/product/categoryAttr',
  'pagesA/product/tag',
  'pagesA/build/repairOrder/repairOrder',
  'pagesA/build/floorList',
  'pagesA/build/notice',
  'pagesU/content/index',
  'pagesU/user/coupon',
]

export interface TabItem {
  route: string
  text: string
  icon: string
}

export const AppConfig = {
  name: 'Zelvo商城',
  pages: RouteTable.map((r) => r.path),
  entryPagePath: 'pages/index/index',
  window: {
    navigationBarTitleText: '首页',
    navigationBarTextStyle: 'black' as 'black' | 'white',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#f8f8f8',
  },
  tabBar: {
    color: '#C0C4CC',
    selectedColor: '#fa436a',
    borderStyle: 'black',
    backgroundColor: '#ffffff',
    list: [
      { route: 'pages/index/index', text: '首页', icon: 'home-o' },
      { route: 'pages/category/category', text: '分类', icon: 'apps-o' },
      { route: 'pages/im/im', text: 'IM', icon: 'chat-o' },
      { route: 'pages/cart/cart', text: '购物车', icon: 'cart-o' },
      { route: 'pages/index/user', text: '我的', icon: 'user-o' },
    ] as readonly TabItem[],
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const

const byPath = new Map(RouteTable.map((r) => [r.path, r]))

export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path)
}

export function tabIndexOf(path: string): number {
  return AppConfig.tabBar.list.findIndex((t) => t.route === path)
}
