// The SMS-code control of the login and registration screens: a phone test, one send per
// countdown, 60 down to 0 with "秒", and "获取验证码" again on the 61st tick.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { apiCall, api } from '@/common/api'
import { $api } from '@/common/services'
import { onUnload } from '@/platform/page'
import { checkSmsPhone } from './loginForm'

export const SMS_SECONDS = 60

export function useSmsCountdown(phone: () => string) {
  const coding = ref(false)
  const authTime = ref(SMS_SECONDS)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function getCode() {
    if (coding.value) return
    const number = phone()
    const refusal = checkSmsPhone(number)
    if (refusal) {
      $api.msg(refusal)
      return
    }
    authTime.value = SMS_SECONDS
    coding.value = true
    timer = setInterval(() => {
      authTime.value--
      if (authTime.value < 0) {
        coding.value = false
        stop()
      }
    }, 1000)
    // The reply is not read: a failed send neither stops nor shortens the count.
    void apiCall('post', api.index.sendCodes, { phone: number })
  }

  const label = computed(() => (coding.value ? `${authTime.value}秒` : '获取验证码'))

  onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)

  return { coding, authTime, label, getCode }
}
