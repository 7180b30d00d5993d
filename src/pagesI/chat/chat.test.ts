/*
 * Drives the chat screen and its details screen as a mounted app against the fixture server. A
 * test logs in with `as`, stores the conversation under `chatObj`, opens the route, and then
 * compares bubbles, stored history, requests and toasts. That order matters, because the screen is
 * opened on the target already in storage. The socket connection is stubbed for each test, so
 * incoming frames are handed to the screen directly. Timing cases use fake timers for the drawer
 * and real waits for the delayed tab switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../../tests/setup'
import { db } from '../../../fixture/db'
import { mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import { $socket } from '@/common/webSocket'
import type { ImMessage } from '@/common/types'
import { feedback } from '@/platform/feedback'
import { nav, setTabBarBadge, switchTab, systemBack, topPage } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import RedEnvelopeForm from '@/components/chat/RedEnvelopeForm.vue'
import ChatInputBar from '@/components/chat/ChatInputBar.vue'
import { read } from '@/domain/chat'

const CHAT = '/pagesI/chat/chat'
let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>

/**
 * Mounts as the given member and stores that member's record as the logged-in user; call it before
 * opening a screen.
 */
function as(member: number) {
  ;({ w, toast } = mountScreens(member))
  storage.set(
    'userInfos',
    db.members.find((m) => m.id === member),
  )
}
const target = { chatId: 8, chatType: 0, chatName: '小买家', chatIcon: '/img/avatar/buyer.svg' }
const screen = () => w!.find('[data-route="pagesI/chat/chat"]')
const box = () => screen().find('textarea')
/**
 * Selects both sides in one query, so the result follows the order on screen and counts own and
 * partner messages together.
 */
const bubbles = () => screen().findAll('[data-test="left-bubble"], [data-test="right-bubble"]')

async function type(text: string) {
  await box().setValue(text)
  // Enter sends the text; the settle afterwards lets the reply arrive before anything is checked.
  await box().trigger('keydown', { key: 'Enter' })
  await settle()
}

/** A message from the buyer to the demo member that the demo member has not read. */
function unreadFromBuyer(send: string): ImMessage {
  // Takes its id from the fixture's own counter, so it cannot collide with a message pushed later
  // through that counter.
  const m = {
    id: db.im.nextMessageId++,
    memberId: 8,
    friendId: 7,
    type: 0,
    send,
    createTime: Date.now(),
    msgContext: '',
    sendUid: '',
    read: false,
  }
  db.im.messages.push(m)
  return m
}

beforeEach(() => {
  // Replaces the connection with a function that does nothing, so no real socket is opened.
  // `restoreAllMocks` below undoes it after each test.
  vi.spyOn($socket, 'connectSocketInit').mockImplementation(() => {})
})
afterEach(() => {
  w?.unmount()
  w = undefined
  vi.restoreAllMocks()
})

