// Chat records: the target stored before the chat screen opens, and the local history of one
// conversation, stored under "<me>to<partner>". Every write goes through
// `merge`: it reads what is stored, adds the messages whose `id` it has not seen, keeps the server's
// id order and the newest HISTORY_LIMIT, and writes the result. A screen that closed with a reply
// in flight and the screen that replaced it therefore never overwrite each other.
import { storage } from '@/platform/storage'
import type { ImMessage } from '@/common/types'
import type { FriendProfile } from '@/components/chat/addressBook'

/** The chat target stored before the chat screen opens. */
export interface ChatObj {
  chatId: number | string
  chatType: number
  chatName: string
  chatIcon: string
}

/** The chat target of a friend's profile. */
export function chatTarget(p: FriendProfile): ChatObj {
  return { chatId: p.id, chatType: 0, chatName: p.nickname ?? '', chatIcon: p.icon ?? '' }
}

export const HISTORY_LIMIT = 2000

/** The history key of member `me` talking with `partner` (15 with 8: "15to8"). */
export function historyKey(me: number | string, partner: number | string): string {
  return `${String(me)}to${String(partner)}`
}

function isMessage(v: unknown): v is ImMessage {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

function hasId(m: ImMessage): boolean {
  return m.id !== undefined && m.id !== null && m.id !== ''
}

/** Orders two server ids: numerically when both are numbers, else as texts. */
export function compareIds(a: number | string, b: number | string): number {
  const na = Number(a)
  const nb = Number(b)
  if (Number.isFinite(na) && Number.isFinite(nb)) return na - nb
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0
}

/**
 * `list` with the messages of `incoming` whose id it does not hold yet, in server-id order
 * (messages without an id stay after the others, in arrival order). `added` are the new ones.
 */
export function mergeMessages(
  list: readonly ImMessage[],
  incoming: readonly unknown[],
): { list: ImMessage[]; added: ImMessage[] } {
  const seen = new Set<string>()
  for (const m of list) if (hasId(m)) seen.add(String(m.id))
  const added: ImMessage[] = []
  for (const m of incoming) {
    if (!isMessage(m)) continue
    if (hasId(m)) {
      const k = String(m.id)
      if (seen.has(k)) continue
      seen.add(k)
    }
    added.push(m)
  }
  if (added.length === 0) return { list: [...list], added }
  const withId = [...list, ...added].filter(hasId)
  const withoutId = [...list, ...added].filter((m) => !hasId(m))
  withId.sort((a, b) => compareIds(a.id!, b.id!))
  return { list: [...withId, ...withoutId], added }
}

/** The stored history, empty when none (or something unreadable) is stored. */
export function read(key: string): ImMessage[] {
  return (storage.list<unknown>(key) ?? []).filter(isMessage)
}

export function remove(key: string): void {
  storage.remove(key)
}

/**
 * Adds `messages` to the stored history and writes it. Returns the stored list and whether the
 * write went through (a full or refused storage leaves the earlier value in place).
 */
export function merge(key: string, messages: readonly unknown[]): { list: ImMessage[]; stored: boolean } {
  const stored = read(key)
  const { list, added } = mergeMessages(stored, messages)
  if (added.length === 0) return { list, stored: true }
  const kept = list.length > HISTORY_LIMIT ? list.slice(list.length - HISTORY_LIMIT) : list
  try {
    storage.backend.setItem(key, JSON.stringify(kept))
    return { list: kept, stored: true }
  } catch (e) {
    console.error('chat history not stored', key, e)
    return { list: stored, stored: false }
  }
}
