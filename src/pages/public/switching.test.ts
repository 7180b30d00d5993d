import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../tests/setup'
import { db, issueToken } from '../../../fixture/db'
import { HIDDEN } from '../../../fixture/envelope'
import { $socket } from '@/common/webSocket'
import type { SavedAccount } from '@/common/types'
import { feedback } from '@/platform/feedback'
import { getCurrentPages, navigateTo, resetNavigator, start } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { useBinding, useSwitch } from './switching'

const routes = () => getCurrentPages().map((p) => p.route)
let toasts: string[]
let socket: MockInstance<() => void>
const member = (name: string) => db.members.find((m) => m.username === name)!

beforeEach(() => {
  resetNavigator()
  start()
  toasts = []
  vi.spyOn(feedback, 'toast').mockImplementation((t) => void toasts.push(t))
  socket = vi.spyOn($socket, 'connectSocketInit').mockImplementation(() => {})
})

describe('switching to a saved account', () => {
  let A: SavedAccount, B: SavedAccount, C: SavedAccount
  beforeEach(() => {
    A = { username: 'demo', token: 'Bearer ' + issueToken(member('demo')), icon: '/a' }
    B = { username: 'buyer', token: 'Bearer ' + issueToken(member('buyer')), icon: '/b' }
    C = { username: 'ghost', token: 'Bearer stale', icon: '/c' }
    storage.set('users', [A, B, C])
    storage.set('userInfos', { username: 'buyer' })
    storage.set('token', B.token)
    navigateTo('/pagesU/set/set')
    navigateTo('/pages/public/insteadLogin')
  })

  it('moves the chosen account to the end with its new token and lands on the me tab', async () => {
    await useSwitch().instead(A)
    const fresh = 'Bearer ' + member('demo').token
    expect(fresh).not.toBe(A.token)
    expect(storage.list<SavedAccount>('users')!.map((u) => u.username)).toEqual(['buyer', 'ghost', 'demo'])
    expect(storage.list<SavedAccount>('users')!.at(-1)).toEqual({ username: 'demo', token: fresh, icon: '/img/avatar/demo.svg' })
    expect(storage.text('token')).toBe(fresh)
    expect(toasts).toContain('切换成功')
    expect(routes()).toEqual(['pages/index/user'])
    expect(socket).toHaveBeenCalledTimes(1)
  })

  it('drops a refused account and keeps the current login', async () => {
    await useSwitch().instead(C)
    expect(toasts.at(-1)).toBe('登陆失效，请重新登陆')
    expect(storage.list<SavedAccount>('users')).toEqual([A, B])
    expect(storage.text('token')).toBe(B.token)
    expect(routes().at(-1)).toBe('pages/public/insteadLogin')
  })

  it('keeps the account when the server cannot be reached', async () => {
    server.use(http.post('*/api/single/home/switchAccount', () => HttpResponse.error()))
    await useSwitch().instead(A)
    expect(toasts).toEqual(['服务器正在升级，请稍候'])
    expect(storage.list<SavedAccount>('users')).toEqual([A, B, C])
    expect(storage.text('token')).toBe(B.token)
  })

  it('drops the account when the reply says the member is not logged in, with the login screen on top', async () => {
    server.use(http.post('*/api/single/home/switchAccount', () => HttpResponse.json({ code: 100, msg: '请先登录', data: null })))
    await useSwitch().instead(A)
    expect(toasts).toEqual(['请先登录', '登陆失效，请重新登陆'])
    expect(storage.list<SavedAccount>('users')).toEqual([B, C])
    expect(routes().at(-1)).toBe('pages/public/login')
  })

  it('sends one switch for a double tap', async () => {
    const s = useSwitch()
    await Promise.all([s.instead(A), s.instead(A)])
    expect(db.log.filter((r) => r.path.endsWith('switchAccount'))).toHaveLength(1)
  })
})

describe('binding a WeChat identity', () => {
  const profile = { openId: 'wx-9', nickName: '阿明', gender: 2, avatarUrl: 'http://a/p.png' }
  beforeEach(() => {
    storage.set('weixin', profile)
    navigateTo('/pages/public/binding')
  })

  it('binds with the six fields, forgets the profile, stores the login and does not open the socket', async () => {
    await useBinding().toLogin('demo', 'demo12345')
    expect(db.log.at(-1)?.form).toMatchObject({ username: 'demo', password: HIDDEN, nickName: '阿明', gender: '2', avatarUrl: 'http://a/p.png', openId: 'wx-9' })
    expect(storage.get('weixin')).toBe('')
    expect(storage.list<SavedAccount>('users')!.map((u) => u.username)).toEqual(['demo'])
    expect(toasts).toContain('绑定成功')
    expect(routes()).toEqual(['pages/index/user'])
    expect(socket).not.toHaveBeenCalled()
  })

  it('keeps the profile after a refused bind', async () => {
    const b = useBinding()
    await b.toLogin('demo', 'nope')
    expect(toasts).toEqual(['用户名或密码错误'])
    expect(storage.record('weixin')).toEqual(profile)
    expect(useBinding().userInfo.value.nickName).toBe('阿明')
  })
})