describe('chat screen', () => {
  it('opened without a target shows an empty list, asks nothing and keeps the input off', async () => {
    as(7)
    storage.remove('chatObj')
    // Empties the log in place, so requests made while mounting do not count in the check below.
    db.log.length = 0
    await openScreen(CHAT)
    expect(bubbles()).toHaveLength(0)
    expect(db.log.filter((r) => r.path.startsWith('/api/single/im/'))).toEqual([])
    // `inert` has no meaningful value; its mere presence keeps the input off, so the test asks
    // only whether it is defined.
    expect(screen().find('[data-test="chat-input"]').attributes('inert')).toBeDefined()
  })

  it('shows the title, sends a text once and shows it as the member’s own bubble', async () => {
    as(7)
    storage.set('chatObj', target)
    const page = await openScreen(CHAT)
    expect(page.bar.title).toBe('小买家')
    await type('你好')
    expect(sent('single/im/push').map((r) => r.form)).toEqual([
      expect.objectContaining({ message: '你好', type: '0', toUserId: '8' }),
    ])
    expect(screen().findAll('[data-test="right-bubble"]').at(-1)?.text()).toContain('你好')
    // The history key joins the own id and the partner's id: member 7 with partner 8 gives '7to8'.
    expect(read('7to8').at(-1)?.send).toBe('你好')
    expect((box().element as HTMLTextAreaElement).value).toBe('')
  })

  it('puts a refused text back into the box', async () => {
    as(7)
    storage.set('chatObj', target)
    // This handler takes precedence over the fixture's own. The refusal travels in the body's
    // code, while the HTTP status remains 200.
    server.use(
      http.post('*/api/single/im/push', () => HttpResponse.json({ code: 500, msg: '对方还不是你的好友', data: null })),
    )
    await openScreen(CHAT)
    const before = bubbles().length
    await type('你好')
    expect(bubbles()).toHaveLength(before)
    expect((box().element as HTMLTextAreaElement).value).toBe('你好')
  })

  it('a frame that the opening reply holds too shows as one bubble, stored once', async () => {
    as(7)
    storage.set('chatObj', target)
    // The message is on the server before the screen opens, so the opening reply brings it. The
    // same id then arrives once more as a frame, without its `read` value.
    const x = unreadFromBuyer('同一条')
    const page = await openScreen(CHAT)
    ;(page.$vm!.addFMsg as (m: ImMessage) => void)({ ...x, read: undefined } as ImMessage)
    await settle()
    expect(bubbles().filter((b) => b.text().includes('同一条'))).toHaveLength(1)
    expect(read('7to8').filter((m) => m.id === x.id)).toHaveLength(1)
  })

  it('leaves no badge after opening the chat with unread messages and going back', async () => {
    as(7)
    storage.set('chatObj', target)
    unreadFromBuyer('未读')
    // Starts with a badge on tab 2, so its absence at the end shows a real removal.
    setTabBarBadge(2, '1')
    switchTab('/pages/index/user')
    await settle()
    await openScreen(CHAT)
    await settle()
    systemBack()
    await settle()
    expect(topPage()?.route).not.toBe('pagesI/chat/chat')
    expect(nav.badges[2]).toBeUndefined()
  })

  it('refuses a red packet in a one-to-one chat and keeps the form open', async () => {
    as(7)
    storage.set('chatObj', target)
    await openScreen(CHAT)
    await screen()
      .find('[data-test="more-panel"]')
      .findAll('button')
      .find((b) => b.text().includes('红包'))!
      .trigger('click')
    await settle()
    const form = w!.findComponent(RedEnvelopeForm)
    expect(form.exists()).toBe(true)
    // Emits the form's event directly with an empty object, so the form's own checks play no part
    // and the refusal comes from the chat.
    form.vm.$emit('sendRedPacket', {})
    await settle()
    expect(toast).toHaveBeenCalledWith('暂不支持私发红包')
    expect(w!.findComponent(RedEnvelopeForm).exists()).toBe(true)
    expect(sent('single/im/push')).toEqual([])
  })

  it('keeps the red-packet form, its typed values and its tab, while the chat stays open', async () => {
    as(7)
    storage.set('chatObj', target)
    await openScreen(CHAT)
    const openRed = async () => {
      await screen()
        .find('[data-test="more-panel"]')
        .findAll('button')
        .find((b) => b.text().includes('红包'))!
        .trigger('click')
      await settle()
    }
    const form = () => w!.findComponent(RedEnvelopeForm)
    // The luck panel is the first of the two and the normal panel the second.
    const panel = (kind: 'luck' | 'normal') => form().findAll('.panel')[kind === 'luck' ? 0 : 1]!
    await openRed()
    await panel('luck').find('input[placeholder="输入红包个数"]').setValue('3')
    await panel('luck').find('input[placeholder="输入金额"]').setValue('0.5')
    await form().findAll('.tab')[1]!.trigger('click')
    // A tap on the overlay closes the popup; the form must still hold its state when it is opened
    // again.
    await screen().find('.van-overlay').trigger('click')
    await settle()
    expect(screen().find('.van-popup').isVisible()).toBe(false)

    await openRed()
    expect(form().find('.tabs').classes()).toContain('normal')
    // The values were typed in the luck panel only, yet both panels must show 3 and 0.5, so the
    // two share their fields.
    for (const kind of ['luck', 'normal'] as const) {
      expect((panel(kind).find('input[placeholder="输入红包个数"]').element as HTMLInputElement).value).toBe('3')
      expect((panel(kind).find('input[placeholder="输入金额"]').element as HTMLInputElement).value).toBe('0.5')
    }
  })

  it('keeps a panel opened right after the drawer closed', async () => {
    as(7)
    storage.set('chatObj', target)
    await openScreen(CHAT)
    const bar = w!.findComponent(ChatInputBar)
    const drawer = () => screen().find('[data-test="drawer"]')
    bar.vm.$emit('chooseEmoji')
    await nextTick()
    // Only the timeout functions are faked, and only after the drawer has opened. `nextTick` runs
    // on promises and keeps working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      bar.vm.$emit('chooseEmoji') // closes
      bar.vm.$emit('showMore') // opens again within the close's 150 ms
      // 200 ms passes the 150 ms of the close, so a leftover close timer would have hidden the new
      // panel by now.
      vi.advanceTimersByTime(200)
      await nextTick()
      expect(drawer().classes()).toContain('showLayer')
      expect(screen().find('[data-test="more-panel"]').attributes('style') ?? '').not.toContain('display: none')
    } finally {
      // Runs even after a failed assertion, so the following tests get real timers back.
      vi.useRealTimers()
    }
  })
})

describe('chat details', () => {
  it('清空聊天记录 switches to the IM tab 1.5 s later, only while the details are still on top', async () => {
    as(7)
    storage.set('chatObj', target)
    // Answers the confirmation with yes, so the clearing goes ahead without a dialog.
    vi.spyOn(feedback, 'modal').mockResolvedValue(true)
    const clear = async () => {
      await openScreen('/pagesI/chat/userDetail')
      // The newest details screen is the last in the stack's order.
      await w!.findAll('[data-route="pagesI/chat/userDetail"] [data-test="detail-clear"]').at(-1)!.trigger('click')
      await settle()
      expect(toast).toHaveBeenLastCalledWith('聊天记录已清空')
    }

    await clear()
    // Opens the partner's card above the details inside the 1.5 s. After 1600 ms the card must
    // still be on top, so the switch was dropped.
    await w!.find('[data-route="pagesI/chat/userDetail"] [data-test="detail-partner"]').trigger('click')
    await new Promise((r) => setTimeout(r, 1600))
    expect(topPage()!.route).toBe('pagesI/user/userCard')

    // The same steps without covering the details: now the switch has to happen.
    await clear()
    await new Promise((r) => setTimeout(r, 1600))
    expect(topPage()!.route).toBe('pages/im/im')
  })
})
