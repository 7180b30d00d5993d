// The payment methods' rules: which of the server's methods a mode offers, which request prepares
// a provider's payment, and what a balance-pay answer means.
import { api, type EndpointPath } from '@/common/api'
import type { PayProvider } from '@/platform/payment'

/** One entry of the server's method list. */
export interface PaymentMethod {
  code: string
  name: string
}

export type MethodCode = 'alipay' | 'wechatapppay' | 'balancepay'

export interface MethodRow {
  code: MethodCode
  name: string
  icon: string
  color: string
}

/** The purpose of a payment: 1 an order, 2 a wallet recharge, 5 and 6 the `form_id` form. */
export type PayType = number

const ICONS: Record<MethodCode, { icon: string; color: string }> = {
  wechatapppay: { icon: 'wechat-pay', color: '#09bb07' },
  alipay: { icon: 'alipay', color: '#1677ff' },
  balancepay: { icon: 'balance-pay', color: '#fa436a' },
}

const PROVIDER_CODES: MethodCode[] = ['alipay', 'wechatapppay']

function isMethodCode(code: unknown): code is MethodCode {
  return code === 'alipay' || code === 'wechatapppay' || code === 'balancepay'
}

/** Whether a mode offers the method: a recharge is paid by a provider only, the `form_id` form by the balance only. */
function offered(code: MethodCode, type: PayType): boolean {
  if (type === 2) return code !== 'balancepay'
  if (type === 5 || type === 6) return code === 'balancepay'
  return true
}

/** The rows shown for the server's method list, in the server's order; anything unreadable shows none. */
export function formatPayments(list: unknown, type: PayType): MethodRow[] {
  if (!Array.isArray(list)) return []
  const rows: MethodRow[] = []
  for (const m of list as Array<Partial<PaymentMethod> | null>) {
    if (!m || !isMethodCode(m.code) || !offered(m.code, type)) continue
    rows.push({ code: m.code, name: String(m.name ?? ''), ...ICONS[m.code] })
  }
  return rows
}

export function isProvider(code: MethodCode): boolean {
  return PROVIDER_CODES.includes(code)
}

export function providerOf(code: MethodCode): PayProvider {
  return code === 'alipay' ? 'alipay' : 'wxpay'
}

export interface PayTarget {
  orderId: string
  recharge: number
  type: PayType
}

/**
 * The request that prepares a provider's payment: the order's in order mode (`type` 1 with an
 * order id), the recharge's in recharge mode (`type` 2 with a non-zero amount); nothing otherwise.
 */
export function providerRequest(
  code: MethodCode,
  target: PayTarget,
): { path: EndpointPath; data: Record<string, unknown> } | null {
  const alipay = code === 'alipay'
  if (target.type === 1 && target.orderId !== '') {
    return { path: alipay ? api.order.aliAppPay : api.order.appPay, data: { orderId: target.orderId } }
  }
  if (target.type === 2 && Number.isFinite(target.recharge) && target.recharge !== 0) {
    return { path: alipay ? api.order.aliAppRecharge : api.order.appRecharge, data: { recharge: target.recharge } }
  }
  return null
}

export const WRONG_PAY_PASSWORD = '支付密码不正确'

export type BalanceOutcome = 'paid' | 'wrongPassword' | 'failed'

function isEmpty(v: unknown): boolean {
  if (v === undefined || v === null || v === false || v === '' || v === 0) return true
  if (Array.isArray(v)) return v.length === 0
  if (typeof v === 'object') return Object.keys(v).length === 0
  return false
}

/**
 * A balance-pay answer: the server says a wrong pay password in a success envelope, so that
 * payload is a failure; a refusal or a failed request gives nothing; any other payload is paid.
 */
export function balanceOutcome(payload: unknown): BalanceOutcome {
  if (isEmpty(payload)) return 'failed'
  if (typeof payload === 'object' && (payload as { message?: unknown }).message === WRONG_PAY_PASSWORD) {
    return 'wrongPassword'
  }
  return 'paid'
}
