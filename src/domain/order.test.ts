/*
 * Checks how an order's status code becomes its text, colour and buttons, and how a record and its
 * goods line are prepared for showing. One table drives the status cases: each row is fed in as a
 * number and again as text, and both must agree. Unlisted codes sit in the same table because they
 * share a fallback state, yet 9 still falls in a button's range.
 */
import { describe, expect, it } from 'vitest'
import { decorateOrder, kindLabel, lineAttr, orderButtons, orderStateExp } from './order'

/**
 * Repeated here because order.ts does not export its colours, so a colour change has to be made in
 * both places.
 */
const GREY = '#909399'
const RED = '#fa436a'

// code, status text, colour, buttons shown
const TABLE: Array<[number, string, string, string[]]> = [
  [12, '待付款', GREY, ['取消订单', '立即支付']],
  [1, '支付成功，没有回掉', GREY, ['申请售后']],
  [2, '待发货', RED, ['申请售后']],
  [3, '待收货', RED, ['查看物流', '申请售后', '确认收货']],
  [4, '待评价', RED, ['查看物流', '申请售后', '立即评价']],
  [5, '已完成', RED, ['查看物流']],
  [6, '维权中', GREY, ['查看物流']],
  [7, ' 维权已完成', RED, ['查看物流']],
  [8, '待分享', RED, ['查看物流']],
  [13, '申请退款', RED, []],
  [14, '已退款', RED, []],
  [15, '已关闭', RED, ['删除订单']],
  [16, '无效订单', RED, []],
  [18, '拼团下单', RED, []],
  [19, '申请售后', RED, ['售后详情']],
  [21, '拼团中', RED, []],
  [22, '未拼中', RED, []],
  [23, '拼团成功', RED, []],
  [24, '拼购中', RED, []],
  [25, '未拼中', RED, []],
  [26, '待结算', RED, []],
  [27, '已完成', RED, []],
  [28, '拼团中', RED, []],
  [29, '未拼中', RED, []],
  [30, '拼团成功', RED, []],
  // codes the table does not list
  [9, '待付款', RED, ['查看物流']],
  [11, '待付款', RED, []],
  [20, '待付款', RED, []],
  [31, '待付款', RED, []],
]

describe('order status table', () => {
  it.each(TABLE)('%i reads %j in %s with buttons %j', (code, tip, color, buttons) => {
    expect(orderStateExp(code)).toEqual({ stateTip: tip, stateTipColor: color })
    // Labels are compared in sequence, so reordering the button list can break rows: code 3 passes
    // the conditions for logistics, after-sale and confirm, in that order.
    expect(orderButtons(code).map((b) => b.label)).toEqual(buttons)
    // the server may send the code as text: compared as a number all the same
    expect(orderStateExp(String(code))).toEqual({ stateTip: tip, stateTipColor: color })
    expect(orderButtons(String(code)).map((b) => b.label)).toEqual(buttons)
  })

  it('reads a missing or unreadable code as an unlisted one, offering no button', () => {
    // Each of these becomes NaN, which fails every button condition, `c < 5` included. If '' went
    // through plain `Number('')` it would be 0 and gain 申请售后.
    for (const code of [undefined, null, '', 'x', '12a']) {
      expect(orderStateExp(code)).toEqual({ stateTip: '待付款', stateTipColor: RED })
      expect(orderButtons(code)).toEqual([])
    }
  })

  it('names each button by its action', () => {
    expect(orderButtons(12).map((b) => b.action)).toEqual(['cancel', 'pay'])
    expect(orderButtons(3).map((b) => b.action)).toEqual(['logistics', 'afterSale', 'confirm'])
    expect(orderButtons(4).map((b) => b.action)).toEqual(['logistics', 'afterSale', 'evaluate'])
    expect(orderButtons(15).map((b) => b.action)).toEqual(['delete'])
    expect(orderButtons(19).map((b) => b.action)).toEqual(['afterSaleList'])
  })
})

describe('order kinds and records', () => {
  it.each([
    [6, '秒杀订单'],
    [2, '拼团订单'],
    ['3', '团购订单'],
    [4, '砍价订单'],
    [5, '积分订单'],
    [1, ''],
    [8, ''],
    [undefined, ''],
  ])('kind %j is labelled %j', (kind, label) => {
    expect(kindLabel(kind)).toBe(label)
  })

  it('adds the status text and colour and writes the time as text, N/A when it is missing', () => {
    // Month 4 is May. The parts are local time, so the timestamp varies with the time zone while
    // the expected text does not.
    const at = new Date(2026, 4, 3, 14, 5, 9).getTime()
    const order = { id: 1, status: 3, createTime: at, orderItemList: [] }
    expect(decorateOrder(order)).toEqual({
      ...order,
      stateTip: '待收货',
      stateTipColor: RED,
      createTime: '2026-05-03 14:05:09',
    })
    expect(decorateOrder({ ...order, createTime: '2026-05-03 09:00:00' }).createTime).toBe('2026-05-03 09:00:00')
    for (const createTime of [null, undefined, ''])
      expect(decorateOrder({ ...order, createTime }).createTime).toBe('N/A')
    // The caller's record must keep its numeric time: decorating returns a new object.
    expect(order.createTime).toBe(at)
  })

  it('shows 基础款 for a line without a 规格', () => {
    expect(lineAttr({ id: 1, productAttr: '红 S' })).toBe('红 S')
    expect(lineAttr({ id: 1, productAttr: '' })).toBe('基础款')
    expect(lineAttr({ id: 1, productAttr: null })).toBe('基础款')
    expect(lineAttr({ id: 1 })).toBe('基础款')
  })
})
