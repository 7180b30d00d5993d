/*
 * Runs the address book and the friend request screens as a member would use them, and checks
 * requestState on its own. A screen case mounts the app for a member id, opens a route, taps,
 * waits for things to settle, and then compares row texts, toasts and the requests sent. The
 * variables w and toast are shared with the helpers, so mountScreens has to fill them before a
 * helper is used. The longest case crosses both screens: a request accepted on one must appear as
 * a friend on the other.
 */
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import { http, HttpResponse } from 'msw'
import { server } from '../../../tests/setup'
import { feedback } from '@/platform/feedback'
import { navigateBack, topPage } from '@/platform/navigator'
import { requestState } from './friendRequests'

const BOOK = 'pagesI/friend/addressBook'
const REQUESTS = 'pagesI/friend/newFriend'
const CARD = 'pagesI/user/userCard'

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>

/**
 * Looks inside one route's element, because screens below the top one can stay mounted and hold
 * rows of their own.
 */
const screen = (route: string) => w!.find(`[data-route="${route}"]`)
/**
 * The messages come in call order, so comparing the whole array also catches a toast too many.
 */
const toasts = () => toast.mock.calls.map((c) => c[0])
const anchors = (route: string) =>
  screen(route)
    .findAll('[data-test="anchor"]')
    .map((a) => a.text())
const friendNames = (route: string) =>
  screen(route)
    .findAll('[data-test="friend-row"]')
    .map((r) => r.text())

/**
 * A tap starts a navigation that the test cannot await, so this polls until the route is on top
 * and mounted, for at most 200 waits of 5 ms.
 */
async function untilTop(route: string) {
  for (let i = 0; i < 200 && (topPage()?.route !== route || !topPage()!.mounted); i++)
    await new Promise((r) => setTimeout(r, 5))
  await settle()
  // The loop ends quietly when its tries run out; this check turns that into a failure naming the
  // route that was on top.
  expect(topPage()?.route).toBe(route)
}

afterEach(() => {
  w?.unmount()
  vi.restoreAllMocks()
})

describe('address book', () => {
  it('shows the menu rows, then a section per letter with friends; an empty section shows nothing', async () => {
    ;({ w, toast } = mountScreens(7))
    await openScreen('/pagesI/friend/addressBook')
    const book = screen(BOOK)
    expect(book.find('[data-test="search-input"]').exists()).toBe(true)
    expect(book.find('[data-test="menu-new-friend"]').text()).toBe('新的朋友')
    expect(book.find('[data-test="menu-groups"]').text()).toBe('我的群聊')
    // The demo member's list holds an empty group "A" besides 小买家 under X.
    expect(anchors(BOOK)).toEqual(['X'])
    expect(friendNames(BOOK)).toEqual(['小买家'])
    // The side index lists the whole alphabet and #, whether or not a letter has a section.
    expect(book.findAll('[data-test="side-index"] span').map((i) => i.text())).toEqual([
      ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ#',
    ])

    await book.find('[data-test="menu-groups"]').trigger('click')
    expect(toasts()).toEqual(['程序员正在加班加点的开发中！'])
  })

  it('shows only the two menu rows when the member has no friends', async () => {
    ;({ w, toast } = mountScreens(9))
    await openScreen('/pagesI/friend/addressBook')
    // The selector matches by prefix, so an extra menu row would raise the count and fail the
    // case.
    expect(screen(BOOK).findAll('[data-test^="menu-"]')).toHaveLength(2)
    expect(anchors(BOOK)).toEqual([])
    expect(friendNames(BOOK)).toEqual([])
  })

  it('opens the card of a tapped friend with the profile intact', async () => {
    ;({ w, toast } = mountScreens(7))
    await openScreen('/pagesI/friend/addressBook')
    await screen(BOOK).find('[data-test="friend-row"]').trigger('click')
    await untilTop(CARD)
    // Source 1 marks a card opened from the address book; the search screen passes 2.
    expect(topPage()!.options.source).toBe('1')
    expect(screen(CARD).find('[data-test="card-nickname"]').text()).toBe('小买家')
    expect(screen(CARD).find('[data-test="card-username"]').text()).toBe('buyer')
  })

  it('keeps the list it has when a reload fails', async () => {
    ;({ w, toast } = mountScreens(7))
    const page = await openScreen('/pagesI/friend/addressBook')
    // Replaced only after the first load has filled the list, so the failure hits the reload
    // alone.
    server.use(
      http.post('*/api/single/im/friendList', () => HttpResponse.json({ code: 500, msg: '出错了', data: null })),
    )
    // Running the show hooks by hand makes the screen reload as if it had come back into view.
    page.hooks.show.forEach((fn) => fn())
    await settle()
    expect(toasts()).toEqual(['出错了'])
    expect(friendNames(BOOK)).toEqual(['小买家'])
  })
})

