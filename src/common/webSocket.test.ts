/*
 * Drives the push socket of ./webSocket with hand-made connections, a mocked server and the
 * navigator's page stack. A test stores a member, lets `$socket` open a FakeSocket, fires that
 * socket's handlers itself and then checks screens, badge and further sockets. `$socket` and the
 * retry state behind it live as long as the module, so the outer beforeEach resets them first. The
 * reconnect group runs on fake timers with the count stubbed; the other groups use real time and
 * the mocked count reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db, issueToken } from '../../fixture/db'
import { server } from '../../tests/setup'
import { feedback } from '@/platform/feedback'
import { getCurrentPages, nav, navigateTo, resetNavigator, setPageVm, start, switchTab } from '@/platform/navigator'
import { socketClient, type SocketLike } from '@/platform/socket'
import { storage } from '@/platform/storage'
import { BASEWS } from './api'
import { $socket, onReconnect, openPushSocketIfClosed, readCount } from './webSocket'

/**
 * The handlers stay null until connectSocketInit assigns them. `close` only sets a flag and fires
 * no onclose, so a test decides when, and with which code, the close notice arrives.
 */
class FakeSocket implements SocketLike {
  onopen: (() => void) | null = null
  onmessage: ((data: unknown) => void) | null = null
  onclose: ((code?: number) => void) | null = null
  onerror: (() => void) | null = null
  closed = false
  constructor(readonly url: string) {}
  send() {}
  close() {
    this.closed = true
  }
}

let sockets: FakeSocket[]
const countRequests = () => db.log.filter((r) => r.path === '/api/single/im/unReadCount').length
/**
 * connectSocketInit asks a count without waiting for it; this waits until that request is in the
 * log.
 */
const settle = () => vi.waitFor(() => expect(countRequests()).toBeGreaterThan(0))

/**
 * Writes just the two entries connectSocketInit reads, and opens nothing. Index 0 is the member
 * with id 7, index 1 the one with id 8, as the expected addresses show.
 */
function logIn(memberIndex = 0) {
  const m = db.members[memberIndex]!
  storage.set('userInfos', { id: m.id, username: m.username })
  storage.set('token', db.system.tokenHead + issueToken(m))
  return m
}

/** Gives the top screen live operations, as a mounted screen exposes them. */
function expose(vm: Record<string, unknown>) {
  const pages = getCurrentPages()
  setPageVm(pages[pages.length - 1]!, vm)
  return vm
}

beforeEach(() => {
  resetNavigator()
  start()
  // Ends any reconnect an earlier test left waiting.
  $socket.closeSocket()
  // closeSocket keeps its task in `socketTask`. Without this line the next connect would treat a
  // previous test's socket as the earlier connection and close it.
  $socket.socketTask = null
  $socket.is_open_socket = false
  sockets = []
  // Returns at once, as connectSocketInit expects, and keeps the sockets in opening order, so
  // `sockets[1]` is the second one asked for.
  vi.spyOn(socketClient, 'open').mockImplementation((url) => {
    const s = new FakeSocket(url)
    sockets.push(s)
    return s
  })
  vi.spyOn(feedback, 'toast').mockImplementation(() => {})
})

