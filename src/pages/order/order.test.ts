import { describe, expect, it } from 'vitest'
import { NAV_LIST, actionPath, listRequest, orderTypeFromQuery, recordsForTab, tabFromQuery } from './order'

describe('order list rules', () => {
  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['3', 3],
    [' 3', 3],
    ['4', 0],
    ['7', 0],
    ['x', 0],
    ['-1', 0],
    ['1.5', 0],
    ['', 0],
    [undefined, 0],
  ])('status %j opens tab %i', (status, tab) => {
    expect(tabFromQuery(status)).toBe(tab)
  })

  it('sends orderType only when one other than "0" was given', () => {
    expect(listRequest(2, NAV_LIST[3]!, orderTypeFromQuery('5'))).toEqual({ pageNum: 2, status: 5, orderType: '5' })
    for (const t of ['0', '', undefined]) expect(listRequest(1, NAV_LIST[0]!, orderTypeFromQuery(t))).toEqual({ pageNum: 1, status: 0 })
  })

  it("keeps only a tab's own status, every status under 全部, and decorates what it keeps", () => {
    const records = [
      { id: 1, status: 2, createTime: null },
      { id: 2, status: '3', createTime: null },
      { id: 3, status: 4, createTime: null },
    ]
    expect(recordsForTab(records, NAV_LIST[0]!).map((o) => o.id)).toEqual([1, 2, 3])
    expect(recordsForTab(records, NAV_LIST[2]!)).toEqual([{ id: 2, status: '3', createTime: 'N/A', stateTip: '待收货', stateTipColor: '#fa436a' }])
    expect(recordsForTab(records, NAV_LIST[3]!)).toEqual([])
  })

  it.each([
    ['pay', '/pages/order/payment/index?order_id=1001&type=1'],
    ['logistics', '/pages/order/logisticsTraces?orderId=1001'],
    ['afterSale', '/pagesA/after_sale/index?order_id=1001'],
    ['afterSaleList', '/pagesA/after_sale/list'],
    ['evaluate', '/pages/order/evaluate?order_id=1001'],
  ] as const)('%s opens %s', (action, path) => {
    expect(actionPath(action, 1001)).toBe(path)
  })
})
