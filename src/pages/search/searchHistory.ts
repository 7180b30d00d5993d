// The member's recent search keywords, kept on the phone under `OldKeys`: newest first, at most
// ten, no two equal (exact text, letter case and spaces included).
import { storage } from '@/platform/storage'

export const HISTORY_KEY = 'OldKeys'
export const HISTORY_SIZE = 10
export const DEFAULT_KEYWORD = '默认关键字'
const LIST_ROUTE = '/pagesA/product/list'

/** The stored history; anything unreadable (not a list, a broken JSON text) reads as empty. */
export function readHistory(): string[] {
  let v = storage.get(HISTORY_KEY)
  if (typeof v === 'string' && v !== '') {
    try {
      v = JSON.parse(v) as unknown
    } catch {
      return []
    }
  }
  return Array.isArray(v) ? v.filter((k): k is string => typeof k === 'string') : []
}

/** The history with `keyword` put first and any earlier copy of it removed. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((k) => k !== keyword)].slice(0, HISTORY_SIZE)
}

/** Records a search and gives the history as written. */
export function saveKeyword(keyword: string): string[] {
  const next = withKeyword(readHistory(), keyword)
  storage.set(HISTORY_KEY, next)
  return next
}

export function clearHistory(): void {
  storage.remove(HISTORY_KEY)
}

/** What a search looks for: the tapped history entry, else the box text when not empty, else the default. */
export function searchKeyword(entry: string | undefined, boxText: string, defaultKeyword = DEFAULT_KEYWORD): string {
  if (entry !== undefined) return entry
  return boxText !== '' ? boxText : defaultKeyword
}

/** The goods list for a keyword; the keyword is escaped so the list receives exactly this text. */
export function listPath(keyword: string): string {
  return `${LIST_ROUTE}?keyword=${encodeURIComponent(keyword)}`
}
