// The registration form: its hand-over at open, the consent, and the one submit in flight.
import { reactive, ref } from 'vue'
import { apiCall, api } from '@/common/api'
import { $api } from '@/common/services'
import { feedback } from '@/platform/feedback'
import { navigateBack, navigateTo, type Query } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { checkRegistration, readRegHandover, regRequest, type RegForm } from './loginForm'

export const REG_DONE = '注册成功'

export function useRegistration() {
  const form = reactive<RegForm>({
    phone: '',
    username: '',
    password: '',
    confimpassword: '',
    authCode: '',
    invitecode: '',
    isOneKey: false,
    chkAgree: false,
  })
  const onlyRead = ref(false)
  /** A submit may start: false while one is in flight and after a success. */
  const gopay = ref(true)
  const registering = ref(false)
  const show = ref(false)
  let later: ReturnType<typeof setTimeout> | undefined

  function open(query: Query) {
    const h = readRegHandover(query)
    form.invitecode = h.invitecode
    onlyRead.value = h.onlyRead
    if (h.isOneKey) {
      form.phone = h.phone
      form.isOneKey = true
    }
    show.value = true
  }

  function confirm() {
    show.value = false
    form.chkAgree = true
  }

  function cancel() {
    show.value = false
    navigateBack(1)
  }

  async function reg(): Promise<void> {
    if (!gopay.value) return
    const refusal = checkRegistration(form)
    if (refusal) {
      $api.msg(refusal)
      return
    }
    // The loading indicator is the screen's own overlay, so closing it cannot swallow the
    // request layer's toast of the server's reason.
    registering.value = true
    gopay.value = false
    const payload = await apiCall('post', api.index.reg, regRequest(form))
    registering.value = false
    if (payload === REG_DONE) {
      storage.remove('invitecode')
      feedback.toast(REG_DONE, 'success')
      later = setTimeout(() => navigateTo('/pages/public/login'), 1000)
    } else {
      gopay.value = true
    }
  }

  function dispose() {
    if (later !== undefined) clearTimeout(later)
  }

  return { form, onlyRead, gopay, registering, show, open, confirm, cancel, reg, dispose }
}
