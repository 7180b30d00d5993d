// The browser around the app: which phone it runs on, and opening an address outside the app.

export function isAndroid(): boolean {
  return /android/i.test(globalThis.navigator?.userAgent ?? '')
}

/** Opens `url` in the phone's browser; only http(s) addresses are opened. */
export function openOutside(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false
  globalThis.open?.(url, '_blank', 'noopener')
  return true
}

/** Opens the phone's dialler with `phone`; only digits, "+", "-" and spaces pass. */
export function makePhoneCall(phone: string): boolean {
  const number = String(phone ?? '').replace(/[\s-]/g, '')
  if (!/^\+?\d{3,20}$/.test(number)) return false
  globalThis.location?.assign(`tel:${number}`)
  return true
}
