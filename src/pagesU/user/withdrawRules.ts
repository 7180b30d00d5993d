// Withdrawal rules: the three kinds, what each offers, the checks before the pad opens and the
// fee line. Amounts are read and compared in cents; the limits and the offered amount are shown
// as the server sent them.
import { parseTypedAmount, plainAmount, toCents } from '@/common/money'
import type { WithdrawKind } from '@/domain/wallet'

/** The rules of one kind, as the `cashInfo` reply carries them. */
export interface CashRules {
  minWithdrawMoney: number | string
  maxWithdrawMoney: number | string
  handingTime: number | string
  startTime: string
  endTime: string
  serviceCharge: number | string
  serviceMoney: number | string
}

/** What the screen goes by until the rules reply comes (or when it fails). */
export const DEFAULT_RULES: Readonly<CashRules> = Object.freeze({
  minWithdrawMoney: 100,
  maxWithdrawMoney: 10000,
  handingTime: 24,
  startTime: '18:00:00',
  endTime: '20:00:00',
  serviceCharge: 2,
  serviceMoney: 2,
})

const RULE_KEYS = Object.keys(DEFAULT_RULES) as Array<keyof CashRules>

/** The money fields a withdrawal reads of the member record. */
export interface WithdrawMoney {
  blance?: unknown
  payBalance?: unknown
  money?: unknown
  profit?: unknown
}

const asSent = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : 0)

/**
 * The amount a kind offers, as sent: the balance kind offers `payBalance`, or `blance` when that
 * is smaller (compared in cents); the dividend `money`; the income `profit`.
 */
export function offeredBalance(member: WithdrawMoney | null | undefined, kind: WithdrawKind): string | number {
  const m = member ?? {}
  if (kind === 1) return asSent(m.money)
  if (kind === 2) return asSent(m.profit)
  const pay = asSent(m.payBalance)
  const blance = asSent(m.blance)
  return toCents(blance) < toCents(pay) ? blance : pay
}

/** A rules value shown in a text: 100 → "100", 1.5 → "1.5". */
export const ruleText = (v: unknown): string => plainAmount(toCents(v))

/** The rules reply's values over the current ones; fields the reply lacks keep theirs. */
export function mergeRules(current: CashRules, reply: unknown): CashRules {
  const next = { ...current }
  if (!reply || typeof reply !== 'object') return next
  const r = reply as Record<string, unknown>
  for (const key of RULE_KEYS) {
    const v = r[key]
    if (typeof v === 'number' || typeof v === 'string') (next as Record<string, unknown>)[key] = v
  }
  return next
}

/**
 * The first refusal of the 提现 button, or null when the pad may open. An empty amount reads 0;
 * anything typed that is not a plain amount of at most two decimals is refused first.
 */
export function checkWithdraw(
  amount: string,
  rules: Pick<CashRules, 'minWithdrawMoney' | 'maxWithdrawMoney'>,
  hasMethod: boolean,
): string | null {
  const text = amount.trim()
  const cents = text === '' ? 0 : parseTypedAmount(text)
  if (cents === null) return '请输入正确金额'
  if (cents < toCents(rules.minWithdrawMoney)) return `提现金额必须大于等于${ruleText(rules.minWithdrawMoney)}元`
  if (cents > toCents(rules.maxWithdrawMoney)) return `提现金额不能大于${ruleText(rules.maxWithdrawMoney)}元`
  if (!hasMethod) return '请选择提现方式'
  return null
}

/** The fee in cents: the rate part rounded half up to the cent, plus the fixed fee. */
export function feeCents(amountCents: number, rules: Pick<CashRules, 'serviceCharge' | 'serviceMoney'>): number {
  // The rate in hundredths of a percent keeps the product whole: 3 % is 300 of 10000.
  const rate = toCents(rules.serviceCharge)
  return Math.floor((amountCents * rate + 5000) / 10000) + toCents(rules.serviceMoney)
}

/** The pad's fee line for the typed amount, or null when the kind takes no rate. */
export function feeLine(amount: string, rules: Pick<CashRules, 'serviceCharge' | 'serviceMoney'>): string | null {
  if (toCents(rules.serviceCharge) <= 0) return null
  const cents = parseTypedAmount(amount.trim()) ?? 0
  const fee = plainAmount(feeCents(cents, rules))
  return `手续费（${ruleText(rules.serviceMoney)}元+${ruleText(rules.serviceCharge)}%）：${fee}元`
}

/** The five lines under 提现事项. */
export function rulesLines(rules: CashRules, kindName: string): string[] {
  return [
    `1、提现金额${ruleText(rules.minWithdrawMoney)}-${ruleText(rules.maxWithdrawMoney)}元,必须是100的倍数；`,
    `2、提现时间${rules.startTime}到${rules.endTime}；`,
    `3、提现将在${String(rules.handingTime)}小时内到账；`,
    '4、余额提现不收取手续费；',
    `5、${kindName}手续费${ruleText(rules.serviceMoney)}元+${ruleText(rules.serviceCharge)}%；`,
  ]
}

/** The amount for the pad's head, as typed: "100", "0.5". */
export function padAmount(amount: string): string {
  const cents = parseTypedAmount(amount.trim())
  return cents === null ? amount.trim() : plainAmount(cents)
}
