/*
 * Checks the login and registration rules: which message comes first for a given input, what the
 * registration request holds, and what the registration screen takes over from its query and
 * storage. The form checks are pure, while the hand-over tests write to the shared storage and
 * depend on what it holds.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { checkCodeLogin, checkPasswordLogin, checkRegistration, checkSmsPhone, readRegHandover, regRequest, type RegForm } from './loginForm'

// Three spaces pass as a username, since only the exact empty text counts as missing.
describe('password login checks', () => {
  it.each([
    ['', '', '请填写用户名'],
    ['', 'x', '请填写用户名'],
    ['demo', '', '请填写密码'],
    ['   ', '  ', null],
    ['demo', 'demo12345', null],
  ])('username %j, password %j → %s', (username, password, text) => {
    expect(checkPasswordLogin({ username, password })).toBe(text)
  })
})

// Two phone patterns are at work: 12800000007 passes the login check, which allows 1–9 as second
// digit, but no code can be requested for it, since that needs 3–9.
describe('SMS-code login checks and the send test', () => {
  it.each([
    ['', '', '请填写手机号'],
    ['1380000000', '1', '手机号格式有误'],
    ['138000000071', '1', '手机号格式有误'],
    ['10800000007', '1', '手机号格式有误'],
    [' 13800000007', '1', '手机号格式有误'],
    ['13800000007', '', '请填写验证码'],
    ['12800000007', '123456', null],
    ['13800000007', '123456', null],
  ])('phone %j, code %j → %s', (phone, code, text) => {
    expect(checkCodeLogin({ phone, code })).toBe(text)
  })

  it.each([
    ['13800000007', null],
    ['19900000000', null],
    ['12800000007', '请输入正确的手机号码'],
    ['11800000007', '请输入正确的手机号码'],
    ['1380000000', '请输入正确的手机号码'],
    ['', '请输入正确的手机号码'],
  ])('code request for %j → %s', (phone, text) => {
    expect(checkSmsPhone(phone)).toBe(text)
  })
})

/**
 * A form that passes every check. Each case overrides only the fields it is about, so the message
 * returned can be traced to them.
 */
const regForm = (over: Partial<RegForm> = {}): RegForm => ({
  phone: '13700000001',
  username: 'newbie',
  password: 'secret123',
  confimpassword: 'secret123',
  authCode: '123456',
  invitecode: '',
  isOneKey: false,
  chkAgree: true,
  ...over,
})

// Several rows break more than one rule to pin the order. 'a_' is both too short and malformed,
// and the format message must win; a 7-character repeat reports length before inequality.
describe('registration checks, in order', () => {
  it.each<[string, Partial<RegForm>, string | null]>([
    ['empty phone first, even with everything else empty', { phone: '', username: '', password: '', chkAgree: false }, '请填写手机号'],
    ['bad phone', { phone: '1370000000', username: '' }, '手机号格式有误'],
    ['empty username', { username: '' }, '请填写用户名'],
    ['two characters with an underscore: format before length', { username: 'a_' }, '用户名格式有误'],
    ['non-ASCII letters', { username: '用户名abc' }, '用户名格式有误'],
    ['two letters', { username: 'ab' }, '用户名长度为3~16个字符'],
    ['17 letters', { username: 'a'.repeat(17) }, '用户名长度为3~16个字符'],
    ['16 letters pass', { username: 'a'.repeat(16) }, null],
    ['empty password', { password: '', confimpassword: '' }, '请填写密码'],
    ['empty repeat', { confimpassword: '' }, '请确认密码'],
    ['8 and a 7-character repeat: length covers both before equality', { password: '12345678', confimpassword: '1234567' }, '密码长度为8~20个字符'],
    ['21 characters', { password: 'x'.repeat(21), confimpassword: 'x'.repeat(21) }, '密码长度为8~20个字符'],
    ['different passwords', { password: '12345678', confimpassword: '12345679' }, '两次输入的密码不一致，请检查修改'],
    ['empty code', { authCode: '' }, '请填写验证码'],
    ['empty code in one-key mode passes', { authCode: '', isOneKey: true }, null],
    ['no consent last', { chkAgree: false }, '请阅读并勾选Zelvo用户协议'],
    ['complete form', {}, null],
  ])('%s', (_name, over, text) => {
    expect(checkRegistration(regForm(over))).toBe(text)
  })

  it('sends the fields in the server order, source 3, contactcode empty, no code in one-key mode', () => {
    // A code is filled in on purpose: one-key mode must send it as empty even so.
    const req = regRequest(regForm({ isOneKey: true, authCode: '99', invitecode: '7' }))
    // Key order needs its own check, because toMatchObject ignores it.
    expect(Object.keys(req)).toEqual(['phone', 'password', 'confimpassword', 'username', 'authCode', 'source', 'contactcode', 'invitecode'])
    expect(req).toMatchObject({ authCode: '', source: 3, contactcode: '', invitecode: '7' })
  })
})

describe('registration hand-over', () => {
  it('locks a query invite code; a stored one wins and stays stored', () => {
    expect(readRegHandover({ invitecode: '7' })).toMatchObject({ invitecode: '7', onlyRead: true, isOneKey: false })
    storage.set('invitecode', '8')
    expect(readRegHandover({ invitecode: '7' })).toMatchObject({ invitecode: '8', onlyRead: true })
    // Unlike the phone, the stored invite code is not used up by reading, so it applies again the
    // next time the screen opens.
    expect(storage.text('invitecode')).toBe('8')
  })

  it('takes the one-key phone once and removes it', () => {
    storage.set('phone', '13700000001')
    // Expects no invite code, so the one stored by the test above must be cleared before this
    // runs.
    expect(readRegHandover({})).toEqual({ invitecode: '', onlyRead: false, phone: '13700000001', isOneKey: true })
    expect(storage.get('phone')).toBe('')
    // The first read removed the phone, so opening the screen again falls back to the normal form
    // with a code.
    expect(readRegHandover({}).isOneKey).toBe(false)
  })
})
