// Money: every amount is read into whole cents, summed and compared as integers, and shown with
// two decimals. Never add yuan floats.

/** Yuan (number or numeric text) to whole cents, rounded half up; anything unreadable counts as 0. */
export function toCents(yuan: unknown): number {
  const text = typeof yuan === 'number' ? (Number.isFinite(yuan) ? String(yuan) : '') : typeof yuan === 'string' ? yuan.trim() : ''
  // Read plain decimals digit by digit, so 1.005 or 0.1 + 0.2 noise never reaches the cents.
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (m && (m[2] || m[3])) {
    const frac = (m[3] ?? '').padEnd(3, '0')
    const cents = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0)
    return m[1] === '-' ? -cents : cents
  }
  const n = text === '' ? NaN : Number(text)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** Cents as yuan with two decimals: 5900 → "59.00". */
export function formatCents(cents: number): string {
  const c = Number.isFinite(cents) ? Math.round(cents) : 0
  const sign = c < 0 ? '-' : ''
  const abs = Math.abs(c)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A server amount in yuan shown with two decimals: 59 → "59.00"; unreadable → "0.00". */
export function formatMoney(yuan: unknown): string {
  return formatCents(toCents(yuan))
}

export function addCents(...amounts: number[]): number {
  return amounts.reduce((sum, c) => sum + Math.round(c), 0)
}

export function subtractCents(a: number, b: number): number {
  return Math.round(a) - Math.round(b)
}

/** A unit price times a whole quantity. */
export function multiplyCents(cents: number, quantity: number): number {
  return Math.round(cents) * Math.trunc(quantity)
}

/** Cents as a short decimal without trailing zeros: 500 → "5", 150 → "1.5", 109 → "1.09". */
export function plainAmount(cents: number): string {
  return formatCents(cents).replace(/\.00$/, '').replace(/(\.\d)0$/, '$1')
}

/** The most integer digits a typed amount may have (up to 99999999.99 yuan). */
export const TYPED_AMOUNT_MAX_DIGITS = 8

/**
 * A typed amount ("100", "99.9", "0.05") in cents; anything else is null: more than two decimals,
 * more than `TYPED_AMOUNT_MAX_DIGITS` integer digits (leading zeros aside), an exponent, a sign.
 */
export function parseTypedAmount(text: unknown): number | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null
  const t = String(text)
  const m = /^(\d+)(\.\d{1,2})?$/.exec(t)
  if (!m || m[1]!.replace(/^0+/, '').length > TYPED_AMOUNT_MAX_DIGITS) return null
  return toCents(t)
}

/**
 * A whole number of 10^-decimals yuan as a short exact decimal: (103000, 6) → "0.103". For figures
 * finer than a cent (a fee on a price of a few cents), multiplied out in integers.
 */
export function plainUnits(units: number, decimals: number): string {
  const n = Math.round(units)
  const sign = n < 0 ? '-' : ''
  const digits = String(Math.abs(n)).padStart(decimals + 1, '0')
  const whole = digits.slice(0, digits.length - decimals)
  const frac = digits.slice(digits.length - decimals).replace(/0+$/, '')
  return sign + whole + (frac ? '.' + frac : '')
}
