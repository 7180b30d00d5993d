// The push socket: one connection for the stored member. Each frame is one chat message, handed to
// the open chat with its sender and to the IM tab; then the unread badge is refreshed. A connection
// that ends without `closeSocket` is opened again after a growing pause (never after a refusal), and
// the screens that listen with `onReconnect` then fetch what arrived meanwhile.
import { storage } from '@/platform/storage'
import { getCurrentPages, removeTabBarBadge, setTabBarBadge } from '@/platform/navigator'
import { socketClient, type SocketLike } from '@/platform/socket'
import { BASEWS, api, apiCall } from './api'
import { onSessionEnd } from './session'
import type { ImMessage } from './types'

/** The tab whose badge shows the unread chat count. */
export const IM_TAB = 2
const CHAT_ROUTE = 'pagesI/chat/chat'
const IM_ROUTE = 'pages/im/im'

/** The unread count of a reply, 0 when it is not a count. */
export function unreadOf(result: unknown): number {
  const n =
    typeof result === 'number' ? result : typeof result === 'string' && result.trim() !== '' ? Number(result) : NaN
  return Number.isFinite(n) && n > 0 ? n : 0
}

function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a as string | number) === String(b as string | number)
}

function openChatPartner(vm: Record<string, unknown>): unknown {
  if (vm.chatId !== undefined && vm.chatId !== null && vm.chatId !== '') return vm.chatId
  const own = vm.chatObj as { chatId?: unknown } | undefined
  if (own && typeof own === 'object' && own.chatId !== undefined) return own.chatId
  return storage.record<{ chatId?: unknown }>('chatObj')?.chatId
}

function callScreen(vm: Record<string, unknown> | null, name: string, ...args: unknown[]): boolean {
  const fn = vm?.[name]
  if (typeof fn !== 'function') return false
  try {
    ;(fn as (...a: unknown[]) => unknown)(...args)
  } catch (e) {
    console.error(e)
  }
  return true
}

function parseFrame(data: unknown): ImMessage | undefined {
  if (typeof data !== 'string') return undefined
  try {
    const msg = JSON.parse(data) as unknown
    return msg && typeof msg === 'object' && !Array.isArray(msg) ? (msg as ImMessage) : undefined
  } catch {
    return undefined
  }
}

/** Close code of a listener the server refused (token not the member's): never retried. */
export const REFUSED_CLOSE_CODE = 4001
/** Pauses before the reconnect attempts: 1 s, doubled each time, at most 30 s. */
export const RECONNECT_FIRST_MS = 1000
export const RECONNECT_MAX_MS = 30_000

export function reconnectDelay(attempt: number): number {
  return Math.min(RECONNECT_FIRST_MS * 2 ** Math.max(0, attempt), RECONNECT_MAX_MS)
}

let countSeq = 0
/** Connections ended by `closeSocket`: their close notices start no reconnect. */
const askedToClose = new WeakSet<SocketLike>()
let retryTimer: ReturnType<typeof setTimeout> | undefined
let retryAttempt = 0
/** A connection dropped since the last open: the next open tells the listeners. */
let dropped = false
const reconnectListeners = new Set<() => void>()

function cancelRetry() {
  if (retryTimer !== undefined) clearTimeout(retryTimer)
  retryTimer = undefined
}

function storedMemberId(): number | string | undefined {
  const member = storage.record<{ id?: number | string }>('userInfos')
  if (!member || member.id === undefined || member.id === null || member.id === '') return undefined
  return member.id
}

/**
 * Runs `fn` each time the push socket opens again after a drop; gives the function that stops it.
 * The chat and the IM tab use it to fetch what the server kept while no socket was open.
 */
export function onReconnect(fn: () => void): () => void {
  reconnectListeners.add(fn)
  return () => {
    reconnectListeners.delete(fn)
  }
}

function tellReconnected() {
  for (const fn of [...reconnectListeners]) {
    try {
      fn()
    } catch (e) {
      console.error(e)
    }
  }
}

