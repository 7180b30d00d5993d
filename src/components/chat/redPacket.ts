// The red-packet form's record and the checks of its send button.
import { toCents } from '@/common/money'

export interface RedPacket {
  title: string
  /** Yuan: the total (拼手气) or each packet's amount (普通), as typed. */
  money: number | string
  number: number | string
  status: number
}

export const DEFAULT_TITLE = '恭喜发财,大吉大利'
const EMPTY_TITLE = '恭喜发财'

export function newRedPacket(): RedPacket {
  return { title: DEFAULT_TITLE, money: 0, number: 0, status: 0 }
}

export type RedPacketCheck = { ok: true; record: RedPacket } | { ok: false; message: string }

/** The send button's checks in order; a passing record gets the default blessing when empty. */
export function checkRedPacket(record: RedPacket): RedPacketCheck {
  if (toCents(record.money) <= 0) return { ok: false, message: '金额不能为空' }
  const count = String(record.number).trim()
  if (!/^\d+$/.test(count) || Number(count) <= 0) return { ok: false, message: '数量填写大于0的整数' }
  if (String(record.title ?? '') === '') record.title = EMPTY_TITLE
  return { ok: true, record }
}
