/*
 * Runs the API calls against mocked servers and checks, for a given reply, the value the caller
 * gets, the toasts shown and the screens left open. A shared setup puts every test on the `set`
 * screen above home and replaces the toast and loading functions with recorders. A table crosses
 * fourteen replies with four kinds of call; later groups cover the typed and load results, the
 * outgoing body and token, the loading mask, late replies, the time-out and the end of a login. A
 * test installs its reply first, then calls, then reads the recorders.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '../../../tests/setup'
import { feedback } from '@/platform/feedback'
import { getCurrentPages, nav, navigateBack, navigateTo, resetNavigator, setTabBarBadge, start } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { useAppStore } from '@/store'
import { $socket } from '../webSocket'
import { api, apiAdminCall, apiAdminLoad, apiCall, apiDone, apiEsCall, apiLoad, callHttp, request, type HttpReply } from '.'

let toasts: string[]
/**
 * Toasts and mask changes in one list, so that their order relative to each other can be checked;
 * `toasts` alone would lose it.
 */
let events: string[]
const routes = () => getCurrentPages().map((p) => p.route)

// Pinia must be active before a test calls `useAppStore`. The navigator is reset and started
// before `set` is opened, which gives the stack [HOME, SET] that the expectations start from.
beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigator()
  start()
  navigateTo('/pagesU/set/set')
  toasts = []
  events = []
  vi.spyOn(feedback, 'toast').mockImplementation((text) => {
    toasts.push(text)
    events.push('toast ' + text)
  })
  // The returned closer looks up `feedback.hideLoading` only when it is called, so it reaches the
  // spy installed just below and a mask closed either way is recorded as 'hide'.
  vi.spyOn(feedback, 'showLoading').mockImplementation((text, mask) => {
    events.push(`show ${text} ${mask}`)
    return () => feedback.hideLoading()
  })
  vi.spyOn(feedback, 'hideLoading').mockImplementation(() => void events.push('hide'))
})

/** Every server answers the next request with this. */
function replyWith(make: () => Response) {
  // A handler added later wins over earlier ones, so a test can call this again to change the
  // reply. `make` runs once per request because a response body can be read only once.
  server.use(http.all('*', () => make()))
}

/**
 * Returns a factory, not a response, to suit `replyWith`. The HTTP status is separate from the
 * `code` in the body, which lets a row set the two against each other.
 */
const json = (body: unknown, status = 200) => () => HttpResponse.json(body as object, { status })
const text = (body: string, status = 200) => () => new HttpResponse(body, { status })

const HOME = 'pages/index/index'
const SET = 'pagesU/set/set'
const LOGIN = 'pages/public/login'
const SELLER = 'pagesC/seller/login'
const UP = '服务器正在升级，请稍候'
const NET = '网络错误'
const IN = '请先登录'

/**
 * A missing `stack` means the call must leave the screens as the setup made them, [HOME, SET].
 */
type Expect = { result: unknown; toasts: string[]; stack?: string[] }
/**
 * Marks rows where the caller gets the reply object itself instead of its payload. A symbol cannot
 * equal anything parsed from a body, so it never clashes with a real expected result.
 */
const REPLY = Symbol('the whole reply')

