// What the IM search finds: conversations by the partner's nickname (type "1"), and sections of
// the friend list by a friend's nickname, the initials of its pinyin or its full pinyin (type "2").
import type { ChatRow } from '@/components/chat/chatRow'
import type { FriendIndexGroup, FriendProfile } from '@/components/chat/addressBook'

/** The two pinyin forms of a text, e.g. 路人甲 → lrj and lurenjia. */
export interface PinyinForms {
  initials(text: string): string
  full(text: string): string
}

let loading: Promise<PinyinForms> | null = null

/** The pinyin converter, loaded on first use only. */
export function loadPinyin(): Promise<PinyinForms> {
  loading ??= import('pinyin-pro').then(
    ({ pinyin }) => ({
      initials: (text) => pinyin(text, { pattern: 'first', toneType: 'none', separator: '' }),
      full: (text) => pinyin(text, { toneType: 'none', separator: '' }),
    }),
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

const fold = (text: string) => text.toLowerCase()

/** The text to look for; an empty (or blank) box looks for nothing. */
export function searchTerm(text: string): string {
  return fold(text.trim())
}

export function filterChatRows(rows: readonly ChatRow[], text: string): ChatRow[] {
  const term = searchTerm(text)
  if (!term) return []
  return rows.filter((r) => fold(r.nickname ?? '').includes(term))
}

export function friendMatches(friend: FriendProfile, term: string, py: PinyinForms): boolean {
  const nickname = friend.nickname ?? ''
  if (fold(nickname).includes(term)) return true
  const letters = term.replace(/\s+/g, '')
  if (!letters) return false
  return fold(py.initials(nickname)).includes(letters) || fold(py.full(nickname)).includes(letters)
}

/** Every section in which some friend matches, as the server sent it. */
export function filterSections(list: readonly FriendIndexGroup[], text: string, py: PinyinForms): FriendIndexGroup[] {
  const term = searchTerm(text)
  if (!term) return []
  return list.filter((g) => Array.isArray(g?.data) && g.data.some((f) => !!f && friendMatches(f, term, py)))
}
