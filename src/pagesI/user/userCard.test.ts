/*
 * Tests where the member card gets its profile, from the address or from the stored chat target,
 * and what its rows then do. parseCardUser is checked directly with good and broken texts, and
 * again through cardPath and an opened screen. openCard mounts the app, stores the member and puts
 * the address book beneath the card, so a deletion has more than one screen to leave. holdDialog
 * keeps the delete question open until the test answers it, which allows taps in between. Mocks
 * and the clock are reset after each case.
 */
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import { cardPath } from '@/components/chat/addressBook'
import { feedback } from '@/platform/feedback'
import { nav, topPage } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { parseCardUser } from './userCard'

const CARD = 'pagesI/user/userCard'
const BUYER = { id: 8, icon: '/img/avatar/buyer.svg', nickname: '小买家', username: 'buyer', signature: '买买买' }
/**
 * Member 7 has no friendship with this profile, so the server refuses to delete it; BUYER is a
 * friend and can be deleted.
 */
const STRANGER = {
  id: 9,
  icon: '/img/avatar/stranger.svg',
  nickname: '路人甲',
  username: 'stranger',
  signature: '路过',
}

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>

const card = () => w!.find(`[data-route="${CARD}"]`)
const toasts = () => toast.mock.calls.map((c) => c[0])
/**
 * Reads the rows of the card alone, not those of the address book below it. Comparing the full
 * list also catches an action that should not be offered.
 */
const cells = () =>
  card()
    .findAll('.van-cell')
    .map((c) => c.text())

async function openCard(member: number, path: string) {
  ;({ w, toast } = mountScreens(member))
  storage.set('userInfos', { id: member })
  await openScreen('/pagesI/friend/addressBook')
  await openScreen(path)
}

/** A dialog answered only when the test says so. */
function holdDialog() {
  // Does nothing until a dialog has been opened.
  let answer: (v: boolean) => void = () => {}
  // The promise hands over its resolver as soon as modal is called, so answer belongs to the
  // latest dialog.
  const modal = vi.spyOn(feedback, 'modal').mockImplementation(() => new Promise<boolean>((r) => (answer = r)))
  // The wrapper looks up answer when it is called. Returning the variable itself would hand out
  // the empty function it starts with.
  return { modal, answer: (v: boolean) => answer(v) }
}

afterEach(() => {
  w?.unmount()
  // The deletion case fakes setTimeout; this brings the real one back even if that case fails
  // halfway.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the card user parameter', () => {
  const json = (nickname: string) => JSON.stringify({ id: 9, nickname })
  // The text may arrive decoded or still encoded. In 100%满意 the percent sign begins no valid
  // escape, so decoding the plain JSON would throw; it has to be read as it is.
  it.each([
    ['as the navigator hands it over', json('A&B?'), 'A&B?'],
    ['with a percent sign a second decode would break on', json('100%满意'), '100%满意'],
    ['still encoded once', encodeURIComponent(json('A&B?')), 'A&B?'],
    ['still encoded, with a percent sign', encodeURIComponent(json('100%满意')), '100%满意'],
  ])('reads a profile %s', (_, user, nickname) => {
    expect(parseCardUser(user)).toEqual({ id: 9, nickname })
  })

  // Covers broken JSON, a malformed escape, missing text, and valid JSON that is no profile: null,
  // a number, a text and an array.
  it.each([['{bad'], ['%E4%ZZ'], [''], [undefined], ['null'], ['5'], ['"text"'], ['[1,2]']])(
    'gives an empty head for %o',
    (user) => {
      expect(parseCardUser(user)).toBeNull()
    },
  )

  it.each([['A&B?'], ['100%满意']])('carries %s from the address to the card intact', async (nickname) => {
    // An unencoded & in the nickname would end the user parameter early, so cardPath has to encode
    // the profile.
    await openCard(7, cardPath('2', { ...STRANGER, nickname }))
    expect(card().find('[data-test="card-nickname"]').text()).toBe(nickname)
    expect(card().find('[data-test="card-username"]').text()).toBe('stranger')
  })

  it('shows an empty head for a broken profile, without a crash or actions', async () => {
    // %7B is an opening brace, so the card receives the text {bad, which is not JSON.
    await openCard(7, '/pagesI/user/userCard?source=2&user=%7Bbad')
    expect(topPage()!.route).toBe(CARD)
    expect(card().find('[data-test="card-nickname"]').text()).toBe('')
    expect(cells()).toEqual([])
  })
})

