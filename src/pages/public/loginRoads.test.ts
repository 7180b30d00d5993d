import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../tests/setup'
import { db } from '../../../fixture/db'
import { HIDDEN } from '../../../fixture/envelope'
import { $socket } from '@/common/webSocket'
import { feedback } from '@/platform/feedback'
import { getCurrentPages, navigateTo, resetNavigator, start } from '@/platform/navigator'
import { signIn, WECHAT, ONE_KEY } from '@/platform/signIn'
import { storage } from '@/platform/storage'
import { useLoginRoads } from './loginRoads'

const routes = () => getCurrentPages().map((p) => p.route)
let toasts: string[]
let socket: MockInstance<() => void>

beforeEach(() => {
  resetNavigator()
  start()
  navigateTo('/pagesU/set/set')
  navigateTo('/pages/public/login')
  toasts = []
  vi.spyOn(feedback, 'toast').mockImplementation((t) => void toasts.push(t))
  socket = vi.spyOn($socket, 'connectSocketInit').mockImplementation(() => {})
})

function fakeProviders(list: string[]) {
  vi.spyOn(signIn, 'providers').mockResolvedValue(list)
}

async function roadsWith(list: string[] = []) {
  fakeProviders(list)
  const roads = useLoginRoads()
  await roads.initPreLogin()
  return roads
}

describe('password and SMS-code login', () => {
  it('stores the login, lands on the me tab above nothing, and opens the socket after storing', async () => {
    storage.set('users', [{ username: 'demo', token: 'old', icon: '' }, { username: 'buyer', token: 'b', icon: '' }])
    socket.mockImplementation(() => expect(storage.record('userInfos')).toMatchObject({ username: 'demo' }))
    const roads = await roadsWith()
    await roads.toLogin('demo', 'demo12345')
    const live = db.members.find((m) => m.username === 'demo')!.token
    expect(toasts).toContain('登陆成功')
    expect(storage.text('token')).toBe(`Bearer ${live}`)
    expect(storage.list('users')).toEqual([
      { username: 'buyer', token: 'b', icon: '' },
      { username: 'demo', token: `Bearer ${live}`, icon: '/img/avatar/demo.svg' },
    ])
    expect(routes()).toEqual(['pages/index/user'])
    expect(socket).toHaveBeenCalledTimes(1)
  })

  it('logs in by phone and the fixed code after a code was sent', async () => {
    const roads = await roadsWith()
    await roads.toLoginByCode('13800000007', '123456')
    expect(toasts).toEqual(['验证码错误'])
    db.smsSent.set('13800000007', '123456')
    await roads.toLoginByCode('13800000007', '123456')
    expect(storage.record('userInfos')).toMatchObject({ id: 7 })
    expect(db.log.at(-1)?.form).toMatchObject({ phone: '13800000007', authCode: HIDDEN })
  })

  it('shows the server reason for wrong credentials and stores nothing', async () => {
    const roads = await roadsWith()
    await roads.toLogin('demo', 'wrong')
    expect(toasts).toEqual(['用户名或密码错误'])
    expect(storage.keys()).toEqual([])
    expect(routes()).toContain('pages/public/login')
  })

  it('does not take a reply without a token as a login', async () => {
    server.use(http.post('*/api/single/home/loginByName', () => HttpResponse.json({ code: 200, msg: 'ok', data: { tokenHead: 'Bearer ', token: '', userInfo: { username: 'demo' } } })))
    const roads = await roadsWith()
    await roads.toLogin('demo', 'demo12345')
    expect(storage.get('token')).toBe('')
    expect(storage.get('users')).toBe('')
    expect(toasts).toEqual(['登录失败，未获取到登录凭证'])
    expect(socket).not.toHaveBeenCalled()
  })

  it('sends one request for a double tap', async () => {
    const roads = await roadsWith()
    const a = roads.toLogin('demo', 'demo12345')
    const b = roads.toLogin('demo', 'demo12345')
    await Promise.all([a, b])
    expect(db.log.filter((r) => r.path.endsWith('loginByName'))).toHaveLength(1)
  })

  it('checks fields before sending anything', async () => {
    const roads = await roadsWith()
    await roads.toLogin('', 'x')
    await roads.toLoginByCode('12800000007', '')
    expect(toasts).toEqual(['请填写用户名', '请填写验证码'])
    expect(db.log).toHaveLength(0)
  })
})

