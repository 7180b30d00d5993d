// Global services every screen reaches by name: `$api`, `$common`, `$db`, `$mSettingConfig`.
import { feedback } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { navigateTo, prePage, redirectTo, type PageEntry } from '@/platform/navigator'
import { afterOnScreen } from '@/platform/screenTimer'

export const $mSettingConfig = {
  appName: 'Zelvo商城',
  appVersion: '1.0.0',
  copyrightInfo: 'Copyright © 2027 Zelvo商城 版权所有',
} as const

export interface ShareChannel {
  text: string
  icon: string
  name: string
}

const staticData = {
  shareList: [
    { text: '微信好友', icon: 'wechat', name: 'wxFriend' },
    { text: '朋友圈', icon: 'wechat-moments', name: 'wxMoments' },
    { text: 'QQ好友', icon: 'qq', name: 'qq' },
    { text: '复制链接', icon: 'link-o', name: 'copy' },
  ] as ShareChannel[],
}

export const $api = {
  msg(text: string): void {
    // A null or undefined text gives an empty toast instead of the word "null" or "undefined".
    feedback.toast(String(text ?? ''), 'none', 1500)
  },
  // Every caller gets the same array, not a copy, so a change made by one screen shows in the
  // others.
  json<K extends keyof typeof staticData>(name: K): Promise<(typeof staticData)[K]> {
    return Promise.resolve(staticData[name])
  },
  prePage,
}

/**
 * Serves as both the toast's duration and the delay before `after`, so the two stay in step.
 */
const TOAST_MS = 1500

/**
 * A toast, then `after` once it has been shown, while `page` (the caller's screen, captured at its
 * setup) is still on top.
 */
function toShow(icon: 'none' | 'success'): {
  (text: string): void
  /**
   * Whoever passes `after` must also pass `page`, even if its value is undefined.
   */
  (text: string, after: () => void, page: PageEntry | undefined): void
} {
  return (text: string, after?: () => void, page?: PageEntry) => {
    feedback.toast(text, icon, TOAST_MS)
    if (after) afterOnScreen(TOAST_MS, after, page)
  }
}

export const $common = {
  errorToShow: toShow('none'),
  successToShow: toShow('success'),
  navigateTo(path: string): void {
    navigateTo(path)
  },
  redirectTo(path: string): void {
    redirectTo(path)
  },
  isWeiXinBrowser(): boolean {
    // Where there is no `navigator`, the empty text matches nothing and the answer is false.
    return /micromessenger/i.test(globalThis.navigator?.userAgent ?? '')
  },
  // Looks in the address's query first, then in the part of the hash behind its "?": with
  // "#/pages/a?id=5", `id` gives "5". A parameter present without a value gives '', and null means
  // that it is in neither place.
  getQueryString(name: string): string | null {
    const hash = globalThis.location?.hash ?? ''
    const search = globalThis.location?.search ?? ''
    for (const part of [search.replace(/^\?/, ''), hash.split('?')[1] ?? '']) {
      const v = new URLSearchParams(part).get(name)
      if (v !== null) return v
    }
    return null
  },
  modelShow(
    title: string,
    content: string,
    onConfirm?: () => void,
    showCancel = true,
    cancelText = '取消',
    confirmText = '确定',
  ): void {
    void feedback.modal({ title, content, showCancel, cancelText, confirmText }).then((ok) => {
      // Any other answer runs nothing, so the caller is not told about a cancel.
      if (ok && onConfirm) onConfirm()
    })
  },
  /** Returns the hide of this mask: it does nothing once the screen that showed it has left. */
  loadToShow(text = '加载中'): () => void {
    return feedback.showLoading(text, true)
  },
  // Names no particular mask, unlike the function that `loadToShow` returns.
  loadToHide(): void {
    feedback.hideLoading()
  },
}

export const $db = {
  // The result is `unknown` because nothing here checks what was stored; callers must test its
  // shape before using it.
  get: (key: string): unknown => storage.get(key),
  set: (key: string, value: unknown): void => storage.set(key, value),
  del: (key: string): void => storage.remove(key),
}