describe('opening and closing', () => {
  it('opens nothing and asks no count without a stored member', async () => {
    $socket.connectSocketInit()
    // An absent request cannot be waited for, so a wrongly sent one gets 20 ms to reach the log.
    await new Promise((r) => setTimeout(r, 20))
    expect(sockets).toEqual([])
    expect($socket.is_open_socket).toBe(false)
    expect(countRequests()).toBe(0)
  })

  it('connects to the member address with the token as a query parameter, and sets the badge', async () => {
    for (const msg of db.im.messages) msg.read = true
    const m = logIn()
    db.unread[String(m.id)] = 3
    $socket.connectSocketInit()
    expect(sockets.map((s) => s.url)).toEqual([
      `${BASEWS}/7?authorization=${encodeURIComponent(storage.text('token'))}`,
    ])
    expect($socket.is_open_socket).toBe(true)
    expect($socket.socketTask).toBe(sockets[0])
    await vi.waitFor(() => expect(nav.badges[2]).toBe('3'))
  })

  // The first call stops at the missing member, the second opens, the third sees `is_open_socket`
  // true. Code 1006 clears that flag and starts a retry timer, which the last call cancels as it
  // connects.
  it('opens the member socket from the home tab only while none is open', () => {
    openPushSocketIfClosed()
    expect(sockets).toHaveLength(0)
    logIn()
    openPushSocketIfClosed()
    openPushSocketIfClosed()
    expect(sockets).toHaveLength(1)
    sockets[0]!.onclose?.(1006)
    openPushSocketIfClosed()
    expect(sockets).toHaveLength(2)
  })

  it('leaves the badge alone when the count comes back for a token that was removed meanwhile', async () => {
    const m = logIn()
    db.unread[String(m.id)] = 3
    $socket.readCount()
    // refreshCount read the token before its await, so removing it now makes the comparison after
    // the reply fail, and the badge code is not reached.
    storage.remove('token')
    await vi.waitFor(() => expect(countRequests()).toBe(1))
    await new Promise((r) => setTimeout(r, 20))
    expect(nav.badges[2]).toBeUndefined()
  })

  it('closes an earlier connection before opening a new one, and ignores what the old one reports', () => {
    logIn(0)
    $socket.connectSocketInit()
    logIn(1)
    $socket.connectSocketInit()
    const [first, second] = sockets
    expect(first!.closed).toBe(true)
    expect(second!.url).toContain('/8?')
    expect($socket.socketTask).toBe(second)
    // The old handler compares `socketTask` with its own task, finds the second one there and
    // returns before touching the flag.
    first!.onclose?.(1000)
    expect($socket.is_open_socket).toBe(true)
  })

  it.each([
    ['a close notice', (s: FakeSocket) => s.onclose?.(4001)],
    ['an error', (s: FakeSocket) => s.onerror?.()],
  ])('counts %s as closed', (_name, end) => {
    logIn()
    $socket.connectSocketInit()
    end(sockets[0]!)
    expect($socket.is_open_socket).toBe(false)
  })

  it('closes on request, and does nothing when no connection was ever opened', () => {
    $socket.closeSocket()
    expect($socket.is_open_socket).toBe(false)
    logIn()
    $socket.connectSocketInit()
    $socket.closeSocket()
    expect(sockets[0]!.closed).toBe(true)
    expect($socket.is_open_socket).toBe(false)
  })
})

