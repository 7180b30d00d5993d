// The chat screen's conversation: the stored history, then what the server still holds, then
// every message sent or received while the screen is open. One send goes out at a time; every
// list and storage change is a merge by message id in server-id order.
import { api, apiCall } from '@/common/api'
import type { ImMessage } from '@/common/types'
import { readCount } from '@/common/webSocket'
import { getCurrentPages } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { historyKey, merge, read } from '@/domain/chat'
import { createMessageList, type MessageList } from './messageList'

export const CHAT_TARGET_KEY = 'chatObj'
const IM_ROUTE = 'pages/im/im'

export interface ChatTarget {
  chatId: number | string
  chatType: number
  chatName: string
  chatIcon: string
}

/** The stored chat target, or nothing when none (or one without a partner) is stored. */
export function readChatTarget(): ChatTarget | undefined {
  const t = storage.record<Partial<ChatTarget>>(CHAT_TARGET_KEY)
  if (!t || t.chatId === undefined || t.chatId === null || t.chatId === '') return undefined
  return {
    chatId: t.chatId,
    chatType: Number(t.chatType) || 0,
    chatName: typeof t.chatName === 'string' ? t.chatName : '',
    chatIcon: typeof t.chatIcon === 'string' ? t.chatIcon : '',
  }
}

export interface ChatHooks {
  /** A message just joined the list; `fromPartner` for the partner's messages. */
  shown?(msg: ImMessage, fromPartner: boolean): void
  /** The opening load added messages. */
  loaded?(): void
}

export interface Chat {
  list: MessageList
  key: string | undefined
  /** Loads the history and the server's unread messages; nothing without a target. */
  load(): Promise<void>
  /** The partner's message from the push socket. */
  addFMsg(msg: ImMessage): void
  /** Sends after every earlier send has its reply; the stored message, or nothing. */
  send(type: number, content: string): Promise<ImMessage | undefined>
}

export function createChat(
  target: ChatTarget | undefined,
  me: number | string | undefined,
  hooks: ChatHooks = {},
): Chat {
  const key = target && me !== undefined && me !== null && me !== '' ? historyKey(me, target.chatId) : undefined
  const list = createMessageList(key ? read(key) : [])
  let queue: Promise<unknown> = Promise.resolve()

  function keep(messages: ImMessage[]) {
    if (key && messages.length > 0) merge(key, messages)
  }

  async function load() {
    if (!target || !key) return
    const reply = await apiCall('post', api.im.message, { friendId: target.chatId })
    if (!Array.isArray(reply) || reply.length === 0) return
    // Stored even when the screen has closed meanwhile: the server has marked these read.
    keep(reply as ImMessage[])
    readCount()
    if (list.add(reply).length > 0) hooks.loaded?.()
  }

  function addFMsg(msg: ImMessage) {
    if (!key || !msg || typeof msg !== 'object') return
    const added = list.add([msg])
    if (added.length === 0) return
    keep(added)
    if (msg.id !== undefined && msg.id !== null && msg.id !== '') {
      void apiCall('post', api.im.readNewMessage, { id: msg.id }).then(() => readCount())
    }
    hooks.shown?.(msg, String(msg.memberId) !== String(me))
  }

  function addMsg(msg: ImMessage) {
    const added = list.add([msg])
    if (added.length === 0) return
    keep(added)
    hooks.shown?.(msg, false)
  }

  async function push(type: number, content: string): Promise<ImMessage | undefined> {
    if (!target) return undefined
    const reply = await apiCall('post', api.im.wsPush, { message: content, type, toUserId: target.chatId })
    if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return undefined
    const msg = reply as ImMessage
    addMsg(msg)
    for (const page of getCurrentPages()) {
      if (page.route !== IM_ROUTE) continue
      const addChat = page.$vm?.addChat
      if (typeof addChat === 'function') (addChat as (m: ImMessage, mode: number) => void)(msg, 3)
    }
    return msg
  }

  function send(type: number, content: string): Promise<ImMessage | undefined> {
    if (!target || typeof content !== 'string' || content === '') return Promise.resolve(undefined)
    const run = queue.then(
      () => push(type, content),
      () => push(type, content),
    )
    queue = run.catch(() => undefined)
    return run
  }

  return { list, key, load, addFMsg, send }
}
