/*
 * Covers the saved-accounts list and the storing of a login. The list functions take a list and
 * return a new one, so their cases need no storage; `storeLogin` reads and writes the real
 * `storage` module, and its test seeds `users` beforehand. Lists are compared as "username:token"
 * texts, which shows order and token together.
 */
import { describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import type { LoginResult, MemberRecord, SavedAccount } from '@/common/types'
import { accountRows, dropAccount, isLogin, saveAccount, storeLogin } from './account'

const acc = (username: string, token = `t-${username}`): SavedAccount => ({ username, token, icon: `/i/${username}` })
const names = (list: SavedAccount[]) => list.map((a) => `${a.username}:${a.token}`)

describe('saved-accounts list', () => {
  // In the last case the search runs from the end, so token '2' is dropped and '1' survives: a
  // list that already holds duplicates is not cleaned up by saving.
  it.each<[string, SavedAccount[] | undefined, SavedAccount, string[]]>([
    ['first login on a fresh install', undefined, acc('a'), ['a:t-a']],
    ['a new username is appended', [acc('a')], acc('b'), ['a:t-a', 'b:t-b']],
    [
      'a saved username moves to the end with its new token',
      [acc('a'), acc('b'), acc('c')],
      acc('a', 'new'),
      ['b:t-b', 'c:t-c', 'a:new'],
    ],
    [
      'only the last duplicate is removed',
      [acc('a', '1'), acc('b'), acc('a', '2')],
      acc('a', '3'),
      ['a:1', 'b:t-b', 'a:3'],
    ],
  ])('saveAccount: %s', (_n, list, entry, expected) => {
    expect(names(saveAccount(list, entry))).toEqual(expected)
  })

  it.each<[string, SavedAccount[] | undefined, string, string[]]>([
    ['removes the entry', [acc('a'), acc('b'), acc('c')], 'c', ['a:t-a', 'b:t-b']],
    ['removes only the last match', [acc('a', '1'), acc('a', '2')], 'a', ['a:1']],
    ['leaves a list without the name alone', [acc('a')], 'z', ['a:t-a']],
    ['nothing stored', undefined, 'a', []],
  ])('dropAccount: %s', (_n, list, username, expected) => {
    expect(names(dropAccount(list, username))).toEqual(expected)
  })

  // The stored order is oldest first, so C leads. The digit after each name is the `login` mark, 1
  // for the current member.
  it('shows rows newest first with the stored member marked', () => {
    const rows = accountRows([acc('A'), acc('B'), acc('C')], 'B')
    expect(rows.map((r) => `${r.username}${r.login}`)).toEqual(['C0', 'B1', 'A0'])
    expect(accountRows(undefined, 'B')).toEqual([])
  })
})

describe('storing a login', () => {
  const result = (token: string | null): LoginResult => ({
    tokenHead: 'Bearer ',
    token,
    userInfo: { id: 7, username: 'demo', icon: '/a.png' } as MemberRecord,
  })

  it('writes userInfos, then token = head + token, then the saved entry', () => {
    // Seeded before the spy is set, so this write is not among the recorded calls.
    storage.set('users', [acc('demo', 'old'), acc('buyer')])
    // The spy still calls through, which lets the reads below see what was really stored.
    const set = vi.spyOn(storage, 'set')
    storeLogin(result('abc') as LoginResult & { token: string })
    expect(set.mock.calls.map((c) => c[0])).toEqual(['userInfos', 'token', 'users'])
    expect(storage.text('token')).toBe('Bearer abc')
    // The old `demo` entry came first; its replacement goes behind `buyer` and holds the token
    // with its head, the same text as under `token`.
    expect(storage.list('users')).toEqual([acc('buyer'), { username: 'demo', token: 'Bearer abc', icon: '/a.png' }])
  })

  it.each([
    [null, false],
    ['', false],
    ['abc', true],
  ])('a reply with token %j is a login: %s', (token, yes) => {
    expect(isLogin(result(token))).toBe(yes)
    // A token without a member is no login, whatever the row's own token.
    expect(isLogin({ tokenHead: 'x', token: 'abc' })).toBe(false)
  })
})
