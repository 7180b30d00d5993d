/*
 * Checks the package rules as plain functions: amounts in cents, the price line, the outcome of
 * the three buttons and the reading of the detail reply. Small builders give a valid goods item,
 * SKU and state, and a row overrides only the fields it is about. The outcome tables follow the
 * order of the guards: detail present, logged in, then own store and stock where the button tests
 * them.
 */
import { describe, expect, it } from 'vitest'
import { formatCents } from '@/common/money'
import type { GoodsRecord, SkuStock } from '@/components/goods/types'
import {
  buyAloneOutcome,
  memberPriceCents,
  packageCartOutcome,
  packageOutcome,
  priceLineOf,
  readPackageDetail,
  savingCents,
  type PackageState,
} from './groupActivity'

/**
 * Stock 8 and store 12 are the values the stock and own-store rows play against.
 */
const goods = (over: Partial<GoodsRecord> = {}): GoodsRecord => ({ id: 701, name: '家居套装主件', price: 100, stock: 8, storeId: 12, ...over })
const sku = (over: Partial<SkuStock> = {}): SkuStock => ({ id: 7021, sp1: 'S', stock: 2, ...over })
/**
 * Unchanged, this state passes every guard: the detail is there, the member is logged in, no SKU
 * is chosen and no member store is set.
 */
const state = (over: Partial<PackageState> = {}): PackageState => ({
  goods: goods(),
  groupActivity: { id: 71 },
  loggedIn: true,
  sku: null,
  memberStoreId: undefined,
  ...over,
})

describe('package amounts in cents', () => {
  // 100.3 − 100.1 is worked as 10030 − 10010 = 20 cents, which avoids the binary fraction error of
  // the plain subtraction. Missing amounts count as 0.
  it.each([
    ['100.3 − 100.1', 100.3, 100.1, '0.20'],
    ['50 − 60 stays negative', 50, 60, '-10.00'],
    ['texts', '120', '99.99', '20.01'],
    ['missing amounts', undefined, undefined, '0.00'],
  ])('节省价 %s', (_name, originprice, price, shown) => {
    expect(formatCents(savingCents({ originprice, price }))).toBe(shown)
  })

  // 99.9 at 9.5 is 9990 × 950 / 1000 = 9490.5 cents, rounded up to 94.91; 19.99 at 8.8 is 1759.12
  // cents, rounded down to 17.59. A missing rate leaves the price as it is.
  it.each([
    [100, 8.5, '85.00'],
    [99.9, 9.5, '94.91'],
    ['19.99', 8.8, '17.59'],
    [100, undefined, '100.00'],
  ])('member price %s × %s / 10', (price, rate, shown) => {
    expect(formatCents(memberPriceCents(price, rate))).toBe(shown)
  })

  // In the first row vipPrice 90 only switches the member price on; the amount shown is 100 × 8.5
  // / 10 = 85, and the struck price is then the list price 100, not the original 120. A rate of 10
  // means no discount and gives no text.
  it.each<[string, Partial<GoodsRecord>, ReturnType<typeof priceLineOf>]>([
    [
      'member price with the list price struck',
      { vipPrice: 90, memberRate: 8.5, originalPrice: 120, isFenxiao: 1, fenxiaoPrice: 5 },
      { price: '85.00', struck: '100.00', commission: '5.00', discount: '会员折扣8.5折' },
    ],
    ['no member price: list price, original struck', { vipPrice: 0, originalPrice: 120, memberRate: 10 }, { price: '100.00', struck: '120.00', commission: '', discount: '' }],
    ['commission only for distribution goods', { isFenxiao: 0, fenxiaoPrice: 5 }, { price: '100.00', struck: '', commission: '', discount: '' }],
  ])('price line: %s', (_name, over, expected) => {
    expect(priceLineOf(goods(over))).toEqual(expected)
  })
})