describe('friend requests', () => {
  // The status is compared as text, so 0 and '1' both work as number or text. A value outside 0 to
  // 2, or none, shows nothing.
  it.each([
    [0, 'accept'],
    ['1', '已通过'],
    [2, '拒绝'],
    [3, ''],
    [undefined, ''],
  ])('status %o shows %o', (status, shown) => {
    expect(requestState(status)).toBe(shown)
  })

  it('accepts with one request per tap sequence, then the row reads 已通过 and the book has the friend', async () => {
    ;({ w, toast } = mountScreens(7))
    await openScreen('/pagesI/friend/addressBook')
    await screen(BOOK).find('[data-test="menu-new-friend"]').trigger('click')
    await untilTop(REQUESTS)
    // A function, because the rows must be looked up again once the accept has changed the list.
    const rows = () => screen(REQUESTS).findAll('[data-test="request-row"]')
    expect(rows().map((r) => r.find('.nickname').text())).toEqual(['路人甲', '路人甲', '小买家'])
    expect(
      rows().map((r) =>
        r.find('[data-test="request-state"]').exists() ? r.find('[data-test="request-state"]').text() : '接受',
      ),
    ).toEqual(['接受', '拒绝', '已通过'])
    expect(rows()[0]!.find('.time').text()).toBe('刚刚')
    expect(rows()[1]!.find('.time').text()).not.toMatch(/NaN|^$/)

    const accept = rows()[0]!.find('[data-test="request-accept"]')
    await accept.trigger('click')
    // This tap comes before settle has let the first one finish, and must not send a second
    // auditFriend request.
    await accept.trigger('click')
    await settle()
    expect(sent('single/im/auditFriend')).toHaveLength(1)
    expect(sent('single/im/auditFriend')[0]!.form).toMatchObject({ id: '1', status: '1' })
    expect(toasts()).toEqual(['好友添加成功'])
    expect(rows()[0]!.find('[data-test="request-state"]').text()).toBe('已通过')
    // One load came from opening the screen; the other shows that the list is fetched again after
    // the accept.
    expect(sent('single/im/applyList')).toHaveLength(2)

    navigateBack()
    await untilTop(BOOK)
    // The book was opened before the accept, so the new L section shows that it picked up the
    // friend without being opened afresh.
    expect(anchors(BOOK)).toEqual(['L', 'X'])
    expect(friendNames(BOOK)).toEqual(['路人甲', '小买家'])
  })

  it('lets the accept button go after a refusal', async () => {
    ;({ w, toast } = mountScreens(7))
    await openScreen('/pagesI/friend/newFriend')
    server.use(
      http.post('*/api/single/im/auditFriend', () => HttpResponse.json({ code: 500, msg: '该请求已处理', data: null })),
    )
    const accept = screen(REQUESTS).find('[data-test="request-accept"]')
    await accept.trigger('click')
    await settle()
    // The first refusal has been handled by now, so this tap must reach the server again; the
    // second toast proves that it did.
    await accept.trigger('click')
    await settle()
    expect(toasts()).toEqual(['该请求已处理', '该请求已处理'])
    expect(screen(REQUESTS).find('[data-test="request-accept"]').exists()).toBe(true)
  })

  it('shows an empty request list', async () => {
    ;({ w, toast } = mountScreens(9))
    await openScreen('/pagesI/friend/newFriend')
    expect(screen(REQUESTS).findAll('[data-test="request-row"]')).toHaveLength(0)
    expect(screen(REQUESTS).find('[data-test="requests-empty"]').text()).toContain('暂无好友请求')
  })
})