describe('frames', () => {
  let socket: FakeSocket
  let chat: { chatId?: unknown; addFMsg: ReturnType<typeof vi.fn> }
  let im: { addChat: ReturnType<typeof vi.fn> }

  beforeEach(async () => {
    const m = logIn()
    $socket.connectSocketInit()
    socket = sockets[0]!
    // The count asked on connecting must be logged before the log is emptied; otherwise it could
    // be mistaken for one caused by a frame.
    await settle()
    db.log.length = 0
    db.unread[String(m.id)] = 2
    chat = { addFMsg: vi.fn() }
    im = { addChat: vi.fn() }
  })

  function imTab() {
    switchTab('/pages/im/im')
    expose(im)
  }
  // Pushes the chat above the current page. After imTab the IM page therefore stays in the stack
  // with its operations, and one frame can reach both screens.
  function chatWith(chatId: unknown) {
    navigateTo('/pagesI/chat/chat')
    chat.chatId = chatId
    expose(chat)
  }

  // `mode` is the second argument of addChat: 0 when the open chat took the frame, 1 when it did
  // not, null when no IM page is in the stack. The first row pairs '8' with 8 because ids are
  // compared as strings. In the second, sender 9 is not partner 8, so addFMsg stays uncalled and
  // addChat gets 1.
  it.each([
    ['the open chat with the sender, over the IM tab', () => (imTab(), chatWith('8')), 8, true, 0],
    ['the open chat with someone else, over the IM tab', () => (imTab(), chatWith(8)), 9, false, 1],
    ['the IM tab on top', () => imTab(), 8, false, 1],
    ['neither screen open', () => navigateTo('/pagesU/set/set'), 8, false, null],
  ])('hands a frame to %s', async (_name, arrange, from, toChat, mode) => {
    arrange()
    const msg = { id: 1, memberId: from, friendId: 7, type: 0, send: '你好' }
    socket.onmessage?.(JSON.stringify(msg))
    expect(chat.addFMsg.mock.calls).toEqual(toChat ? [[msg]] : [])
    expect(im.addChat.mock.calls).toEqual(mode === null ? [] : [[msg, mode]])
    await vi.waitFor(() => expect(nav.badges[2]).toBe('2'))
  })

  // The partner is looked up in the screen's chatId, then its chatObj, then the stored chatObj.
  // This screen exposes addFMsg alone, so the stored 8 is what matches "8".
  it('finds the partner in storage when the chat screen exposes no chatId', () => {
    storage.set('chatObj', { chatId: 8, chatName: '小买家' })
    navigateTo('/pagesI/chat/chat')
    expose(chat)
    socket.onmessage?.('{"memberId":"8","send":"hi"}')
    expect(chat.addFMsg).toHaveBeenCalledTimes(1)
  })

  it('removes the badge when the server counts 0 after a frame', async () => {
    for (const msg of db.im.messages) msg.read = true
    nav.badges[2] = '5'
    db.unread['7'] = 0
    socket.onmessage?.('{"memberId":8}')
    await vi.waitFor(() => expect(nav.badges[2]).toBeUndefined())
  })

  // parseFrame gives undefined for both texts, and onFrame returns before its readCount. That is
  // why the log, emptied in beforeEach, must still hold no count request.
  it('drops a frame that is not JSON and goes on with the next', async () => {
    imTab()
    socket.onmessage?.('ping')
    socket.onmessage?.('{"memberId":')
    expect(im.addChat).not.toHaveBeenCalled()
    await new Promise((r) => setTimeout(r, 20))
    expect(countRequests()).toBe(0)
    socket.onmessage?.('{"memberId":9}')
    expect(im.addChat).toHaveBeenCalledTimes(1)
  })

  it('ignores frames of a superseded connection', () => {
    imTab()
    $socket.connectSocketInit()
    socket.onmessage?.('{"memberId":9}')
    expect(im.addChat).not.toHaveBeenCalled()
    sockets[1]!.onmessage?.('{"memberId":9}')
    expect(im.addChat).toHaveBeenCalledTimes(1)
  })
})

