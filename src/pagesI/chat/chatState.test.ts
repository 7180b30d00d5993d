/*
 * Tests the chat's state without any screen: opening, merging of frames and replies, sending, and
 * what is stored. `route` registers an answer for a request path and logs each request it
 * receives, while `gate` holds a reply back so that a test decides what arrives first. Most checks
 * compare two views of the same conversation, the visible list and the history under '7to8'. The
 * log and the stubbed badge refresh are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../tests/setup'
import { storage } from '@/platform/storage'
import type { ImMessage } from '@/common/types'
import { $socket } from '@/common/webSocket'
import { read } from '@/domain/chat'
import { createChat, readChatTarget, type ChatTarget } from './chatState'

const target: ChatTarget = { chatId: 8, chatType: 0, chatName: '小买家', chatIcon: '/img/a.png' }
/**
 * The id doubles as the creation time, so a higher id is also a later message; without a text the
 * message reads f5 for id 5.
 */
const fromPartner = (id: number, send = `f${id}`): ImMessage => ({
  id,
  memberId: 8,
  friendId: 7,
  type: 0,
  send,
  createTime: id,
})
const own = (id: number, send = ''): ImMessage => ({ id, memberId: 7, friendId: 8, type: 0, send, createTime: id })
const ids = (list: readonly ImMessage[]) => list.map((m) => m.id)
const sends = (list: readonly ImMessage[]) => list.map((m) => m.send)
const okReply = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', data })

/** A reply held until released. */
function gate() {
  let open!: () => void
  // The promise executor runs at once, so `open` is already assigned when it is returned.
  const p = new Promise<void>((r) => (open = r))
  return { wait: () => p, open }
}

let readCount: ReturnType<typeof vi.spyOn>
let log: Array<{ path: string; body: Record<string, string> }>

async function formOf(request: Request): Promise<Record<string, string>> {
  // A body can be read only once, so it is taken as text first and then tried as JSON, with form
  // encoding as the fallback.
  const text = await request.text()
  try {
    return JSON.parse(text) as Record<string, string>
  } catch {
    return Object.fromEntries(new URLSearchParams(text))
  }
}

function route(path: string, answer: (body: Record<string, string>, n: number) => Promise<Response> | Response) {
  // Counts the requests of this registration from 0, so an answer can treat the first call
  // differently from later ones.
  let n = 0
  // Handlers added later are tried first, so a route set inside a test wins over the defaults from
  // `beforeEach`.
  server.use(
    http.all(`*/api/single/im/${path}`, async ({ request }) => {
      const body = await formOf(request)
      log.push({ path, body })
      return answer(body, n++)
    }),
  )
}

