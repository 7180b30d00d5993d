// The page stack: one tab frame at the bottom (five tab screens, mounted on first visit and kept),
// and the screens opened on top of it. Every move names a registered route; anything else opens nothing.
import { markRaw, reactive, shallowReactive } from 'vue'
import { AppConfig, findRoute, tabIndexOf, type RouteEntry } from '@/routes'

export type Query = Record<string, string>

export interface PageHooks {
  load: Array<(query: Query) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  pullDownRefresh: Array<() => void>
  reachBottom: Array<() => void>
  navigationBarButtonTap: Array<(e: { index: number }) => void>
  navigationBarSearchInputClicked: Array<() => void>
  backPress: Array<() => boolean | void>
  shareAppMessage: Array<() => ShareMessage>
}

export interface ShareMessage {
  title: string
  path: string
}

export interface TitleBarState {
  title: string
  frontColor: string
  backgroundColor: string
  redDots: Record<number, boolean>
}

export interface PageEntry {
  readonly id: number
  readonly route: string
  /** The query the screen was opened with, as texts. */
  readonly options: Query
  readonly entry: RouteEntry
  /** The live screen's exposed fields and operations, once it is mounted. */
  readonly $vm: Record<string, unknown> | null
  readonly hooks: PageHooks
  readonly bar: TitleBarState
  /** Pull-down refresh running (only on routes with pull-down). */
  refreshing: boolean
  mounted: boolean
  visible: boolean
  alive: boolean
}

let nextId = 1

function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    navigationBarButtonTap: [],
    navigationBarSearchInputClicked: [],
    backPress: [],
    shareAppMessage: [],
  }
}

// Live screens, kept outside reactivity so that writes go straight to the screen.
const vms = new Map<number, Record<string, unknown>>()

export function setPageVm(page: PageEntry, vm: Record<string, unknown> | null) {
  if (vm && page.alive) vms.set(page.id, vm)
  else vms.delete(page.id)
}

function createEntry(entry: RouteEntry, options: Query): PageEntry {
  const id = nextId++
  const page = reactive({
    id,
    route: entry.path,
    options: markRaw(options),
    entry: markRaw(entry),
    get $vm() {
      return vms.get(id) ?? null
    },
    hooks: markRaw(emptyHooks()),
    bar: {
      title: entry.title ?? AppConfig.window.navigationBarTitleText,
      frontColor: '#000000',
      backgroundColor: AppConfig.window.navigationBarBackgroundColor,
      redDots: {},
    },
    refreshing: false,
    mounted: false,
    visible: false,
    alive: true,
  })
  return page as PageEntry
}

interface NavState {
  /** Tab screens created so far, by route. */
  tabs: Record<string, PageEntry>
  activeTab: string | null
  /** Screens above the tab frame, bottom first. */
  stack: PageEntry[]
  /** Badge texts of the tab bar, by tab index. */
  badges: Record<number, string>
}

export const nav: NavState = reactive({
  tabs: {},
  activeTab: null,
  stack: shallowReactive([]) as PageEntry[],
  badges: {},
}) as NavState

// ---------------------------------------------------------------- paths

export interface ResolvedPath {
  route: string
  query: Query
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(text: string): Query {
  const query: Query = {}
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    query[decode(name)] = decode(value)
  }
  return query
}

