// The prize wheel's arithmetic and its tap throttle.

export const GAP_TIMES = 2000
export const RUN_TIMES = 5000

/**
 * The angle after a spin to prize `s` of `n`: up to the next whole turn, then n turns less the
 * prize's angle, so prize `s` ends at the top and the wheel never turns back.
 */
export function nextDegs(runDegs: number, s: number, n: number): number {
  const from = Number.isFinite(runDegs) ? runDegs : 0
  return from + (360 - (from % 360)) + (360 * n - (s * 360) / n)
}

/** The drawn index when the payload names a prize of the wheel; -1 otherwise (no spin). */
export function prizeIndexOf(payload: unknown, n: number): number {
  return typeof payload === 'number' && Number.isInteger(payload) && payload >= 0 && payload < n ? payload : -1
}

// One flag for every wheel of the app: a counted tap closes it for `gap` ms.
let throttleOpen = true
let throttleTimer: ReturnType<typeof setTimeout> | undefined

/** True when the tap counts (and closes the throttle); false while it is closed. */
export function passThrottle(gap: number = GAP_TIMES): boolean {
  if (!throttleOpen) return false
  throttleOpen = false
  throttleTimer = setTimeout(() => {
    throttleOpen = true
    throttleTimer = undefined
  }, gap)
  return true
}

/** Opens the throttle at once (tests). */
export function resetThrottle(): void {
  clearTimeout(throttleTimer)
  throttleTimer = undefined
  throttleOpen = true
}

export interface Prize {
  prizeName: string
  prizeIcon?: string
}

export const NO_WIN_TEXT = '(测试)未中奖，再接再厉!'
export const WIN_PREFIX = '(测试)恭喜您获取'

/** The end toast of a draw: the two "谢谢惠顾" slots lose, any other names its prize. */
export function outcomeText(index: number, prizes: readonly Prize[]): string {
  if (index === 3 || index === 7) return NO_WIN_TEXT
  return WIN_PREFIX + (prizes[index]?.prizeName ?? '')
}

/** The product screens' eight prizes, picture paths relative to the image server. */
export const PRODUCT_PRIZES: readonly Prize[] = [
  { prizeName: '拼团次数+1', prizeIcon: '/app/no.png' },
  { prizeName: '拼团次数+2', prizeIcon: '/app/no.png' },
  { prizeName: '现金红包', prizeIcon: '/app/hb.jpg' },
  { prizeName: '谢谢惠顾', prizeIcon: '/app/no.png' },
  { prizeName: 'iphone 12', prizeIcon: '/app/prizeIcon.png' },
  { prizeName: '拼团次数+2', prizeIcon: '/app/no.png' },
  { prizeName: '现金红包', prizeIcon: '/app/hb.jpg' },
  { prizeName: '谢谢惠顾', prizeIcon: '/app/no.png' },
]
export const LOTTERY_BG = '/app/lotteryBg.png'
export const LOTTERY_BTN = '/app/lotteryBtn.png'
