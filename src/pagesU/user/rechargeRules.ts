// The recharge screen's rules: the amount tiles, the checks before the payment screen, and the
// payment screen's address. Amounts are compared in cents; the amount goes on as it was typed.
import { parseTypedAmount } from '@/common/money'
import { rechargeCents } from '@/domain/wallet'

/** The tiles, in yuan. */
export const AMOUNT_LIST = [100, 500, 1000] as const

const LEAST_CENTS = 100_00

export const WRONG_AMOUNT = '请输入正确金额'
export const TOO_SMALL = '充值金额必须大于100元'

/**
 * The first refusal of an amount, or null when it may be paid: digits with at most two decimals,
 * more than 0 with at most eight integer digits, and at least 100 yuan.
 */
export function checkRecharge(amount: unknown): string | null {
  const cents = rechargeCents(amount)
  if (cents === null) return WRONG_AMOUNT
  if (cents < LEAST_CENTS) return TOO_SMALL
  return null
}

/** The tile whose amount equals the field's, compared as amounts (500.0 is 500); none otherwise. */
export function chosenTile(amount: unknown, tiles: readonly number[] = AMOUNT_LIST): number | undefined {
  const cents = parseTypedAmount(amount)
  if (cents === null) return undefined
  return tiles.find((t) => t * 100 === cents)
}

/** The payment screen in its recharge mode, for an amount that passed the checks. */
export function rechargePath(amount: string | number): string {
  return '/pages/order/payment/index?recharge=' + encodeURIComponent(String(amount)) + '&type=2'
}

export const DEPOSIT_LIST_PATH = '/pagesU/point/deposit-list'