export const $socket = {
  is_open_socket: false,
  socketTask: null as SocketLike | null,

  /** Opens the stored member's connection, closing any earlier one first. */
  connectSocketInit(): void {
    const memberId = storedMemberId()
    if (memberId === undefined) return
    cancelRetry()
    const earlier = this.socketTask
    if (earlier) {
      this.socketTask = null
      try {
        earlier.close()
      } catch {
        /* already gone */
      }
    }
    // A browser socket carries no headers: the token travels in the address.
    const token = storage.text('token')
    const url = `${BASEWS}/${String(memberId)}` + (token ? `?authorization=${encodeURIComponent(token)}` : '')
    let task: SocketLike
    try {
      task = socketClient.open(url)
    } catch {
      return
    }
    this.socketTask = task
    this.is_open_socket = true
    // Events of a superseded connection change nothing.
    let ended = false
    const end = (code?: number) => {
      if (this.socketTask !== task || ended) return
      ended = true
      this.is_open_socket = false
      if (askedToClose.has(task) || code === REFUSED_CLOSE_CODE) return
      dropped = true
      this.scheduleReconnect()
    }
    task.onclose = end
    task.onerror = () => end()
    task.onopen = () => {
      if (this.socketTask !== task) return
      retryAttempt = 0
      if (dropped) {
        dropped = false
        tellReconnected()
      }
    }
    task.onmessage = (data) => {
      if (this.socketTask === task) this.onFrame(data)
    }
    this.readCount()
  },

  /** The next attempt after a drop, while a member is stored and no other open is on its way. */
  scheduleReconnect(): void {
    if (retryTimer !== undefined || storedMemberId() === undefined) return
    const delay = reconnectDelay(retryAttempt++)
    retryTimer = setTimeout(() => {
      retryTimer = undefined
      if (!this.is_open_socket) this.connectSocketInit()
    }, delay)
  },

  onFrame(data: unknown): void {
    const msg = parseFrame(data)
    if (!msg) return
    const pages = getCurrentPages()
    const top = pages[pages.length - 1]
    let toChat = false
    if (top?.route === CHAT_ROUTE && top.$vm && sameId(msg.memberId, openChatPartner(top.$vm))) {
      toChat = callScreen(top.$vm, 'addFMsg', msg)
    }
    for (const page of pages) if (page.route === IM_ROUTE) callScreen(page.$vm, 'addChat', msg, toChat ? 0 : 1)
    this.readCount()
  },

  /**
   * Closes the current connection for good (logout): no reconnect follows, the IM badge goes, and
   * counts still on their way are dropped.
   */
  closeSocket(): void {
    cancelRetry()
    retryAttempt = 0
    dropped = false
    countSeq++
    removeTabBarBadge(IM_TAB)
    const task = this.socketTask
    if (!task) return
    askedToClose.add(task)
    try {
      task.close()
      this.is_open_socket = false
    } catch {
      /* a failed close changes nothing */
    }
  },

  /**
   * Sets the IM tab's badge to the server's unread count, or removes it. The newest request
   * decides, and a count asked with a token that is no longer stored changes nothing.
   */
  readCount(): void {
    void this.refreshCount()
  },

  /** `readCount`, for a caller that waits for the badge. */
  async refreshCount(): Promise<void> {
    const seq = ++countSeq
    const token = storage.text('token')
    const result = await apiCall('get', api.im.unReadCount, {})
    if (seq !== countSeq || storage.text('token') !== token) return
    const n = unreadOf(result)
    if (n > 0) setTabBarBadge(IM_TAB, String(n))
    else removeTabBarBadge(IM_TAB)
  },

  sendMessage(text: string): void {
    try {
      this.socketTask?.send(text)
    } catch {
      /* not open */
    }
  },
}

/** Refreshes the IM tab's badge from the server's count (after reading messages, on every IM-tab show). */
export function readCount(): void {
  $socket.readCount()
}

/**
 * The home tab's open step: connects the stored member's push socket unless one is open already
 * (a relaunch finds none; a login has usually opened it).
 */
export function openPushSocketIfClosed(): void {
  if (!$socket.is_open_socket) $socket.connectSocketInit()
}

// A login that ends takes its socket and its unread badge with it.
onSessionEnd(() => {
  $socket.closeSocket()
  removeTabBarBadge(IM_TAB)
})