describe('member card', () => {
  it('offers 添加到通讯录 on a search result: one request per tap sequence, then the server decides', async () => {
    await openCard(8, cardPath('2', STRANGER))
    expect(cells()).toEqual(['添加到通讯录'])
    const add = card().find('[data-test="card-add"]')
    await add.trigger('click')
    await add.trigger('click')
    await settle()
    // Form values are sent as texts, hence '9' for the number 9.
    expect(sent('single/im/applyFriend').map((r) => r.form.memberId)).toEqual(['9'])
    expect(toasts()).toEqual(['请求已发送'])

    // The first reply is in, so this tap sends again. The card does not remember the earlier
    // request; the server's answer decides the toast.
    await add.trigger('click')
    await settle()
    expect(sent('single/im/applyFriend')).toHaveLength(2)
    expect(toasts()).toEqual(['请求已发送', '已发送过请求'])
  })

  it('shows only the head on the member’s own card', async () => {
    // The id equals the member's own, so even source 2, which otherwise offers 添加到通讯录, leaves the
    // card without rows.
    await openCard(7, cardPath('2', { id: 7, nickname: '演示会员', username: 'demo' }))
    expect(card().find('[data-test="card-nickname"]').text()).toBe('演示会员')
    expect(cells()).toEqual([])
  })

  it('builds the chat partner’s card from the stored chat target, and 发消息 opens the chat', async () => {
    ;({ w, toast } = mountScreens(7))
    storage.set('userInfos', { id: 7 })
    // Stored before the card opens, because the address carries only the source and no profile.
    storage.set('chatObj', { chatId: 8, chatType: 0, chatName: '小买家', chatIcon: '/img/avatar/buyer.svg' })
    await openScreen('/pagesI/user/userCard?source=0')
    expect(card().find('[data-test="card-nickname"]').text()).toBe('小买家')
    // A chat target has a name and an icon but no username, so this line stays empty.
    expect(card().find('[data-test="card-username"]').text()).toBe('')
    expect(cells()).toEqual(['好友圈好友圈功能正在开发中', '更多信息', '发消息', '删除好友'])

    await card().find('[data-test="card-more"]').trigger('click')
    expect(toasts()).toEqual(['程序员正在加班加点的开发中！'])

    // With the old target gone, the check below proves that 发消息 writes it anew from the card's
    // profile.
    storage.remove('chatObj')
    await card().find('[data-test="card-chat"]').trigger('click')
    expect(storage.get('chatObj')).toEqual({
      chatId: 8,
      chatType: 0,
      chatName: '小买家',
      chatIcon: '/img/avatar/buyer.svg',
    })
    expect(topPage()!.route).toBe('pagesI/chat/chat')
  })

  it('deletes a friend once per tap sequence, with the chat history, and goes to the IM tab 1500 ms later', async () => {
    await openCard(7, cardPath('1', BUYER))
    storage.set('7to8', [{ id: 1, memberId: 8, friendId: 7, type: 0, send: '在吗' }])
    // A second conversation of the same member, which must outlive the deletion of the first.
    storage.set('7to9', [{ id: 5, memberId: 9, friendId: 7, type: 0, send: '别的' }])
    const dialog = holdDialog()
    const del = card().find('[data-test="card-delete"]')
    await del.trigger('click')
    // Tapped while the question is still open; it must not bring up a second dialog.
    await del.trigger('click')
    expect(dialog.modal).toHaveBeenCalledTimes(1)
    expect(dialog.modal.mock.calls[0]![0].content).toBe('确定要删除好友小买家同时删除和该好友的聊天记录吗?')

    // Faked before the answer, because the 1500 ms wait begins only after it. Only setTimeout is
    // replaced; the other clock functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    dialog.answer(true)
    await vi.advanceTimersByTimeAsync(50)
    // Falls between the confirmed deletion and the change of screen, when a tap must neither ask
    // nor send again.
    await del.trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(sent('single/im/deleteFriend').map((r) => r.form.friendId)).toEqual(['8'])
    expect(dialog.modal).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['好友已删除'])
    expect(storage.get('7to8')).toBe('')
    expect(storage.list('7to9')).toHaveLength(1)

    // This makes 1400 ms since the answer, too early for the jump. The next 200 bring it to 1600,
    // enough even if the wait began at the end of the first 100 ms.
    await vi.advanceTimersByTimeAsync(1300)
    expect(topPage()!.route).toBe(CARD)
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await settle()
    // Both the card and the address book beneath it are gone, which a single step back would not
    // achieve.
    expect(nav.stack).toHaveLength(0)
    expect(nav.activeTab).toBe('pages/im/im')
  })

  it('stays on the card with the history after a refused deletion, and can try again; cancel sends nothing', async () => {
    await openCard(7, cardPath('1', STRANGER))
    storage.set('7to9', [{ id: 5, memberId: 9, friendId: 7, type: 0, send: '你好' }])
    const dialog = holdDialog()
    const del = card().find('[data-test="card-delete"]')

    await del.trigger('click')
    // Cancelling must also free the button, or the next tap would open no dialog and send nothing.
    dialog.answer(false)
    await settle()
    expect(sent('single/im/deleteFriend')).toHaveLength(0)

    await del.trigger('click')
    dialog.answer(true)
    await settle()
    expect(toasts()).toEqual(['对方不是你的好友'])
    expect(storage.list('7to9')).toHaveLength(1)

    await del.trigger('click')
    dialog.answer(true)
    await settle()
    // The two confirmed tries sent one request each and the cancelled one none, so a refusal does
    // not block another attempt.
    expect(sent('single/im/deleteFriend')).toHaveLength(2)
    await new Promise((r) => setTimeout(r, 20))
    expect(topPage()!.route).toBe(CARD)
  })
})
