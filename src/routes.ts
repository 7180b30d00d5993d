// The app's static description: name, window defaults, the tab frame and the routes known at start.
import type { Component } from 'vue'
import type { RouteEntry } from './routeTypes'

export type { RouteEntry, SearchInput, TitleButton } from './routeTypes'

/**
 * Routes known at start: the tab screens and the platform's own. Every other route is registered in
 * the table of its folder (`src/routeTables/<folder>.ts`, one entry a line), which loads with the
 * first screen opened in that folder.
 */
export const StartRoutes: readonly RouteEntry[] = [
  { path: 'pages/index/index', tab: true, transparent: true, searchInput: { placeholder: '请搜索宝贝名称', disabled: true }, buttons: [{ glyph: '\ue60d', fontSize: 26, float: 'left' }, { glyph: '\ue744', fontSize: 27 }] },
  { path: 'pages/cart/cart', title: '购物车', tab: true },
  { path: 'pages/index/user', title: '我的', tab: true, transparent: true, buttons: [{ glyph: '\ue60f', fontSize: 24, width: 46 }, { glyph: '\ue744', fontSize: 28 }] },
  { path: 'pages/category/category', title: '分类', tab: true, noBar: true },
  { path: 'pages/im/im', title: '聊天（内测中）', tab: true, pullDown: true, buttons: [{ glyph: '\ue9c9', font: 'iconfont' }] },
  { path: 'platform/upgrade/popup', noBar: true, animation: 'fade-in', animationDuration: 200, noScroll: true, noBackGesture: true },
]

type Loader = () => Promise<{ default: Component }>

export interface RouteFolderTable {
  routes: readonly RouteEntry[]
  emptyRoutes?: readonly string[]
  /** Screen files by path relative to the table (`../pagesU/set/set.vue`). */
  screens: Record<string, Loader>
}

/** The route folders and their tables; a new folder adds one line. */
export const RouteFolders: Record<string, () => Promise<RouteFolderTable>> = {
  pages: () => import('./routeTables/pages'),
  pagesA: () => import('./routeTables/pagesA'),
  pagesC: () => import('./routeTables/pagesC'),
  pagesI: () => import('./routeTables/pagesI'),
  pagesL: () => import('./routeTables/pagesL'),
  pagesU: () => import('./routeTables/pagesU'),
}

export interface TabItem {
  route: string
  text: string
  icon: string
}

export const AppConfig = {
  name: 'Zelvo商城',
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

const byPath = new Map(StartRoutes.map((r) => [r.path, r]))
const screenFiles = new Map<string, Loader>()
const loaded = new Map<string, Promise<boolean>>()

/** The folder a route lives in (`pagesU` of `pagesU/set/set`). */
export function folderOf(path: string): string {
  return path.split('/')[0] ?? ''
}

/** Whether every route of the folder is known (the start routes' platform folder always is). */
export function routeFolderReady(path: string): boolean {
  const folder = folderOf(path)
  return !(folder in RouteFolders) || loaded.get(folder) === READY
}

const READY = Promise.resolve(true)

/** Loads the table of the route's folder once; resolves false when it could not be loaded. */
export function loadRouteFolder(path: string): Promise<boolean> {
  const folder = folderOf(path)
  const load = RouteFolders[folder]
  if (!load) return READY
  let p = loaded.get(folder)
  if (!p) {
    p = load().then(
      (table) => {
        for (const r of table.routes) if (!byPath.has(r.path)) byPath.set(r.path, r)
        for (const [file, loader] of Object.entries(table.screens)) screenFiles.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), loader)
        loaded.set(folder, READY)
        return true
      },
      (e: unknown) => {
        loaded.delete(folder)
        console.error('routes failed to load', folder, e)
        return false
      },
    )
    loaded.set(folder, p)
  }
  return p
}

/** Loads every route folder's table (tests, and the idle time after start). */
export function loadAllRouteFolders(): Promise<boolean[]> {
  return Promise.all(Object.keys(RouteFolders).map((f) => loadRouteFolder(f + '/')))
}

export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path)
}

/** The screen file of a route whose folder has loaded (tab screens are known from the start). */
export function screenFileOf(path: string): Loader | undefined {
  return screenFiles.get(path)
}

export function tabIndexOf(path: string): number {
  return AppConfig.tabBar.list.findIndex((t) => t.route === path)
}