function joinPath(folder: string[], relative: string): string {
  const parts = [...folder]
  for (const seg of relative.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  return parts.join('/')
}

/**
 * Names the registered route of a path written absolute ("/pages/a/b"), relative to the current
 * screen's folder ("../../pagesU/set/set", "./x") or without the leading "/" ("pagesI/chat/chat").
 * Unregistered paths give nothing.
 */
export function resolvePath(path: string, from: string | undefined = currentRoute()): ResolvedPath | null {
  if (typeof path !== 'string' || path === '') return null
  const q = path.indexOf('?')
  const pathname = q < 0 ? path : path.slice(0, q)
  const query = parseQuery(q < 0 ? '' : path.slice(q + 1))
  const folder = from ? from.split('/').slice(0, -1) : []
  let route: string
  if (pathname.startsWith('/')) route = joinPath([], pathname)
  else if (pathname.startsWith('.')) route = joinPath(folder, pathname)
  else {
    route = joinPath([], pathname)
    if (!findRoute(route)) route = joinPath(folder, pathname)
  }
  return findRoute(route) ? { route, query } : null
}

// ---------------------------------------------------------------- reading the stack

export function getCurrentPages(): PageEntry[] {
  const pages: PageEntry[] = []
  const tab = nav.activeTab ? nav.tabs[nav.activeTab] : undefined
  if (tab) pages.push(tab)
  pages.push(...nav.stack)
  return pages
}

export function topPage(): PageEntry | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

export function currentRoute(): string | undefined {
  return topPage()?.route
}

/** The live screen directly below the current one, or nothing when the current one is alone. */
export function prePage(): Record<string, unknown> | undefined {
  const pages = getCurrentPages()
  return pages.length > 1 ? (pages[pages.length - 2]?.$vm ?? undefined) : undefined
}

// ---------------------------------------------------------------- hooks

function run<K extends keyof PageHooks>(page: PageEntry, name: K, ...args: Parameters<PageHooks[K][number]>) {
  for (const fn of page.hooks[name] as Array<(...a: unknown[]) => unknown>) {
    try {
      fn(...args)
    } catch (e) {
      console.error(e)
    }
  }
}

function setVisible(page: PageEntry | undefined, visible: boolean) {
  if (!page || page.visible === visible || !page.alive) return
  page.visible = visible
  if (page.mounted) run(page, visible ? 'show' : 'hide')
}

/** Called by the page host once the screen has mounted and registered its hooks. */
export function pageMounted(page: PageEntry) {
  if (page.mounted || !page.alive) return
  page.mounted = true
  run(page, 'load', { ...page.options })
  if (page.visible) run(page, 'show')
}

function unload(page: PageEntry) {
  if (!page.alive) return
  if (page.mounted) {
    if (page.visible) run(page, 'hide')
    run(page, 'unload')
  }
  page.visible = false
  page.alive = false
  vms.delete(page.id)
}

export function emitToTop(name: 'pullDownRefresh' | 'reachBottom' | 'navigationBarSearchInputClicked', page = topPage()) {
  if (!page) return
  if (name === 'pullDownRefresh') {
    // Only routes that ask for it get the refresh; it runs until the screen stops it.
    if (!page.entry.pullDown) return
    page.refreshing = true
  }
  run(page, name)
}

/** Starts the refresh of the top screen as if the member had pulled it down. */
export function startPullDownRefresh(page = topPage()) {
  emitToTop('pullDownRefresh', page)
}

export function tapTitleButton(index: number, page = topPage()) {
  if (page) run(page, 'navigationBarButtonTap', { index })
}

export function shareMessage(page = topPage()): ShareMessage | undefined {
  const fn = page?.hooks.shareAppMessage[0]
  return fn ? fn() : undefined
}

// ---------------------------------------------------------------- listeners (the address bar follows the stack)

type MoveKind = 'push' | 'replace' | 'reset'
const moveListeners = new Set<(kind: MoveKind, popped: number) => void>()
export function onMove(fn: (kind: MoveKind, popped: number) => void): () => void {
  moveListeners.add(fn)
  return () => moveListeners.delete(fn)
}
function moved(kind: MoveKind, popped = 0) {
  for (const fn of moveListeners) fn(kind, popped)
}

// ---------------------------------------------------------------- moves

function activateTab(route: string, query: Query = {}) {
  let tab = nav.tabs[route]
  if (!tab || !tab.alive) {
    const entry = findRoute(route)
    if (!entry) return
    tab = createEntry(entry, query)
    nav.tabs[route] = tab
  }
  nav.activeTab = route
}

/** Opens a screen on top of the current one. Tab screens are reached only by `switchTab`. */
export function navigateTo(path: string): boolean {
  const target = resolvePath(path)
  if (!target || tabIndexOf(target.route) >= 0) return false
  const entry = findRoute(target.route)!
  const page = createEntry(entry, target.query)
  setVisible(topPage(), false)
  nav.stack.push(page)
  setVisible(page, true)
  moved('push')
  return true
}

/** Replaces the current screen. A tab screen cannot be replaced, so the new screen opens above it. */
export function redirectTo(path: string): boolean {
  const target = resolvePath(path)
  if (!target || tabIndexOf(target.route) >= 0) return false
  const entry = findRoute(target.route)!
  const page = createEntry(entry, target.query)
  const old = nav.stack.length > 0 ? nav.stack.pop() : undefined
  if (old) unload(old)
  else setVisible(topPage(), false)
  nav.stack.push(page)
  setVisible(page, true)
  moved(old ? 'replace' : 'push')
  return true
}

/** Closes every screen above the tab frame and shows the tab; `fresh` creates it anew with that query. */
function toTab(route: string, fresh?: Query) {
  const popped = nav.stack.length
  const before = topPage()
  while (nav.stack.length) unload(nav.stack.pop()!)
  if (before && before.alive) setVisible(before, false)
  if (nav.activeTab && nav.activeTab !== route) setVisible(nav.tabs[nav.activeTab], false)
  const old = nav.tabs[route]
  if (fresh && old) {
    unload(old)
    delete nav.tabs[route]
  }
  activateTab(route, fresh)
  setVisible(nav.tabs[route], true)
  moved('reset', popped)
}

/** Switches to a tab screen, closing every screen above the tab frame. The query is ignored. */
export function switchTab(path: string): boolean {
  const target = resolvePath(path)
  if (!target || tabIndexOf(target.route) < 0) return false
  toTab(target.route)
  return true
}

/**
 * Opens a tab screen the way an address does: with a query, the tab is created afresh with it, so
 * its load hook reads it (`/pages/index/index?invitecode=7`); without one, the same as `switchTab`.
 */
export function openTabAt(path: string): boolean {
  const target = resolvePath(path)
  if (!target || tabIndexOf(target.route) < 0) return false
  toTab(target.route, Object.keys(target.query).length > 0 ? target.query : undefined)
  return true
}

/** Closes every screen, tab screens included, and opens one. */
export function reLaunch(path: string): boolean {
  const target = resolvePath(path)
  if (!target) return false
  const popped = nav.stack.length
  while (nav.stack.length) unload(nav.stack.pop()!)
  for (const route of Object.keys(nav.tabs)) {
    unload(nav.tabs[route]!)
    delete nav.tabs[route]
  }
  nav.activeTab = null
  if (tabIndexOf(target.route) >= 0) {
    activateTab(target.route)
    setVisible(nav.tabs[target.route], true)
  } else {
    const page = createEntry(findRoute(target.route)!, target.query)
    nav.stack.push(page)
    setVisible(page, true)
  }
  moved('reset', popped)
  return true
}

/** Goes back `delta` screens; the bottom screen always stays. */
export function navigateBack(delta = 1): boolean {
  const floor = nav.activeTab ? 0 : 1
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), nav.stack.length - floor)
  if (n <= 0) return false
  for (let i = 0; i < n; i++) unload(nav.stack.pop()!)
  setVisible(topPage(), true)
  moved('reset', n)
  return true
}

