/*
 * Exercises the me tab's rules and composables directly, reading their refs without mounting a
 * screen. Each test gets a new Pinia, which useMeTab needs for its store, and a restarted
 * navigator whose top page shows where an opener led. Requests from useMeTab go to the fixture
 * backend, whose log tells what was really sent. Tests that edit the invite code first call
 * getuserinfo, because confirm sends nothing while no member id is loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { delay, http } from 'msw'
import { db, issueToken } from '../../../fixture/db'
import { mallApp } from '../../../fixture/app'
import { server } from '../../../tests/setup'
import { feedback } from '@/platform/feedback'
import { resetNavigator, start, topPage } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { avatarAlt, coverMove, inviteLink, shareMessage, targets, useCover, useMeTab } from './userTab'
import { navTo } from '@/common/loginGate'

function logIn(index = 0) {
  const m = db.members[index]!
  storage.set('token', db.system.tokenHead + issueToken(m))
  return m
}

/** The texts toasted so far, oldest first. */
function toasts() {
  // Replaces the toast with a silent recorder, so toasts() has to be called before the action
  // under test. The returned function reads the calls at the moment it is used.
  const spy = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
  return () => spy.mock.calls.map((c) => c[0])
}

/**
 * The cover handlers read nothing but the first touch's clientY, so this minimal object can stand
 * for a whole event.
 */
const touch = (y: number) => ({ touches: [{ clientY: y }] }) as unknown as TouchEvent

beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigator()
  start()
})

describe('pull-down cover', () => {
  // The rows sit on the borders of coverMove: below 0 is no downward drag, 1 to 79 follows the
  // finger, 80 to 99 is held at 80, and 0 or 100 and more gives no offset, which leaves the cover
  // where it was.
  it.each([
    [-5, false, undefined],
    [0, true, undefined],
    [1, true, 1],
    [80, true, 80],
    [90, true, 80],
    [99, true, 80],
    [100, true, undefined],
    [120, true, undefined],
  ])('a move of %d px: moving %s, cover at %s', (d, moving, offset) => {
    expect(coverMove(d)).toEqual(offset === undefined ? { moving } : { moving, offset })
  })

  it('holds where the last move below 100 px put it, then springs back on release', () => {
    const c = useCover()
    c.coverTouchstart(touch(200))
    expect(c.coverTransition.value).toBe('transform .1s linear')
    // 290 - 200 is 90, which is capped at 80.
    c.coverTouchmove(touch(290))
    expect(c.coverTransform.value).toBe('translateY(80px)')
    // 260 - 200 moves the cover to 60; the next move is 120, past the limit, and gives no offset,
    // so 60 remains.
    c.coverTouchmove(touch(260))
    c.coverTouchmove(touch(320))
    expect(c.coverTransform.value).toBe('translateY(60px)')
    c.coverTouchend()
    expect(c.coverTransform.value).toBe('translateY(0px)')
    expect(c.coverTransition.value).toBe('transform 0.3s cubic-bezier(.21,1.93,.53,.64)')
  })

  // 150 - 200 is -50, so no drag is running and coverTouchend returns early. The follow transition
  // set on touch start therefore stays.
  it('an upward drag neither moves the cover nor springs it', () => {
    const c = useCover()
    c.coverTouchstart(touch(200))
    c.coverTouchmove(touch(150))
    c.coverTouchend()
    expect(c.coverTransform.value).toBe('translateY(0px)')
    expect(c.coverTransition.value).toBe('transform .1s linear')
  })
})

describe('guarded opener', () => {
  it('opens the login screen instead of the target when no token is stored', () => {
    navTo(targets.wallet.path)
    expect(topPage()?.route).toBe('pages/public/login')
  })

  // The query string becomes string options, hence '0'. Both gift targets have an empty path, so
  // the order screen stays on top.
  it('opens the target with a token; the empty path of 礼金 and 礼包 opens nothing', () => {
    logIn()
    navTo(targets.allOrders.path)
    expect(topPage()?.route).toBe('pages/order/order')
    expect(topPage()?.options).toEqual({ status: '0' })
    navTo(targets.gift.path)
    navTo(targets.giftBag.path)
    expect(topPage()?.route).toBe('pages/order/order')
  })

  // The guard looks at the token before the path, so even an empty target leads to the login
  // screen.
  it('without a token 礼金 opens the login screen', () => {
    navTo(targets.gift.path)
    expect(topPage()?.route).toBe('pages/public/login')
  })
})

