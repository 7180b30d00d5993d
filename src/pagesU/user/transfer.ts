// Transfers between members: the receiver's masked name, the amount rule before the password
// panel opens, and the address of the transfer screen.

export const TRANSFER_PATH = '/pagesU/user/doTransferAccounts'
export const AMOUNT_REFUSED = '金额不合规则'

/** The first three characters, "****", the last three (short names repeat characters). */
export function maskName(name: string): string {
  const chars = Array.from(name)
  return chars.slice(0, 3).join('') + '****' + chars.slice(-3).join('')
}

/** An amount opens the panel when it is given and its value is above 0; it is sent as typed. */
export function amountAccepted(text: string): boolean {
  const t = text.trim()
  const n = Number(t)
  return t !== '' && Number.isFinite(n) && n > 0
}

/** The transfer screen for a found member; each value is encoded once and arrives decoded. */
export function transferPath(name: string, icon: string): string {
  return `${TRANSFER_PATH}?name=${encodeURIComponent(name)}&icon=${encodeURIComponent(icon)}`
}
