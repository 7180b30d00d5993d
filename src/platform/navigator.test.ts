/*
 * Drives the page stack through its public moves and checks the resulting routes, entries and hook
 * calls. The stack is module state shared by the tests, so it is rebuilt on the entry tab before
 * each one. No real screens mount here: a test that needs hooks pushes them onto an entry and
 * calls `pageMounted` itself, as the page host would. Moves are not awaited, so the expectations
 * hold only while the route folders they name are ready and `whenKnown` runs each move at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getCurrentPages,
  nav,
  OPENED_SETTLE_MS,
  navigateBack,
  navigateTo,
  openTabAt,
  pageMounted,
  prePage,
  reLaunch,
  redirectTo,
  resetNavigator,
  resolvePath,
  setPageVm,
  start,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
  systemBack,
  topPage,
} from './navigator'

const routes = () => getCurrentPages().map((p) => p.route)

// `start` alone would close the old screens, but only the reset also drops a waiting move queue
// and the tab badges.
beforeEach(() => {
  resetNavigator()
  start()
})

describe('path forms', () => {
  // A path starting with "/" or "." has one reading; a bare one is tried from the root first, then
  // from the current folder. So "binding" fails as a root route and resolves as
  // pages/public/binding, while "../../pagesU/set/set" pops both folders of pages/index/user.
  it.each([
    ['/pages/public/login', 'pages/index/index', 'pages/public/login'],
    ['pagesI/chat/userDetail', 'pages/index/index', 'pagesI/chat/userDetail'],
    ['../../pagesU/set/set', 'pages/index/user', 'pagesU/set/set'],
    ['./login', 'pages/public/reg', 'pages/public/login'],
    ['binding', 'pages/public/login', 'pages/public/binding'],
    ['/pages/nowhere/none', 'pages/index/index', null],
    ['pagesB/payUser/payUser?mch_id=1', 'pages/index/index', null],
    ['', 'pages/index/index', null],
  ])('%s from %s names %s', (path, from, route) => {
    expect(resolvePath(path, from)?.route ?? null).toBe(route)
  })

  it('hands the query over as texts, with a raw JSON text intact', () => {
    const json = '{"goodsId":12,"skuId":3,"total":1,"type":1,"note":"a=b 50%"}'
    // The value is cut at the first "=" only, so the one inside the note survives. The "%"
    // followed by a quote is no valid escape, so decoding throws and the text is kept as written.
    expect(resolvePath(`/pages/order/createOrder?dataJson=${json}&x=1`)?.query).toEqual({ dataJson: json, x: '1' })
    expect(resolvePath('/pages/public/reg?invitecode=%E4%BD%A0')?.query).toEqual({ invitecode: '你' })
  })
})

describe('moves', () => {
  it('opens on top, replaces, and goes back by a number of screens', () => {
    expect(navigateTo('/pagesU/set/set')).toBe(true)
    navigateTo('/pages/public/insteadLogin')
    redirectTo('/pages/public/login')
    expect(routes()).toEqual(['pages/index/index', 'pagesU/set/set', 'pages/public/login'])
    // Five is clamped to the two screens above the tab. The next back finds none left above it and
    // answers false.
    navigateBack(5)
    expect(routes()).toEqual(['pages/index/index'])
    expect(navigateBack()).toBe(false)
  })

  it('a screen another screen opened ignores taps during its first 350 ms; a screen shown again does not', () => {
    // Fake timers must be in place before the first move, because opening a screen sets its settle
    // timer right away.
    vi.useFakeTimers()
    try {
      expect(OPENED_SETTLE_MS).toBe(350)
      navigateTo('/pagesU/set/set')
      const pushed = topPage()!
      vi.advanceTimersByTime(100)
      redirectTo('/pages/public/login')
      const replaced = topPage()!
      expect([pushed.settling, replaced.settling]).toEqual([true, true])
      // The clock is now at 350: the first screen, opened at 0, has just settled though it is
      // already replaced. The second opened at 100 and settles at 450, hence the steps to 449 and
      // 450 below.
      vi.advanceTimersByTime(250)
      expect([pushed.settling, replaced.settling]).toEqual([false, true])
      vi.advanceTimersByTime(99)
      expect(replaced.settling).toBe(true)
      vi.advanceTimersByTime(1)
      expect(replaced.settling).toBe(false)

      // going back, a tab, a relaunch and a deep link open nothing on top of a tapping finger
      navigateTo('/pagesU/set/set')
      // The screen uncovered here settled earlier, and going back does not start its timer again.
      navigateBack()
      expect(topPage()!.settling).toBe(false)
      switchTab('/pages/index/user')
      expect(topPage()!.settling).toBe(false)
      reLaunch('/pages/public/reg')
      expect(topPage()!.settling).toBe(false)
      resetNavigator()
      start('/pages/public/reg?id=7')
      expect(topPage()!.settling).toBe(false)
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      vi.useRealTimers()
    }
  })

  it('opens nothing for an unregistered path or a tab screen, and throws nothing', () => {
    expect(navigateTo('/pagesB/payUser/payUser?mch_id=1&user_id=2')).toBe(false)
    expect(navigateTo('/pages/index/user')).toBe(false)
    expect(redirectTo('/nope')).toBe(false)
    expect(switchTab('/pagesU/set/set')).toBe(false)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('switching to a tab closes every screen above the frame and ignores the query', () => {
    navigateTo('/pages/public/login')
    navigateTo('/pages/public/reg')
    switchTab('/pages/index/user?x=1')
    expect(routes()).toEqual(['pages/index/user'])
    expect(topPage()?.options).toEqual({})
    // the home tab stays created beside the me tab
    expect(Object.keys(nav.tabs)).toEqual(['pages/index/index', 'pages/index/user'])
  })

  it('relaunch closes everything, tab screens included', () => {
    switchTab('/pages/index/user')
    navigateTo('/pagesU/set/set')
    reLaunch('/pages/public/login')
    expect(routes()).toEqual(['pages/public/login'])
    expect(nav.activeTab).toBeNull()
    // With no active tab the last stacked screen is the floor, so there is nothing to close.
    expect(navigateBack()).toBe(false)
  })

  it('a deep link opens its screen above the home tab', () => {
    resetNavigator()
    start('/pages/public/reg?id=7')
    expect(routes()).toEqual(['pages/index/index', 'pages/public/reg'])
    expect(topPage()?.options).toEqual({ id: '7' })
  })

  it.each([
    ['/pages/index/index?invitecode=7', 'pages/index/index', { invitecode: '7' }],
    ['pages/index/index?total_amount=1&out_trade_no=20240101', 'pages/index/index', { total_amount: '1', out_trade_no: '20240101' }],
    ['/pages/index/index?ys=1', 'pages/index/index', { ys: '1' }],
    ['/pages/index/index', 'pages/index/index', {}],
    ['/pages/index/user?from=share', 'pages/index/user', { from: 'share' }],
  ])('a deep link %s starts on the tab %s, whose load hook reads %o', (link, route, query) => {
    resetNavigator()
    start(link)
    const tab = topPage()!
    expect(routes()).toEqual([route])
    const seen: unknown[] = []
    // The hook has to be registered before `pageMounted`, which raises load once and never again
    // for that entry.
    tab.hooks.load.push((q) => seen.push(q))
    pageMounted(tab)
    expect(seen).toEqual([query])
    // the entry tab is there too, below a deep-linked tab
    expect(nav.tabs['pages/index/index']?.alive).toBe(true)
  })

  it('an address naming a running tab with a query creates that tab afresh; switchTab keeps it', () => {
    const first = topPage()!
    const unloaded: string[] = []
    first.hooks.unload.push(() => unloaded.push('home'))
    // Unload hooks run only for a mounted entry, so without this the log would stay empty when the
    // tab is recreated.
    pageMounted(first)
    navigateTo('/pagesU/set/set')
    switchTab('/pages/index/index?invitecode=7')
    expect(topPage()).toBe(first)
    expect(openTabAt('/pages/index/index?invitecode=7')).toBe(true)
    expect(unloaded).toEqual(['home'])
    expect(topPage()).not.toBe(first)
    expect(topPage()?.options).toEqual({ invitecode: '7' })
    expect(openTabAt('/pages/public/login')).toBe(false)
  })
})

describe('screen hooks and the live stack', () => {
  // Hooks and mounts the screens open at the time of the call; screens opened later stay unmounted
  // and log nothing.
  function logHooks() {
    const log: string[] = []
    for (const p of getCurrentPages()) {
      p.hooks.load.push((q) => log.push(`${p.route} load ${JSON.stringify(q)}`))
      p.hooks.show.push(() => log.push(`${p.route} show`))
      p.hooks.hide.push(() => log.push(`${p.route} hide`))
      p.hooks.unload.push(() => log.push(`${p.route} unload`))
      pageMounted(p)
    }
    return log
  }

  it('raises load with the query, show on every return to the top, hide and unload', () => {
    navigateTo('/pagesU/set/set?a=1')
    const log = logHooks()
    navigateTo('/pages/public/insteadLogin')
    navigateBack()
    switchTab('/pages/index/user')
    // The home tab was already covered when it mounted, so it gets load without show, and it is
    // still hidden when the last switch leaves it. The closing screen was visible, so its hide
    // comes before its unload.
    expect(log).toEqual([
      'pages/index/index load {}',
      'pagesU/set/set load {"a":"1"}',
      'pagesU/set/set show',
      'pagesU/set/set hide',
      'pagesU/set/set show',
      'pagesU/set/set hide',
      'pagesU/set/set unload',
    ])
  })

  it('gives the screen below through prePage, and nothing for a lone screen', () => {
    navigateTo('/pagesU/address/address?source=1')
    const below = { addressData: null as unknown }
    // Index 1 is the address screen, as the tab sits at 0. The write through `prePage` below must
    // land in this very object.
    setPageVm(getCurrentPages()[1]!, below)
    navigateTo('/pagesU/address/addressManage')
    prePage()!.addressData = { id: 3 }
    expect(below.addressData).toEqual({ id: 3 })
    reLaunch('/pagesU/set/set')
    expect(prePage()).toBeUndefined()
  })

  it('system back: a screen may claim it; other screens go back one; a tab stays', () => {
    navigateTo('/pagesU/set/set')
    let claim = true
    // The hook reads `claim` at each back, so changing the variable changes the answer.
    topPage()!.hooks.backPress.push(() => claim)
    systemBack()
    expect(routes()).toHaveLength(2)
    claim = false
    systemBack()
    expect(routes()).toEqual(['pages/index/index'])
    systemBack()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('raises pull-down refresh only on routes that ask for it, until the screen stops it', () => {
    const refreshed: string[] = []
    for (const path of ['/pagesU/set/set', '/pages/order/order?status=0']) {
      navigateTo(path)
      const page = topPage()!
      // A hook is needed for the indicator to stay on: on a pull-down route without one, the
      // refresh ends at once. Set has no pull-down, so its hook is not reached.
      page.hooks.pullDownRefresh.push(() => refreshed.push(page.route))
      startPullDownRefresh()
      expect(page.refreshing).toBe(page.entry.pullDown === true)
    }
    expect(refreshed).toEqual(['pages/order/order'])
    stopPullDownRefresh()
    expect(topPage()!.refreshing).toBe(false)
  })
})
