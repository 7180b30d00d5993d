// The page stack's state: the tab screens, the screens above the tab frame, and their entries.
import { markRaw, reactive, shallowReactive } from 'vue'
import { AppConfig, type RouteEntry } from '@/routes'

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
  /** The text after "?" exactly as the opener wrote it (for values that carry their own escapes). */
  readonly rawQuery: string
  readonly entry: RouteEntry
  /** The live screen's exposed fields and operations, once it is mounted. */
  readonly $vm: Record<string, unknown> | null
  readonly hooks: PageHooks
  readonly bar: TitleBarState
  /** Pull-down refresh running (only on routes with pull-down). */
  refreshing: boolean
  /**
   * Just opened by another screen: taps are ignored until its push transition is over, so the
   * second tap of a double tap does not land on it.
   */
  settling: boolean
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

export function createEntry(entry: RouteEntry, options: Query, rawQuery = ''): PageEntry {
  const id = nextId++
  const page = reactive({
    id,
    route: entry.path,
    options: markRaw(options),
    rawQuery,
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
    settling: false,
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

