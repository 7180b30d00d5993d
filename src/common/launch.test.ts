/*
 * Runs the launch sequence against a mock server and checks what it leaves behind: the requests in
 * `db.log`, the stored `sysInfo`, the store's member, the tab badge and the toasts. Every test
 * starts with a new store and a restarted navigator, and toasts are collected in `toasts` instead
 * of being shown. `onLaunch` returns before its requests finish, so its tests wait on the log,
 * while the others await `sysInfoMethod` directly. The logout tests hold one reply back, end the
 * login, and only then let the reply through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '../../tests/setup'
import { db, issueToken } from '../../fixture/db'
import { feedback } from '@/platform/feedback'
import { getCurrentPages, nav, resetNavigator, start } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { upgradeService } from '@/platform/upgrade'
import { useAppStore } from '@/store'
import { $socket } from './webSocket'
import { endSession } from './session'
import { onLaunch, sysInfoMethod } from './launch'

/**
 * Puts the authorization sent with each request in brackets, so `[]` at the end means that no
 * token went out.
 */
const requests = () => db.log.map((r) => `${r.method} ${r.path.replace('/api/', '')} [${r.form.authorization}]`)
/**
 * The count is asked only after `refreshSysInfo` has settled, so its log entry shows that the
 * launch has reached its last step.
 */
const launched = () => vi.waitFor(() => expect(db.log.map((r) => r.path)).toContain('/api/single/im/unReadCount'))
let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigator()
  start()
  toasts = []
  vi.spyOn(feedback, 'toast').mockImplementation((t) => void toasts.push(t))
})

describe('launch', () => {
  it('on a fresh phone: checks for upgrades, restores no member, stores sysInfo, asks the count without a token', async () => {
    // Both spies call through to the real methods; they only count the calls.
    const check = vi.spyOn(upgradeService, 'check')
    const connect = vi.spyOn($socket, 'connectSocketInit')
    onLaunch()
    expect(check).toHaveBeenCalledTimes(1)
    await launched()
    expect(requests()).toEqual(['GET single/home/sysInfo []', 'GET single/im/unReadCount []'])
    expect(storage.get('sysInfo')).toEqual(db.system.sysInfo)
    expect(useAppStore().userInfo).toEqual({})
    expect(nav.badges[2]).toBeUndefined()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(toasts).toEqual([])
    expect(connect).not.toHaveBeenCalled()
  })

  it('restores the stored member when a token is stored, and leaves the store empty without one', async () => {
    storage.set('userInfo', { id: 7, nickname: '演示会员' })
    onLaunch()
    expect(useAppStore().userInfo).toEqual({})

    // A new store for each launch, so the member found below can only come from the launch just
    // before it.
    setActivePinia(createPinia())
    storage.set('token', 'Bearer x')
    onLaunch()
    expect(useAppStore().userInfo).toEqual({ id: 7, nickname: '演示会员' })

    setActivePinia(createPinia())
    // The token stays stored here, which covers a token without a member record: `login` is then
    // not called.
    storage.remove('userInfo')
    onLaunch()
    expect(useAppStore().userInfo).toEqual({})
    // Let the three launches finish here rather than in a later test.
    await vi.waitFor(() => expect(db.log.filter((r) => r.path.endsWith('unReadCount'))).toHaveLength(3))
    // A logged request may still have its answer on the way, and the pause lets that be handled
    // too.
    await new Promise((r) => setTimeout(r, 20))
  })
})

describe('unread badge', () => {
  // The count is the server's alone: the member has read the seed's messages.
  beforeEach(() => {
    for (const m of db.im.messages) m.read = true
  })

  // A count of 0 has to leave no badge at all, not one that reads "0".
  it.each([
    [4, '4'],
    [0, undefined],
  ])('a count of %s sets the badge of tab 2 to %s', async (count, badge) => {
    const m = db.members[0]!
    storage.set('token', db.system.tokenHead + issueToken(m))
    db.unread[String(m.id)] = count
    await sysInfoMethod()
    expect(nav.badges[2]).toBe(badge)
  })

  it('sets no badge when the member logged out while the count was on its way', async () => {
    const m = db.members[0]!
    storage.set('token', db.system.tokenHead + issueToken(m))
    db.unread[String(m.id)] = 3
    // The promise below runs its executor at once, so `release` already holds the real resolver
    // before any handler waits on `held`.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/api/single/im/unReadCount', async () => {
        await held
        return HttpResponse.json({ code: 200, msg: '', data: 3 })
      }),
    )
    const launching = sysInfoMethod()
    await vi.waitFor(() => expect(db.log.some((r) => r.path.endsWith('sysInfo'))).toBe(true))
    // `sysInfo` is logged first; the pause gives the count request time to go out, so that the
    // socket is closed while the answer is pending.
    await new Promise((r) => setTimeout(r, 20))
    $socket.closeSocket()
    // The answer of 3 arrives only now, after the close, and must not reach the badge.
    release()
    await launching
    expect(nav.badges[2]).toBeUndefined()
  })

  it('sets no badge and sends no old token when the member logged out while sysInfo was on its way', async () => {
    const m = db.members[0]!
    storage.set('token', db.system.tokenHead + issueToken(m))
    db.unread[String(m.id)] = 5
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/api/single/home/sysInfo', async () => {
        await held
        return HttpResponse.json({ code: 200, msg: '', data: db.system.sysInfo })
      }),
    )
    const launching = sysInfoMethod()
    await new Promise((r) => setTimeout(r, 20))
    // Ends the login while `refreshSysInfo` is still waiting, so `refreshCount` starts with the
    // token already removed.
    endSession()
    release()
    await launching
    expect(nav.badges[2]).toBeUndefined()
    // The count is still asked once, but with empty brackets: the token is gone by the time this
    // request is made.
    expect(requests().filter((r) => r.includes('unReadCount'))).toEqual(['GET single/im/unReadCount []'])
  })

  it('sets no badge when the count request fails', async () => {
    server.use(http.get('*/api/single/im/unReadCount', () => HttpResponse.error()))
    // The await also proves that the failure does not reject; `onLaunch` drops this promise with
    // `void`, so a rejection would go unhandled.
    await sysInfoMethod()
    expect(nav.badges[2]).toBeUndefined()
  })
})

it('keeps the stored sysInfo when the fetch fails', async () => {
  const stored = { name: 'Zelvo商城', version: '1.0.2' }
  storage.set('sysInfo', stored)
  // This failure is a readable reply whose `code` is 500; the second one below is a request that
  // gets no reply. Neither may overwrite the stored record.
  server.use(http.get('*/api/single/home/sysInfo', () => HttpResponse.json({ code: 500, msg: '维护中', data: null })))
  await sysInfoMethod()
  expect(storage.get('sysInfo')).toEqual(stored)
  server.use(http.get('*/api/single/home/sysInfo', () => HttpResponse.error()))
  await sysInfoMethod()
  expect(storage.get('sysInfo')).toEqual(stored)
  // The first text is the server's own `msg`; the second is the app's, since a failed connection
  // brings none.
  expect(toasts).toEqual(['维护中', '服务器正在升级，请稍候'])
})
