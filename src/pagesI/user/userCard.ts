// The member card's data: who it shows, by where it was opened from.
import type { FriendProfile } from '@/components/chat/addressBook'
import { myId } from '@/domain/account'
import type { ChatObj } from '@/domain/chat'
import { storage } from '@/platform/storage'

function profileOf(v: unknown): FriendProfile | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as FriendProfile) : null
}

function parse(text: string): FriendProfile | null {
  try {
    return profileOf(JSON.parse(text))
  } catch {
    return null
  }
}

/**
 * The profile in a card's `user` parameter. The navigator hands it over decoded already, so it is
 * read as given; a text that is still encoded gets one decode; anything else gives no profile.
 */
export function parseCardUser(user: string | undefined): FriendProfile | null {
  if (!user) return null
  const direct = parse(user)
  if (direct) return direct
  let decoded: string
  try {
    decoded = decodeURIComponent(user)
  } catch {
    return null
  }
  return decoded === user ? null : parse(decoded)
}

/** Source "0": the chat partner, as far as the stored chat target tells. */
export function profileFromChat(): FriendProfile | null {
  const chat = storage.record<Partial<ChatObj>>('chatObj')
  if (!chat) return null
  return { id: chat.chatId ?? '', nickname: chat.chatName ?? '', icon: chat.chatIcon ?? '' }
}

/** Who the card shows: the chat partner (0), or the profile it was handed (1, 2); null for an empty head. */
export function cardProfile(source: string, user: string | undefined): FriendProfile | null {
  if (source === '0') return profileFromChat()
  if (source === '1' || source === '2') return parseCardUser(user)
  return null
}

export function isItMe(profile: FriendProfile | null): boolean {
  const me = myId()
  return !!profile && me !== '' && String(profile.id) === me
}

export function deleteQuestion(nickname: string | undefined): string {
  return `确定要删除好友${nickname ?? ''}同时删除和该好友的聊天记录吗?`
}
