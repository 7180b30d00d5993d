/*
 * Checks the order confirmation's rules as plain functions, with no screen or server. A request is
 * first sorted into a form, then reduced to an `OrderState`, from which the preview and submit
 * calls are built; the tests compare those calls field by field. The remaining groups cover the
 * gift text, the amount to pay and the amount rows. Much of it pins down which fields are left
 * out, since each form sends its own set.
 */
import { describe, expect, it } from 'vitest'
import { parseOrderRequest } from '@/domain/orderRequest'
import {
  amountRows,
  basicGiftsVar,
  giftFloors,
  orderFormOf,
  payText,
  previewCall,
  readOrderState,
  submitCall,
  type OrderChoice,
} from './orderPreview'

/**
 * The choice before the member picks anything but an address; tests override single fields through
 * `calls`.
 */
const choice: OrderChoice = { addressId: 32, couponId: '', memberCouponId: '', content: '', basicGiftsVar: '' }

function calls(req: Record<string, unknown>, c: Partial<OrderChoice> = {}) {
  // Both calls are built from the same state, as `previewCall` and `submitCall` never see the raw
  // request. A request without a form throws here, so a wrong fixture fails at once.
  const s = readOrderState(req)
  if (!s) throw new Error('fits no form')
  return { preview: previewCall(s), submit: submitCall(s, { ...choice, ...c }) }
}

describe('form of an order request', () => {
  // The order of the checks matters: `groupActivityId` wins over `groupType`, which wins over
  // `type`. Empty text and null count as not set, so the last case falls through to type 7, which
  // has no form.
  it.each([
    ['package, whatever else it carries', { groupActivityId: 4, groupType: 1, type: 1, goodsId: 1 }, 'package'],
    ['group mode before type 1', { groupType: 3, type: 1, id: 5, groupId: 2 }, 'group'],
    ['one goods item', { type: 1, goodsId: 1, total: 2 }, 'goods'],
    ['one goods item, type as text', { type: '1', goodsId: 1 }, 'goods'],
    ['cart', { type: 2, cartIds: '1,2' }, 'cart'],
    ['flash sale', { type: 6, skillId: 9 }, 'flash'],
    ['another type', { type: 3, goodsId: 1 }, undefined],
    ['no type (points goods)', { goodsId: 1 }, undefined],
    ['empty groupActivityId and groupType', { groupActivityId: '', groupType: null, type: 7 }, undefined],
  ])('%s', (_, req, form) => {
    expect(orderFormOf(req)).toBe(form)
    expect(readOrderState(req)?.form).toBe(form)
  })

  // The texts '[1]' and 'null' are valid JSON but no request objects, so they must end without a
  // form just like the broken text.
  it.each([['{"type":1,'], ['[1]'], ['null'], ['']])('an unreadable dataJson %j fits no form', (text) => {
    expect(orderFormOf(parseOrderRequest(text))).toBeUndefined()
  })
})

describe('preview and submit requests', () => {
  it('one goods item: the preview asks the goods, SKU, type 1 and total; the submit adds gifts, address, coupon, note, source', () => {
    const { preview, submit } = calls(
      { goodsId: 1, inviteMemberId: 0, type: 1, skuId: 101, total: 2 },
      { couponId: 51, memberCouponId: 501, content: '放门口', basicGiftsVar: '7:11,12@9' },
    )
    // `inviteMemberId` was in the request but is not expected here, because `readOrderState`
    // copies only the fields it knows.
    expect(preview).toEqual({
      method: 'get',
      path: 'single/oms/submitPreview',
      data: { goodsId: 1, skuId: 101, type: 1, total: 2 },
    })
    expect(submit).toEqual({
      method: 'post',
      path: 'single/oms/generateOrder',
      data: {
        basicGiftsVar: '7:11,12@9',
        orderType: 1,
        type: 1,
        goodsId: 1,
        skuId: 101,
        addressId: 32,
        couponId: 51,
        memberCouponId: 501,
        content: '放门口',
        total: 2,
        source: 2,
      },
    })
  })

  it('without a SKU the goods item sends skuId as the empty text, and null counts as none', () => {
    // `idOf` turns a missing or null SKU into the empty text, so the field is still sent.
    expect(calls({ goodsId: 1, type: 1, total: 1 }).preview.data.skuId).toBe('')
    expect(calls({ goodsId: 1, type: 1, total: 1, skuId: null }).submit.data.skuId).toBe('')
  })

  it('goods bought alone from a package send no total', () => {
    const { preview, submit } = calls({ goodsId: 1, type: 1, skuId: 101 })
    expect(preview.data.total).toBeUndefined()
    // Passes whether the key is absent or present with the value undefined; `submitCall` does the
    // latter.
    expect('total' in submit.data && submit.data.total !== undefined).toBe(false)
  })

  it('package: previewed by its id as groupId, submitted as order type 3 without goodsId', () => {
    const { preview, submit } = calls({ groupActivityId: 4, type: 1, groupType: 1, groupId: 8 })
    // The request's own `groupId` 8 is ignored for a package: the value sent as `groupId` is the
    // `groupActivityId`, 4.
    expect(preview).toEqual({ method: 'get', path: 'single/oms/preGroupActivityOrder', data: { groupId: 4 } })
    expect(submit.path).toBe('single/oms/generateOrder')
    // `toEqual` treats an undefined property like an absent one, so `goodsId: undefined` states
    // that no goods id is given.
    expect(submit.data).toEqual({
      groupActivityId: 4,
      orderType: 3,
      type: 1,
      goodsId: undefined,
      skuId: '',
      addressId: 32,
      couponId: '',
      memberCouponId: '',
      content: '',
      source: 2,
    })
  })

  it.each([
    [1, 2],
    [3, 3],
    [8, 8],
  ])(
    'group mode %i: order type %i, goods as id, mgId 1, no skuId in the preview without a SKU',
    (groupType, orderType) => {
      const { preview, submit } = calls({ groupId: 6, id: 5, groupType, type: 1 })
      // An empty `skuId` would make this fail, so the preview has to omit the key. The submit
      // below does send it as empty text.
      expect(preview).toEqual({
        method: 'post',
        path: 'single/oms/addGroup',
        data: { orderType, groupId: 6, goodsId: 5 },
      })
      expect(submit).toEqual({
        method: 'post',
        path: 'single/oms/acceptGroup',
        data: {
          mgId: 1,
          groupType,
          type: 1,
          orderType,
          skuId: '',
          goodsId: 5,
          groupId: 6,
          addressId: 32,
          couponId: '',
          memberCouponId: '',
          content: '',
          source: 2,
        },
      })
    },
  )

  it('group mode with a SKU previews it', () => {
    expect(calls({ groupId: 6, id: 5, groupType: 1, type: 1, skuId: 102 }).preview.data.skuId).toBe(102)
  })

  it('cart and flash sale send no memberCouponId', () => {
    // A `memberCouponId` is chosen on purpose, to show that the cart submit drops it while keeping
    // `couponId`.
    const cart = calls({ type: 2, cartIds: '3,4' }, { couponId: 51, memberCouponId: 501 })
    expect(cart.preview).toEqual({ method: 'get', path: 'single/oms/submitPreview', data: { cartIds: '3,4', type: 2 } })
    expect(cart.submit.data).toEqual({
      orderType: 1,
      type: 2,
      cartIds: '3,4',
      addressId: 32,
      couponId: 51,
      content: '',
      source: 2,
    })
    const flash = calls({ type: 6, skillId: 9 })
    expect(flash.preview).toEqual({ method: 'get', path: 'single/oms/submitPreview', data: { skillId: 9, type: 6 } })
    expect(flash.submit.data).toEqual({
      type: 6,
      skillId: 9,
      addressId: 32,
      couponId: '',
      content: '',
      orderType: 6,
      source: 2,
    })
  })
})

