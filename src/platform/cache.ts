// The app cache as the settings screen measures and clears it: the storage entries registered as
// caches (posters by goods, the area goods list), which the app can fetch again at any time. The
// app keeps nothing in Cache Storage. The login state, saved accounts, search history and chat
// histories are the member's own and never part of it.
import { storage } from './storage'

export interface AppCache {
  /** Bytes held, 0 when nothing is cached. */
  size(): Promise<number>
  /** Resolves once every cached entry is gone. */
  clear(): Promise<void>
}

// Only keys under a registered prefix are ever touched; these stay even if a prefix reached them.
const KEPT = new Set(['token', 'userInfos', 'users', 'OldKeys', 'chatObj'])

const prefixes = new Set<string>()

/** Marks every storage key that starts with `prefix` as a cache entry (`posterList` + goods id). */
export function registerCacheKey(prefix: string): void {
  if (prefix) prefixes.add(prefix)
}

registerCacheKey('posterList')
registerCacheKey('areaGoodsList')

/** The storage keys that are cache entries now. */
export function cacheKeys(): string[] {
  return storage.keys().filter((k) => !KEPT.has(k) && [...prefixes].some((p) => k.startsWith(p)))
}

const utf8 = new TextEncoder()

function entryBytes(key: string): number {
  let raw: string | null = null
  try {
    raw = storage.backend.getItem(key)
  } catch {
    /* unreadable: nothing to count */
  }
  return raw === null ? 0 : utf8.encode(key).length + utf8.encode(raw).length
}

export const appCache: AppCache = {
  async size() {
    return cacheKeys().reduce((n, k) => n + entryBytes(k), 0)
  },
  async clear() {
    for (const k of cacheKeys()) storage.remove(k)
  },
}