// Each row: what the servers answer, and what each operation then ends with and shows.
const cases: Array<{
  name: string
  reply: () => Response
  apiCall: Expect
  callHttp: Expect
  admin: Expect
  es: Expect
}> = [
  {
    name: 'no reply',
    // Makes the fetch itself fail, so there is no status at all. Of the four calls the back office
    // one also leaves the current screen, hence its stack of [HOME].
    reply: () => HttpResponse.error(),
    apiCall: { result: false, toasts: [UP] },
    callHttp: { result: false, toasts: [NET] },
    admin: { result: undefined, toasts: [], stack: [HOME] },
    es: { result: undefined, toasts: [] },
  },
  {
    name: 'HTTP 500 with a success body',
    reply: json({ code: 200, msg: '', data: 'x' }, 500),
    apiCall: { result: false, toasts: [UP] },
    callHttp: { result: false, toasts: [NET] },
    admin: { result: 'x', toasts: [] },
    es: { result: REPLY, toasts: [] },
  },
  {
    name: 'HTTP 201 with a success body',
    reply: json({ code: 200, msg: '', data: 'x' }, 201),
    apiCall: { result: false, toasts: [UP] },
    callHttp: { result: false, toasts: [NET] },
    admin: { result: 'x', toasts: [] },
    es: { result: REPLY, toasts: [] },
  },
  {
    name: 'HTTP 204',
    // A 204 must be built with a null body, since the Response constructor throws on any other;
    // that is why `json` and `text` are not used here.
    reply: () => new HttpResponse(null, { status: 204 }),
    apiCall: { result: false, toasts: [UP] },
    callHttp: { result: false, toasts: [NET] },
    admin: { result: undefined, toasts: [] },
    es: { result: REPLY, toasts: [] },
  },
  {
    name: 'HTTP 304',
    reply: () => new HttpResponse(null, { status: 304 }),
    apiCall: { result: false, toasts: [UP] },
    callHttp: { result: false, toasts: [NET] },
    admin: { result: undefined, toasts: [] },
    es: { result: REPLY, toasts: [] },
  },
  {
    name: 'msg "User token expired!"',
    reply: json({ code: 500, msg: 'User token expired!', data: null }),
    apiCall: { result: false, toasts: [IN], stack: [HOME, SET, LOGIN] },
    callHttp: { result: false, toasts: [IN], stack: [HOME, SET, LOGIN] },
    admin: { result: undefined, toasts: [IN, 'User token expired!'], stack: [HOME, SET, LOGIN] },
    es: { result: REPLY, toasts: [] },
  },
  {
    name: 'msg "请先登录" with code 100',
    reply: json({ code: 100, msg: '请先登录', data: null }),
    apiCall: { result: false, toasts: [IN], stack: [HOME, SET, LOGIN] },
    callHttp: { result: false, toasts: [IN], stack: [HOME, SET, LOGIN] },
    admin: { result: undefined, toasts: [IN, IN], stack: [HOME, SET, SELLER] },
    es: { result: REPLY, toasts: [] },
  },
  {
    name: 'code 100 as a text, no msg',
    reply: json({ code: '100', msg: '', data: null }),
    apiCall: { result: false, toasts: [IN], stack: [HOME, SET, LOGIN] },
    callHttp: { result: false, toasts: [IN], stack: [HOME, SET, LOGIN] },
    admin: { result: undefined, toasts: [IN], stack: [HOME, SET, SELLER] },
    es: { result: REPLY, toasts: [] },
  },
  {
    name: 'code 200 whose payload has code 100',
    reply: json({ code: 200, msg: '', data: { code: 100 } }),
    apiCall: { result: false, toasts: [IN], stack: [HOME, SET, LOGIN] },
    callHttp: { result: false, toasts: [IN], stack: [HOME, SET, LOGIN] },
    admin: { result: { code: 100 }, toasts: [] },
    es: { result: REPLY, toasts: [] },
  },
  {
    name: 'code "200" with a falsy payload',
    reply: json({ code: '200', msg: '操作成功', data: 0 }),
    apiCall: { result: 0, toasts: [] },
    callHttp: { result: REPLY, toasts: [] },
    admin: { result: 0, toasts: [] },
    es: { result: REPLY, toasts: [] },
  },
  {
    name: 'another code with a msg',
    reply: json({ code: 500, msg: '库存不足', data: null }),
    apiCall: { result: undefined, toasts: ['库存不足'] },
    callHttp: { result: REPLY, toasts: [] },
    admin: { result: undefined, toasts: ['库存不足'] },
    es: { result: REPLY, toasts: [] },
  },
  {
    name: 'another code, empty msg, a text in data',
    reply: json({ code: 500, msg: '', data: '余额不足' }),
    apiCall: { result: undefined, toasts: ['余额不足'] },
    callHttp: { result: REPLY, toasts: [] },
    admin: { result: undefined, toasts: [] },
    es: { result: REPLY, toasts: [] },
  },
  {
    name: 'the bare body 1',
    reply: text('1'),
    apiCall: { result: undefined, toasts: [] },
    callHttp: { result: REPLY, toasts: [] },
    admin: { result: undefined, toasts: [] },
    es: { result: REPLY, toasts: [] },
  },
  {
    name: 'a body that is not JSON',
    reply: text('<html>bad gateway</html>'),
    apiCall: { result: undefined, toasts: [] },
    callHttp: { result: REPLY, toasts: [] },
    admin: { result: undefined, toasts: [] },
    es: { result: REPLY, toasts: [] },
  },
]