describe('sign-in providers', () => {
  it('a browser offers none: no probe toast, and both roads say they are not supported', async () => {
    const roads = await roadsWith([])
    expect(toasts).toEqual([])
    await roads.wxLogin()
    await roads.loginByOneKey()
    expect(toasts).toEqual(['该方式暂不支持微信登陆', '该方式暂不支持一键登陆'])
  })

  it('shows the offered providers and warms up the one-key provider', async () => {
    const pre = vi.spyOn(signIn, 'preLogin').mockResolvedValue()
    const roads = await roadsWith([WECHAT, ONE_KEY])
    expect(toasts).toEqual([`${WECHAT},${ONE_KEY}`])
    expect(roads.hasWx.value && roads.hasProvider.value).toBe(true)
    expect(pre).toHaveBeenCalled()
  })
})

describe('WeChat road', () => {
  const profile = { openId: 'wx-1', nickName: '阿明', gender: 1, avatarUrl: 'http://a/p.png' }

  it('offers binding for an unbound identity; confirming stores the profile and replaces the login screen', async () => {
    vi.spyOn(signIn, 'wechatLogin').mockResolvedValue(profile)
    const modal = vi.spyOn(feedback, 'modal').mockResolvedValue(true)
    const roads = await roadsWith([WECHAT])
    await roads.wxLogin()
    expect(modal).toHaveBeenCalledWith({ content: '微信阿明未绑定帐号，是否进行绑定？' })
    expect(storage.record('weixin')).toEqual(profile)
    expect(routes()).toEqual(['pages/index/index', 'pagesU/set/set', 'pages/public/binding'])
  })

  it('cancelling the binding question stores nothing and stays', async () => {
    vi.spyOn(signIn, 'wechatLogin').mockResolvedValue(profile)
    vi.spyOn(feedback, 'modal').mockResolvedValue(false)
    const roads = await roadsWith([WECHAT])
    await roads.wxLogin()
    expect(storage.keys()).toEqual([])
    expect(routes().at(-1)).toBe('pages/public/login')
  })

  it('logs in a bound identity; a failed sign-in says so; a profile without openId ends quietly', async () => {
    const member = db.members.find((m) => m.username === 'buyer') as { openId?: string }
    member.openId = 'wx-1'
    const wx = vi.spyOn(signIn, 'wechatLogin').mockResolvedValue(profile)
    const roads = await roadsWith([WECHAT])
    wx.mockRejectedValueOnce(new Error('denied'))
    await roads.wxLogin()
    expect(toasts).toEqual([WECHAT, '微信获取用户信息失败'])
    wx.mockResolvedValueOnce({ ...profile, openId: '' })
    await roads.wxLogin()
    expect(db.log).toHaveLength(0)
    await roads.wxLogin()
    expect(storage.record('userInfos')).toMatchObject({ username: 'buyer' })
    expect(routes()).toEqual(['pages/index/user'])
  })
})

describe('one-key road', () => {
  it('offers registration for an unknown phone and hands the number over', async () => {
    const close = vi.spyOn(signIn, 'closeAuthView')
    vi.spyOn(signIn, 'oneKeyLogin').mockResolvedValue({ openid: 'o', access_token: 'onekey-13700000019' })
    const modal = vi.spyOn(feedback, 'modal').mockResolvedValue(true)
    const roads = await roadsWith([ONE_KEY])
    await roads.loginByOneKey()
    expect(close).toHaveBeenCalled()
    expect(modal).toHaveBeenCalledWith({ content: '手机号13700000019未注册，是否进行注册？' })
    expect(storage.text('phone')).toBe('13700000019')
    expect(routes().at(-1)).toBe('pages/public/reg')
    expect(routes()).not.toContain('pages/public/login')
  })

  it('logs in a known phone, and a cancelled authorisation ends silently after closing the view', async () => {
    const close = vi.spyOn(signIn, 'closeAuthView')
    const one = vi.spyOn(signIn, 'oneKeyLogin').mockResolvedValueOnce(null)
    const roads = await roadsWith([ONE_KEY])
    await roads.loginByOneKey()
    expect(close).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual([ONE_KEY])
    one.mockResolvedValueOnce({ openid: 'o', access_token: 'onekey-13900000008' })
    await roads.loginByOneKey()
    expect(storage.record('userInfos')).toMatchObject({ username: 'buyer' })
  })
})
