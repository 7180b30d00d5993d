import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '../../../fixture/db'
import { HIDDEN } from '../../../fixture/envelope'
import { apiCall, api } from '@/common/api'
import { feedback } from '@/platform/feedback'
import { getCurrentPages, navigateTo, resetNavigator, start } from '@/platform/navigator'
import { SETTLE_MS } from '@/components/common/useSubmit'
import { storage } from '@/platform/storage'
import { useRegistration } from './registration'

const routes = () => getCurrentPages().map((p) => p.route)
let toasts: string[]

beforeEach(() => {
  resetNavigator()
  start()
  navigateTo('/pages/public/reg')
  toasts = []
  vi.spyOn(feedback, 'toast').mockImplementation((t) => void toasts.push(t))
})
afterEach(() => vi.useRealTimers())

function filled(query: Record<string, string> = {}) {
  const r = useRegistration()
  r.open(query)
  r.confirm()
  Object.assign(r.form, {
    phone: '13700000001',
    username: 'newbie',
    password: 'secret123',
    confimpassword: 'secret123',
    authCode: '123456',
  })
  return r
}

describe('registration', () => {
  it('opens with the consent dialog; without consent the submit is refused last', async () => {
    const r = useRegistration()
    r.open({})
    expect(r.show.value).toBe(true)
    Object.assign(r.form, {
      phone: '13700000001',
      username: 'newbie',
      password: 'secret123',
      confimpassword: 'secret123',
      authCode: '1',
    })
    await r.reg()
    expect(toasts).toEqual(['请阅读并勾选Zelvo用户协议'])
    expect(db.log).toHaveLength(0)
  })

  it('registers from an invitation, forgets the stored code and opens the login screen 1000 ms later', async () => {
    storage.set('invitecode', '7')
    await apiCall('post', api.index.sendCodes, { phone: '13700000001' })
    const r = filled({ invitecode: '8' })
    expect(r.onlyRead.value).toBe(true)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await r.reg()
    expect(db.log.at(-1)?.form).toMatchObject({ invitecode: '7', source: '3', contactcode: '', authCode: HIDDEN })
    expect(toasts).toEqual(['注册成功'])
    expect(storage.get('invitecode')).toBe('')
    expect(r.gopay.value).toBe(false)
    vi.advanceTimersByTime(999)
    expect(routes().at(-1)).toBe('pages/public/reg')
    vi.advanceTimersByTime(1)
    expect(routes().slice(-2)).toEqual(['pages/public/reg', 'pages/public/login'])
    await r.reg()
    expect(db.log.filter((x) => x.path.endsWith('/reg'))).toHaveLength(1)
    expect(db.members.find((m) => m.username === 'newbie')?.record.invitecode).toBe('7')
  })

  it('ignores a second tap in flight, and after a refusal lets the member try again', async () => {
    const r = filled()
    r.form.username = 'demo'
    const first = r.reg()
    const second = r.reg()
    expect(r.registering.value).toBe(true)
    await Promise.all([first, second])
    expect(db.log.filter((x) => x.path.endsWith('/reg'))).toHaveLength(1)
    expect(toasts).toEqual(['验证码错误'])
    expect(r.registering.value).toBe(false)
    // inert for a moment after the reply, so a double tap stays one tap
    expect(r.gopay.value).toBe(false)
    await new Promise((done) => setTimeout(done, SETTLE_MS + 10))
    expect(r.gopay.value).toBe(true)
  })

  it('in one-key mode sends an empty code, and the fixture refuses a taken phone', async () => {
    storage.set('phone', '13800000007')
    const r = useRegistration()
    r.open({})
    r.confirm()
    Object.assign(r.form, { username: 'another', password: 'secret123', confimpassword: 'secret123' })
    await r.reg()
    expect(db.log.at(-1)?.form).toMatchObject({ phone: '13800000007', authCode: '' })
    expect(toasts).toEqual(['该手机号已注册'])
  })
})
