// Replies that would move the page stack (open, replace or close a screen, switch to a tab) do so
// only while the screen that asked is on top: a member who went back and opened 我的订单 meanwhile
// stays on the order list.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from './setup'
import { mallApp } from '../fixture/app'
import { db } from '../fixture/db'
import { mountScreens, openScreen, settle } from './screens'
import { feedback } from '@/platform/feedback'
import { getCurrentPages, navigateBack, topPage } from '@/platform/navigator'
import { position } from '@/platform/position'
import { storage } from '@/platform/storage'

/**
 * Stays undefined until a test has mounted the stack, so the cleanup also works when mounting
 * itself throws.
 */
let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
  // Puts back the toast, loading and position stubs. Handlers added by `hold` go separately,
  // through `server.resetHandlers()` in the setup's own `afterEach`.
  vi.restoreAllMocks()
})

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Looked up anew at each call, so it follows the stack: call it only once the wanted screen is
 * open.
 */
const onTop = () => w!.find(`[data-route="${topPage()!.route}"]`)

/** Holds every request to `/<base>/<path>` until released. */
function hold(method: 'get' | 'post', url: string) {
  // The promise executor runs synchronously, so `release` is set before `hold` returns it.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  const handler = async ({ request }: { request: Request }) => {
    // The mall gets the request before the gate, so it can be logged while only its reply waits.
    // Once released, the gate stays open and later requests pass straight through.
    const answer = mallApp.fetch(request.clone())
    await gate
    return answer
  }
  // Handlers added with `use` are tried before the setup's catch-all ones, so this one wins for
  // its method and path.
  server.use(method === 'get' ? http.get(`*/${url}`, handler) : http.post(`*/${url}`, handler))
  return release
}

const byText = (screen: DOMWrapper<Element>, selector: string, text: string) =>
  screen.findAll(selector).find((b) => b.text() === text)!

interface Case {
  name: string
  member?: number
  path: string
  /** The request whose reply moves the stack: method and `api/…` or `admin/…` path. */
  held: ['get' | 'post', string]
  /** Fills the form and taps the control that sends it. */
  send: (screen: DOMWrapper<Element>) => Promise<void>
}

const cases: Case[] = [
  {
    name: '转账: a found member would replace the screen with the transfer form',
    member: 21,
    path: '/pagesU/user/transferAccounts',
    held: ['get', 'api/single/user/searchUser'],
    // Awaiting `trigger` waits for the redraw, not for the reply, so `send` returns while the
    // request is still held.
    send: async (s) => {
      await s.find('[data-test="transfer-username"] input').setValue('demo')
      await s.find('[data-test="transfer-search-button"]').trigger('click')
    },
  },
  {
    name: '发布: a published post would close the screen on top',
    path: '/pagesC/group/publish',
    held: ['post', 'api/moment/moments'],
    send: async (s) => {
      vi.spyOn(position, 'get').mockResolvedValue({ latitude: 30.5, longitude: 114.3 })
      await s.find('[data-test="publish-text"]').setValue('周末市集')
      await s.find('[data-test="publish-submit"]').trigger('click')
    },
  },
  {
    name: '升级会员: an upgrade would switch to the me tab',
    member: 21,
    path: '/pagesU/user/applyMember',
    held: ['post', 'api/single/user/applyMember'],
    send: async (s) => {
      await s.find('[data-test="level-tile"][data-id="2"]').trigger('click')
      await s.find('[data-test="apply-pay"]').trigger('click')
    },
  },
  {
    name: '邀请好友: a taken referrer code would switch to the me tab',
    path: '/pagesU/user/invite',
    held: ['post', 'api/single/user/updateMember'],
    send: async (s) => {
      await s.find('[data-test="referrer-code"] input').setValue('21')
      await s.find('[data-test="referrer-submit"]').trigger('click')
    },
  },
  {
    name: '卖家登录: a seller login would push the seller home',
    path: '/pagesC/seller/login',
    held: ['post', 'admin/sys/sysUser/login'],
    send: async (s) => {
      await s.find('input[placeholder="请输入手机号码"]').setValue('13800000007')
      await s.find('input[placeholder="请输入密码"]').setValue('seller123')
      await s.find('.van-button--danger').trigger('click')
    },
  },
  {
    name: '提现方式: a verified member would have the list replaced by the add form',
    path: '/pagesU/user/myCard',
    held: ['get', 'api/single/home/userInfo'],
    send: async (s) => {
      await s.find('[data-test="pattern-add"]').trigger('click')
    },
  },
  {
    name: '添加朋友: a found member would push the member card',
    member: 8,
    path: '/pagesI/search/search?searchType=0',
    held: ['get', 'api/single/im/getOne'],
    send: async (s) => {
      await s.find('[data-test="im-search-box"]').setValue('13700000009')
      await s.find('[data-test="im-search-seek"]').trigger('click')
    },
  },
  {
    name: '登录: a login would switch to the me tab',
    path: '/pages/public/login',
    held: ['post', 'api/single/home/loginByName'],
    send: async (s) => {
      await s.find('input[placeholder="请输入用户名"]').setValue('buyer')
      await s.find('input[placeholder="请输入密码"]').setValue('buyer12345')
      await byText(s, '.van-button', '登录').trigger('click')
    },
  },
]

describe('a reply that lands after its screen has gone leaves the stack alone', () => {
  it.each(cases)('$name', async ({ member, path, held, send }) => {
    ;({ w } = mountScreens(member ?? 7))
    // `mountScreens` stores only the token; the stored member must carry the same id.
    storage.set('userInfos', { id: member ?? 7 })
    vi.spyOn(feedback, 'showLoading').mockImplementation(() => () => {})
    const screen = await openScreen(path)
    // Set up after the screen has opened, so requests made while opening are answered as usual.
    const release = hold(held[0], held[1])
    await send(onTop())
    await settle()
    // Proves the tap really sent the request; otherwise the test would pass with no reply to wait
    // for. The whole log is counted, so an earlier request to the same path would fail it too.
    expect(db.log.filter((r) => r.path === `/${held[1]}`)).toHaveLength(1)

    // Going back first takes the asking screen off the stack; opening the order list directly
    // would merely cover it.
    navigateBack()
    await openScreen('/pages/order/order?status=0')
    // Taken before the release, so any move the reply makes shows up as a difference.
    const left = routes()
    release()
    await settle()
    // Leaves time for a move made on a short timer after the reply, which `settle` alone could
    // miss.
    await new Promise((r) => setTimeout(r, 50))
    await settle()
    expect(screen.alive).toBe(false)
    expect(routes()).toEqual(left)
    // Equal stacks alone would also pass if the order list had never opened.
    expect(topPage()!.route).toBe('pages/order/order')
  })
})