describe('after a drop', () => {
  let heard: number

  // The fake timers must be in place before a drop, or the retry would wait in real time.
  // readCount is called through `this`, so the spy on the object keeps count requests out. The
  // first onopen follows no drop and leaves `heard` at 0.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn($socket, 'readCount').mockImplementation(() => {})
    heard = 0
    stopListening = onReconnect(() => heard++)
    logIn()
    $socket.connectSocketInit()
    sockets[0]!.onopen?.()
  })
  let stopListening: () => void
  // Listeners sit in a module-wide set and share `heard`; one left behind would make the next test
  // count each reconnect twice.
  afterEach(() => {
    stopListening()
    vi.useRealTimers()
  })

  /** Milliseconds until the next socket is asked for, at most a minute. */
  function pauseBeforeNextSocket(): number | undefined {
    // Steps one millisecond at a time so the returned pause is exact. A minute is twice the
    // longest pause, so undefined means that no attempt was waiting.
    const before = sockets.length
    for (let ms = 1; ms <= 60_000; ms++) {
      vi.advanceTimersByTime(1)
      if (sockets.length > before) return ms
    }
    return undefined
  }

  // Sockets that close before onopen leave the attempt number growing: attempt 4 waits 16000 ms,
  // attempt 5 would wait 32000 and is cut to 30000. The seventh new socket is not closed in the
  // loop, so it can open afterwards. `heard` stays 0 until then because listeners are told in
  // onopen, not when a socket is created.
  it('reconnects after 1, 2, 4 … 30 s while attempts fail, then tells the listeners once it is open', () => {
    sockets[0]!.onclose?.(1012)
    expect($socket.is_open_socket).toBe(false)
    const pauses: Array<number | undefined> = []
    for (let i = 0; i < 7; i++) {
      pauses.push(pauseBeforeNextSocket())
      expect(heard).toBe(0)
      if (i < 6) sockets.at(-1)!.onclose?.(1006)
    }
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000])
    const last = sockets.at(-1)!
    expect(last.url).toContain('/7?authorization=')
    expect($socket.socketTask).toBe(last)
    last.onopen?.()
    expect(heard).toBe(1)

    // An open connection starts the pauses over, and a second drop is heard again.
    last.onclose?.(1012)
    expect(pauseBeforeNextSocket()).toBe(1000)
    sockets.at(-1)!.onopen?.()
    expect(heard).toBe(2)
  })

  // The error marks the connection as ended, so the close notice returns early. One attempt
  // follows after 1000 ms, and no second one in the minute after it.
  it('counts an error and its close notice as one drop', () => {
    sockets[0]!.onerror?.()
    sockets[0]!.onclose?.(1006)
    expect(pauseBeforeNextSocket()).toBe(1000)
    expect(pauseBeforeNextSocket()).toBeUndefined()
  })

  // connectSocketInit cancels the waiting timer but keeps the note that a drop happened, so the
  // screen's own reopening still tells the listeners.
  it('lets a screen reopen at once, without a second socket from the waiting attempt', () => {
    sockets[0]!.onclose?.(1006)
    openPushSocketIfClosed()
    expect(sockets).toHaveLength(2)
    sockets[1]!.onopen?.()
    expect(heard).toBe(1)
    expect(pauseBeforeNextSocket()).toBeUndefined()
  })

  // Each row meets a different guard: the refusal code, the set of tasks closed on request, the
  // missing member, the cancelled timer, and the check that the task is still current. FakeSocket
  // sends no close notice itself, so the second row fires it by hand.
  it.each([
    ['a refusal of the token (4001)', () => sockets[0]!.onclose?.(4001)],
    ['a close asked by closeSocket', () => ($socket.closeSocket(), sockets[0]!.onclose?.(1000))],
    ['a drop with no member stored', () => (storage.remove('userInfos'), sockets[0]!.onclose?.(1012))],
    ['a drop, then closeSocket during the pause', () => (sockets[0]!.onclose?.(1012), $socket.closeSocket())],
    [
      'a superseded connection closing',
      () => ($socket.connectSocketInit(), sockets[1]!.onopen?.(), sockets[0]!.onclose?.(1012)),
    ],
  ])('never reconnects after %s', (_name, end) => {
    end()
    // Taken after `end`, because the superseded row opens a second socket itself.
    const count = sockets.length
    vi.advanceTimersByTime(120_000)
    expect(sockets).toHaveLength(count)
    expect(heard).toBe(0)
  })

  it('stops telling a listener that stopped listening', () => {
    stopListening()
    sockets[0]!.onclose?.(1012)
    vi.advanceTimersByTime(1000)
    sockets[1]!.onopen?.()
    expect(heard).toBe(0)
  })
})

describe('the badge at logout', () => {
  it('goes with closeSocket, and a count asked before it does not bring it back', async () => {
    const m = logIn()
    db.unread[String(m.id)] = 4
    // The promise executor runs at once, so `release` is assigned before anything can call it.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let asked = 0
    server.use(
      http.get('*/api/single/im/unReadCount', async () => {
        asked++
        await held
        return HttpResponse.json({ code: 200, msg: '', data: 4 })
      }),
    )
    nav.badges[2] = '4'
    $socket.connectSocketInit()
    readCount()
    // One request comes from connecting, the other from readCount. Both must be under way before
    // closeSocket raises the sequence number, which makes both replies outdated.
    await vi.waitFor(() => expect(asked).toBe(2))
    $socket.closeSocket()
    expect(nav.badges[2]).toBeUndefined()
    // The old member's token is still stored here: only closeSocket tells the replies apart.
    release()
    await new Promise((r) => setTimeout(r, 30))
    expect(nav.badges[2]).toBeUndefined()

    // A count asked afterwards sets it as before.
    readCount()
    // `held` is already resolved, so the handler answers 4 without waiting, and this request
    // carries the newest sequence number.
    await vi.waitFor(() => expect(nav.badges[2]).toBe('4'))
  })
})
