// Screens whose whole content waits on one load: when it fails they show the request layer's
// message (or their own failure text) with 重新加载, and a tap on it asks again and shows the screen.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { db } from '../fixture/db'
import { holdNext, mountScreens, openScreen, settle } from './screens'
import { createOrderPath } from '@/domain/orderRequest'
import { storage } from '@/platform/storage'
import { topPage } from '@/platform/navigator'

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
})

let fetched: string[] = []
const asked = (path: string) => fetched.filter((url) => new URL(url).pathname.endsWith('/' + path)).length

function sellerLoggedIn() {
  db.shops.sellerTokens['adm-failed-loads'] = 301
  storage.set('adminToken', 'Bearer adm-failed-loads')
}

const screens: Array<{
  name: string
  open: string
  path: string
  member?: number
  ready: string
  says?: string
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
]

describe('a whole-screen load that fails', () => {
  it.each(screens)('$name shows the message and 重新加载; a tap loads again', async (row) => {
    ;({ w } = mountScreens(row.member ?? 7))
    fetched = []
    const realFetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      fetched.push(input instanceof Request ? input.url : String(input))
      return realFetch(input, init)
    })
    row.before?.()
    await holdNext(row.path, { failMsg: '服务器繁忙，请稍后再试' })
    await openScreen(row.open)
    const screen = () => w!.find(`[data-route="${topPage()!.route}"]`)
    const failed = screen().find('[data-test="load-failed"]')
    expect(failed.exists()).toBe(true)
    expect(failed.text()).toContain(row.says ?? '服务器繁忙，请稍后再试')
    expect(failed.find('[data-test="load-retry"]').text()).toBe('重新加载')
    expect(asked(row.path)).toBe(1)

    await failed.find('[data-test="load-retry"]').trigger('click')
    await settle()
    expect(asked(row.path)).toBe(2)
    expect(screen().find('[data-test="load-failed"]').exists()).toBe(false)
    expect(screen().find(row.ready).exists()).toBe(true)
  })
})
