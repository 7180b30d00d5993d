/*
 * Checks the plain functions behind the goods detail screen, mostly as tables of input and
 * expected result. They turn raw server fields into galleries, labels, review counts and coupon
 * texts, and decide whether a purchase is refused. Empty, null and half-filled values get much of
 * the attention, since the screen has to show something sensible for them.
 */
import { describe, expect, it } from 'vitest'
import {
  couponRule,
  couponScope,
  couponValidity,
  descOf,
  galleryOf,
  lazyImages,
  purchaseRefusal,
  rateText,
  readReviews,
  serviceLabels,
  type CouponOffer,
  type StockCheck,
} from './detail'

describe('goods detail rules', () => {
  it.each([
    ['/a.png,/b.png', '/p.png', ['/a.png', '/b.png']],
    ['/a.png', '/p.png', ['/p.png']],
    ['', '/p.png', ['/p.png']],
    [null, '/p.png', ['/p.png']],
    ['/a.png,', '/p.png', ['/p.png']],
    ['', '', []],
  ])('gallery of album %o and picture %o', (album, pic, expected) => {
    // The album wins when it holds at least two addresses. '/a.png,' holds just one once the empty
    // piece is dropped, so the main picture is used.
    expect(galleryOf(album, pic)).toEqual(expected)
  })

  it.each([
    ['13', ['无忧退货', '正品保证']],
    ['3,2,1', ['无忧退货', '快速退款', '正品保证']],
    ['', []],
    [null, []],
    [23, ['快速退款', '正品保证']],
    ['4', []],
  ])('service labels of %o', (ids, expected) => {
    // '13' yields the labels of 1 and 3, so digits count without a comma between them. '3,2,1'
    // shows that labels keep their own order, not that of the input.
    expect(serviceLabels(ids)).toEqual(expected)
  })

  it('the phone description wins; the general one stands in when it is empty', () => {
    expect(descOf({ detailMobileHtml: '<p>m</p>', detailHtml: '<p>g</p>' })).toBe('<p>m</p>')
    expect(descOf({ detailMobileHtml: '', detailHtml: '<p>g</p>' })).toBe('<p>g</p>')
    expect(descOf(null)).toBe('')
  })

  it('reviews: a failed reply gives none and zero counts without a rate; 200 hides the rate', () => {
    expect(readReviews(false)).toEqual({ list: [], count: { all: 0, goods: 0, general: 0, bad: 0, persent: 200 } })
    // Counts given as text become numbers, and a missing one becomes 0.
    expect(readReviews({ list: [{ id: 1 }, null], count: { all: '3', persent: 67 } }).count).toMatchObject({ all: 3, goods: 0, persent: 67 })
    expect(rateText(67)).toBe('好评率 67%')
    // 200 is the value a failed reply carries, and it stands for no rate, so no text appears.
    expect(rateText(200)).toBe('')
  })

  it('coupon texts', () => {
    const c: CouponOffer = { id: 602, name: '服装满200减30', endTime: '2027-06-30 23:59:59', perLimit: 2, amount: 30, minPoint: 200, categoryTitle: '服装' }
    expect(couponValidity(c)).toBe('在2027-06-30 23:59:59前有效。 可领2张')
    expect(couponRule(c)).toBe('满200可减30')
    expect(couponScope(c)).toBe('限服装可用')
    expect(couponScope({ ...c, categoryTitle: '' })).toBe('全品类可用')
  })

  // The spread replaces whole fields: passing `sku: { id: 1 }` drops the stock of 5 and does not
  // merge with it.
  const check = (over: Partial<StockCheck>): StockCheck => ({ goods: { stock: 15 }, sku: { id: 1, stock: 5 }, needsSku: false, ...over })
  it.each<[string, Partial<StockCheck>, string | null]>([
    ['a SKU in stock', {}, null],
    ['a SKU with none left', { sku: { id: 1, stock: 0 } }, '库存不够！'],
    ['a SKU without a stock', { sku: { id: 1 } }, '库存不够！'],
    ['more than the SKU holds, though the goods has more', { total: 6 }, '库存不够！'],
    ['exactly what the SKU holds', { total: 5 }, null],
    ['values that match no SKU', { sku: null, needsSku: true }, '商品不存在！'],
    ['goods without SKUs: its own stock', { sku: null, total: 15 }, null],
    ['goods without SKUs, none left', { sku: null, goods: { stock: 0 } }, '库存不够！'],
  ])('purchase check: %s', (_name, over, expected) => {
    // The SKU's stock decides when there is one: 6 is refused against its 5 although the goods has
    // 15. A null SKU falls back to the goods stock unless `needsSku` is set, which gives the other
    // message.
    expect(purchaseRefusal(check(over))).toBe(expected)
  })

  it('description pictures load lazily unless they say otherwise', () => {
    // The attribute goes right after the tag name, and the upper-case tag shows that an explicit
    // `loading` is left as it was.
    expect(lazyImages('<p><img src="a.png"><IMG loading="eager" src="b.png"></p>')).toBe(
      '<p><img loading="lazy" src="a.png"><IMG loading="eager" src="b.png"></p>',
    )
  })
})
