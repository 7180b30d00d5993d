// The price boxes of a goods card: what a distribution, VIP or plain item shows under its name.
import { formatMoney, toCents } from '@/common/money'
import type { GoodsRecord } from './types'

export type PriceBoxKind = 'fenxiao' | 'vip' | 'plain'

export interface PriceLine {
  label: string
  /** "¥59.00", or the units sold with their unit ("12件"). */
  value: string
}

/** Two lines: the goods price, then the commission, the member price or the units sold. */
export interface PriceBox {
  kind: PriceBoxKind
  lines: [PriceLine, PriceLine]
}

type CardGoods = Pick<GoodsRecord, 'price' | 'sale' | 'unit' | 'isFenxiao' | 'fenxiaoPrice' | 'isVip' | 'vipPrice'>

/** "¥59.00" */
export function yuan(amount: unknown): string {
  return '¥' + formatMoney(amount)
}

/** A flag as the server sends it (1, "1", 0, "0"); a missing flag reads as 0. */
function flag(v: unknown): number {
  if (v === undefined || v === null || v === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : NaN
}

export function soldText(goods: Pick<GoodsRecord, 'sale' | 'unit'>): string {
  const sale = Number(goods.sale)
  return `${Number.isFinite(sale) ? sale : 0}${goods.unit ?? ''}`
}

/**
 * Distribution goods show their commission when it is above 0, VIP goods their member price when
 * it is above 0, either else the units sold; an item with both flags shows both boxes, one with
 * neither the plain box. Any other flag value shows no box.
 */
export function priceBoxes(goods: CardGoods): PriceBox[] {
  const fenxiao = flag(goods.isFenxiao)
  const vip = flag(goods.isVip)
  const price: PriceLine = { label: '商品价', value: yuan(goods.price) }
  const sold: PriceLine = { label: '已售', value: soldText(goods) }
  const boxes: PriceBox[] = []
  if (fenxiao === 1) {
    const commission = toCents(goods.fenxiaoPrice) > 0 ? { label: '佣金', value: yuan(goods.fenxiaoPrice) } : sold
    boxes.push({ kind: 'fenxiao', lines: [price, commission] })
  }
  if (vip === 1) {
    const member = toCents(goods.vipPrice) > 0 ? { label: '会员价', value: yuan(goods.vipPrice) } : sold
    boxes.push({ kind: 'vip', lines: [price, member] })
  }
  if (fenxiao === 0 && vip === 0) boxes.push({ kind: 'plain', lines: [price, sold] })
  return boxes
}
