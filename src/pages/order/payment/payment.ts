// The payment screen's rules: the mode its query names, and what an order's status allows.
import type { Query } from '@/platform/navigator'
import { rechargeCents } from '@/domain/wallet'

export const PARAMS_WRONG = '订单支付参数错误'
export const ORDER_CLOSED = '订单已关闭'
export const RESULT_ROUTE = '/pages/order/payment/result'

export type PaymentMode =
  /** Pay an order; it is loaded first. */
  | { kind: 'order'; orderId: string; type: 1 }
  /** Recharge the wallet by `recharge`; nothing is loaded. */
  | { kind: 'recharge'; recharge: number; type: 2 }
  /** Pay the order `form_id` names, from the balance, without an amount shown. */
  | { kind: 'form'; orderId: string; type: 5 | 6 }
  | { kind: 'invalid' }

/** A query value read as a number; a missing or empty one is not given. */
function numberOf(v: string | undefined): number {
  return v === undefined || v.trim() === '' ? NaN : Number(v)
}

const nonZero = (n: number) => Number.isFinite(n) && n !== 0

/** The first mode whose parameters the query carries. */
export function paymentMode(query: Query): PaymentMode {
  const type = numberOf(query.type)
  const orderId = query.order_id ?? ''
  if (orderId !== '' && type === 1) return { kind: 'order', orderId, type: 1 }
  // The amount comes from the address bar: only a plain positive amount in yuan is taken.
  const recharge = rechargeCents(query.recharge)
  if (recharge !== null && type === 2) return { kind: 'recharge', recharge: recharge / 100, type: 2 }
  const formId = numberOf(query.form_id)
  if (nonZero(formId) && (type === 5 || type === 6)) return { kind: 'form', orderId: query.form_id!.trim(), type }
  return { kind: 'invalid' }
}

export type PayStatusRule =
  /** Awaiting payment: offer the methods. */
  | 'pay'
  /** Closed or invalid: say "订单已关闭" and go back. */
  | 'closed'
  /** Paid already, or a status this screen does not know: show the result instead. */
  | 'result'

/** What the screen does with an order of this status. Only 待付款 (12) can be paid. */
export function payStatusRule(status: unknown): PayStatusRule {
  const code = typeof status === 'string' && status.trim() === '' ? NaN : Number(status)
  if (code === 12) return 'pay'
  if (code === 15 || code === 16) return 'closed'
  return 'result'
}

/** The loaded order's fields this screen reads. */
export interface PayOrder {
  id: number | string
  status: number
  payAmount: number
}

export function isOrderRecord(v: unknown): v is PayOrder {
  return !!v && typeof v === 'object' && !Array.isArray(v) && 'status' in v
}
