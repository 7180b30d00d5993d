// The friend records the address book, the member search and the member card share, and the
// address of a member card.

/** A member as the friend screens show it. */
export interface FriendProfile {
  id: number | string
  icon?: string
  nickname?: string
  username?: string
  signature?: string
}

/** One section of the friend list: its index letter (or "#") and its friends, in server order. */
export interface FriendIndexGroup {
  name: string
  data: FriendProfile[]
}

/** The side index: A to Z, then "#". */
export const INDEX_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']

export const NOT_YET = '程序员正在加班加点的开发中！'

/** Where a card opened from the address book (1) or the search (2) goes: the profile travels as URI-encoded JSON. */
export function cardPath(source: '1' | '2', profile: unknown): string {
  return `/pagesI/user/userCard?source=${source}&user=${encodeURIComponent(JSON.stringify(profile))}`
}

/** The sections of a friend-list reply that have friends to show; anything malformed is skipped. */
export function sectionsOf(list: unknown): FriendIndexGroup[] {
  if (!Array.isArray(list)) return []
  const out: FriendIndexGroup[] = []
  for (const g of list as unknown[]) {
    if (!g || typeof g !== 'object') continue
    const { name, data } = g as { name?: unknown; data?: unknown }
    if (!Array.isArray(data)) continue
    const friends = (data as unknown[]).filter((f): f is FriendProfile => !!f && typeof f === 'object')
    if (friends.length === 0) continue
    out.push({ name: typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '#', data: friends })
  }
  return out
}