export const app = {
  /** Leaving the app: a wrapper closes it; a browser tab has nothing to close. */
  exit: () => {},
}

/** Whether the screen's back hooks claim a back action (a hook returning true handles it itself). */
export function backClaimed(page = topPage()): boolean {
  if (!page) return false
  for (const fn of page.hooks.backPress) {
    try {
      if (fn() === true) return true
    } catch (e) {
      console.error(e)
    }
  }
  return false
}

/** The system back action: a screen may claim it; tab screens leave the app, others go back one. */
export function systemBack(): void {
  const page = topPage()
  if (!page) return
  if (backClaimed(page)) return
  if (page.entry.tab || getCurrentPages().length <= 1) app.exit()
  else navigateBack(1)
}

/** The title bar's back arrow: the screen's back hooks first, like every other back. */
export function titleBarBack(page = topPage()): void {
  if (page && !backClaimed(page)) navigateBack(1)
}

// ---------------------------------------------------------------- title bar and tab bar

export function setNavigationBarTitle(title: string, page = topPage()) {
  if (page) page.bar.title = title
}

export function setNavigationBarColor(frontColor: string, backgroundColor: string, page = topPage()) {
  if (!page) return
  page.bar.frontColor = frontColor
  page.bar.backgroundColor = backgroundColor
}

export function setTitleButtonRedDot(index: number, show: boolean, page = topPage()) {
  if (page) page.bar.redDots[index] = show
}

export function setTabBarBadge(index: number, text: string) {
  nav.badges[index] = text
}

export function removeTabBarBadge(index: number) {
  delete nav.badges[index]
}

export function stopPullDownRefresh(page = topPage()) {
  if (page) page.refreshing = false
}

/**
 * Starts the app on its entry screen, or on the screen a deep link names: above the tab frame, or
 * a tab screen created with the link's query.
 */
export function start(deepLink?: string) {
  reLaunch('/' + AppConfig.entryPagePath)
  if (!deepLink) return
  const target = resolvePath(deepLink)
  if (!target) return
  const path = deepLink.startsWith('/') ? deepLink : '/' + deepLink
  if (tabIndexOf(target.route) >= 0) openTabAt(path)
  else navigateTo(path)
}

/** Test helper: forget every screen. */
export function resetNavigator() {
  while (nav.stack.length) unload(nav.stack.pop()!)
  for (const route of Object.keys(nav.tabs)) {
    unload(nav.tabs[route]!)
    delete nav.tabs[route]
  }
  nav.activeTab = null
  for (const k of Object.keys(nav.badges)) delete nav.badges[Number(k)]
}
