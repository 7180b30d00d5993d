/*
 * Tests the IM tab in the mounted app and, further down, the row functions it builds on. A tab
 * test first calls `as`, which mounts the screens and stores the member, then `showIm`, which
 * switches to the tab and waits for its list. The page it returns gives access to `getChats` and
 * `addChat`, so messages can be fed in without a socket. The row tests mount nothing and pass
 * plain windows and messages to the functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../tests/setup'
import { mallApp } from '../../../fixture/app'
import { db } from '../../../fixture/db'
import { mountScreens, sent, settle } from '../../../tests/screens'
import { $socket } from '@/common/webSocket'
import type { ImMessage } from '@/common/types'
import { applyMessage, lastMessageText, rowsOf, type ChatRow } from '@/components/chat/chatRow'
import { nav, switchTab, topPage } from '@/platform/navigator'
import { storage } from '@/platform/storage'

const IM = 'pages/im/im'
let w: VueWrapper | undefined
let readCount: ReturnType<typeof vi.spyOn>

/**
 * The stored record matters as much as the mount: `myId` reads the member's id from `userInfos`,
 * and `rowsOf` needs that id to build the list. Call this before `showIm`.
 */
function as(member: number) {
  ;({ w } = mountScreens(member))
  storage.set(
    'userInfos',
    db.members.find((m) => m.id === member),
  )
}

async function showIm() {
  switchTab('/' + IM)
  const page = nav.tabs[IM]!
  for (let i = 0; i < 1000 && !page.mounted; i++) await new Promise((r) => setTimeout(r, 5))
  // The loop above ends after 1000 rounds even if nothing mounted, so a page that never appears
  // fails here and not in a later, less clear expectation.
  expect(page.mounted).toBe(true)
  await settle()
  return page
}

const tab = () => w!.find(`[data-route="${IM}"]`)
const names = () =>
  tab()
    .findAll('[data-test="chat-name"]')
    .map((n) => n.text())

beforeEach(() => {
  // Both socket methods are replaced, so showing the tab opens no connection through them. The
  // `readCount` spy is kept to check that the badge is refreshed.
  vi.spyOn($socket, 'connectSocketInit').mockImplementation(() => {})
  readCount = vi.spyOn($socket, 'readCount').mockImplementation(() => {})
})
afterEach(() => {
  // Optional, because the row tests below share this hook but never mount a wrapper.
  w?.unmount()
  w = undefined
  vi.restoreAllMocks()
})

describe('IM tab', () => {
  it('lists the demo member’s partner (member 8: no extra service row) and refreshes the badge on show', async () => {
    as(7)
    await showIm()
    // The service entry is member 8, who is already this member's partner, so one row covers both
    // and keeps the partner's name.
    expect(names()).toEqual(['小买家'])
    expect(tab().find('[data-test="im-row-8"] [data-test="chat-last"]').text()).toBe('你的保温杯已经发货啦[微笑]')
    expect(tab().find('[data-test="im-row-8"] [data-test="chat-unread"]').text()).toBe('2')
    expect(readCount).toHaveBeenCalled()
  })

  it('gives the buyer (member 8) no service row', async () => {
    as(8)
    await showIm()
    expect(names()).toEqual(['演示会员'])
  })

  it('shows a member without conversations the service entry alone, with no time', async () => {
    as(9)
    await showIm()
    // With no conversations the list still holds the service entry, and its time stays blank
    // because there is no last message.
    expect(names()).toEqual(['客服'])
    expect(tab().find('[data-test="chat-time"]').text()).toBe('')
  })

  it('keeps the rows of the newest load when the first reply comes late', async () => {
    as(7)
    // Counts requests: the first gets an empty list after 80 ms, while later ones go to the
    // fixture app at once.
    let n = 0
    server.use(
      http.post('*/api/single/im/messageWindow', async ({ request }) => {
        if (n++ === 0) {
          await delay(80)
          return HttpResponse.json({ code: 200, msg: '', data: [] })
        }
        return mallApp.fetch(request)
      }),
    )
    const page = await showIm()
    ;(page.$vm!.getChats as () => Promise<void>)()
    // Waits past the 80 ms delay, so the late reply has arrived before the names are read. If it
    // were applied, its empty list would replace the partner's row with the bare service entry.
    // `getChats` drops it because a newer load has begun.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(names()).toEqual(['小买家'])
  })

  it('reloads the list for a message from a partner without a row', async () => {
    as(7)
    const page = await showIm()
    const loads = () => sent('single/im/messageWindow').length
    // Showing the tab has already loaded the list, so the checks below compare with this count and
    // not with zero.
    const before = loads()
    ;(page.$vm!.addChat as (m: ImMessage, mode: number) => void)(
      { id: 201, memberId: 9, friendId: 7, type: 0, send: '你好', createTime: Date.now() },
      1,
    )
    await settle()
    // Member 9 has no row, so `applyMessage` returns false and `addChat` loads the whole list once
    // more.
    expect(loads()).toBe(before + 1)
    ;(page.$vm!.addChat as (m: ImMessage, mode: number) => void)(
      { id: 202, memberId: 7, friendId: 8, type: 3, send: '{}', createTime: Date.now() },
      3,
    )
    await settle()
    // The member's own message to 8 finds its row through `friendId`, so no further load is made.
    // The row shows the label for type 3, not the raw content.
    expect(loads()).toBe(before + 1)
    expect(tab().find('[data-test="im-row-8"] [data-test="chat-last"]').text()).toBe('语音')
  })

  it('opens the chat from a row with the target stored and the row read', async () => {
    as(7)
    const page = await showIm()
    ;(page.$vm!.addChat as (m: ImMessage, mode: number) => void)(
      { id: 200, memberId: 8, friendId: 7, type: 0, send: '新', createTime: Date.now() },
      1,
    )
    await settle()
    // The seed's two unread messages and the new one.
    expect(tab().find('[data-test="im-row-8"] [data-test="chat-unread"]').text()).toBe('3')
    await tab().find('[data-test="im-row-8"] [data-test="chat-item"]').trigger('click')
    // The chat's target travels through storage, not through the path, and `linkTo` writes it
    // before navigating.
    expect(storage.record('chatObj')).toEqual({
      chatId: 8,
      chatType: 0,
      chatName: '小买家',
      chatIcon: '/img/avatar/buyer.svg',
    })
    expect(topPage()?.route).toBe('pagesI/chat/chat')
    // Opening the chat sets the row's unread number to 0, and at 0 the badge is not rendered at
    // all.
    expect(tab().find('[data-test="im-row-8"] [data-test="chat-unread"]').exists()).toBe(false)
  })
})