describe('package taps', () => {
  // The own-store row with the text '12' also has an empty SKU, so its refusal shows that stores
  // are compared as text and before stock. A chosen SKU's stock replaces that of the goods: 0
  // refuses although the goods have 8. Store 0 on both sides counts as no store, not as a match.
  it.each<[string, Partial<PackageState>, ReturnType<typeof buyAloneOutcome>]>([
    ['before the detail', { goods: null, groupActivity: null }, { kind: 'none' }],
    ['logged out', { loggedIn: false }, { kind: 'login' }],
    ['own store', { memberStoreId: 12 }, { kind: 'refuse', text: '不能购买自己店铺的商品！' }],
    ['own store as text', { memberStoreId: '12', sku: sku({ stock: 0 }) }, { kind: 'refuse', text: '不能购买自己店铺的商品！' }],
    ['store 0 is no store', { memberStoreId: 0, goods: goods({ storeId: 0 }) }, { kind: 'go', value: { goodsId: 701, type: 1 } }],
    ['another store', { memberStoreId: 3 }, { kind: 'go', value: { goodsId: 701, type: 1 } }],
    ['chosen SKU out of stock', { sku: sku({ stock: 0 }) }, { kind: 'refuse', text: '库存不够！' }],
    ['goods out of stock', { goods: goods({ stock: 0 }) }, { kind: 'refuse', text: '库存不够！' }],
    ['a chosen SKU', { sku: sku() }, { kind: 'go', value: { goodsId: 701, type: 1, skuId: 7021 } }],
  ])('立即购买: %s', (_name, over, expected) => {
    // The key order is the request's: goodsId, type, skuId.
    expect(JSON.stringify(buyAloneOutcome(state(over)))).toBe(JSON.stringify(expected))
  })

  // Unlike 立即购买, the cart has no own-store guard and its request carries no type; the stock test
  // is the same.
  it.each<[string, Partial<PackageState>, ReturnType<typeof packageCartOutcome>]>([
    ['before the detail', { goods: null, groupActivity: null }, { kind: 'none' }],
    ['logged out', { loggedIn: false }, { kind: 'login' }],
    ['own store may go in the cart', { memberStoreId: 12 }, { kind: 'go', value: { goodsId: 701 } }],
    ['SKU out of stock', { sku: sku({ stock: 0 }) }, { kind: 'refuse', text: '库存不够！' }],
    ['a chosen SKU', { sku: sku() }, { kind: 'go', value: { goodsId: 701, skuId: 7021 } }],
  ])('加入购物车: %s', (_name, over, expected) => {
    expect(packageCartOutcome(state(over))).toEqual(expected)
  })

  // The last row combines sold-out goods, a chosen SKU and the member's own store, yet goes
  // through with the package id alone.
  it.each<[string, Partial<PackageState>, ReturnType<typeof packageOutcome>]>([
    ['before the detail', { goods: null, groupActivity: null }, { kind: 'none' }],
    ['logged out', { loggedIn: false }, { kind: 'login' }],
    ['no stock test, no SKU', { goods: goods({ stock: 0 }), sku: sku(), memberStoreId: 12 }, { kind: 'go', value: { groupActivityId: 71 } }],
  ])('购买套装: %s', (_name, over, expected) => {
    expect(packageOutcome(state(over))).toEqual(expected)
  })
})

describe('package detail reply', () => {
  it('needs both the goods item and the package', () => {
    const block = { goods: goods() }
    // The number 1 is turned into true, so callers get a boolean whichever form the reply uses.
    expect(readPackageDetail({ goods: block, favorite: 1, groupActivity: { id: 71 } })).toEqual({ goods: block, favorite: true, groupActivity: { id: 71 } })
    expect(readPackageDetail({ goods: block, favorite: false })).toBeNull()
    // An empty goods block has no inner goods item with an id, so it is rejected even though the
    // package is complete.
    expect(readPackageDetail({ goods: {}, groupActivity: { id: 71 } })).toBeNull()
    expect(readPackageDetail(false)).toBeNull()
  })
})
