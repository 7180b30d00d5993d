// The app cache as the settings screen measures and clears it. In the browser that is what the app
// itself keeps in Cache Storage; the login state in key-value storage is never part of it.
export interface AppCache {
  /** Bytes held, 0 when nothing can be measured. */
  size(): Promise<number>
  clear(): Promise<void>
}

async function entryBytes(res: Response): Promise<number> {
  const len = Number(res.headers.get('content-length'))
  if (Number.isFinite(len) && len > 0) return len
  try {
    return (await res.clone().blob()).size
  } catch {
    return 0
  }
}

function cacheStorage(): CacheStorage | undefined {
  return typeof globalThis.caches === 'object' && globalThis.caches ? globalThis.caches : undefined
}

export const appCache: AppCache = {
  async size() {
    const store = cacheStorage()
    if (!store) return 0
    let total = 0
    try {
      for (const name of await store.keys()) {
        const cache = await store.open(name)
        for (const req of await cache.keys()) {
          const res = await cache.match(req)
          if (res) total += await entryBytes(res)
        }
      }
    } catch (e) {
      console.error('cache size failed', e)
    }
    return total
  },
  async clear() {
    const store = cacheStorage()
    if (!store) return
    try {
      for (const name of await store.keys()) await store.delete(name)
    } catch (e) {
      console.error('cache clearing failed', e)
    }
  },
}
