/*
 * Tests the IM search in two layers: the filter functions on a small fixed friend list, and the
 * search screen for its three types. Type 0 asks the server for a member by username or phone,
 * type 1 filters conversations, and type 2 filters friends by nickname or pinyin. Screen cases
 * start with openSearch, which fills w and toast for the other helpers, and then change the box
 * through type, which waits for the results. The filter cases need no mounted screen.
 */
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import type { FriendIndexGroup } from '@/components/chat/addressBook'
import type { ChatRow } from '@/components/chat/chatRow'
import { feedback } from '@/platform/feedback'
import { topPage } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { filterChatRows, filterSections, loadPinyin } from './searchFilter'

const SEARCH = 'pagesI/search/search'
const CARD = 'pagesI/user/userCard'

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>

const screen = (route = SEARCH) => w!.find(`[data-route="${route}"]`)
const toasts = () => toast.mock.calls.map((c) => c[0])
const box = () => screen().find('[data-test="im-search-box"]')

async function openSearch(member: number, type: string) {
  ;({ w, toast } = mountScreens(member))
  // The member is stored before the screen opens, so the screen finds it from the start.
  storage.set('userInfos', { id: member })
  await openScreen(`/pagesI/search/search?searchType=${type}`)
}

async function type(text: string) {
  await box().setValue(text)
  // Results can come later than the keystroke, since the pinyin converter is imported on first
  // use.
  await settle()
}

afterEach(() => {
  w?.unmount()
  vi.restoreAllMocks()
})

const friend = (id: number, nickname: string) => ({ id, nickname, icon: '', username: `u${id}` })
/**
 * The empty section A can never match. L holds one friend who matches lrj and one who does not,
 * and # mixes Latin letters with a Chinese character.
 */
const FRIENDS: FriendIndexGroup[] = [
  { name: 'A', data: [] },
  { name: 'L', data: [friend(9, '路人甲'), friend(10, '李雷')] },
  { name: 'X', data: [friend(8, '小买家')] },
  { name: '#', data: [friend(11, 'Tom猫')] },
]

describe('friend filter', () => {
  // Blanks inside the text are dropped for pinyin: "ren jia" becomes renjia, which is part of
  // lurenjia. A match may start anywhere, so mj finds 小买家 through its initials xmj. Blank text
  // finds nothing rather than everything.
  it.each([
    ['路人', ['L']],
    ['lrj', ['L']],
    ['LRJ', ['L']],
    ['lurenjia', ['L']],
    ['ren jia', ['L']],
    ['x', ['X']],
    ['xiaomai', ['X']],
    ['mj', ['X']],
    ['tom', ['#']],
    ['mao', ['#']],
    ['l', ['L']],
    ['zzz', []],
    ['', []],
    ['   ', []],
  ])('%o keeps sections %o', async (text, names) => {
    const py = await loadPinyin()
    expect(filterSections(FRIENDS, text, py).map((g) => g.name)).toEqual(names)
  })

  it('keeps a matching section as the server sent it', async () => {
    const [l] = filterSections(FRIENDS, 'lrj', await loadPinyin())
    // 李雷 does not match lrj but stays, because the filter picks whole sections and leaves their
    // friends alone.
    expect(l!.data.map((f) => f.nickname)).toEqual(['路人甲', '李雷'])
  })

  it('finds conversations by nickname only', () => {
    const row = (id: number, nickname: string, content: string) =>
      ({ id, nickname, content, icon: '', msgType: 0, unreadNumber: 0, lastOperTime: 1 }) as ChatRow
    // The first row has 路人 as its last message, not as its nickname, so the search for 路人 below
    // must come back empty.
    const rows = [row(8, '小买家', '路人'), row(9, 'Tom', '你好'), row(1, '客服', '欢迎咨询')]
    expect(filterChatRows(rows, '买').map((r) => r.id)).toEqual([8])
    // Both the nickname and the text are lowercased before they are compared.
    expect(filterChatRows(rows, 'tOm').map((r) => r.id)).toEqual([9])
    expect(filterChatRows(rows, '路人')).toEqual([])
    expect(filterChatRows(rows, ' ')).toEqual([])
  })
})