describe('gift text', () => {
  const g7 = { id: 7, name: '赠品组7', giftsList: [{ id: 11 }, { id: 12, rule: '满2件' }] }
  it.each([
    ['groups 7 (gifts 11, 12) and 9 (none)', [g7, { id: 9, giftsList: [] }], '7:11,12@9'],
    ['a group whose gift list is absent', [{ id: 9 }, g7], '9@7:11,12'],
    ['one group of one gift', [{ id: 3, giftsList: [{ id: 30 }] }], '3:30'],
    ['no groups', [], ''],
    ['no list at all', null, ''],
  ])('%s', (_, groups, text) => {
    // Gifts are joined by commas after their group's id and a colon, and groups by '@'. Group 7
    // gives '7:11,12' and group 9, having no gifts, just '9'. List order is kept, so swapping the
    // groups swaps the text.
    expect(basicGiftsVar(groups)).toBe(text)
  })

  it('shows only groups with gifts as floors', () => {
    // Group 9 has an empty list and group 10 none at all; both are left out here, although
    // `basicGiftsVar` still writes their ids.
    expect(giftFloors([g7, { id: 9, giftsList: [] }, { id: 10 }]).map((g) => g.id)).toEqual([7])
  })
})

describe('amount to pay', () => {
  it.each([
    [118, 10, '108.00'],
    [9.9, 30, '0.01'],
    [0.3, 0.1, '0.20'],
    [20, 30, '0.01'],
    [10, 10, '0.01'],
    [118, 0, '118.00'],
    ['59.9', undefined, '59.90'],
  ])('%j less a coupon of %j is %s', (pay, coupon, text) => {
    // The subtraction is done in cents: 0.3 less 0.1 is 30 - 10 = 20, shown as 0.20 without
    // floating-point error. For 9.9 less 30 the result is 990 - 3000 = -2010, which is raised to 1
    // cent. An exact 0, as in 10 less 10, is raised as well.
    expect(payText(pay, coupon)).toBe(text)
  })
})

describe('amount rows', () => {
  const labels = (rows: ReturnType<typeof amountRows>) => rows.map((r) => `${r.label} ${r.value}`)

  it('shows the goods amount, freight without a currency sign, points and gift value; no discount rows at 0', () => {
    const rows = amountRows(
      {
        calcAmount: { totalAmount: 118, promotionAmount: 0, freightAmount: 0, payAmount: 118 },
        totalGrowth: 11.8,
        totalJifen: 0,
      },
      0,
      false,
    )
    // Freight, growth and points rows stay even at 0, while promotion and coupon rows need an
    // amount above 0. `payAmount` gets no row.
    expect(labels(rows)).toEqual(['商品金额 ￥118.00', '运费 0.00', '赠送值 11.8', '积分券 0'])
  })

  it('adds the package price, the promotion and the coupon when they apply', () => {
    const rows = amountRows(
      {
        calcAmount: { totalAmount: 20, promotionAmount: 5, freightAmount: 8 },
        groupActivity: { name: '套餐', price: 15.5 },
      },
      30,
      true,
    )
    // The package row comes from the `true` flag, not from the presence of `groupActivity`. Growth
    // and points are missing in this preview and read as 0. The coupon shows its full 30 although
    // the goods cost 20, since only `payCents` applies a lower limit.
    expect(labels(rows)).toEqual([
      '商品金额 ￥20.00',
      '活动金额 ￥15.50',
      '优惠金额 -￥5.00',
      '优惠券抵扣 -￥30.00',
      '运费 8.00',
      '赠送值 0',
      '积分券 0',
    ])
  })
})
