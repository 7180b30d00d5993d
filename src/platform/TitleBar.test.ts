/*
 * Mounts the whole navigation stack and checks what its title bars and tab bar draw as the
 * navigator is called. The navigator keeps its state at module level, outside the mounted
 * component, so it is reset and started before each test. Calls change that state, the tests wait
 * for rendering, and then they read the markup of one route, found by `data-route`. The last two
 * tests also install a Pinia store for the screens they open.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import NavStack from './NavStack.vue'
import { screenLoader } from '@/screens'
import {
  navigateTo,
  resetNavigator,
  setNavigationBarColor,
  setNavigationBarTitle,
  setTabBarBadge,
  removeTabBarBadge,
  setTitleButtonRedDot,
  nav,
  start,
  switchTab,
  topPage,
} from './navigator'

// Load the screens these tests open up front, so that no chunk is still loading when a test ends.
beforeAll(async () => {
  const routes = ['pages/index/index', 'pages/index/user', 'pagesU/user/coupon', 'pagesU/notice/notice', 'pagesI/chat/chat', 'pagesI/chat/userDetail', 'pagesA/build/repairOrder/repairOrder']
  await Promise.all(routes.map((r) => screenLoader(r)()))
}, 30_000)

beforeEach(() => {
  resetNavigator()
  start()
})

/**
 * Lets pending promises finish, gives timers one turn, and then flushes the promises those timers
 * may have started.
 */
async function settle() {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

describe('title bar and tab bar', () => {
  it('draws the bar from the route entry and follows run-time changes', async () => {
    const w = mount(NavStack)
    navigateTo('/pagesU/user/coupon')
    await settle()
    // A function rather than a stored wrapper, so each check looks the bar up again after a
    // re-render.
    const bar = () => w.find('[data-route="pagesU/user/coupon"] [data-test="title-bar"]')
    expect(bar().find('h1').text()).toBe('我的优惠券')
    expect(bar().find('[aria-label="返回"]').exists()).toBe(true)
    setNavigationBarTitle('新标题')
    setNavigationBarColor('#ffffff', '#fa436a')
    await nextTick()
    expect(bar().find('h1').text()).toBe('新标题')
    expect(bar().attributes('style')).toContain('background: #fa436a')
    w.unmount()
  })

  it('puts red dots on buttons and badges on tabs by index', async () => {
    const w = mount(NavStack)
    await settle()
    // Nothing has been opened since `start`, so the top page is the home tab.
    const home = topPage()!
    setTitleButtonRedDot(1, true, home)
    setTabBarBadge(2, '5')
    await nextTick()
    expect(w.find('[data-route="pages/index/index"] [data-button="1"] .van-badge--dot').exists()).toBe(true)
    // Tab indexes count from zero: the badge set on 2 shows on the third item.
    expect(w.findAll('.van-tabbar-item')[2]!.find('.van-badge').text()).toBe('5')
    removeTabBarBadge(2)
    await nextTick()
    expect(w.findAll('.van-tabbar-item')[2]!.find('.van-badge').exists()).toBe(false)
    w.unmount()
  })

  it('draws no bar for own-header routes and no back button where the table says so', async () => {
    const w = mount(NavStack)
    navigateTo('/pagesU/user/coupon')
    // Chat is opened above another screen, so a missing back arrow cannot be put down to having
    // nowhere to go back to.
    navigateTo('/pagesI/chat/chat')
    await settle()
    const chat = w.find('[data-route="pagesI/chat/chat"] [data-test="title-bar"]')
    // The entry's own buttons carry `data-button`; a button without it would be the back arrow.
    expect(chat.find('button:not([data-button])').exists()).toBe(false)
    expect(chat.findAll('[data-button]')).toHaveLength(2)
    navigateTo('/pagesI/chat/userDetail')
    await settle()
    expect(w.find('[data-route="pagesI/chat/userDetail"] [data-test="title-bar"]').exists()).toBe(false)
    w.unmount()
  })

  it('runs the screen back hooks on the arrow: a hook that switches to the me tab lands there', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    const w = mount(NavStack, { global: { plugins: [pinia] } })
    navigateTo('/pagesU/user/coupon')
    navigateTo('/pagesU/notice/notice')
    await settle()
    const hook = () => {
      switchTab('/pages/index/user')
      // Returning true claims the back, so the arrow does not also go back one screen after the
      // tab switch.
      return true
    }
    topPage()!.hooks.backPress.push(hook)
    await w.find('[data-route="pagesU/notice/notice"] [aria-label="返回"]').trigger('click')
    expect(topPage()?.route).toBe('pages/index/user')
    // The tab screen is on top while the stack is empty: tabs are not kept in `nav.stack`, and the
    // switch has dropped both opened screens.
    expect(nav.stack).toHaveLength(0)
    await settle()

    // without a claiming hook the arrow goes back one screen
    navigateTo('/pagesU/user/coupon')
    navigateTo('/pagesU/notice/notice')
    // A hook that returns undefined has run but claims nothing, so the default back still happens.
    topPage()!.hooks.backPress.push(() => undefined)
    await settle()
    await w.find('[data-route="pagesU/notice/notice"] [aria-label="返回"]').trigger('click')
    expect(topPage()?.route).toBe('pagesU/user/coupon')
    w.unmount()
  })

  it('tells an unbuilt route from the home tab: only the stand-in screen is marked', async () => {
    const pinia = createPinia()
    // Makes the store active for code that runs outside a component too; the plugin below provides
    // the same one to the mounted screens.
    setActivePinia(pinia)
    const w = mount(NavStack, { global: { plugins: [pinia] } })
    navigateTo('/pagesA/build/repairOrder/repairOrder')
    await settle()
    // The home tab stays rendered under the opened route, so both can be examined in one mount.
    const home = w.find('[data-route="pages/index/index"]')
    expect(home.find('[role="search"] .search-hint').text()).toBe('请搜索宝贝名称')
    expect(home.find('[data-test="placeholder-screen"]').exists()).toBe(false)
    expect(w.find('[data-route="pagesA/build/repairOrder/repairOrder"] [data-test="placeholder-screen"]').text()).toContain('维修录单')
    w.unmount()
  })
})
