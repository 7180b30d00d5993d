// The checks of an after-sale application, in the order they are made; the first that fails
// gives the text shown. Amounts are compared in cents once their text has passed the format check.
import { toCents } from '@/common/money'

export interface ApplyForm {
  /** The chosen kind: "1" refund only, "3" refund and return; "" before a choice. */
  type: string
  /** The amount as typed. */
  refund: string
  /** The upper bound: the order's pay amount. */
  refundShow: unknown
  itemIds: readonly unknown[]
}

/** One or more digits, then optionally a decimal point and one or two digits. */
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** The text of the first failing check, or "" when the form may be sent. */
export function applyCheck(form: ApplyForm): string {
  if (form.type !== '1' && form.type !== '3') return '请选择售后类型'
  const text = String(form.refund ?? '')
  // Zero or below in any notation the member may type ("0", "0.00", "-3"); the sign test only.
  if (text.trim() === '' || Number(text) <= 0) return '退款金额不能小于0'
  if (!AMOUNT.test(text)) return '请输入正确金额'
  if (toCents(text) > toCents(form.refundShow)) return '退款金额过大'
  if (form.itemIds.length === 0) return '请选择需要售后的商品'
  return ''
}
