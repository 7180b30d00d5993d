/*
 * Checks the pure rules of the membership screens without mounting a page: gift-bag prices, amount
 * checks, name masking, the transfer route, the group-buy fields, the offered levels and the
 * reading of an upgrade reply. Inputs go straight into the imported functions and the results are
 * compared as exact strings or objects. Ids, prices and status codes appear both as numbers and as
 * numeric strings, and both forms have to work.
 */
import { describe, expect, it } from 'vitest'
import { plainUnits } from '@/common/money'
import { saveFields, withSwitch, type AutoBotTier } from './autoBot'
import { checkConversion, giftCost, giftMoney, operationQuestion } from './giftBags'
import { offeredLevels, upgradeVerdict } from './levels'
import { amountAccepted, maskName, transferPath } from './transfer'
import { parseQuery } from '@/platform/navigator'

describe('gift bags', () => {
  // The gift is price × coefficient and the cost is the price plus serviceCharge percent of it:
  // 19.9 × 1.1 = 21.89 and 19.9 + 2.5% = 20.3975. Plain floating-point arithmetic would fail here,
  // since 0.1 * 3 gives 0.30000000000000004 instead of 0.3.
  it.each([
    [{ id: 6601, name: '新春礼包', price: 100, serviceCharge: 10, coefficient: 2 }, '200', '110'],
    [{ id: 6602, name: '零费礼包', price: 50, serviceCharge: 0, coefficient: 1.5 }, '75', '50'],
    [{ id: 6603, name: '小额礼包', price: 0.1, serviceCharge: 3, coefficient: 3 }, '0.3', '0.103'],
    [{ id: 1, name: 'x', price: '19.9', serviceCharge: '2.5', coefficient: '1.1' }, '21.89', '20.3975'],
  ])('bag %# shows 礼金 %s and costs %s exactly', (bag, gift, cost) => {
    expect([giftMoney(bag), giftCost(bag)]).toEqual([gift, cost])
  })

  it('asks before spending with the cost and the word of the type', () => {
    const bag = { id: 6601, name: '新春礼包', price: 100, serviceCharge: 10, coefficient: 2 }
    expect(operationQuestion(bag, 1)).toBe('确定要花费110元收益转换自用礼包吗？')
    expect(operationQuestion(bag, 2)).toBe('确定要花费110元收益转换挂售礼包吗？')
  })

  it.each([
    ['', false],
    ['0.99', false],
    ['abc', false],
    ['1..2', false],
    ['-5', false],
    ['1', true],
    ['250', true],
    ['99999999.99', true],
    // what no typed amount may be: more than two decimals, more than 8 integer digits, an exponent
    ['1.005', false],
    ['123456789', false],
    ['9'.repeat(40), false],
    ['1e30', false],
  ])('a conversion of %o passes the check: %s', (amount, passes) => {
    // Null means accepted. Malformed, oversized and too small amounts share one message, so a
    // caller cannot tell them apart.
    expect(checkConversion(amount)).toBe(passes ? null : '转换金额必须大于等于1元')
  })

  // The units are divided by 10 to the power of the second argument and trailing zeros are
  // dropped: 103000 with 6 decimals is 0.103, 2000000 with 4 is 200.
  it.each([
    [103000, 6, '0.103'],
    [2000000, 4, '200'],
    [-150, 2, '-1.5'],
    [5, 2, '0.05'],
  ])('plainUnits(%i, %i) is %s', (units, decimals, text) => {
    expect(plainUnits(units, decimals)).toBe(text)
  })
})

describe('transfers', () => {
  // The mask joins the first three and the last three characters with four asterisks. In names
  // under six characters the two slices overlap, so abcd becomes abc****bcd.
  it.each([
    ['abcdefgh', 'abc****fgh'],
    ['abcd', 'abc****bcd'],
    ['ab', 'ab****ab'],
    ['tom & jerry=50%', 'tom****50%'],
    ['张三丰李四', '张三丰****丰李四'],
  ])('masks %s as %s', (name, masked) => {
    expect(maskName(name)).toBe(masked)
  })

  // The smallest accepted amount is 0.01. A point with digits on just one side still counts as a
  // number, a lone point does not.
  it.each([
    ['', false],
    ['0', false],
    ['.', false],
    ['abc', false],
    ['0.01', true],
    ['1.', true],
    ['.5', true],
    ['10.5', true],
    ['12345678.9', true],
    ['0.001', false],
    ['10.555', false],
    ['123456789', false],
    ['9'.repeat(40), false],
    ['1e30', false],
    ['1e-3', false],
  ])('an amount of %o opens the panel: %s', (amount, opens) => {
    expect(amountAccepted(amount)).toBe(opens)
  })

  it.each(['tom & jerry=50%', 'a+b', '张三', '100%'])('hands %s to the transfer screen unchanged', (name) => {
    const path = transferPath(name, '/img/a b.svg?x=1&y=%')
    // Only the first question mark separates route and query; the join puts any later one back.
    // Unescaped, the & and = in the name would split it into extra fields.
    expect(parseQuery(path.split('?').slice(1).join('?'))).toEqual({ name, icon: '/img/a b.svg?x=1&y=%' })
  })
})

describe('automatic group buy', () => {
  const tier = (groupId: number, status: number, goodsId: AutoBotTier['goodsId']): AutoBotTier => ({
    groupId,
    groupPrice: 99,
    goodsName: '',
    goodsId,
    status,
  })

  it('sends the switched-on tiers in order, 0 for a tier without goods', () => {
    // Both lists keep the same positions: 5502 is off, so its goods 15 drop out as well, and 5503
    // has no goods, so 0 holds its place.
    expect(saveFields(withSwitch([tier(5501, 1, 12), tier(5502, 0, 15), tier(5503, 1, '')]))).toEqual({ id: '5501,5503', goodsId: '12,0' })
    expect(saveFields(withSwitch([tier(5501, 0, 12), tier(5502, 0, null)]))).toEqual({ id: '', goodsId: '' })
    expect(saveFields(withSwitch([tier(5501, '1' as unknown as number, null)]))).toEqual({ id: '5501', goodsId: '0' })
  })
})

describe('member levels', () => {
  const levels = [
    { id: 1, name: '钻石会员', price: 2999 },
    { id: 2, name: '金牌会员', price: 999 },
    { id: 3, name: '银牌会员', price: 299 },
    { id: 4, name: '普通会员', price: 0 },
  ]
  // Level 3 is offered the two dearer levels in list order. An unknown own level yields nothing
  // instead of the whole list.
  it.each([
    [3, ['钻石会员', '金牌会员']],
    ['2', ['钻石会员']],
    [1, []],
    [undefined, []],
  ])('a member at level %o is offered %o', (own, names) => {
    expect(offeredLevels(levels, own).map((l) => l.name)).toEqual(names)
  })

  // Only code 200, as number or string, counts as done, and its message is dropped. A bare true or
  // a missing payload is a refusal with empty text.
  it.each([
    [{ code: 200, msg: '升级成功' }, { done: true, msg: '' }],
    [{ code: '200' }, { done: true, msg: '' }],
    [{ code: 500, msg: '余额不足' }, { done: false, msg: '余额不足' }],
    [{ code: 500 }, { done: false, msg: '' }],
    [true, { done: false, msg: '' }],
    [undefined, { done: false, msg: '' }],
  ])('reads the upgrade reply %o', (payload, verdict) => {
    expect(upgradeVerdict(payload)).toEqual(verdict)
  })
})