describe('invitations', () => {
  it('builds the web registration link without "/api/"', () => {
    expect(inviteLink(7, 'https://mall.example.com/api/')).toBe('https://mall.example.com/#/pages/public/reg?id=7')
  })

  it('answers the share hook with the member invitation only when a token is stored', () => {
    storage.set('userInfos', { id: 7, nickname: '演示会员' })
    // A stored member alone is not enough: without a token shareMessage ignores userInfos and
    // gives the general invitation.
    expect(shareMessage()).toEqual({ title: '欢迎加入', path: '/pages/index/index' })
    storage.set('token', 'Bearer x')
    expect(shareMessage()).toEqual({
      title: '演示会员邀请你加入,注册会员,立享佣金!',
      path: '/pages/index/index?invitecode=7',
    })
  })
})

describe('refresh and invite-code edit', () => {
  // The fixture never issued this token, so no member comes back and getuserinfo falls into
  // showLoggedOut, which resets the figures to their placeholders.
  it('shows the expired-token member as logged out after the login screen opened', async () => {
    const shown = toasts()
    storage.set('token', 'Bearer gone')
    storage.set('userInfos', { id: 7 })
    const tab = useMeTab()
    await tab.getuserinfo()
    expect(shown()).toEqual(['请先登录'])
    expect(topPage()?.route).toBe('pages/public/login')
    expect(tab.userDetailInfo.value).toEqual({ blance: 0, integration: 0 })
    expect([tab.allMoney.value, tab.order.value, tab.waitDeliver.value]).toEqual(['0', '0', '0'])
    // The refused token ends the login, so the way back from the login screen finds no member.
    expect(storage.get('userInfos')).toBe('')
    expect(storage.get('token')).toBe('')
  })

  it('says 修改成功 only after the server accepted the code, and refuses a second confirm meanwhile', async () => {
    const shown = toasts()
    logIn()
    const tab = useMeTab()
    await tab.getuserinfo()
    tab.inputShowModal('invitecode')
    tab.inputContent.value = '8'
    // Not awaited on purpose: confirm runs up to its request and has set saving by then, so the
    // second call is refused at once, while the first is still waiting for its reply.
    const first = tab.confirm()
    const second = await tab.confirm()
    expect(second).toBe(false)
    expect(shown()).toEqual([])
    expect(await first).toBe(true)
    expect(shown()).toEqual(['修改成功'])
    expect(tab.inputShow.value).toBe(false)
    expect(tab.userDetailInfo.value.invitecode).toBe('8')
    const posts = db.log.filter((r) => r.path === '/api/single/user/updateMember')
    // A single post proves that the refused confirm sent nothing.
    expect(posts).toHaveLength(1)
    expect(posts[0]!.form).toMatchObject({ id: '7', invitecode: '8' })
  })

  // inputShowModal clears the text, so the first confirm stops at the empty check before any
  // request. For '999' the refusal makes confirm return false, leaving the dialog open and the
  // member unchanged, while its finally block frees saving for another try.
  it('keeps the dialog open with the server text when the code is refused, and checks for empty text', async () => {
    const shown = toasts()
    logIn()
    const tab = useMeTab()
    await tab.getuserinfo()
    tab.inputShowModal('invitecode')
    expect(await tab.confirm()).toBe(false)
    expect(shown()).toEqual(['输入不能为空'])
    tab.inputContent.value = '999'
    expect(await tab.confirm()).toBe(false)
    expect(shown()).toEqual(['输入不能为空', '邀请码不存在'])
    expect(tab.inputShow.value).toBe(true)
    expect(tab.saving.value).toBe(false)
    expect(tab.userDetailInfo.value.invitecode).toBe('')
  })

  // The override delays one request by 60 ms and is then used up, so the second refresh is
  // answered first. It finds no member and shows the logged-out view.
  it('drops a refresh answer that arrives after a newer refresh was sent', async () => {
    server.use(
      http.get(
        '*/api/single/home/userInfo',
        async ({ request }) => {
          await delay(60)
          return mallApp.fetch(request)
        },
        { once: true },
      ),
    )
    logIn()
    const tab = useMeTab()
    const older = tab.getuserinfo()
    storage.remove('token')
    await tab.getuserinfo()
    // Waits until the late member reply has really arrived; its number is no longer the newest, so
    // getuserinfo must leave the state alone.
    await older
    expect(tab.userDetailInfo.value.id).toBeUndefined()
    expect(tab.order.value).toBe('0')
  })
})

describe('avatar text alternative', () => {
  // Blank names and values that are not strings share the general text; a usable name is trimmed
  // first.
  it.each([
    ['演示会员', '演示会员的头像'],
    ['  小明 ', '小明的头像'],
    ['', '头像'],
    ['   ', '头像'],
    [undefined, '头像'],
    [42, '头像'],
  ])('names the picture of %j as %s', (nickname, alt) => {
    expect(avatarAlt(nickname)).toBe(alt)
  })
})
