/*
 * Checks the multi-store confirmation rules as plain functions, from the request text through
 * store blocks and picked coupons to the amount shown and the submitted data. Picking a coupon
 * returns a new list of blocks, so the tests carry each result into the next step. Sums are
 * compared in cents, displayed amounts as text.
 */
import { describe, expect, it } from 'vitest'
import { parseOrderRequest } from '@/domain/orderRequest'
import type { MemberCoupon } from '@/domain/order'
import {
  cartIdsOf,
  couponSumCents,
  pickCoupon,
  promotionText,
  readBlocks,
  storeData,
  storePayText,
  submitCall,
  type StoreBlock,
} from './storeOrder'

/**
 * The three ids differ in most calls, as in 801, 81 and 12, so a mix-up between the member's
 * coupon, the coupon and the store would show.
 */
const coupon = (
  id: number,
  couponId: number,
  storeId: number,
  amount: number | string,
  minPoint: number | string = 0,
): MemberCoupon => ({
  id,
  couponId,
  storeId,
  name: `券${id}`,
  coupon: { amount, minPoint },
})

/**
 * Builds fresh blocks on each call, since a test may write to them. Store 0 is there because a
 * falsy id must survive like the others.
 */
const blocks = (): StoreBlock[] =>
  readBlocks({
    confirmOrderResultList: [
      { storeId: 0, storeName: '自营店' },
      { storeId: 3, storeName: '三号店' },
      { storeId: 12, storeName: '十二号店' },
    ],
  })

describe('the cart request', () => {
  it.each([
    ['{"type":2,"cartIds":"303,302,301"}', '303,302,301'],
    ['{"type":"2","cartIds":"301"}', '301'],
    ['{"type":2,"cartIds":301}', '301'],
    ['{"type":2,"cartIds":""}', undefined],
    ['{"type":2}', undefined],
    ['{"type":1,"cartIds":"301"}', undefined],
    ['{"cartIds":"301"}', undefined],
    ['{"type":2,"cartIds":["301"]}', undefined],
    ['{"type":2,', undefined],
    ['[2]', undefined],
    ['', undefined],
  ])('%s → %s', (text, ids) => {
    // Broken JSON, a top-level array and an empty text must end as undefined too, not as an
    // exception.
    expect(cartIdsOf(parseOrderRequest(text))).toBe(ids)
  })
})

// Worked in cents: 0.3 less two coupons of 0.1 is 30 − 10 − 10 = 10, shown as 0.10, where floats
// would give slightly less. 0.3 less 20 is −1970, raised to the one-cent floor.
describe('amount to pay', () => {
  it.each([
    ['104.2 − 15', 104.2, [10, 5], '89.20'],
    ['0.3 − 20', 0.3, [20], '0.01'],
    ['exactly the total', '15', [10, 5], '0.01'],
    ['no coupon', 98.5, [], '98.50'],
    ['float noise', 0.3, [0.1, 0.1], '0.10'],
    ['unreadable total (no preview)', undefined, [], '0.01'],
  ])('%s → %s', (_, total, amounts, shown) => {
    const picked = amounts.map((a, i) => ({ group: { storeId: i }, desc: '', coupon: coupon(i, i, i, a) }))
    expect(storePayText(total, couponSumCents(picked))).toBe(shown)
  })
})

describe('coupons per store', () => {
  it('a pick goes to the coupon’s store and replaces that store’s earlier pick', () => {
    let b = blocks()
    b = pickCoupon(b, coupon(801, 81, 12, 10, 50))
    b = pickCoupon(b, coupon(803, 83, 3, 5, 20))
    expect(couponSumCents(b)).toBe(1500)
    b = pickCoupon(b, coupon(802, 82, 12, 20))
    // Coupon 802 takes the place of 801 at store 12 while store 3 keeps 803, so the sum is 500 +
    // 2000 = 2500.
    expect(b.map((x) => x.coupon?.id)).toEqual([undefined, 803, 802])
    expect(couponSumCents(b)).toBe(2500)
  })

  it.each([
    [coupon(801, 81, 12, 10, 50), '满50减10'],
    [coupon(803, 83, 3, '5.5', '20.00'), '满20减5.5'],
    [coupon(802, 82, 12, 20, 0), ''],
    [undefined, ''],
  ])('商家促销 of %j is %j', (c, text) => {
    expect(promotionText(c)).toBe(text)
  })
})

describe('storeData', () => {
  it('lists every store in preview order, with coupon keys only where one is picked', () => {
    let b = blocks()
    b = pickCoupon(b, coupon(801, 81, 12, 10, 50))
    b = pickCoupon(b, coupon(803, 83, 3, 5, 20))
    b[1]!.desc = '放门口'
    const text = storeData(b)
    // Compared as text, so the order of stores and keys counts as well as the values.
    expect(text).toBe(
      '[{"storeId":0,"desc":""},' +
        '{"storeId":3,"couponId":83,"memberCouponId":803,"desc":"放门口"},' +
        '{"storeId":12,"couponId":81,"memberCouponId":801,"desc":""}]',
    )
    expect(Object.keys((JSON.parse(text) as object[])[2]!)).toEqual(['storeId', 'couponId', 'memberCouponId', 'desc'])
  })

  it('travels in the submit with the cart ids, the address and an empty couponId', () => {
    // The top-level couponId stays empty because coupons are chosen per store and travel inside
    // storeData, itself a JSON string.
    expect(submitCall('303,302,301', 31, blocks())).toEqual({
      method: 'post',
      path: 'single/oms/generateStoreOrder',
      data: {
        orderType: 1,
        type: 2,
        cartIds: '303,302,301',
        addressId: 31,
        couponId: '',
        storeData: '[{"storeId":0,"desc":""},{"storeId":3,"desc":""},{"storeId":12,"desc":""}]',
        source: 2,
      },
    })
  })
})
