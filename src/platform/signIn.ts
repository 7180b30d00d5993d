// The device's sign-in providers: WeChat sign-in with its profile, and the one-key phone login
// with its pre-login step and authorisation view. A browser offers none of them; a native
// wrapper (or a test) replaces the operations of `signIn`.

export const WECHAT = 'weixin'
export const ONE_KEY = 'onekey'

export interface WechatProfile {
  openId: string
  nickName: string
  gender: number
  avatarUrl: string
  [field: string]: unknown
}

export interface OneKeyResult {
  openid: string
  access_token: string
}

export const signIn = {
  /** Identifiers of the providers the device offers. */
  async providers(): Promise<string[]> {
    return []
  },
  /** Warms up the one-key provider; its result is not used. */
  async preLogin(): Promise<void> {},
  /**
   * Signs in with WeChat and fetches the profile. Rejects when the sign-in fails; resolves to
   * nothing when no profile (or one without `openId`) comes back.
   */
  async wechatLogin(): Promise<WechatProfile | null> {
    throw new Error('WeChat sign-in is not available')
  },
  /** Shows the full-screen authorisation view; nothing on failure or cancel. */
  async oneKeyLogin(): Promise<OneKeyResult | null> {
    return null
  },
  closeAuthView(): void {},
}

export type SignInAdapter = typeof signIn
