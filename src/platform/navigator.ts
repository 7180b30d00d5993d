// The page stack: one tab frame at the bottom (five tab screens, mounted on first visit and kept),
// and the screens opened on top of it. Every move names a registered route; anything else opens nothing.
import { AppConfig, findRoute, loadRouteFolder, routeFolderReady, tabIndexOf } from '@/routes'
import { createEntry, currentRoute, getCurrentPages, nav, topPage, type PageEntry, type Query } from './navStack'
import { candidateRoutes, resolvePath } from './navPaths'
import { backClaimed, setVisible, unload } from './navHooks'

export * from './navStack'
export * from './navPaths'
export * from './navHooks'
export * from './navBars'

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

/** How long a screen that another screen opened ignores taps (its push transition and a little more). */
export const OPENED_SETTLE_MS = 350

function settle(page: PageEntry) {
  page.settling = true
  setTimeout(() => (page.settling = false), OPENED_SETTLE_MS)
}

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
function navigateToNow(path: string, from: string | undefined, byScreen = true): boolean {
  const target = resolvePath(path, from)
  if (!target || tabIndexOf(target.route) >= 0) return false
  const entry = findRoute(target.route)!
  const page = createEntry(entry, target.query, target.rawQuery)
  if (byScreen) settle(page)
  setVisible(topPage(), false)
  nav.stack.push(page)
  setVisible(page, true)
  moved('push')
  return true
}

/** Replaces the current screen. A tab screen cannot be replaced, so the new screen opens above it. */
function redirectToNow(path: string, from: string | undefined): boolean {
  const target = resolvePath(path, from)
  if (!target || tabIndexOf(target.route) >= 0) return false
  const entry = findRoute(target.route)!
  const page = createEntry(entry, target.query, target.rawQuery)
  settle(page)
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
function switchTabNow(path: string, from: string | undefined): boolean {
  const target = resolvePath(path, from)
  if (!target || tabIndexOf(target.route) < 0) return false
  toTab(target.route)
  return true
}

/**
 * Opens a tab screen the way an address does: with a query, the tab is created afresh with it, so
 * its load hook reads it (`/pages/index/index?invitecode=7`); without one, the same as `switchTab`.
 */
function openTabAtNow(path: string, from: string | undefined): boolean {
  const target = resolvePath(path, from)
  if (!target || tabIndexOf(target.route) < 0) return false
  toTab(target.route, Object.keys(target.query).length > 0 ? target.query : undefined)
  return true
}

/** Closes every screen, tab screens included, and opens one. */
function reLaunchNow(path: string, from: string | undefined): boolean {
  const target = resolvePath(path, from)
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
    const page = createEntry(findRoute(target.route)!, target.query, target.rawQuery)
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

// ---------------------------------------------------------------- moves into folders not loaded yet

let queue: Promise<void> | null = null

/** Resolves once the route tables a path may name have loaded. */
export function routesKnown(path: string, from: string | undefined = currentRoute()): Promise<void> {
  const waiting = candidateRoutes(path, from).filter((r) => !routeFolderReady(r))
  return Promise.all(waiting.map(loadRouteFolder)).then(() => undefined)
}

/**
 * Runs a move at once when every route its path may name is known; else once their folder's table
 * has loaded. Moves made meanwhile wait their turn, so they happen in the order they were asked.
 * A relative path is read against the screen that was on top when the move was asked.
 */
function whenKnown(path: string, move: (path: string, from: string | undefined) => boolean): boolean {
  const from = currentRoute()
  const ready = candidateRoutes(path, from).every(routeFolderReady)
  if (!queue && ready) return move(path, from)
  if (typeof path !== 'string' || path === '') return false
  const mine: Promise<void> = (queue ?? Promise.resolve())
    .then(() => routesKnown(path, from))
    .then(() => void move(path, from))
    .catch((e: unknown) => console.error(e))
    .finally(() => {
      if (queue === mine) queue = null
    })
  queue = mine
  return true
}

/** Resolves when every move asked so far has been made (tests, and moves that must follow them). */
export function movesSettled(): Promise<void> {
  return queue ?? Promise.resolve()
}

/** Opens a screen on top of the current one. Tab screens are reached only by `switchTab`. */
export const navigateTo = (path: string): boolean => whenKnown(path, navigateToNow)
/** Replaces the current screen. A tab screen cannot be replaced, so the new screen opens above it. */
export const redirectTo = (path: string): boolean => whenKnown(path, redirectToNow)
/** Switches to a tab screen, closing every screen above the tab frame. The query is ignored. */
export const switchTab = (path: string): boolean => whenKnown(path, switchTabNow)
/** Opens a tab screen as an address does: with a query, the tab is created afresh with it. */
export const openTabAt = (path: string): boolean => whenKnown(path, openTabAtNow)
/** Closes every screen, tab screens included, and opens one. */
export const reLaunch = (path: string): boolean => whenKnown(path, reLaunchNow)

export const app = {
  /** Leaving the app: a wrapper closes it; a browser tab has nothing to close. */
  exit: () => {},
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

/**
 * Starts the app on its entry screen, or on the screen a deep link names: above the tab frame, or
 * a tab screen created with the link's query.
 */
export function start(deepLink?: string) {
  reLaunchNow('/' + AppConfig.entryPagePath, undefined)
  if (!deepLink) return
  const path = deepLink.startsWith('/') ? deepLink : '/' + deepLink
  whenKnown(path, (p, from) => {
    const target = resolvePath(p, from)
    if (!target) return false
    return tabIndexOf(target.route) >= 0 ? openTabAtNow(p, from) : navigateToNow(p, from, false)
  })
}

/** Test helper: forget every screen. */
export function resetNavigator() {
  queue = null
  while (nav.stack.length) unload(nav.stack.pop()!)
  for (const route of Object.keys(nav.tabs)) {
    unload(nav.tabs[route]!)
    delete nav.tabs[route]
  }
  nav.activeTab = null
  for (const k of Object.keys(nav.badges)) delete nav.badges[Number(k)]
}
