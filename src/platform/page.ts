// Screen hooks, called from a screen's <script setup>. Each registers on the screen's own stack entry.
import { inject, type InjectionKey } from 'vue'
import type { PageEntry, PageHooks, Query, ShareMessage } from './navigator'

export const PageKey: InjectionKey<PageEntry> = Symbol('page')

/**
 * Asks the screen's host to look at its scroller again: when the end of the content is still in view
 * (a page that did not fill the screen has landed), the screen's reach-bottom hook runs once more.
 */
export const BottomCheckKey: InjectionKey<() => void> = Symbol('bottom-check')

/** The stack entry of the screen being set up, or nothing outside a screen (component tests). */
export function usePage(): PageEntry | undefined {
  return inject(PageKey, undefined)
}

function hook<K extends keyof PageHooks>(name: K) {
  return (fn: PageHooks[K][number]) => {
    const page = usePage()
    if (page) (page.hooks[name] as Array<typeof fn>).push(fn)
  }
}

export const onLoad: (fn: (query: Query) => void) => void = hook('load')
export const onShow: (fn: () => void) => void = hook('show')
export const onHide: (fn: () => void) => void = hook('hide')
/** Clear timers and listeners here. */
export const onUnload: (fn: () => void) => void = hook('unload')
/** Only raised on routes with pull-down refresh; end it with `stopPullDownRefresh`. */
export const onPullDownRefresh: (fn: () => void) => void = hook('pullDownRefresh')
export const onReachBottom: (fn: () => void) => void = hook('reachBottom')
/** Title-bar button tapped; `index` counts from 0 in the route's button list. */
export const onNavigationBarButtonTap: (fn: (e: { index: number }) => void) => void = hook('navigationBarButtonTap')
export const onNavigationBarSearchInputClicked: (fn: () => void) => void = hook('navigationBarSearchInputClicked')
/** Return true to keep the screen open on the system back action. */
export const onBackPress: (fn: () => boolean | void) => void = hook('backPress')
export const onShareAppMessage: (fn: () => ShareMessage) => void = hook('shareAppMessage')
