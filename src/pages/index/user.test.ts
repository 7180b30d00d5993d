/*
 * Drives the me tab through the real navigator and page stack and checks what the rendered tab
 * shows for members, logged-out visitors and logins that end midway. Requests are answered by the
 * fixture app, and the login is just a token in storage. A test that wants a member on first show
 * must therefore call logIn before openMeTab, since the first refresh runs when the tab mounts.
 * Later refreshes come from showing the tab again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../tests/setup'
import { mallApp } from '../../../fixture/app'
import { logoutNow } from '@/domain/account'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { db, issueToken } from '../../../fixture/db'
import NavStack from '@/platform/NavStack.vue'
import {
  nav,
  navigateBack,
  navigateTo,
  resetNavigator,
  start,
  switchTab,
  tapTitleButton,
  topPage,
} from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { useAppStore } from '@/store'

/**
 * One flush is not enough: getuserinfo waits for the member and then sends a second request for
 * the order counts. Each round drains promises and then yields to timers, so chained replies and
 * the renders after them get their turn.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

let w: VueWrapper
async function openMeTab() {
  const pinia = createPinia()
  // Makes the mounted tab and a useAppStore() call in the test body share one store.
  setActivePinia(pinia)
  w = mount(NavStack, { global: { plugins: [pinia] }, attachTo: document.body })
  switchTab('/pages/index/user')
  // The screen's chunk loads asynchronously; its first refresh starts once it is mounted.
  await vi.waitFor(() => expect(nav.tabs['pages/index/user']?.mounted).toBe(true), { timeout: 5000 })
  await settle()
  // Returns a lookup, not a wrapper, so each check searches the tree as it is at that moment.
  return () => w.find('[data-route="pages/index/user"]')
}

/**
 * Stores a token for a fixture member and nothing more. An open tab does not notice until its next
 * refresh.
 */
function logIn(index: number) {
  const m = db.members[index]!
  storage.set('token', db.system.tokenHead + issueToken(m))
  return m
}

beforeEach(() => {
  resetNavigator()
  start()
  // Vitest runs a function returned from beforeEach as cleanup after the test.
  return () => w?.unmount()
})

