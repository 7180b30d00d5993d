/*
 * Checks the record-list table and its code-to-text helpers on plain objects, with no screen
 * mounted and no request sent. Payloads go through a kind's `rows` and `total`, single records
 * through its `row`, and the text functions are then called directly with codes in number, string
 * and unknown form. Most expected values sit in `it.each` tables, so a new code or kind is usually
 * covered by adding a line there.
 */
import { describe, expect, it } from 'vitest'
import { RECORD_KINDS, balanceListType, cashMethodText, checkStatesText, moneyLogText, withdrawTypeName } from './walletRecords'
import { cardName } from './membership'

/**
 * Day, month and hour are zero-padded, so the formatted time must equal this string exactly when a
 * record carries it.
 */
const T = '2027-01-01 08:05:09'

describe('wallet record kinds', () => {
  // Totals differ from the row counts on purpose: 12 beside one row shows the total is read from
  // the payload, not counted. Balance and dividend keep rows under `info` while the total stays at
  // the top level.
  it.each([
    ['points', { records: [{ id: 1 }], total: 12 }, 1, 12],
    ['balance', { info: { records: [{ id: 1 }, { id: 2 }] }, total: 3 }, 2, 3],
    ['growth', { item: [{ id: 1 }], total: 11 }, 1, 11],
    ['dividend', { info: { records: [] }, total: 0 }, 0, 0],
  ] as const)('%s finds its rows and total where the server puts them', (kind, payload, rows, total) => {
    expect(RECORD_KINDS[kind].rows(payload)).toHaveLength(rows)
    expect(RECORD_KINDS[kind].total(payload)).toBe(total)
  })

  // `undefined` means the list was not where this kind looks, unlike the empty array of the
  // dividend case above, which is a valid page with no rows. Balance ignores a top-level
  // `records`, and growth reads only `item`.
  it('reads a payload without its list as a failed page', () => {
    expect(RECORD_KINDS.balance.rows({ records: [] })).toBeUndefined()
    expect(RECORD_KINDS.growth.rows({ records: [] })).toBeUndefined()
    expect(RECORD_KINDS.cash.rows(null)).toBeUndefined()
  })

  // Edge cases sit among the plain ones: a price of 0 is green because only amounts below 0 turn
  // red, a missing `createTime` gives an empty time, and empty remarks leave the comma at the end
  // of "提现中,".
  it.each([
    ['points', { operateNote: '签到', changeType: 1, changeCount: 5, createTime: T }, { title: '签到', amount: '5', amountColor: 'green', time: T }],
    ['points', { operateNote: '兑换', changeType: '2', changeCount: 50, createTime: T }, { amountColor: 'rose' }],
    ['balance', { note: '抵扣', price: 0, type: 1, createTime: T }, { amountColor: 'green', sub: '余额支付' }],
    ['balance', { note: '冲正', price: -0.01, type: '23', createTime: T }, { amountColor: 'red', sub: '收益转换' }],
    ['balance', { note: 'x', price: 1, type: 99 }, { sub: '收入', time: '' }],
    [
      'cash',
      { checkStates: 1, remarks: '已到账', type: 1, cashAccount: 'a@b.c', cashPeople: '张三', blanceCount: 100, withdrawType: 0, createTime: T },
      { title: '提现成功,已到账', titleRed: false, detail: '支付宝 帐号:a@b.c,姓名:张三', amount: '100', amountColor: 'green', sub: '余额提现' },
    ],
    ['cash', { checkStates: -1, remarks: '错', type: 4, withdrawType: 3 }, { title: '提现失败,错', titleRed: true, sub: '余额提现' }],
    ['cash', { checkStates: 2, remarks: '', type: 2, withdrawType: '2' }, { title: '提现中,', sub: '收益提现' }],
    ['deposit', { checkStates: 0, note: '微信充值', remarks: '待支付', price: 200 }, { title: '微信充值', titleRed: false }],
    ['deposit', { checkStates: -1, note: '支付宝充值', remarks: '支付超时', price: 300 }, { title: '充值失败,支付超时', titleRed: true }],
    ['card', { type: 2, createTime: T }, { title: '购买季卡', time: T }],
    ['card', { type: 4 }, { title: '购买' }],
    ['growth', { note: '消费赠送', price: 12.5 }, { amount: '12.5', amountColor: 'green', sub: '消费赠送' }],
    ['dividend', { note: '提现', price: -100, type: 4 }, { amountColor: 'red', sub: '提现' }],
    ['dividend', { note: '收入', price: 0, type: 2 }, { amountColor: 'green', sub: '收入' }],
  ] as const)('%s row %#', (kind, record, shown) => {
    // `toMatchObject` compares only the keys listed in the table, so a field left out there is not
    // checked.
    expect(RECORD_KINDS[kind].row(record as Record<string, unknown>)).toMatchObject(shown)
  })

  it('counts growth pages from 0 and the others from 1', () => {
    expect(Object.entries(RECORD_KINDS).filter(([, k]) => k.firstPage === 0).map(([n]) => n)).toEqual(['growth'])
  })
})

describe('code texts', () => {
  // Unknown codes land on each function's fallback. A withdrawal type of 3 reads as the balance
  // here, whereas `withdrawKind` in the wallet module turns 3 into income, so the two are not
  // interchangeable.
  it.each([
    [checkStatesText, [1, '1', -1, '-1', 0, 2, null, 1.5], ['成功', '成功', '失败', '失败', '中', '中', '中', '中']],
    [cashMethodText, [1, 2, 3, 4, '3', null], ['支付宝', '微信', '银行卡', '收入', '银行卡', '收入']],
    [withdrawTypeName, [1, 2, 0, 3, '', '1'], ['分红提现', '收益提现', '余额提现', '余额提现', '余额提现', '分红提现']],
    [moneyLogText, [1, 4, 8, 2, '8', 'x'], ['消费', '提现', '分红', '收入', '分红', '收入']],
    [cardName, [1, 2, 3, 4, '1'], ['月卡', '季卡', '半年卡', '', '月卡']],
  ] as const)('%o', (fn, codes, texts) => {
    expect(codes.map((c) => (fn as (v: unknown) => string)(c))).toEqual(texts)
  })

  it.each([
    [undefined, '1'],
    ['', '1'],
    ['0', '1'],
    ['3', '3'],
    ['23', '23'],
  ])('the balance list of query type %o asks for type %s', (query, sent) => {
    expect(balanceListType(query)).toBe(sent)
  })
})
