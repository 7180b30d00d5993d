// The four login roads of the login screen. One login runs at a time: a tap while a request is
// in flight does nothing.
import { ref } from 'vue'
import { apiCall, api } from '@/common/api'
import { $api } from '@/common/services'
import type { LoginResult } from '@/common/types'
import { feedback } from '@/platform/feedback'
import { redirectTo, topPage } from '@/platform/navigator'
import { onTopOf, type OnTop } from '@/platform/onTop'
import { ONE_KEY, signIn, WECHAT, type OneKeyResult } from '@/platform/signIn'
import { storage } from '@/platform/storage'
import { completeLogin, isLogin, NO_LOGIN_TEXT } from '@/domain/account'
import { checkCodeLogin, checkPasswordLogin } from './loginForm'

type Reply = Partial<LoginResult> | null

/** A reply whose identity has no account yet. */
const unbound = (r: Reply) => !!r && (r.token === null || r.token === undefined)

export function loginSuccess(result: LoginResult & { token: string }, onTop: OnTop = onTopOf(topPage())): void {
  completeLogin(result, '登陆成功', true, onTop)
}

/** Hands a reply to the success step, or says why it is not a login. */
function finish(payload: unknown, onTop: OnTop): void {
  if (isLogin(payload)) loginSuccess(payload, onTop)
  else $api.msg(NO_LOGIN_TEXT)
}

export function useLoginRoads() {
  const busy = ref(false)
  const hasWx = ref(false)
  const hasProvider = ref(false)

  /** Runs one login; its moves happen only while the screen it was started on is on top. */
  async function once(run: (onTop: OnTop) => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await run(onTopOf(topPage()))
    } finally {
      busy.value = false
    }
  }

  async function initPreLogin(): Promise<void> {
    const list = await signIn.providers().catch(() => [] as string[])
    // Nothing to tell when the device offers no provider.
    if (list.length > 0) $api.msg(list.join(','))
    hasWx.value = list.includes(WECHAT)
    hasProvider.value = list.includes(ONE_KEY)
    if (hasProvider.value) void signIn.preLogin().catch(() => undefined)
  }

  function toLogin(username: string, password: string): Promise<void> {
    const refusal = checkPasswordLogin({ username, password })
    if (refusal) {
      $api.msg(refusal)
      return Promise.resolve()
    }
    return once(async (onTop) => {
      const payload = await apiCall('post', api.index.loginByName, { username, password })
      if (payload) finish(payload, onTop)
    })
  }

  function toLoginByCode(phone: string, code: string): Promise<void> {
    const refusal = checkCodeLogin({ phone, code })
    if (refusal) {
      $api.msg(refusal)
      return Promise.resolve()
    }
    return once(async (onTop) => {
      const payload = await apiCall('post', api.index.loginByCode, { phone, authCode: code })
      if (payload) finish(payload, onTop)
    })
  }

  function wxLogin(): Promise<void> {
    if (!hasWx.value) {
      $api.msg('该方式暂不支持微信登陆')
      return Promise.resolve()
    }
    return once(async (onTop) => {
      let profile
      try {
        profile = await signIn.wechatLogin()
      } catch {
        $api.msg('微信获取用户信息失败')
        return
      }
      if (!profile || !profile.openId) return
      const payload = (await apiCall('post', api.index.wxLogin, { openId: profile.openId })) as Reply
      if (!payload) return
      if (unbound(payload)) {
        const yes = await feedback.modal({ content: `微信${profile.nickName ?? ''}未绑定帐号，是否进行绑定？` })
        if (!yes) return
        storage.set('weixin', profile)
        onTop(() => redirectTo('/pages/public/binding'))
        return
      }
      finish(payload, onTop)
    })
  }

  function loginByOneKey(): Promise<void> {
    if (!hasProvider.value) {
      $api.msg('该方式暂不支持一键登陆')
      return Promise.resolve()
    }
    return once(async (onTop) => {
      let res: OneKeyResult | null = null
      try {
        res = await signIn.oneKeyLogin()
      } catch {
        res = null
      } finally {
        signIn.closeAuthView()
      }
      if (!res) return
      const payload = (await apiCall('post', api.index.loginByOneKey, {
        openid: res.openid,
        access_token: res.access_token,
      })) as Reply
      if (!payload) return
      if (unbound(payload)) {
        const phone = String(payload.phone ?? '')
        const yes = await feedback.modal({ content: `手机号${phone}未注册，是否进行注册？` })
        if (!yes) return
        storage.set('phone', phone)
        onTop(() => redirectTo('/pages/public/reg'))
        return
      }
      finish(payload, onTop)
    })
  }

  return { busy, hasWx, hasProvider, initPreLogin, toLogin, toLoginByCode, wxLogin, loginByOneKey }
}
