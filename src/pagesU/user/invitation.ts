// Invitations: the share message, the poster cache of the share screen, and the commission list's
// kind.
import type { MemberRecord } from '@/common/types'
import type { ShareMessage } from '@/platform/navigator'
import { storage } from '@/platform/storage'

export const HOME_PATH = '/pages/index/index'
export const APP_TITLE = 'Zelvo商城'

export interface InviteSummary {
  id: number | string
  headCount: number | string
  validInvite: number | string
  invitecode: string
}

export const NO_SUMMARY: InviteSummary = { id: '', headCount: 0, validInvite: 0, invitecode: '' }

export interface Poster {
  image: string
}

/** The stored member, when logged in. */
function storedMember(): Partial<MemberRecord> | undefined {
  return storage.text('token') !== '' ? storage.record<Partial<MemberRecord>>('userInfos') : undefined
}

/** What the messaging app's share hook offers: the member's invitation, or a plain welcome. */
export function inviteShareMessage(): ShareMessage {
  const member = storedMember()
  if (!member) return { title: '欢迎加入', path: HOME_PATH }
  return { title: `${member.nickname ?? ''}邀请你加入,注册会员,立享佣金!`, path: `${HOME_PATH}?invitecode=${member.id ?? ''}` }
}

const cacheKey = (id: unknown) => 'posterList' + String(id as string)

/** The stored member's id, or nothing (then the cache is neither read nor written). */
export function posterOwner(): string | undefined {
  const id = storage.record<Partial<MemberRecord>>('userInfos')?.id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined
}

const isPosterList = (v: unknown): v is Poster[] =>
  Array.isArray(v) && v.length > 0 && v.every((p) => !!p && typeof p === 'object' && typeof (p as Poster).image === 'string')

/** The cached posters; an entry that is not a non-empty list of `{image}` counts as none. */
export function cachedPosters(owner: string | undefined): Poster[] | undefined {
  if (owner === undefined) return undefined
  let v = storage.get(cacheKey(owner))
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v) as unknown
    } catch {
      return undefined
    }
  }
  return isPosterList(v) ? v.map((p) => ({ image: p.image })) : undefined
}

export function cachePosters(owner: string | undefined, posters: Poster[]): void {
  if (owner !== undefined && posters.length > 0) storage.set(cacheKey(owner), JSON.stringify(posters))
}

/** The addresses of a poster reply as records, in order; nothing for a reply that is no list. */
export function posterRecords(reply: unknown): Poster[] | undefined {
  if (!Array.isArray(reply)) return undefined
  return reply.filter((a): a is string => typeof a === 'string' && a !== '').map((image) => ({ image }))
}

/** The commission kind of the query, 5 without one. */
export function commissionType(query: unknown): string {
  const t = typeof query === 'string' || typeof query === 'number' ? String(query).trim() : ''
  return t === '' ? '5' : t
}
