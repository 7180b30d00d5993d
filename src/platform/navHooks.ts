// Running a screen's hooks: load, show and hide as it moves on the stack, and the title bar's and
// scroller's events.
import { setPageVm, topPage, type PageEntry, type PageHooks, type ShareMessage } from './navStack'

export function run<K extends keyof PageHooks>(page: PageEntry, name: K, ...args: Parameters<PageHooks[K][number]>) {
  for (const fn of page.hooks[name] as Array<(...a: unknown[]) => unknown>) {
    try {
      fn(...args)
    } catch (e) {
      console.error(e)
    }
  }
}

export function setVisible(page: PageEntry | undefined, visible: boolean) {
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

export function unload(page: PageEntry) {
  if (!page.alive) return
  if (page.mounted) {
    if (page.visible) run(page, 'hide')
    run(page, 'unload')
  }
  page.visible = false
  page.alive = false
  setPageVm(page, null)
}

export function emitToTop(name: 'pullDownRefresh' | 'reachBottom' | 'navigationBarSearchInputClicked', page = topPage()) {
  if (!page) return
  if (name === 'pullDownRefresh') {
    // Only routes that ask for it get the refresh; it runs until the screen stops it. A screen
    // that has nothing to refresh ends it at once, or its indicator would spin for good.
    if (!page.entry.pullDown) return
    if (page.hooks.pullDownRefresh.length === 0) {
      page.refreshing = false
      return
    }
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

