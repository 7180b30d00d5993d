// The wallet's names shared by its screens and record lists: the money kinds and their total, the
// balance log's type codes (`BalanceLogType`), the withdrawal kinds (`withdrawType`) and the
// recharge amount that the recharge screen and the payment screen's recharge mode both read.
import { formatCents, parseTypedAmount, toCents } from '@/common/money'
import type { MemberRecord } from '@/common/types'

const WALLET_FIELDS = ['blance', 'blockedBalances', 'legBonus', 'money', 'profit'] as const

/** The wallet figure: the five money kinds summed in cents, two decimals. */
export function walletTotal(member: Partial<MemberRecord>): string {
  return formatCents(WALLET_FIELDS.reduce((sum, f) => sum + toCents(member[f]), 0))
}

/** Texts of the balance log's type codes; every other code reads "收入". */
export const BALANCE_LOG_TEXT: Readonly<Record<number, string>> = {
  1: '余额支付',
  2: '退款',
  3: '充值',
  4: '提现',
  5: '佣金',
  6: '平台调整',
  7: '释放',
  8: '分红',
  9: '拼团奖励',
  10: '拼团返还',
  11: '转入',
  12: '转出',
  18: '拼团佣金',
  19: '拼团收益',
  20: '拼团返还',
  21: '拼团成功',
  22: '收益到账',
  23: '收益转换',
  24: '拼中返还',
}

const OTHER_INCOME = '收入'

/** A log type code, matched as a whole number ("3" is 3); anything else is other income. */
export function balanceLogText(type: unknown): string {
  const n = typeof type === 'number' ? type : typeof type === 'string' && /^\s*\d+\s*$/.test(type) ? Number(type) : NaN
  return (Number.isInteger(n) && BALANCE_LOG_TEXT[n]) || OTHER_INCOME
}

/** A `withdrawType`: 0 balance, 1 dividend, 2 income. */
export type WithdrawKind = 0 | 1 | 2

export const KIND_NAMES: Record<WithdrawKind, string> = { 0: '余额提现', 1: '分红提现', 2: '收益提现' }

/**
 * The kind of a `type` value, compared loosely: no type, 0 or "0" is the balance, 1 or "1" the
 * dividend, anything else the income.
 */
export function withdrawKind(type: unknown): WithdrawKind {
  const t = type === undefined || type === null ? '' : String(type as string | number).trim()
  if (t === '' || Number(t) === 0) return 0
  if (Number(t) === 1) return 1
  return 2
}

/**
 * A recharge amount in cents: a typed amount (digits, at most two decimals and eight integer
 * digits) above 0; null for anything else (a sign, hex, an exponent...).
 */
export function rechargeCents(amount: unknown): number | null {
  const cents = parseTypedAmount(amount)
  return cents === null || cents <= 0 ? null : cents
}
