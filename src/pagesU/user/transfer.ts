// Transfers between members: the receiver's masked name, the amount rule before the password
// panel opens, and the address of the transfer screen.
import { parseTypedAmount } from '@/common/money'

export const TRANSFER_PATH = '/pagesU/user/doTransferAccounts'
export const AMOUNT_REFUSED = '金额不合规则'

/** The first three characters, "****", the last three (short names repeat characters). */
export function maskName(name: string): string {
  const chars = Array.from(name)
  return chars.slice(0, 3).join('') + '****' + chars.slice(-3).join('')
}

/**
 * An amount opens the panel when it is a typed amount above 0 (at most two decimals and eight
 * integer digits, no exponent); a bare leading or trailing point is allowed (".5", "1."). It is
 * sent as typed.
 */
export function amountAccepted(text: string): boolean {
  const t = text.trim().replace(/^\./, '0.').replace(/\.$/, '')
  const cents = parseTypedAmount(t)
  return cents !== null && cents > 0
}

/** The transfer screen for a found member; each value is encoded once and arrives decoded. */
export function transferPath(name: string, icon: string): string {
  return `${TRANSFER_PATH}?name=${encodeURIComponent(name)}&icon=${encodeURIComponent(icon)}`
}