/**
 * One call of each kind, all without a loading mask; for the search call the last `true` is what
 * turns it off.
 */
const ops = {
  apiCall: () => apiCall('get', api.index.sysInfo, {}),
  callHttp: () => callHttp('get', api.index.sysInfo, {}),
  admin: () => apiAdminCall('get', api.admin.dayStatic, {}),
  es: () => apiEsCall('get', api.es.search, {}, true),
} as const

// Four calls times fourteen replies gives 56 tests; the key of `ops` also picks the expectation
// column of the row.
describe.each(Object.keys(ops) as Array<keyof typeof ops>)('%s outcomes', (op) => {
  it.each(cases)('$name', async (row) => {
    replyWith(row.reply)
    const result = await ops[op]()
    const want = row[op]
    // For a whole reply only the presence of a real status is checked, not the body. The other
    // branch tells `false` from `undefined`, the difference between a failed or logged-out call
    // and a refused one in the `apiCall` column.
    if (want.result === REPLY) expect((result as HttpReply).statusCode).toBeGreaterThan(0)
    else expect(result).toEqual(want.result)
    // Compares the full list, so a doubled or extra toast fails as well as a missing one.
    expect(toasts).toEqual(want.toasts)
    expect(routes()).toEqual(want.stack ?? [HOME, SET])
  })
})

describe('typed outcomes', () => {
  it.each([
    [json({ code: 200, msg: '', data: [1] }), { kind: 'ok', data: [1] }],
    [json({ code: 500, msg: '', data: '余额不足' }), { kind: 'refused', msg: '余额不足' }],
    [json({ code: 100, msg: '', data: null }), { kind: 'loggedOut' }],
    [json({}, 502), { kind: 'transport', status: 502 }],
    [() => HttpResponse.error(), { kind: 'transport' }],
  ])('%#: %o', async (reply, want) => {
    replyWith(reply)
    // A partial match: fields not listed in the row are let through, so the row without a reply
    // does not say what `status` holds there.
    expect(await request('mall', 'get', api.index.sysInfo, {})).toMatchObject(want)
  })
})

describe('apiDone', () => {
  it.each([
    [json({ code: 200, msg: '提现成功', data: null }), { ok: true, data: null, msg: '提现成功' }, []],
    [json({ code: '200', msg: '', data: { id: 9 } }), { ok: true, data: { id: 9 }, msg: '' }, []],
    [json({ code: 500, msg: '支付密码错误', data: null }), { ok: false, msg: '支付密码错误' }, ['支付密码错误']],
    [json({}, 502), { ok: false, msg: '' }, ['服务器正在升级，请稍候']],
  ])('%#: a success is code 200 whatever data holds', async (reply, want, shown) => {
    replyWith(reply)
    // Success with `data: null` still counts as ok here, which a caller could not tell from a
    // refusal by the payload alone. For the 502 row `msg` stays empty although a toast was shown,
    // unlike `apiLoad`, which returns the shown text.
    expect(await apiDone('post', api.member.blanceCash, {})).toMatchObject(want)
    expect(toasts).toEqual(shown)
  })
})

