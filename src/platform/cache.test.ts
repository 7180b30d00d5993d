import { describe, expect, it, vi } from 'vitest'
import { formatSize, useCacheSize } from '@/pagesU/set/settings'
import { appCache, cacheKeys, registerCacheKey } from './cache'
import { feedback } from './feedback'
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
    expect(await appCache.size()).toBe(0)
    storage.set('posterList12', '/upload/poster-12.png')
    storage.set('areaGoodsList', [{ id: 1, pid: 0, level: 0, name: '女装', pic: '' }])
    expect(cacheKeys().sort()).toEqual(['areaGoodsList', 'posterList12'])
    const bytes = await appCache.size()
    expect(bytes).toBeGreaterThan(40)
    expect(formatSize(bytes)).not.toBe('0B')

    await appCache.clear()
    expect(await appCache.size()).toBe(0)
    expect(storage.keys().sort()).toEqual(['OldKeys', 'sysInfo', 'token', 'userInfos', 'users'])
    expect(storage.list('OldKeys')).toEqual(['T恤'])
    expect(storage.text('token')).toBe('Bearer t')
  })

  it('never reaches the login state or the search history, whatever is registered', async () => {
    loggedInPhone()
    for (const p of ['token', 'user', 'Old']) registerCacheKey(p)
    await appCache.clear()
    expect(storage.keys().sort()).toEqual(['OldKeys', 'sysInfo', 'token', 'userInfos', 'users'])
  })

  it('says "缓存清理完成" and shows "0B" only after the clearing finished', async () => {
    const toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    storage.set('posterList3', 'x'.repeat(2000))
    let finish = () => {}
    const slow = {
      size: () => appCache.size(),
      clear: () => new Promise<void>((r) => (finish = () => void appCache.clear().then(r))),
    }
    const c = useCacheSize(slow)
    await c.measure()
    expect(c.fileSizeString.value).toBe('1.97KB')
    const clearing = c.clearCache()
    await Promise.resolve()
    expect(c.fileSizeString.value).toBe('1.97KB')
    expect(toast).not.toHaveBeenCalled()
    finish()
    await clearing
    expect(toast).toHaveBeenCalledWith('缓存清理完成', 'none', 2000)
    expect(c.fileSizeString.value).toBe('0B')
  })
})
