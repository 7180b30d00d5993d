// Sharing from the browser: the Web Share sheet when the browser has one, else the link goes to
// the clipboard. Only http(s) links are handed out.
import { setClipboardData } from './clipboard'
import { feedback } from './feedback'

export interface ShareContent {
  title?: string
  text?: string
  url: string
}

export function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url)
}

/**
 * The address to hand out: an http(s) link as it is, an in-app route ("pagesA/product/product?id=1")
 * as this app's hash address. Anything else gives nothing.
 */
export function absoluteLink(href: string): string | undefined {
  if (!href) return undefined
  try {
    const here = globalThis.location
    const link = /^[a-z][a-z0-9+.-]*:/i.test(href) || !here ? href : `${here.origin}${here.pathname}#/${href.replace(/^\/+/, '')}`
    const url = new URL(link)
    return isWebLink(url.href) ? url.href : undefined
  } catch {
    return undefined
  }
}

/** Shares the content; resolves once the sheet closed or the link was copied. */
export async function shareLink(content: ShareContent): Promise<void> {
  const url = absoluteLink(content.url)
  if (!url) {
    feedback.toast('暂无可分享的链接')
    return
  }
  const nav = globalThis.navigator as Navigator | undefined
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.text, url })
      return
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return
    }
  }
  feedback.toast((await setClipboardData(url)) ? '链接已复制' : '复制失败，请手动复制：' + url)
}

export async function copyLink(href: string): Promise<void> {
  const url = absoluteLink(href)
  if (!url) {
    feedback.toast('暂无可分享的链接')
    return
  }
  feedback.toast((await setClipboardData(url)) ? '链接已复制' : '复制失败，请手动复制：' + url)
}