describe('a load keeps the message it showed', () => {
  it.each([
    [json({ code: 200, msg: '', data: [1] }), { ok: true, data: [1] }, []],
    [json({ code: 500, msg: '库存不足', data: null }), { ok: false, msg: '库存不足' }, ['库存不足']],
    [json({ code: 500, msg: '', data: '余额不足' }), { ok: false, msg: '余额不足' }, ['余额不足']],
    [text('1'), { ok: false, msg: '' }, []],
    [json({ code: 100, msg: '', data: null }), { ok: false, msg: IN }, [IN]],
    [json({}, 502), { ok: false, msg: UP }, [UP]],
    [() => HttpResponse.error(), { ok: false, msg: UP }, [UP]],
  ])('%#: apiLoad', async (reply, want, shown) => {
    replyWith(reply)
    // The message returned must be the one toasted, wherever it came from: the reply's `msg`, a
    // text in `data`, or the fixed login and upgrade texts. The bare body 1 has no message, so
    // `msg` is empty and nothing is shown.
    expect(await apiLoad('get', api.index.userInfo)).toEqual(want)
    expect(toasts).toEqual(shown)
  })

  it.each([
    [json({ code: 200, msg: '', data: { id: 1 } }), { ok: true, data: { id: 1 } }, []],
    [json({ code: 500, msg: '订单不存在', data: null }), { ok: false, msg: '订单不存在' }, ['订单不存在']],
    [json({ code: 500, msg: '', data: null }), { ok: false, msg: '' }, []],
  ])('%#: apiAdminLoad', async (reply, want, shown) => {
    replyWith(reply)
    expect(await apiAdminLoad('get', api.admin.orderDetail, { id: 1 })).toEqual(want)
    expect(toasts).toEqual(shown)
  })
})

describe('what goes out', () => {
  it('writes the stored token into the caller record: a GET query, a POST form, read anew each call', async () => {
    const seen: Array<{ url: string; type: string | null; body: string }> = []
    server.use(
      http.all('*/api/*', async ({ request: req }) => {
        seen.push({ url: req.url, type: req.headers.get('content-type'), body: await req.text() })
        return HttpResponse.json({ code: 200, msg: '', data: true })
      }),
    )
    // The note holds an ampersand, an equals sign, a space and a Chinese character, so a missing
    // escape would split or damage the field. The same record goes into both calls to show that
    // the second overwrites the token left by the first.
    const data: Record<string, unknown> = { pageNum: 1, note: 'a&b=c 你' }
    await apiCall('get', api.index.noticeList, data)
    // With no token stored the field is still written, as an empty text, and it also goes out in
    // the query.
    expect(data.authorization).toBe('')
    storage.set('token', 'Bearer tok-7')
    await apiCall('post', api.index.logout, data)
    expect(data.authorization).toBe('Bearer tok-7')

    const query = new URL(seen[0]!.url).searchParams
    expect(seen[0]!.url).toContain('/api/single/home/notice/list?')
    expect(Object.fromEntries(query)).toEqual({ pageNum: '1', note: 'a&b=c 你', authorization: '' })
    // The match is exact. Handing fetch a URLSearchParams body without setting the header would
    // add a charset suffix and fail here.
    expect(seen[1]!.type).toBe('application/x-www-form-urlencoded')
    expect(Object.fromEntries(new URLSearchParams(seen[1]!.body))).toEqual({
      pageNum: '1',
      note: 'a&b=c 你',
      authorization: 'Bearer tok-7',
    })
  })

  it('sends the back office JSON with the seller token, and the search service its header only', async () => {
    const seen: Array<{ url: string; type: string | null; auth: string | null; body: string }> = []
    server.use(
      http.all('*', async ({ request: req }) => {
        seen.push({
          url: req.url,
          type: req.headers.get('content-type'),
          auth: req.headers.get('authorization'),
          body: await req.text(),
        })
        return HttpResponse.json({ code: 200, msg: '', data: 1 })
      }),
    )
    // Both tokens are stored with different values, so a back office call that took the member's
    // token would be caught.
    storage.set('adminToken', 'seller-1')
    storage.set('token', 'Bearer member')
    const adminData: Record<string, unknown> = { id: 3 }
    await apiAdminCall('post', api.admin.login, adminData)
    expect(adminData.Authorization).toBe('seller-1')
    expect(seen[0]!.url).toMatch(/\/admin\/sys\/sysUser\/login$/)
    expect(seen[0]!.type).toBe('application/json')
    expect(JSON.parse(seen[0]!.body)).toEqual({ id: 3, Authorization: 'seller-1' })

    // The header must be the head and token of this login joined, 'Bearer ' + 'es-tok', and not
    // the 'Bearer member' stored above.
    useAppStore().login({ tokenHead: 'Bearer ', token: 'es-tok' } as never)
    const esData: Record<string, unknown> = { keyword: '鞋' }
    await apiEsCall('post', api.es.search, esData, true)
    // Unlike the mall and back office calls, a search call must leave the caller's record
    // untouched, with no token in it.
    expect(esData).toEqual({ keyword: '鞋' })
    expect(seen[1]!.url).toMatch(/\/es\/esProduct\/search$/)
    expect(seen[1]!.auth).toBe('Bearer es-tok')
    // The three bytes E9 9E 8B are the UTF-8 form of the one character in the keyword.
    expect(seen[1]!.body).toBe('keyword=%E9%9E%8B')
  })
})

