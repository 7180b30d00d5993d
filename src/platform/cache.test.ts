/*
 * Checks that the app cache measures and clears entries under registered prefixes and leaves the
 * member's own data in place. Both tests start from the same stored login, search history and
 * system info.
 */
import { describe, expect, it } from 'vitest'
import { appCache, cacheKeys, registerCacheKey } from './cache'
import { storage } from './storage'

function loggedInPhone() {
  storage.set('token', 'Bearer t')
  storage.set('userInfos', { id: 7, username: 'demo' })
  storage.set('users', [{ username: 'demo', token: 'Bearer t', icon: '' }])
  storage.set('OldKeys', ['T恤'])
  storage.set('sysInfo', { name: 'Zelvo' })
}

describe('app cache', () => {
  it('measures the registered cache entries and clears only them', async () => {
    loggedInPhone()
    // Five entries are stored, yet none starts with a registered prefix, so the size is 0.
    expect(await appCache.size()).toBe(0)
    storage.set('posterList12', '/upload/poster-12.png')
    storage.set('areaGoodsList', [{ id: 1, pid: 0, level: 0, name: '女装', pic: '' }])
    expect(cacheKeys().sort()).toEqual(['areaGoodsList', 'posterList12'])
    const bytes = await appCache.size()
    // Keys count as well as values: the two keys alone make 12 + 13 = 25 bytes.
    expect(bytes).toBeGreaterThan(40)

    await appCache.clear()
    expect(await appCache.size()).toBe(0)
    expect(storage.keys().sort()).toEqual(['OldKeys', 'sysInfo', 'token', 'userInfos', 'users'])
    expect(storage.list('OldKeys')).toEqual(['T恤'])
    expect(storage.text('token')).toBe('Bearer t')
  })

  it('never reaches the login state or the search history, whatever is registered', async () => {
    loggedInPhone()
    // These prefixes match `token`, `userInfos`, `users` and `OldKeys`, so here only the kept set
    // protects them.
    for (const p of ['token', 'user', 'Old']) registerCacheKey(p)
    await appCache.clear()
    expect(storage.keys().sort()).toEqual(['OldKeys', 'sysInfo', 'token', 'userInfos', 'users'])
  })
})
