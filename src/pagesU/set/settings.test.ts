/*
 * Covers what lies behind the settings screen: the cache size text, the about row, the
 * pay-password route, logout and the password row. Most tests call the functions directly and
 * watch the shared navigator, storage and store without mounting a screen; only the last one
 * mounts NavStack. Requests go to the fixture server, which knows the member by the stored token
 * and records each call in `db.log`. Several effects come later than the call that starts them, so
 * the waits before the assertions matter.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '../../../tests/setup'
import { db, issueToken } from '../../../fixture/db'
import { $socket } from '@/common/webSocket'
import { feedback } from '@/platform/feedback'
import NavStack from '@/platform/NavStack.vue'
import {
  getCurrentPages,
  nav,
  navigateTo,
  resetNavigator,
  setTabBarBadge,
  start,
  switchTab,
  topPage,
} from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { useAppStore } from '@/store'
import { screenLoader } from '@/screens'
import { logoutNow } from '@/domain/account'
import { appCache } from '@/platform/cache'
import { aboutLine, formatSize, payPasswordPath, setPayPassword, useCacheSize } from './settings'

// Every test starts with a new store and a restarted navigator, whose page list then begins with
// the index tab.
beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigator()
  start()
})

describe('cache size text', () => {
  // The unit is chosen by the byte count and rounding comes afterwards: 1048575 is one byte short
  // of a megabyte, so it stays in KB and reads 1024.00KB. Below 1024 the fraction is dropped, so
  // 2.7 reads 2B.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [2.7, '2B'],
  ])('%d bytes read %s', (n, text) => {
    expect(formatSize(n)).toBe(text)
  })

  it('measures on demand and again after clearing, with the 缓存清理完成 toast', async () => {
    const toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    let bytes = 2048
    // Both functions share `bytes`: clearing sets it to 0, so 0B can only come from a second
    // measurement.
    const cache = { size: vi.fn(async () => bytes), clear: vi.fn(async () => void (bytes = 0)) }
    const c = useCacheSize(cache)
    expect(c.fileSizeString.value).toBe('')
    await c.measure()
    expect(c.fileSizeString.value).toBe('2.00KB')
    await c.clearCache()
    expect(toast).toHaveBeenCalledWith('缓存清理完成', 'none', 2000)
    expect(c.fileSizeString.value).toBe('0B')
  })

  it('says "缓存清理完成" and shows "0B" only after the clearing finished', async () => {
    const toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    // Measured through the real cache: 1.97KB stands for 2013 to 2022 bytes, slightly more than
    // the 2000 characters stored.
    storage.set('posterList3', 'x'.repeat(2000))
    let finish = () => {}
    const slow = {
      size: () => appCache.size(),
      // Nothing is cleared when `clear` is called. It only puts the real clearing into `finish`,
      // so the promise stays open until the test calls that.
      clear: () => new Promise<void>((r) => (finish = () => void appCache.clear().then(r))),
    }
    const c = useCacheSize(slow)
    await c.measure()
    expect(c.fileSizeString.value).toBe('1.97KB')
    const clearing = c.clearCache()
    // Gives clearCache a turn to run, so a toast or a new size shown too early would be caught by
    // the next two checks.
    await Promise.resolve()
    expect(c.fileSizeString.value).toBe('1.97KB')
    expect(toast).not.toHaveBeenCalled()
    finish()
    await clearing
    expect(toast).toHaveBeenCalledWith('缓存清理完成', 'none', 2000)
    expect(c.fileSizeString.value).toBe('0B')
  })
})

describe('about row and pay-password routing', () => {
  // Name and version fall back separately: a record without a name keeps its own version, while
  // `false` in place of a record gives both defaults.
  it.each([
    [
      { name: '商城', version: '2.0' },
      { name: '商城', version: '2.0' },
    ],
    [{ version: '2.0' }, { name: 'Zelvo商城', version: '2.0' }],
    [false, { name: 'Zelvo商城', version: '1.0.0' }],
  ])('sysInfo %o shows %o', (info, line) => {
    expect(aboutLine(info)).toEqual(line)
  })

  // The status may be a number or a string; values other than 1 and '1' in this table lead to the
  // screen for members without a pay password.
  it.each([
    [1, '/pagesU/user/setPayPasswordByRemember'],
    ['1', '/pagesU/user/setPayPasswordByRemember'],
    [0, '/pagesU/user/setPayPasswordByNo'],
    [false, '/pagesU/user/setPayPasswordByNo'],
    [undefined, '/pagesU/user/setPayPasswordByNo'],
  ])('status %o leads to %s', (status, path) => {
    expect(payPasswordPath(status)).toBe(path)
  })

  it('replaces the settings screen with the screen the server status names', async () => {
    const m = db.members[0]!
    storage.set('token', db.system.tokenHead + issueToken(m))
    navigateTo('/pagesU/set/set')
    await setPayPassword()
    expect(topPage()?.route).toBe('pagesU/user/setPayPasswordByRemember')
    // Emptying the stored pay password changes the status the server reports. Settings has to be
    // opened again because the first run replaced it.
    m.payPassword = ''
    navigateTo('/pagesU/set/set')
    await setPayPassword()
    expect(topPage()?.route).toBe('pagesU/user/setPayPasswordByNo')
  })
})

describe('pay-password row', () => {
  const asked = () => db.log.filter((r) => r.path.endsWith('/payPasswordStatus')).length

  it('sends one status request and moves once for a burst of taps', async () => {
    storage.set('token', db.system.tokenHead + issueToken(db.members[0]!))
    navigateTo('/pagesU/set/set')
    // All five calls start before the first answer can arrive, so they overlap.
    await Promise.all([1, 2, 3, 4, 5].map(() => setPayPassword()))
    expect(asked()).toBe(1)
    // Settings is gone from the list and its successor appears once: one replacement, not five.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pagesU/user/setPayPasswordByRemember'])
  })

  it('leaves the login screen of a refused token in place', async () => {
    vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    // The server did not issue this token, so the status request is refused and the login screen
    // opens on top. The pay-password step must then not replace that screen.
    storage.set('token', 'Bearer gone')
    navigateTo('/pagesU/set/set')
    await setPayPassword()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pagesU/set/set', 'pages/public/login'])
  })
})

describe('logout', () => {
  it('tells the server with the token still stored, clears the login state and drops only the later saved entry', async () => {
    const m = db.members[0]!
    const token = db.system.tokenHead + issueToken(m)
    storage.set('token', token)
    storage.set('payPassword', '123456')
    storage.set('userInfos', { id: 7, username: 'demo' })
    // Two entries share the username demo. Only the last one, which also holds the current token,
    // is to go; the older one stays.
    storage.set('users', [
      { token: 'old', username: 'demo', icon: '' },
      { token: 'b', username: 'buyer', icon: '' },
      { token, username: 'demo', icon: '' },
    ])
    const store = useAppStore()
    store.login({ id: 7 })
    const closeSocket = vi.spyOn($socket, 'closeSocket')
    setTabBarBadge(2, '3')
    switchTab('/pages/index/user')
    navigateTo('/pagesU/set/set')

    logoutNow()
    // There is no await between logoutNow and these checks, so the local state must be cleared at
    // once, while the settings screen is still on top.
    expect(store.hasLogin).toBe(false)
    for (const key of ['token', 'userInfos', 'payPassword']) expect(storage.get(key)).toBe('')
    expect(storage.get('users')).toEqual([
      { token: 'old', username: 'demo', icon: '' },
      { token: 'b', username: 'buyer', icon: '' },
    ])
    expect(closeSocket).toHaveBeenCalledOnce()
    expect(nav.badges[2]).toBeUndefined()
    expect(topPage()?.route).toBe('pagesU/set/set')

    await flushPromises()
    // The move to the me tab is delayed; 220 ms of real time lets it happen.
    await new Promise((r) => setTimeout(r, 220))
    const sent = db.log.find((r) => r.path === '/api/single/home/logout')
    // Storage is already empty by now, so the token must have been taken for the request before
    // the clearing.
    expect(sent?.form.authorization).toBe(token)
    expect(m.token).toBeUndefined()
    expect(topPage()?.route).toBe('pages/index/user')
  })

  // Neither answer may hold up the logout. The "请先登录" reply is the special one: the page list
  // below must hold the me tab alone, with no login screen on it.
  it.each([
    ['请先登录', { code: 100, msg: '请先登录', data: null }],
    ['a refusal', { code: 500, msg: '退出失败', data: null }],
  ])('ends on the me tab when the logout itself is answered with %s', async (_name, body) => {
    server.use(http.post('*/api/single/home/logout', () => HttpResponse.json(body)))
    vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    storage.set('token', db.system.tokenHead + issueToken(db.members[0]!))
    switchTab('/pages/index/user')
    navigateTo('/pagesU/set/set')
    logoutNow()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 220))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/user'])
    expect(storage.get('token')).toBe('')
  })

  it('stores the empty value back when no saved accounts were stored', async () => {
    storage.set('token', 'Bearer x')
    logoutNow()
    expect(storage.get('users')).toBe('')
    // An empty reading alone could also mean a missing key, so the key list shows that the value
    // was really written.
    expect(storage.keys()).toContain('users')
    // the move back to the me tab belongs to this test
    await new Promise((r) => setTimeout(r, 220))
  })
})

