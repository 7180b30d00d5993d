// The SMS-code button of the security screens (pay-password reset, login-password reset, phone
// change): a phone test, then 60 down to 1 a second and "重新发送"; one send per countdown.
// Not the login screens' control, which counts and labels differently.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { api, apiCall } from '@/common/api'
import { feedback } from '@/platform/feedback'
import { onUnload } from '@/platform/page'

export const CODE_SECONDS = 60

/** 11 digits beginning with 1. */
export const anyMobile = (phone: string): boolean => /^1\d{10}$/.test(phone)
/** 11 digits: 1, a digit from 3 to 9, nine more. */
export const strictMobile = (phone: string): boolean => /^1[3-9]\d{9}$/.test(phone)

export interface SecurityPhone {
  /** The phone that is tested and sent. */
  get(): string
  /** Empties it after a failed test. */
  set(phone: string): void
}

export function useSecurityCode(phone: SecurityPhone, phoneOk: (phone: string) => boolean = anyMobile) {
  /** Whole seconds left; 0 when no countdown runs. */
  const verifTime = ref(0)
  /** The button's label. */
  const getConfirms = ref('验证码')
  /** The button is disabled while true. */
  const getverifSwitch = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function getverification(): void {
    if (verifTime.value !== 0) {
      feedback.toast('请勿重复操作')
      return
    }
    const number = phone.get()
    if (!phoneOk(number)) {
      feedback.toast('电话号码有误，请重新输入')
      phone.set('')
      return
    }
    getverifSwitch.value = true
    verifTime.value = CODE_SECONDS
    getConfirms.value = String(CODE_SECONDS)
    timer = setInterval(() => {
      verifTime.value--
      if (verifTime.value > 0) {
        getConfirms.value = String(verifTime.value)
        return
      }
      stop()
      getConfirms.value = '重新发送'
      getverifSwitch.value = false
    }, 1000)
    // The reply is not read: the countdown runs whatever the server answers.
    void apiCall('post', api.index.sendCodes, { phone: number })
  }

  // A closed screen hears no more ticks.
  onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)

  return { verifTime, getConfirms, getverifSwitch, getverification }
}