describe('loading mask and login screen', () => {
  it('hides the mask before the failure toast, and shows none unless asked', async () => {
    replyWith(json({ code: 500, msg: '库存不足', data: null }))
    await apiCall('post', api.order.bookOrder, {}, true)
    expect(events).toEqual(['show 请稍候 true', 'hide', 'toast 库存不足'])
    // Drops the first call's events, so the next check sees only the call made without the mask
    // argument.
    events = []
    replyWith(json({ code: 200, msg: '', data: 1 }))
    await apiCall('get', api.index.sysInfo, {})
    expect(events).toEqual([])
  })

  // The last argument works the other way round from `apiCall`: leaving it out shows the mask
  // here.
  it('masks a search call unless it is told to hide the mask', async () => {
    replyWith(json({ code: 200, msg: '', data: 1 }))
    await apiEsCall('get', api.es.search, {})
    expect(events).toEqual(['show 请稍候 true', 'hide'])
  })

  it.each([
    ['a refusal', 'mall', json({ code: 500, msg: '库存不足', data: null })],
    ['no reply', 'mall', () => HttpResponse.error()],
    ['a refusal', 'back office', json({ code: 500, msg: '库存不足', data: null })],
    ['no reply', 'back office', () => HttpResponse.error()],
  ])('shows nothing of %s from the %s that comes back after its screen has closed', async (_, from, reply) => {
    // The 30 ms wait keeps the reply back until the screens below have changed.
    server.use(http.all('*', async () => {
      await delay(30)
      return reply()
    }))
    navigateTo('/pagesU/set/set')
    // Not awaited, so the call starts on the second `set` screen and is still in flight when that
    // screen closes and another opens. A back office failure that went back regardless would close
    // the newly opened screen.
    const pending =
      from === 'mall' ? apiCall('post', api.order.bookOrder, {}) : apiAdminCall('get', api.admin.dayStatic, {})
    navigateBack()
    navigateTo('/pages/public/reg')
    // Covers the different empty results, `false` or `undefined`, with one check.
    expect(await pending).not.toBeTruthy()
    expect(toasts).toEqual([])
    expect(routes()).toEqual([HOME, SET, 'pages/public/reg'])
  })

  it('opens one login screen for two not-logged-in replies arriving together', async () => {
    replyWith(json({ code: 100, msg: '请先登录', data: null }))
    // Both calls start before either reply is handled; each still returns `false`, but the second
    // must not stack another login screen.
    const both = await Promise.all([apiCall('get', api.index.userInfo, {}), callHttp('get', api.member.currentMember, {})])
    expect(both).toEqual([false, false])
    expect(routes()).toEqual([HOME, SET, LOGIN])
  })

  it('ends a request that gets no answer within 60 s as unreachable', async () => {
    // Only these two timers are faked, so the rest of the clock stays real while the time-out is
    // driven by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      server.use(http.all('*', async () => {
        await delay('infinite')
        return HttpResponse.json({})
      }))
      const pending = apiCall('get', api.index.sysInfo, {})
      // Stops 1 ms short of 60,000 to show that the call is still waiting; the single millisecond
      // after it triggers the time-out.
      await vi.advanceTimersByTimeAsync(59_999)
      expect(toasts).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(await pending).toBe(false)
      expect(toasts).toEqual([UP])
    } finally {
      // Restored even when an expectation fails, or later tests would wait on timers that never
      // fire.
      vi.useRealTimers()
    }
  })
})