describe('settings screen', () => {
  // Load the screens up front, so that no chunk is still loading when the test ends.
  beforeAll(async () => {
    await Promise.all(['pages/index/index', 'pagesU/set/set', 'pagesU/user/setPassword'].map((r) => screenLoader(r)()))
  }, 30_000)

  it('reacts on the 修改密码 title text only, and replaces itself with the password screen', async () => {
    // The same store instance is made active and given to the mounted app, so code outside the
    // components and the screens share one state.
    const pinia = createPinia()
    setActivePinia(pinia)
    const w = mount(NavStack, { global: { plugins: [pinia] } })
    navigateTo('/pagesU/set/set')
    // nav.stack does not count the tab page underneath, so entry 0 is the settings screen.
    await vi.waitFor(() => expect(nav.stack[0]?.mounted).toBe(true), { timeout: 5000 })
    await flushPromises()
    const screen = w.find('[data-route="pagesU/set/set"]')
    const row = screen.find('[data-test="row-password"]').element.closest('.van-cell')!
    // Dispatched on the cell itself, the event bubbles upwards and never passes through the title
    // text inside it, so nothing may open.
    row.dispatchEvent(new Event('click', { bubbles: true }))
    expect(topPage()?.route).toBe('pagesU/set/set')
    await screen.find('[data-test="row-password"]').trigger('click')
    expect(topPage()?.route).toBe('pagesU/user/setPassword')
    // Still a single entry: the password screen took the place of settings and was not put on top
    // of it.
    expect(nav.stack).toHaveLength(1)
    w.unmount()
  })
})