describe('me tab', () => {
  it('shows the member with the wallet total, order badges and invite rows', async () => {
    logIn(0)
    const tab = await openMeTab()
    expect(tab().find('[data-test="member"]').text()).toContain('演示会员')
    expect(tab().find('[data-test="member"]').text()).toContain('demo')
    expect(tab().find('[data-test="member"] img').attributes('alt')).toBe('演示会员的头像')
    expect(tab().find('[data-test="figure-wallet"]').text()).toContain('￥151.90')
    expect(tab().find('[data-test="figure-income"]').text()).toContain('56.78')
    expect(tab().find('[data-test="order-waitDeliver"] .van-badge').text()).toBe('2')
    expect(tab().find('[data-test="order-delivered"] .van-badge').text()).toBe('1')
    expect(tab().find('[data-test="vip-card"]').text()).toContain('拼团会员 2027-12-31到期')
    expect(tab().find('[data-test="vip-card"]').text()).toContain('会员权益')
    expect(tab().find('[data-test="row-invite-code"]').exists()).toBe(true)
    expect(tab().find('[data-test="row-invite"]').text()).toContain('邀请码:7,推荐人:')
    expect(tab().find('[data-test="row-share"]').text()).toContain('邀请好友赚佣金')
    // getuserinfo writes the member to storage, so this entry proves that the reply went through
    // the whole refresh.
    expect(storage.record('userInfos')).toMatchObject({ id: 7, nickname: '演示会员' })
  })

  it('shows a member with a referrer and no money: 0.00, no invite-code row, 立即升级', async () => {
    logIn(1)
    const tab = await openMeTab()
    expect(tab().find('[data-test="figure-wallet"]').text()).toContain('￥0.00')
    expect(tab().find('[data-test="row-invite-code"]').exists()).toBe(false)
    expect(tab().find('[data-test="row-invite"]').text()).toContain('邀请码:8,推荐人:7')
    expect(tab().find('[data-test="vip-card"]').text()).toContain('普通会员')
    expect(tab().find('[data-test="vip-card"]').text()).toContain('立即升级')
  })

  it('shows the logged-out view on a fresh phone without opening the login screen', async () => {
    const tab = await openMeTab()
    expect(topPage()?.route).toBe('pages/index/user')
    expect(tab().find('[data-test="logged-out"]').text()).toContain('登录/注册')
    expect(tab().find('[data-test="figure-wallet"]').text()).toContain('￥0')
    // '￥0' would also match '￥0.00', so this line separates the placeholder '0' of the logged-out
    // view from a real member's total of zero.
    expect(tab().find('[data-test="figure-wallet"]').text()).not.toContain('0.00')
    expect(tab().find('[data-test="order-waitDeliver"] .van-badge').text()).toBe('0')
    expect(tab().find('[data-test="order-delivered"] .van-badge').text()).toBe('0')
    for (const row of ['row-invite-code', 'row-invite', 'row-share'])
      expect(tab().find(`[data-test="${row}"]`).exists()).toBe(false)
    expect(tab().find('[data-test="row-settings"]').exists()).toBe(true)
    // The placeholder member has no legVip, so membershipPath yields no screen and the tap leaves
    // the tab on top.
    await tab().find('[data-test="vip-card"]').trigger('click')
    expect(topPage()?.route).toBe('pages/index/user')
    await tab().find('[data-test="logged-out"]').trigger('click')
    expect(topPage()?.route).toBe('pages/public/login')
  })

  it('turns into the logged-out view when shown again after a logout elsewhere', async () => {
    logIn(0)
    const tab = await openMeTab()
    const store = useAppStore()
    // Marks the store as logged in, so that hasLogin being false at the end can be put down to the
    // refresh calling store.logout.
    store.login({ id: 7 })
    navigateTo('/pagesU/set/set')
    // Only the token goes, without the regular logout. The tab has to learn it from the refresh
    // that runs when it is shown again.
    storage.remove('token')
    navigateBack(1)
    await settle()
    expect(tab().find('[data-test="logged-out"]').exists()).toBe(true)
    expect(tab().find('[data-test="order-waitDeliver"] .van-badge').text()).toBe('0')
    expect(tab().find('[data-test="row-invite"]').exists()).toBe(false)
    expect(store.hasLogin).toBe(false)
  })

  it('opens the settings from the header unguarded and the title bar buttons per their guard', async () => {
    const tab = await openMeTab()
    // Button 0 leads to the settings and is guarded, so it ends at the login screen without a
    // token; button 1 leads to the notices and opens for anyone.
    tapTitleButton(0)
    expect(topPage()?.route).toBe('pages/public/login')
    navigateBack(1)
    tapTitleButton(1)
    expect(topPage()?.route).toBe('pagesU/notice/notice')
    navigateBack(1)
    logIn(0)
    await settle()
    // Showing the tab again makes it refresh with the token just stored, which brings the member
    // header tapped below.
    switchTab('/pages/index/user')
    await settle()
    await tab().find('[data-test="member"]').trigger('click')
    expect(topPage()?.route).toBe('pagesU/set/set')
  })

  it('a member reply still in flight at logout writes nothing: no userInfos, the me tab on top', async () => {
    logIn(0)
    const tab = await openMeTab()
    // The promise executor runs at once, so release is assigned before anything can call it.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Holds back member replies from here on, after the tab has already loaded its member
    // normally.
    server.use(
      http.get('*/api/single/home/userInfo', async ({ request }) => {
        await held
        return mallApp.fetch(request)
      }),
    )
    // a refresh sent with the token, then the logout while it is held
    void (nav.tabs['pages/index/user']!.$vm!.getuserinfo as () => Promise<void>)()
    navigateTo('/pagesU/set/set')
    // Must come before release(): the reply then meets a session that has ended, and getuserinfo
    // has to drop it.
    logoutNow()
    release()
    await settle()
    // Leaves time for late work to finish, so that a wrong write or a stray request would show in
    // the checks below.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(storage.get('userInfos')).toBe('')
    expect(topPage()?.route).toBe('pages/index/user')
    expect(tab().find('[data-test="logged-out"]').exists()).toBe(true)
    // A refresh that carried on after the logout would ask for the order counts without
    // authorization; none may be logged.
    expect(db.log.filter((r) => r.path.endsWith('getOrderStatus') && !r.form.authorization)).toEqual([])
  })
})
