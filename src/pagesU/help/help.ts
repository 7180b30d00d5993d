// Where a help article opens: its web page in the web view (the address encoded whole, so its own
// "&" and "=" survive the route), else its HTML on the rich-text screen, legacy-escaped.
import { legacyEscape } from '@/common/legacyEscape'

export interface HelpArticle {
  id?: number
  title?: string
  icon?: string
  previewUrl?: string
  content?: string
}

export function articlePath(a: HelpArticle): string {
  if (a.previewUrl) return '/pagesU/content/webView?src=' + encodeURIComponent(a.previewUrl)
  return '/pagesU/content/richText?content=' + legacyEscape(JSON.stringify(a.content ?? ''))
}
