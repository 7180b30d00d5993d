// The pay-password forms: the check order of each form (first refusal text, or null when the
// form may be sent), and the reply reading and ending the three screens share.
import { replyDone, type HttpReply } from '@/common/api'
import { feedback } from '@/platform/feedback'
import { switchTab, type PageEntry } from '@/platform/navigator'
import { afterOnScreen } from '@/platform/screenTimer'

/** Where every pay-password screen ends after a success. */
export const ME_TAB = '/pages/index/user'
/** The success toast shows this long; the switch to the me tab follows after it. */
export const DONE_MS = 1000

export const isSixDigits = (text: string): boolean => /^\d{6}$/.test(text)
const isResetPhone = (text: string): boolean => /^1\d{10}$/.test(text)

export interface FirstPasswordForm {
  newPayPassword: string
  confirmPayPassword: string
}

export interface ChangePasswordForm extends FirstPasswordForm {
  oldPayPassword: string
}

export interface ResetPasswordForm {
  phone: string
  password: string
  confimpassword: string
  /** The SMS code typed in. */
  confirm: string
}

export function checkFirstPassword(f: FirstPasswordForm): string | null {
  if (!isSixDigits(f.newPayPassword)) return '新密码必须为6位数字'
  if (f.confirmPayPassword !== f.newPayPassword) return '密码不一致'
  return null
}

export function checkChangePassword(f: ChangePasswordForm): string | null {
  if (f.oldPayPassword === '') return '原密码不能为空'
  if (!isSixDigits(f.newPayPassword)) return '新密码必须为6位数字'
  if (f.confirmPayPassword !== f.newPayPassword) return '两次输入不一致'
  if (f.oldPayPassword === f.newPayPassword) return '新密码不能与原密码相等'
  return null
}

export function checkResetPassword(f: ResetPasswordForm): string | null {
  if (!isResetPhone(f.phone)) return '手机号有误'
  if (!isSixDigits(f.password)) return '新密码必须为6位数字'
  if (f.confimpassword !== f.password) return '两次输入的密码不一致，请检查修改'
  if (f.confirm === '') return '验证码不能为空'
  return null
}

/**
 * What the set and change screens show when their reply (read whole) is not done: its message;
 * nothing for `false` (unreachable, not logged in: shown already) or a reply without one.
 */
export function replyRefusal(reply: HttpReply | false): string {
  if (replyDone(reply) || !reply) return ''
  const env: unknown = reply.data
  const msg = typeof env === 'object' && env !== null ? (env as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' ? msg : ''
}

/** The success toast, then the me tab once it has shown, unless the screen is gone or covered. */
export function endOnMeTab(text: string, page: PageEntry | undefined): void {
  feedback.toast(text, 'success', DONE_MS)
  afterOnScreen(DONE_MS, () => switchTab(ME_TAB), page)
}

/**
 * The set and change screens' reply, read whole: done ends on the me tab with `text`; otherwise its
 * message is shown. Returns whether it was done.
 */
export function endOrRefuse(reply: HttpReply | false, text: string, page: PageEntry | undefined): boolean {
  if (replyDone(reply)) {
    endOnMeTab(text, page)
    return true
  }
  const msg = replyRefusal(reply)
  if (msg) feedback.toast(msg)
  return false
}
