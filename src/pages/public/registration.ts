// The registration form: its hand-over at open, the consent, and the one submit in flight.
import { computed, reactive, ref } from 'vue'
import { apiCall, api } from '@/common/api'
import { $api } from '@/common/services'
import { useSubmit } from '@/components/common/useSubmit'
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

  /** One registration per form; locked after a success (the login screen follows). */
  const submit = useSubmit(
    async () => {
      const payload = await apiCall('post', api.index.reg, regRequest(form))
      if (payload !== REG_DONE) return false
      storage.remove('invitecode')
      feedback.toast(REG_DONE, 'success')
      later = setTimeout(() => navigateTo('/pages/public/login'), 1000)
      return true
    },
    { lockAfterSuccess: true },
  )
  /** A submit may start: false while one is in flight, just after its reply and after a success. */
  const gopay = computed(() => !submit.busy.value)
  // The loading indicator is the screen's own overlay, so closing it cannot swallow the request
  // layer's toast of the server's reason.
  const registering = computed(() => submit.state.value === 'running')

  async function reg(): Promise<void> {
    if (submit.busy.value) return
    const refusal = checkRegistration(form)
    if (refusal) {
      $api.msg(refusal)
      return
    }
    await submit.run()
  }

  function dispose() {
    if (later !== undefined) clearTimeout(later)
  }

  return { form, onlyRead, gopay, registering, show, open, confirm, cancel, reg, dispose }
}
