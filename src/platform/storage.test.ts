/*
 * Pins how values survive the JSON round trip through `storage` and `$db`, which share keys, and
 * that a corrupt or wrongly typed entry reads as empty instead of throwing. The cases share one
 * store and do not clear it, so each writes the keys it reads.
 */
import { describe, expect, it } from 'vitest'
import { storage } from './storage'
import { $db } from '@/common/services'

describe('storage', () => {
  it('keeps structured values, and $db reads what direct storage wrote under the same key', () => {
    storage.set('userInfos', { id: 7, nickname: '演示会员', money: 0.1 })
    storage.set('users', [{ token: 't', username: 'demo', icon: '' }])
    expect($db.get('userInfos')).toEqual({ id: 7, nickname: '演示会员', money: 0.1 })
    $db.set('token', 'Bearer abc')
    expect(storage.text('token')).toBe('Bearer abc')
    $db.del('token')
    expect(storage.get('token')).toBe('')
  })

  it.each([
    ['not JSON', '{"id":7,'],
    ['a bare word', 'undefined'],
    ['empty', ''],
  ])('reads a corrupt entry (%s) as empty', (_, raw) => {
    // Goes past `storage.set`, which would encode the raw text as a valid JSON string that parses
    // back.
    localStorage.setItem('userInfos', raw)
    expect(storage.get('userInfos')).toBe('')
    expect(storage.record('userInfos')).toBeUndefined()
    expect(storage.list('userInfos')).toBeUndefined()
  })

  it('gives typed views only for the matching kind of value', () => {
    storage.set('users', { not: 'a list' })
    expect(storage.list('users')).toBeUndefined()
    storage.set('sysInfo', false)
    expect(storage.record('sysInfo')).toBeUndefined()
    expect(storage.text('sysInfo')).toBe('')
  })
})