describe('a not-logged-in answer', () => {
  function loggedIn(token: string) {
    storage.set('token', token)
    storage.set('userInfos', { id: 7, username: 'demo' })
    useAppStore().login({ id: 7 })
    setTabBarBadge(2, '3')
    // The spy has no replacement, so the real `closeSocket` still runs and is merely counted.
    return vi.spyOn($socket, 'closeSocket')
  }

  it('to the stored token ends the login: token, member, store, socket and IM badge go', async () => {
    const closeSocket = loggedIn('Bearer stale')
    replyWith(json({ code: 100, msg: '请先登录', data: null }))
    expect(await apiCall('get', api.index.userInfo, {})).toBe(false)
    expect(storage.get('token')).toBe('')
    expect(storage.get('userInfos')).toBe('')
    expect(useAppStore().hasLogin).toBe(false)
    expect(closeSocket).toHaveBeenCalledOnce()
    expect(nav.badges[2]).toBeUndefined()
    expect(toasts).toEqual([IN])
    expect(routes()).toEqual([HOME, SET, LOGIN])
  })

  it('to a token replaced while it was in flight changes nothing: the fresh login stays', async () => {
    const closeSocket = loggedIn('Bearer old')
    // The promise's executor runs at once, so `release` is set before it is used; the `!` tells
    // the compiler so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.all('*', async () => {
        await held
        return HttpResponse.json({ code: 100, msg: 'User token expired!', data: null })
      }),
    )
    // The call has to take its token before the next line replaces it. The refusal then concerns
    // 'Bearer old', while 'Bearer fresh' is stored, so no logout, toast or login screen may
    // follow, though the caller still gets `false`.
    const pending = callHttp('get', api.member.currentMember, {})
    storage.set('token', 'Bearer fresh')
    release()
    expect(await pending).toBe(false)
    expect(storage.get('token')).toBe('Bearer fresh')
    expect(storage.record('userInfos')).toEqual({ id: 7, username: 'demo' })
    expect(useAppStore().hasLogin).toBe(true)
    expect(closeSocket).not.toHaveBeenCalled()
    expect(nav.badges[2]).toBe('3')
    expect(toasts).toEqual([])
    expect(routes()).toEqual([HOME, SET])
  })
})

it('carries 315 endpoint keys in ten groups', () => {
  // Key order counts in this comparison, so moving a group fails as much as adding one; an added
  // or removed endpoint changes the sum below.
  expect(Object.keys(api)).toEqual(['es', 'index', 'member', 'im', 'build', 'goods', 'order', 'cms', 'admin', 'live'])
  expect(Object.values(api).reduce((n, g) => n + Object.keys(g).length, 0)).toBe(315)
})
