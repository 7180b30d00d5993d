// Binding a WeChat identity to an account, and switching to a saved account.
import { ref, type Ref } from 'vue'
import { apiCall, api, request } from '@/common/api'
import { $api } from '@/common/services'
import type { SavedAccount } from '@/common/types'
import type { WechatProfile } from '@/platform/signIn'
import { topPage } from '@/platform/navigator'
import { onTopOf } from '@/platform/onTop'
import { storage } from '@/platform/storage'
import { completeLogin, forgetAccount, isLogin, NO_LOGIN_TEXT } from '@/domain/account'
import { checkPasswordLogin } from './loginForm'

export const SWITCH_REFUSED = '登陆失效，请重新登陆'

function guarded(busy: Ref<boolean>, run: () => Promise<void>): Promise<void> {
  if (busy.value) return Promise.resolve()
  busy.value = true
  return run().finally(() => (busy.value = false))
}

export function useBinding() {
  const busy = ref(false)
  const userInfo = ref<Partial<WechatProfile>>(storage.record<WechatProfile>('weixin') ?? {})

  function toLogin(username: string, password: string): Promise<void> {
    const refusal = checkPasswordLogin({ username, password })
    if (refusal) {
      $api.msg(refusal)
      return Promise.resolve()
    }
    return guarded(busy, async () => {
      const onTop = onTopOf(topPage())
      const p = userInfo.value
      const payload = await apiCall('post', api.index.bindOpenId, {
        username,
        password,
        nickName: p.nickName,
        gender: p.gender,
        avatarUrl: p.avatarUrl,
        openId: p.openId,
      })
      if (!payload) return
      if (!isLogin(payload)) {
        $api.msg(NO_LOGIN_TEXT)
        return
      }
      storage.remove('weixin')
      completeLogin(payload, '绑定成功', false, onTop)
    })
  }

  return { busy, userInfo, toLogin }
}

export function useSwitch() {
  const busy = ref(false)

  /**
   * Switches to a saved account. An unreachable server keeps the entry (the request layer has
   * said so); any other answer without a login drops it.
   */
  function instead(entry: SavedAccount): Promise<void> {
    return guarded(busy, async () => {
      const onTop = onTopOf(topPage())
      const out = await request('mall', 'post', api.index.switchAccount, { username: entry.username, token: entry.token })
      if (out.kind === 'transport') return
      if (out.kind === 'ok' && isLogin(out.data)) {
        storage.remove('userInfos')
        storage.remove('token')
        completeLogin(out.data, '切换成功', true, onTop)
        return
      }
      $api.msg(SWITCH_REFUSED)
      forgetAccount(entry.username)
    })
  }

  return { busy, instead }
}
