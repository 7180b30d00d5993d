// Rules of the points order confirmation: the order request it takes, what it submits, and the
// submit guard (one exchange per tap sequence, none before the preview, none after a success).
import { source } from '@/common/api'
import { parseOrderRequest } from '@/domain/orderRequest'

type Id = number | string

export const POINTS_ORDERS = '/pages/order/order?status=0&orderType=5'
export const NO_ADDRESS = '请选择收货地址'

/** The goods of a points order request, or nothing when `dataJson` holds none. */
export function goodsIdOf(dataJson: unknown): Id | undefined {
  const req = parseOrderRequest(dataJson)
  const id = req?.goodsId
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}

export function hasAddress(addressId: Id | null | undefined): boolean {
  return addressId !== undefined && addressId !== null && addressId !== ''
}

export function jifenPayForm(goodsId: Id, addressId: Id, content: string): Record<string, unknown> {
  return { orderType: 5, goodsId, addressId, content, source }
}

export type SubmitStep = 'send' | 'noAddress' | 'ignore'

/** What a tap on 提交订单 does in the screen's present state. */
export function submitStep(s: {
  loaded: boolean
  busy: boolean
  done: boolean
  addressId: Id | null | undefined
}): SubmitStep {
  if (!s.loaded || s.busy || s.done) return 'ignore'
  return hasAddress(s.addressId) ? 'send' : 'noAddress'
}