/**
 * Builds one conversation window as the server would list it. `extra` is spread last, so a test
 * can override any default, such as `unreadCount`.
 */
const win = (partner: number, updateTime: number, extra: Record<string, unknown> = {}) => ({
  memberId: partner,
  friendId: partner,
  icon: '',
  nickname: `m${partner}`,
  type: 0,
  newMessage: 'hi',
  unreadCount: 0,
  updateTime,
  ...extra,
})

describe('rows', () => {
  // The service entry is added unless a window with member 8 exists or the member is 8 itself. It
  // stands first, and the others follow by ascending time: 10 (200) before 9 (300).
  it.each([
    { name: 'no windows', windows: [], me: 7, ids: [8] },
    { name: 'a window with member 8', windows: [win(8, 50)], me: 7, ids: [8] },
    { name: 'the member is 8 itself', windows: [win(7, 50)], me: 8, ids: [7] },
    { name: 'sorted by time, the entry first', windows: [win(9, 300), win(10, 200)], me: 7, ids: [8, 10, 9] },
  ])('$name', ({ windows, me, ids }) => {
    expect(rowsOf(windows, me).map((r) => r.id)).toEqual(ids)
  })

  // Type 0 shows its content as it is, while the other types here show a fixed label in place of
  // the content.
  it.each([
    [0, '在吗', '在吗'],
    [1, 'http://x/a.png', '图片'],
    [3, '{"time":3}', '语音'],
    [7, '{}', '发红包'],
  ])('type %i reads %s as %s', (msgType, content, text) => {
    expect(lastMessageText({ msgType, content })).toBe(text)
  })

  it('puts messages into their row without moving it, and reports a partner without one', () => {
    const rows: ChatRow[] = rowsOf([win(9, 100, { unreadCount: 1 }), win(10, 200)], 7)
    const from9 = { id: 1, memberId: 9, friendId: 7, type: 1, send: 'p.png', createTime: 900 }
    expect(applyMessage(rows, from9, 1)).toBe(true)
    // The same message applied again counts again: the unread number goes from 1 to 2 to 3, with
    // no check for a repeated id.
    expect(applyMessage(rows, from9, 1)).toBe(true)
    expect(rows.find((r) => r.id === 9)).toMatchObject({
      unreadNumber: 3,
      msgType: 1,
      content: 'p.png',
      lastOperTime: 900,
    })
    // Mode 3 is used here for the member's own message: the row is found by `friendId`, its
    // content changes and its unread number stays 0.
    expect(applyMessage(rows, { id: 2, memberId: 7, friendId: 10, type: 0, send: '我', createTime: 901 }, 3)).toBe(true)
    expect(rows.find((r) => r.id === 10)).toMatchObject({ unreadNumber: 0, content: '我' })
    // The order is unchanged although row 10 now has the newest message; rows are sorted when
    // `rowsOf` builds them, not when a message is applied.
    expect(rows.map((r) => r.id)).toEqual([8, 9, 10])
    // False tells the caller that no row fits, which `addChat` answers by reloading the list.
    expect(applyMessage(rows, { id: 3, memberId: 11, friendId: 7, send: 'x' }, 1)).toBe(false)
  })
})
