// Membership cards: the client's own table of plans, also the card names of the card log.

export interface MembershipCardPlan {
  /** Sent to the server. */
  type: 1 | 2 | 3
  /** The name shown. */
  card: string
  /** The price shown, in yuan. */
  money: string
}

export const MEMBERSHIP_CARD_PLANS: readonly MembershipCardPlan[] = [
  { type: 1, card: '月卡', money: '59.9' },
  { type: 2, card: '季卡', money: '168' },
  { type: 3, card: '半年卡', money: '298' },
]

/** The card name of a plan type, matched as a whole number; "" for a type without a plan. */
export function cardName(type: unknown): string {
  const n = wholeNumber(type)
  return MEMBERSHIP_CARD_PLANS.find((p) => p.type === n)?.card ?? ''
}

/** A code as the server sends it (3 or "3"), as a whole number; NaN for anything else. */
export function wholeNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : NaN
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v)
  return NaN
}
