// The settings screen's rules: cache size text, app name and version, pay-password routing,
// cache clearing and the logout.
import { ref } from 'vue'
import { api, apiCall } from '@/common/api'
import { $api, $mSettingConfig } from '@/common/services'
import type { SysInfo } from '@/common/types'
import { logoutNow } from '@/domain/account'
import { appCache, type AppCache } from '@/platform/cache'
import { feedback } from '@/platform/feedback'
import { redirectTo, topPage } from '@/platform/navigator'
import { onTopOf } from '@/platform/onTop'

const KB = 1024
const MB = 1024 * KB
const GB = 1024 * MB

/** The cache size as shown: bytes below 1 KB, else KB, MB or GB with two decimals. */
export function formatSize(bytes: number): string {
  const n = Math.max(0, Math.floor(Number(bytes) || 0))
  if (n < KB) return `${n}B`
  if (n < MB) return `${(n / KB).toFixed(2)}KB`
  if (n < GB) return `${(n / MB).toFixed(2)}MB`
  return `${(n / GB).toFixed(2)}GB`
}

/** The app name and version of the "关于" row, from the stored system information first. */
export function aboutLine(sysInfo: unknown): { name: string; version: string } {
  const info = sysInfo && typeof sysInfo === 'object' ? (sysInfo as SysInfo) : {}
  return { name: info.name || $mSettingConfig.appName, version: info.version || $mSettingConfig.appVersion }
}

export const PAY_PASSWORD_CHANGE = '/pagesU/user/setPayPasswordByRemember'
export const PAY_PASSWORD_FIRST = '/pagesU/user/setPayPasswordByNo'

/** Where the pay-password row leads for a status reply; failures lead to setting a first one. */
export function payPasswordPath(status: unknown): string {
  return status === 1 || status === '1' ? PAY_PASSWORD_CHANGE : PAY_PASSWORD_FIRST
}

let payPasswordAsking = false

/**
 * The 支付密码 row: one status request at a time (taps meanwhile do nothing), then the settings
 * screen is replaced, unless another screen (the login screen of a refused token) is on top by then.
 */
export async function setPayPassword(): Promise<void> {
  if (payPasswordAsking) return
  payPasswordAsking = true
  const onTop = onTopOf(topPage())
  try {
    const status = await apiCall('get', api.member.payPasswordStatus, {})
    onTop(() => redirectTo(payPasswordPath(status)))
  } finally {
    payPasswordAsking = false
  }
}

export function pushSwitchText(on: boolean): string {
  return (on ? '打开' : '关闭') + '消息推送'
}

export async function toLogout(): Promise<void> {
  if (await feedback.modal({ content: '确定要退出登录么' })) logoutNow()
}

export function useCacheSize(cache: AppCache = appCache) {
  const fileSizeString = ref('')
  let seq = 0

  async function measure() {
    const mine = ++seq
    const bytes = await cache.size()
    if (mine === seq) fileSizeString.value = formatSize(bytes)
  }

  async function clearCache() {
    await cache.clear()
    feedback.toast('缓存清理完成', 'none', 2000)
    await measure()
  }

  return { fileSizeString, measure, clearCache }
}

export function switchChange(on: boolean): void {
  $api.msg(pushSwitchText(on))
}
