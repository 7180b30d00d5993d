// Gift bags bought with income: the gift money and the cost shown as exact short decimals, worked
// out in whole units (a price of 0.1 with a 3 % fee costs exactly 0.103, never float noise).
import { parseTypedAmount, plainUnits, toCents } from '@/common/money'

export interface GiftBag {
  id: number | string
  name: string
  /** Yuan. */
  price: number | string
  /** Percent. */
  serviceCharge: number | string
  coefficient: number | string
}

/** 1 own use, 2 for sale. */
export type GiftOperationType = 1 | 2

export const OPERATION_WORD: Record<GiftOperationType, string> = { 1: '自用', 2: '挂售' }

/** 礼金: coefficient × price. */
export function giftMoney(bag: GiftBag): string {
  // cents × hundredths = 10^-4 yuan
  return plainUnits(toCents(bag.price) * toCents(bag.coefficient), 4)
}

/** The income a bag costs: price + price × serviceCharge / 100. */
export function giftCost(bag: GiftBag): string {
  // cents × (10000 + fee in hundredths of a percent) = 10^-6 yuan
  return plainUnits(toCents(bag.price) * (10000 + toCents(bag.serviceCharge)), 6)
}

export function operationQuestion(bag: GiftBag, type: GiftOperationType): string {
  return '确定要花费' + giftCost(bag) + '元收益转换' + OPERATION_WORD[type] + '礼包吗？'
}

export const CONVERT_MIN_TEXT = '转换金额必须大于等于1元'

/**
 * The conversion amount's check: a typed amount (at most two decimals and eight integer digits, no
 * exponent) of at least 1 yuan, else the refusal text.
 */
export function checkConversion(text: string): string | null {
  const cents = parseTypedAmount(text.trim())
  return cents !== null && cents >= 100 ? null : CONVERT_MIN_TEXT
}
