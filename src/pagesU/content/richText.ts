// The rich-text screen's reading of its route: `content` is the legacy-escaped JSON text of one
// HTML string, read from the raw query and unescaped exactly once (the navigator's own decoding
// would corrupt a literal "%41" in the text). The result is still server HTML: show it only
// through SafeHtml.
import { legacyUnescape } from '@/common/legacyEscape'

const DOCUMENT_TAGS = ['<!DOCTYPE html>', '<html>', '<head>', '<body>', '</html>', '</head>', '</body>']
export const PICTURE_STYLE = 'width:100%;height:100%;display:block'

/** The value of `name` in a raw query, as written (up to the next "&"); empty when absent. */
export function rawParam(rawQuery: string, name: string): string {
  for (const pair of rawQuery.split('&')) if (pair.startsWith(name + '=')) return pair.slice(name.length + 1)
  return ''
}

/** The HTML the route carries, or empty when it is not the escaped JSON of a string. */
export function decodeContent(rawQuery: string): string {
  try {
    const value: unknown = JSON.parse(legacyUnescape(rawParam(rawQuery, 'content')))
    return typeof value === 'string' ? value : ''
  } catch {
    return ''
  }
}

/** Drops the document tags (exact letter case) and gives every picture the full-width style. */
export function richTextHtml(html: string): string {
  let out = html
  for (const tag of DOCUMENT_TAGS) out = out.split(tag).join('')
  return out.split('<img').join(`<img style="${PICTURE_STYLE}"`)
}

/**
 * The web view's address: everything after "src=" in the raw query, decoded once, so an address
 * with its own "&" and "=" arrives whole. Only http(s) addresses are framed; anything else gives
 * nothing.
 */
export function webViewSrc(rawQuery: string): string | undefined {
  const at = rawQuery.indexOf('src=')
  if (at !== 0 && rawQuery[at - 1] !== '&') return undefined
  const text = rawQuery.slice(at + 4)
  let src = text
  try {
    src = decodeURIComponent(text)
  } catch {
    // Not percent-encoded: taken as written.
  }
  return /^https?:\/\//i.test(src.trim()) ? src.trim() : undefined
}
