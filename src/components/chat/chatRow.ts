// Rows of the conversation list: one per partner, built from the server's message windows, plus
// the built-in customer-service entry; kept current between loads by the messages that arrive.
import type { ImMessage } from '@/common/types'

export interface ChatRow {
  /** The partner's member id. */
  id: number | string
  icon: string
  nickname: string
  msgType: number
  content: string
  unreadNumber: number
  lastOperTime: number | string
  isTop?: boolean
  show?: boolean
}

/** The list text of a last message by its type; a text (0) shows the content itself. */
export const IM_MESSAGE_TYPE_TEXT: Record<number, string> = {
  0: '文字',
  1: '图片',
  2: '表情',
  3: '语音',
  4: '视频',
  5: '签到',
  6: '撤销',
  7: '发红包',
  8: '抢红包',
}

export const SERVICE_ID = 8

export function serviceEntry(): ChatRow {
  return {
    icon: '../../static/temp/ico_customer.png',
    id: SERVICE_ID,
    msgType: 0,
    content: '欢迎咨询',
    unreadNumber: 0,
    nickname: '客服',
    lastOperTime: 1,
  }
}

export function sameMember(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a as string | number) === String(b as string | number)
}

/** What the row's second line reads. */
export function lastMessageText(row: Pick<ChatRow, 'msgType' | 'content'>): string {
  const type = Number(row.msgType)
  if (type === 0) return row.content ?? ''
  return IM_MESSAGE_TYPE_TEXT[type] ?? ''
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

function count(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/**
 * The rows of one `im.messageWindow` reply, oldest last message first. The service entry joins
 * unless a window is with member 8 already, and never for member 8 itself.
 */
export function rowsOf(windows: readonly unknown[], me: number | string | undefined): ChatRow[] {
  const rows: ChatRow[] = []
  let hasService = false
  for (const w of windows) {
    if (!w || typeof w !== 'object') continue
    const win = w as Record<string, unknown>
    if (sameMember(win.friendId, SERVICE_ID)) hasService = true
    rows.push({
      id: win.memberId as number | string,
      icon: text(win.icon),
      nickname: text(win.nickname),
      msgType: Number(win.type) || 0,
      content: text(win.newMessage),
      unreadNumber: count(win.unreadCount),
      lastOperTime: (win.updateTime as number | string) ?? 0,
    })
  }
  if (!hasService && !sameMember(me, SERVICE_ID)) rows.push(serviceEntry())
  return rows.sort((a, b) => timeOf(a.lastOperTime) - timeOf(b.lastOperTime))
}

function timeOf(v: number | string): number {
  if (typeof v === 'number') return v
  const n = Number(v)
  if (Number.isFinite(n)) return n
  const t = Date.parse(String(v).replace(' ', 'T'))
  return Number.isFinite(t) ? t : 0
}

/**
 * Puts a message into the rows of its partner. Mode 3: the member's own message; 0: received
 * while its chat is open (read); 1: received elsewhere (one more unread). False when no row matched.
 */
export function applyMessage(rows: ChatRow[], msg: ImMessage, mode: 0 | 1 | 3): boolean {
  const partner = mode === 3 ? msg.friendId : msg.memberId
  let matched = false
  for (const row of rows) {
    if (!sameMember(row.id, partner)) continue
    matched = true
    row.msgType = Number(msg.type) || 0
    row.content = text(msg.send)
    row.lastOperTime = msg.createTime ?? row.lastOperTime
    row.unreadNumber = mode === 1 ? row.unreadNumber + 1 : 0
  }
  return matched
}
