/*
 * Checks that an order request written into a screen address comes back unchanged through the
 * navigator's query parser, and that unusable text gives undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/navigator'
import { createOrderPath, parseOrderRequest } from './orderRequest'

describe('order request in the address', () => {
  it('survives the address with &, # and % in it', () => {
    const req = { type: 1 as const, goodsId: 'a&b=c#d%20', total: 2, inviteMemberId: 0 }
    const path = createOrderPath(req)
    expect(path.startsWith('/pages/order/createOrder?dataJson=')).toBe(true)
    const query = parseQuery(path.slice(path.indexOf('?') + 1))
    // A single key proves the `&` inside goodsId stayed encoded; unencoded, it would split the
    // query there.
    expect(Object.keys(query)).toEqual(['dataJson'])
    expect(parseOrderRequest(query.dataJson)).toEqual(req)
  })

  // '{' fails to parse; '[1,2]', 'null' and '42' parse but are not plain objects.
  it.each([[''], ['{'], ['[1,2]'], ['null'], ['42'], ['"text"'], [undefined], [7]])('%j reads as nothing', (text) => {
    expect(parseOrderRequest(text)).toBeUndefined()
  })

  it('goes to another confirmation screen when asked', () => {
    expect(createOrderPath({ goodsId: 3 }, '/pages/order/createJifenOrder')).toBe(
      '/pages/order/createJifenOrder?dataJson=%7B%22goodsId%22%3A3%7D',
    )
  })
})
