/*
 * Tests the pure cart functions without Vue, timers or requests. The seed passes through
 * `readCart`, so the later cases work on items shaped as the cart tab holds them. Money is in
 * cents throughout, and the list order matters: grouping sorts stores but keeps item order, while
 * `cartIds` walks the ungrouped list backwards.
 */
import { describe, expect, it } from 'vitest'
import { calcTotal, cartIds, groupByStore, quantityCap, readCart, withoutItem, type CartItem } from './cartState'

/** The demo member's cart in the server's order. */
const seed = (): CartItem[] =>
  readCart({
    cartItemList: [
      {
        id: 301,
        storeId: 12,
        storeName: '十二号店',
        productName: '保温杯',
        productAttr: '蓝色',
        price: 39.9,
        quantity: 1,
        stock: 3,
      },
      {
        id: 302,
        storeId: 3,
        storeName: '三号店',
        productName: '帆布包',
        productAttr: '',
        price: 25.5,
        quantity: 2,
        stock: 10,
      },
      {
        id: 303,
        storeId: 0,
        storeName: '自营店',
        productName: '绿茶礼盒',
        productAttr: '250g',
        price: 12.3,
        quantity: 1,
        stock: 1,
      },
      {
        id: 304,
        storeId: 12,
        storeName: '十二号店',
        productName: '保温杯盖',
        productAttr: '',
        price: 0.1,
        quantity: 3,
        stock: 99,
      },
    ],
    promoteAmount: 5,
  })!.items

/**
 * Builds copies with exactly these ids ticked, leaving the given items as they were.
 */
const ticking = (items: CartItem[], ids: number[]) => items.map((i) => ({ ...i, checked: ids.includes(Number(i.id)) }))
const shape = (items: CartItem[]) => groupByStore(items).map((g) => [g.storeName, g.items.map((i) => i.id)])

describe('cart state', () => {
  it('reads the reply with every item ticked and groups stores in ascending storeId', () => {
    // The input says unticked and the result is ticked: a `checked` value in the reply is ignored.
    // The promotion given as the text '5' becomes 500 cents.
    const reply = readCart({ cartItemList: seed().map((i) => ({ ...i, checked: false })), promoteAmount: '5' })!
    expect(reply.promoteCents).toBe(500)
    expect(reply.items.every((i) => i.checked)).toBe(true)
    expect(shape(reply.items)).toEqual([
      ['自营店', [303]],
      ['三号店', [302]],
      ['十二号店', [301, 304]],
    ])
    // A payload that is no object gives nothing, while an object without a list counts as an empty
    // cart.
    expect(readCart(null)).toBeUndefined()
    expect(readCart({ promoteAmount: 0 })).toEqual({ items: [], promoteCents: 0 })
  })

  // All four make 1230 + 5100 + 3990 + 30 = 10350 cents, less 500. The lid alone is 30 cents, and
  // 30 - 500 is held at 0.
  it.each([
    ['every item', [301, 302, 303, 304], 9850],
    ['nothing', [], 0],
    ['only the 0.1 × 3 lid, below the promotion', [304], 0],
    ['the mug and the bag', [301, 302], 8590],
  ])('calcTotal with %s ticked', (_, ids, cents) => {
    expect(calcTotal(ticking(seed(), ids), 500)).toBe(cents)
  })

  // The order is the reverse of the server's list, not of the grouped view, and unticked ids drop
  // out without leaving a comma.
  it('cartIds lists the ticked ids last first', () => {
    expect(cartIds(seed())).toBe('304,303,302,301')
    expect(cartIds(ticking(seed(), [301, 303]))).toBe('303,301')
    expect(cartIds(ticking(seed(), []))).toBe('')
  })

  it('removal by id: the last of store 12 goes, then one of store 3, and the rest stays grouped', () => {
    let items = seed()
    items = withoutItem(withoutItem(items, 301), 304)
    expect(shape(items)).toEqual([
      ['自营店', [303]],
      ['三号店', [302]],
    ])
    // The id is text here but a number in the list; ids are compared as text, so it still matches.
    items = withoutItem(items, '302')
    expect(shape(items)).toEqual([['自营店', [303]]])
    expect(cartIds(items)).toBe('303')
    expect(calcTotal(items, 500)).toBe(730)
  })

  // Stock 0 still allows 1, so the box never has a maximum below its lowest quantity. Absent stock
  // means no cap.
  it.each([
    [{ stock: 1 }, 1],
    [{ stock: 99 }, 99],
    [{ stock: 0 }, 1],
    [{}, Number.POSITIVE_INFINITY],
  ])('the number box of %o stops at %s', (item, cap) => {
    expect(quantityCap(readCart({ cartItemList: [{ id: 1, quantity: 1, ...item }] })!.items[0]!)).toBe(cap)
  })
})
