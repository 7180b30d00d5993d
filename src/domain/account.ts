// The stored login state: the member record, the token and the saved-accounts list `users`
// (oldest first, one entry per username, no size limit); storing a login and ending it.
import { api, apiCall } from '@/common/api'
import { endSession } from '@/common/session'
import { storage } from '@/platform/storage'
import { feedback } from '@/platform/feedback'
import { switchTab } from '@/platform/navigator'
import { onTopOf, type OnTop } from '@/platform/onTop'
import { $socket } from '@/common/webSocket'
import type { LoginResult, MemberRecord, SavedAccount } from '@/common/types'

function lastIndexOf(list: readonly SavedAccount[], username: string): number {
  for (let i = list.length - 1; i >= 0; i--) if (list[i]?.username === username) return i
  return -1
}

/** The list without its last entry of `username`. */
export function dropAccount(list: readonly SavedAccount[] | undefined, username: string): SavedAccount[] {
  const out = [...(list ?? [])]
  const i = lastIndexOf(out, username)
  if (i >= 0) out.splice(i, 1)
  return out
}

/** The list with `entry` moved to the end: its username's last entry removed, then appended. */
export function saveAccount(list: readonly SavedAccount[] | undefined, entry: SavedAccount): SavedAccount[] {
  return [...dropAccount(list, entry.username), entry]
}

export type AccountRow = SavedAccount & { login: 0 | 1 }

/** The rows of the switch screen: newest first, the stored member's entry marked. */
export function accountRows(list: readonly SavedAccount[] | undefined, current: string | undefined): AccountRow[] {
  return [...(list ?? [])]
    .reverse()
    .map((a) => ({ ...a, login: current !== undefined && a.username === current ? 1 : 0 }))
}

export const savedAccounts = (): SavedAccount[] => storage.list<SavedAccount>('users') ?? []
export const storedMember = (): Partial<MemberRecord> | undefined => storage.record<Partial<MemberRecord>>('userInfos')

/** The stored member's id as text; empty when none is stored. */
export function myId(): string {
  const id = storedMember()?.id
  return id === undefined || id === null ? '' : String(id)
}

/** Removes the stored entry of `username` (a refused switch; logout). */
export function forgetAccount(username: string): void {
  storage.set('users', dropAccount(savedAccounts(), username))
}

/** A reply that can be stored as a login: a member and a non-empty token. */
export function isLogin(r: unknown): r is LoginResult & { token: string } {
  if (!r || typeof r !== 'object') return false
  const x = r as Partial<LoginResult>
  return typeof x.token === 'string' && x.token !== '' && !!x.userInfo && typeof x.userInfo === 'object'
}

/** Stores `userInfos`, then `token`, then the saved-account entry, in that order. */
export function storeLogin(result: LoginResult & { token: string }): void {
  const token = `${result.tokenHead ?? ''}${result.token}`
  storage.set('userInfos', result.userInfo)
  storage.set('token', token)
  storage.set(
    'users',
    saveAccount(savedAccounts(), { token, username: result.userInfo.username, icon: result.userInfo.icon }),
  )
}

/**
 * The success step shared by login, binding and switching: toast, store, the me tab, and the
 * push socket for the member just stored (binding leaves the socket to the screens that open it).
 * The me tab opens only while the screen that logged in is on top (`onTop`).
 */
export function completeLogin(
  result: LoginResult & { token: string },
  text: string,
  openSocket: boolean,
  onTop: OnTop = onTopOf(undefined),
): void {
  feedback.toast(text, 'success')
  storeLogin(result)
  onTop(() => switchTab('/pages/index/user'))
  if (openSocket) $socket.connectSocketInit()
}

/** Shown when a reply passes the request layer but carries no usable login. */
export const NO_LOGIN_TEXT = '登录失败，未获取到登录凭证'

export const LOGOUT_BACK_MS = 200
const ME_TAB = '/pages/index/user'

/**
 * Ends the login: the server is told while the token is still stored, then the local state goes
 * (token, member, store, push socket, IM badge).
 */
export function logoutNow(): void {
  const users = storage.get('users')
  const member = storage.record<Partial<MemberRecord>>('userInfos')
  void apiCall('post', api.index.logout, {})
  endSession()
  storage.remove('payPassword')
  storage.set('users', Array.isArray(users) ? dropAccount(users, member?.username ?? '') : users)
  // Back to the me tab below, whatever the logout's own reply opened meanwhile.
  setTimeout(() => switchTab(ME_TAB), LOGOUT_BACK_MS)
}