describe('adding a friend by username or phone', () => {
  it('shows the 搜索： line only while the box holds text', async () => {
    await openSearch(8, '0')
    expect(box().attributes('placeholder')).toBe('用户名/手机号')
    expect(document.activeElement).toBe(box().element)
    expect(screen().find('[data-test="im-search-seek"]').exists()).toBe(false)
    await type('s')
    expect(screen().find('[data-test="im-search-seek"]').text()).toBe('搜索：s')
    await type('')
    expect(screen().find('[data-test="im-search-seek"]').exists()).toBe(false)
    // Typing alone asks the server nothing; only a tap on the 搜索： line does.
    expect(sent('single/im/getOne')).toHaveLength(0)
  })

  it('opens the card of the member found, as a search result', async () => {
    await openSearch(8, '0')
    await type('13700000009')
    await screen().find('[data-test="im-search-seek"]').trigger('click')
    // A second tap while the first search is under way must not send another getOne; the single
    // seek value below checks this.
    await screen().find('[data-test="im-search-seek"]').trigger('click')
    // Waits up to about a second for the card to be on top and mounted, since the tap does not
    // return the navigation.
    for (let i = 0; i < 200 && (topPage()!.route !== CARD || !topPage()!.mounted); i++)
      await new Promise((r) => setTimeout(r, 5))
    await settle()
    expect(sent('single/im/getOne').map((r) => r.form.seek)).toEqual(['13700000009'])
    expect(topPage()!.route).toBe(CARD)
    expect(topPage()!.options.source).toBe('2')
    expect(screen(CARD).find('[data-test="card-nickname"]').text()).toBe('路人甲')
    expect(screen(CARD).find('[data-test="card-add"]').exists()).toBe(true)
  })

  it('sends the text as typed and stays when no member has it', async () => {
    await openSearch(8, '0')
    await type(' stranger')
    await screen().find('[data-test="im-search-seek"]').trigger('click')
    await settle()
    // The leading blank reaches the server unchanged, unlike in the friend and conversation
    // filters, which trim their text.
    expect(sent('single/im/getOne').map((r) => r.form.seek)).toEqual([' stranger'])
    expect(toasts()).toEqual(['用户不存在'])
    expect(topPage()!.route).toBe(SEARCH)
  })
})

describe('searching conversations and friends', () => {
  it('type "1": the conversations whose partner matches; a tap opens that chat', async () => {
    await openSearch(7, '1')
    expect(box().attributes('placeholder')).toBe('搜索')
    // Before anything is typed the term is empty, and an empty term gives no rows instead of the
    // full conversation list.
    expect(screen().findAll('[data-test="chat-item"]')).toHaveLength(0)
    await type('买家')
    const rows = screen().findAll('[data-test="chat-item"]')
    expect(rows.map((r) => r.find('[data-test="chat-name"]').text())).toEqual(['小买家'])
    await rows[0]!.trigger('click')
    // The tap stores the chat target under the key from which readChatTarget takes the partner.
    expect(storage.get('chatObj')).toEqual({
      chatId: 8,
      chatType: 0,
      chatName: '小买家',
      chatIcon: '/img/avatar/buyer.svg',
    })
    expect(topPage()!.route).toBe('pagesI/chat/chat')
  })

  it('type "2": friends by pinyin in the address-book list without its menu rows', async () => {
    await openSearch(7, '2')
    expect(screen().find('[data-test="menu-new-friend"]').exists()).toBe(false)
    await type('xmj')
    expect(
      screen()
        .findAll('[data-test="friend-row"]')
        .map((r) => r.text()),
    ).toEqual(['小买家'])
    // lrj would match 路人甲, but this member's only friend is 小买家, so the list is empty and 无结果
    // appears.
    await type('lrj')
    expect(screen().findAll('[data-test="friend-row"]')).toHaveLength(0)
    expect(screen().find('[data-test="im-search-none"]').text()).toBe('无结果')
    await type('')
    // An emptied box is no failed search, so the 无结果 line has to go as well.
    expect(screen().find('[data-test="im-search-none"]').exists()).toBe(false)
  })
})
