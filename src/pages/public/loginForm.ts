// Field checks of the login and registration forms. Each returns the text of the first failing
// check, or null when the form may be sent. "Empty" is the empty text exactly: nothing is trimmed.
import { storage } from '@/platform/storage'
import type { Query } from '@/platform/navigator'

/** The phone test of the SMS-code login and the registration: 1, a digit 1–9, nine digits. */
export const FORM_PHONE = /^1[1-9][0-9]\d{8}$/
/** The stricter test before a code is sent: 1, a digit 3–9, nine digits. */
export const SMS_PHONE = /^1[3-9]\d{9}$/
const USERNAME = /^[A-Za-z0-9]+$/

const chars = (s: string) => Array.from(s).length

export function checkPasswordLogin(f: { username: string; password: string }): string | null {
  if (f.username === '') return '请填写用户名'
  if (f.password === '') return '请填写密码'
  return null
}

export function checkCodeLogin(f: { phone: string; code: string }): string | null {
  if (f.phone === '') return '请填写手机号'
  if (!FORM_PHONE.test(f.phone)) return '手机号格式有误'
  if (f.code === '') return '请填写验证码'
  return null
}

export function checkSmsPhone(phone: string): string | null {
  return SMS_PHONE.test(phone) ? null : '请输入正确的手机号码'
}

export interface RegForm {
  phone: string
  username: string
  password: string
  confimpassword: string
  authCode: string
  invitecode: string
  isOneKey: boolean
  chkAgree: boolean
}

export function checkRegistration(f: RegForm): string | null {
  if (f.phone === '') return '请填写手机号'
  if (!FORM_PHONE.test(f.phone)) return '手机号格式有误'
  if (f.username === '') return '请填写用户名'
  if (!USERNAME.test(f.username)) return '用户名格式有误'
  if (chars(f.username) < 3 || chars(f.username) > 16) return '用户名长度为3~16个字符'
  if (f.password === '') return '请填写密码'
  if (f.confimpassword === '') return '请确认密码'
  const badLength = (s: string) => chars(s) < 8 || chars(s) > 20
  if (badLength(f.password) || badLength(f.confimpassword)) return '密码长度为8~20个字符'
  if (f.password !== f.confimpassword) return '两次输入的密码不一致，请检查修改'
  if (f.authCode === '' && !f.isOneKey) return '请填写验证码'
  if (!f.chkAgree) return '请阅读并勾选Zelvo用户协议'
  return null
}

/** The fields of `index.reg`, in the server's order. */
export function regRequest(f: RegForm): Record<string, unknown> {
  return {
    phone: f.phone,
    password: f.password,
    confimpassword: f.confimpassword,
    username: f.username,
    authCode: f.isOneKey ? '' : f.authCode,
    source: 3,
    contactcode: '',
    invitecode: f.invitecode,
  }
}

export interface RegHandover {
  invitecode: string
  onlyRead: boolean
  phone: string
  isOneKey: boolean
}

/**
 * What the registration screen takes over when it opens: the invite code (a stored one wins
 * over the query; either locks the field) and the phone of a one-key login, which is read once.
 */
export function readRegHandover(query: Query): RegHandover {
  const out: RegHandover = { invitecode: '', onlyRead: false, phone: '', isOneKey: false }
  if (query.invitecode) {
    out.invitecode = query.invitecode
    out.onlyRead = true
  }
  const stored = storage.text('invitecode')
  if (stored) {
    out.invitecode = stored
    out.onlyRead = true
  }
  const phone = storage.text('phone')
  if (phone) {
    out.phone = phone
    out.isOneKey = true
    storage.remove('phone')
  }
  return out
}
