// The pay-password forms: the check order of each form (first refusal text, or null when the
// form may be sent), and the submit guard, reply reading and ending the three screens share.
import { ref } from 'vue'
import type { HttpReply } from '@/common/api'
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
 * One request per tap sequence: `run` does nothing while a send is in flight or after one has
 * succeeded; a failed send lets the next tap send again.
 */
export function useSubmitGuard() {
  const state = ref<'idle' | 'sending' | 'done'>('idle')
  async function run(send: () => Promise<boolean>): Promise<void> {
    if (state.value !== 'idle') return
    state.value = 'sending'
    let done = false
    try {
      done = await send()
    } finally {
      state.value = done ? 'done' : 'idle'
    }
  }
  return { state, run }
}

/**
 * The set and change screens read the whole reply: done when its code is 200; otherwise its
 * message is theirs to show. `false` (unreachable, not logged in) has been shown already.
 */
export function replyOutcome(reply: HttpReply | false): { done: boolean; msg: string } {
  const env: unknown = reply ? reply.data : undefined
  if (typeof env !== 'object' || env === null) return { done: false, msg: '' }
  const { code, msg } = env as { code?: unknown; msg?: unknown }
  const done = (typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) && Number(code) === 200
  return { done, msg: done || typeof msg !== 'string' ? '' : msg }
}

/** The success toast, then the me tab once it has shown, unless the screen is gone or covered. */
export function endOnMeTab(text: string, page: PageEntry | undefined): void {
  feedback.toast(text, 'success', DONE_MS)
  afterOnScreen(DONE_MS, () => switchTab(ME_TAB), page)
}