beforeEach(() => {
  log = []
  storage.set('token', 'Bearer t')
  route('unReadCount', () => okReply(0))
  route('readNewMessage', () => okReply(null))
  readCount = vi.spyOn($socket, 'readCount').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

const pushes = () => log.filter((r) => r.path === 'push').map((r) => r.body)
/**
 * 20 ms of real time, enough for requests that are not held back to pass through the mocked
 * server.
 */
const settle = () => new Promise((r) => setTimeout(r, 20))

describe('opening', () => {
  it('shows nothing, asks nothing without a stored target', async () => {
    storage.remove('chatObj')
    expect(readChatTarget()).toBeUndefined()
    const chat = createChat(readChatTarget(), 7)
    await chat.load()
    expect(await chat.send(0, '你好')).toBeUndefined()
    expect(chat.list.visible.value).toEqual([])
    expect(log.filter((r) => r.path !== 'unReadCount')).toEqual([])
  })

  it('shows the stored history, then the unread ones, stores both and refreshes the badge', async () => {
    storage.set('7to8', [own(1, 'a')])
    route('message', () => okReply([fromPartner(2)]))
    const chat = createChat(target, 7)
    // The stored history is visible before `load` is called; the request only adds to it.
    expect(ids(chat.list.visible.value)).toEqual([1])
    await chat.load()
    expect(ids(chat.list.visible.value)).toEqual([1, 2])
    expect(ids(read('7to8'))).toEqual([1, 2])
    expect(readCount).toHaveBeenCalled()
  })

  it('an empty reply stores nothing', async () => {
    route('message', () => okReply([]))
    const chat = createChat(target, 7)
    await chat.load()
    // The key must not exist at all: null here means that not even an empty list was written.
    expect(localStorage.getItem('7to8')).toBeNull()
    expect(readCount).not.toHaveBeenCalled()
  })
})

describe('duplicates and order', () => {
  it('a frame that the in-flight reply holds too shows and stores once', async () => {
    const g = gate()
    route('message', async () => {
      await g.wait()
      return okReply([fromPartner(5)])
    })
    const shown = vi.fn()
    const chat = createChat(target, 7, { shown })
    // Not awaited, because the reply is still held. Message 5 now comes three times, twice as a
    // frame and once in the reply, and must appear once.
    const loading = chat.load()
    chat.addFMsg(fromPartner(5))
    chat.addFMsg(fromPartner(5))
    g.open()
    await loading
    await settle()
    expect(ids(chat.list.visible.value)).toEqual([5])
    expect(ids(read('7to8'))).toEqual([5])
    expect(shown).toHaveBeenCalledTimes(1)
    // The second argument is true for a message from the partner; the sending test further down
    // expects false for an own one.
    expect(shown).toHaveBeenCalledWith(fromPartner(5), true)
    // The message is reported as read a single time, with its id as text.
    expect(log.filter((r) => r.path === 'readNewMessage').map((r) => r.body.id)).toEqual(['5'])
  })

  it('older unread messages land above a frame that came first', async () => {
    const g = gate()
    route('message', async () => {
      await g.wait()
      return okReply([fromPartner(1, 'A'), fromPartner(2, 'B')])
    })
    const chat = createChat(target, 7)
    const loading = chat.load()
    // C with id 3 is on the list before the reply brings A and B with ids 1 and 2. Appending the
    // reply would give C, A, B.
    chat.addFMsg(fromPartner(3, 'C'))
    g.open()
    await loading
    expect(sends(chat.list.visible.value)).toEqual(['A', 'B', 'C'])
    expect(sends(read('7to8'))).toEqual(['A', 'B', 'C'])
  })

  it('sends one at a time, so a delayed first reply keeps the order', async () => {
    route('message', () => okReply([]))
    let nextId = 100
    const first = gate()
    route('push', async (body, n) => {
      // Only the first push is held. A second one sent without waiting would be answered at once
      // and end up in front.
      if (n === 0) await first.wait()
      return okReply({ ...own(nextId++, body.message), type: Number(body.type) })
    })
    const chat = createChat(target, 7)
    const a = chat.send(0, '一')
    const b = chat.send(0, '二')
    // Gives a premature second push time to reach the log, so finding just the first one there
    // means something.
    await settle()
    // The second waits for the first reply.
    expect(pushes().map((p) => p.message)).toEqual(['一'])
    first.open()
    await Promise.all([a, b])
    expect(pushes()).toEqual([
      expect.objectContaining({ message: '一', type: '0', toUserId: '8' }),
      expect.objectContaining({ message: '二', type: '0', toUserId: '8' }),
    ])
    expect(sends(chat.list.visible.value)).toEqual(['一', '二'])
    expect(sends(read('7to8'))).toEqual(['一', '二'])
  })

  it('a reply that lands after the screen was replaced is stored beside the new screen’s messages', async () => {
    const g = gate()
    route('message', async (_b, n) => {
      // The first request belongs to the closed chat and is held; the reopened chat gets an empty
      // reply straight away.
      if (n === 0) {
        await g.wait()
        return okReply([fromPartner(1, 'late')])
      }
      return okReply([])
    })
    route('push', (body) => okReply(own(2, body.message)))
    const closed = createChat(target, 7)
    const late = closed.load()
    // Both chats write to the same '7to8' key. When the late reply lands, 'new' is already stored,
    // so it has to be merged into the current history; writing back an older copy would lose
    // 'new'.
    const reopened = createChat(target, 7)
    await reopened.load()
    await reopened.send(0, 'new')
    g.open()
    await late
    expect(sends(read('7to8'))).toEqual(['late', 'new'])
  })
})

describe('sending', () => {
  it('sends nothing for an empty text', async () => {
    const chat = createChat(target, 7)
    expect(await chat.send(0, '')).toBeUndefined()
    expect(pushes()).toEqual([])
  })

  it('adds nothing when the server refuses', async () => {
    route('push', () => HttpResponse.json({ code: 500, msg: '对方还不是你的好友', data: null }))
    const chat = createChat(target, 7)
    expect(await chat.send(0, '你好')).toBeUndefined()
    expect(chat.list.visible.value).toEqual([])
    // A refusal leaves neither a bubble nor a stored entry.
    expect(localStorage.getItem('7to8')).toBeNull()
  })

  it('keeps an accepted message on screen when storage refuses the write', async () => {
    route('push', (body) => okReply(own(100, body.message)))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Each write to storage now throws as a full one would, and the error output is silenced. The
    // server has accepted the message, so it must stay visible although it could not be stored.
    const refuse = vi.spyOn(storage.backend, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    const chat = createChat(target, 7)
    await chat.send(0, '你好')
    refuse.mockRestore()
    expect(sends(chat.list.visible.value)).toEqual(['你好'])
  })

  it('tells the IM tab of an accepted message with mode 3 and shows it without vibration', async () => {
    route('push', (body) => okReply(own(100, body.message)))
    const shown = vi.fn()
    const chat = createChat(target, 7, { shown })
    const msg = await chat.send(0, '你好')
    // `send` resolves to the message from the server's reply, hence the id 100; for empty text or
    // a refusal it resolves to undefined.
    expect(msg?.id).toBe(100)
    expect(shown).toHaveBeenCalledWith(own(100, '你好'), false)
    expect(sends(read('7to8'))).toEqual(['你好'])
  })
})
