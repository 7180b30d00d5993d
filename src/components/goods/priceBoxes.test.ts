/*
 * Flattens the boxes priceBoxes returns into short texts and compares them, so that one row checks
 * the kind, the order of boxes, the order of lines and the money format together. Rows start from
 * a plain item and change only the fields that matter to them.
 */
import { describe, expect, it } from 'vitest'
import { priceBoxes } from './priceBoxes'
import type { GoodsRecord } from './types'

/**
 * Both flags are 0 here, so a row without overrides gets the plain box, and a row that sets one
 * flag leaves the other at 0.
 */
const goods = (over: Partial<GoodsRecord> = {}) => ({ price: 59, sale: 12, unit: '件', isFenxiao: 0, isVip: 0, ...over })

/** Each box as "label value | label value". */
const shown = (g: ReturnType<typeof goods>) =>
  priceBoxes(g).map((b) => `${b.kind}: ` + b.lines.map((l) => `${l.label} ${l.value}`).join(' | '))

describe('priceBoxes', () => {
  it.each([
    ['plain goods', goods(), ['plain: 商品价 ¥59.00 | 已售 12件']],
    ['flags missing count as 0', { price: 39.9, sale: 3, unit: '个' }, ['plain: 商品价 ¥39.90 | 已售 3个']],
    ['distribution with commission', goods({ isFenxiao: 1, fenxiaoPrice: 5.9 }), ['fenxiao: 商品价 ¥59.00 | 佣金 ¥5.90']],
    ['distribution with commission 0 shows sales', goods({ isFenxiao: 1, fenxiaoPrice: 0 }), ['fenxiao: 商品价 ¥59.00 | 已售 12件']],
    ['VIP with member price', goods({ isVip: 1, vipPrice: '49' }), ['vip: 商品价 ¥59.00 | 会员价 ¥49.00']],
    ['VIP without member price', goods({ isVip: '1' as unknown as number, vipPrice: undefined }), ['vip: 商品价 ¥59.00 | 已售 12件']],
    [
      'both flags show both boxes',
      goods({ isFenxiao: 1, fenxiaoPrice: 3, isVip: 1, vipPrice: 49 }),
      ['fenxiao: 商品价 ¥59.00 | 佣金 ¥3.00', 'vip: 商品价 ¥59.00 | 会员价 ¥49.00'],
    ],
    ['an unknown flag value shows no box', goods({ isFenxiao: 2 }), []],
    ['sales missing read as 0, unit missing as nothing', goods({ sale: undefined, unit: undefined }), ['plain: 商品价 ¥59.00 | 已售 0']],
    ['a price in text with float noise', goods({ price: '0.30000000000000004' }), ['plain: 商品价 ¥0.30 | 已售 12件']],
  ])('%s', (_name, g, expected) => {
    // The cast lets rows leave out flags or send them as text, as the server may; flag() turns "1"
    // into 1 before comparing.
    expect(shown(g as ReturnType<typeof goods>)).toEqual(expected)
  })
})
