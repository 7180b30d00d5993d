/*
 * Checks the nearby-merchants feature at two levels: nearbyScan as a plain function, then the
 * mounted screen driven by clicks and page events. The screen tests replace the device position,
 * let the screen query the fixture backend, and read results back from the rendered cards and the
 * logged request forms. db.hooks.next delays or fails a coming reply, and has to be set before the
 * tap that sends the request. The wrapper and the toast spy are module variables renewed for each
 * screen test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { db } from '../../../fixture/db'
import { mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import { feedback } from '@/platform/feedback'
import { positionSource } from '@/platform/location'
import { emitToTop, topPage } from '@/platform/navigator'
import { scanner } from '@/platform/scanner'
import { nearbyScan } from './nearby'

describe('nearby scan', () => {
  // The first three rows never reach parseMerchantCode: one is no JSON, and an array or a bare
  // string is not the object nearbyScan demands. The remaining rows are objects judged by the
  // collection-code rules, where an error text in the code is shown as it stands.
  it.each([
    ['not json', '扫码失败'],
    ['[1,2]', '扫码失败'],
    ['"text"', '扫码失败'],
    ['{"errno":1,"error":"该收款码已停用"}', '该收款码已停用'],
    ['{"type":"other","data":{"merchant_id":1}}', '该二维码非收款二维码'],
    ['{"type":"merchant_money_plus"}', '扫码失败'],
    ['{"type":"merchant_money_plus","data":{"user_id":3}}', '扫码失败'],
  ])('%s reads %s and opens nothing', (text, toast) => {
    expect(nearbyScan(text)).toEqual({ kind: 'toast', text: toast })
  })

  it('a valid code names the merchant payment', () => {
    expect(nearbyScan('{"type":"merchant_money_plus","data":{"merchant_id":5,"user_id":9}}')).toEqual({
      kind: 'open',
      path: '/pagesB/payUser/payUser?mch_id=5&user_id=9',
    })
  })
})

const ROUTE = 'pages/index/nearbyBusiness'
let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>
/**
 * Ids are read in display order, from this route's element alone, so cards rendered under another
 * route cannot slip into the result.
 */
const cards = () =>
  w!.findAll(`[data-route="${ROUTE}"] [data-test="store-card"]`).map((c) => Number(c.attributes('data-id')))
const tap = async (test: string) => {
  ;(w!.find(`[data-route="${ROUTE}"] [data-test="${test}"]`).element as HTMLElement).click()
  await settle()
}
/**
 * Form values arrive as strings, so a distance of 50 has to be expected as '50'.
 */
const queries = () =>
  sent('single/store/dis/storeList').map((r) => ({ geohash: r.form.geohash, distance: r.form.distance }))

describe('nearby merchants screen', () => {
  // positionSource is a shared object that the tests overwrite, so the real getter is kept here
  // and put back after each test.
  const realGet = positionSource.get
  beforeEach(() => {
    ;({ w, toast } = mountScreens(7))
    positionSource.get = async () => ({ latitude: 30.5, longitude: 114.3 })
  })
  afterEach(() => {
    positionSource.get = realGet
    w?.unmount()
    w = undefined
  })

  // Exactly one request is expected: the stored longitude is still 0, which counts as unset, so
  // load skips the stored position and only asks around the device.
  it('asks around the device first with 200000 and page size 10, and shows 省-市 for a store without a street', async () => {
    await openScreen(`/${ROUTE}`)
    expect(sent('single/store/dis/storeList').map((r) => r.form)).toEqual([
      expect.objectContaining({ geohash: '30.5,114.3', pageSize: '10', distance: '200000' }),
    ])
    expect(cards()).toEqual([301, 302])
    expect(w!.find('[data-test="store-address"]').text()).toBe('湖北省-武汉市')
    expect(w!.text()).toContain('7.2674km')
  })

  // Once a position is stored, each radius tap sends two queries, one for the stored position and
  // one for a fresh device position. With the opening query that makes 1 + 2 + 2 = 5. The sort
  // compares strings, which is why '200000' comes before '50'.
  it('fills the list only from the newest query: a slow 100km reply does not overwrite the 50km list', async () => {
    await openScreen(`/${ROUTE}`)
    db.hooks.next.set('single/store/dis/storeList', { delayMs: 150 })
    await tap('dis-100')
    await tap('dis-50')
    // 250 ms outlasts the 150 ms delay, so the held 100km reply has arrived by the time the cards
    // are checked.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(
      queries()
        .map((q) => q.distance)
        .sort(),
    ).toEqual(['100', '100', '200000', '50', '50'])
    expect(cards()).toEqual([301])
  })

  it('after an address pick, reaching the bottom asks around the address, not the device', async () => {
    const page = await openScreen(`/${ROUTE}`)
    const vm = topPage()!.$vm as { addressData: unknown; addressId: unknown }
    // Writes the page's state directly, as an address pick would leave it. No query follows from
    // that alone: the total of two below is the opening one and the one from reaching the bottom.
    vm.addressData = { id: 31, province: '浙江省', latitude: 30.27699, longitude: 120.13571 }
    vm.addressId = 31
    await settle()
    expect(w!.find('[data-test="place"]').text()).toBe('浙江省')
    emitToTop('reachBottom', page)
    await settle()
    expect(queries().at(-1)!.geohash).toBe('30.27699,120.13571')
    expect(queries()).toHaveLength(2)
  })

  it('a failed query empties the list to 暂无商家记录', async () => {
    await openScreen(`/${ROUTE}`)
    db.hooks.next.set('single/store/dis/storeList', { delayMs: 0, failMsg: '服务繁忙' })
    // With a device position, load would send a second, newer query whose good reply would refill
    // the list and hide the failure. Without one, the failing query around the stored position
    // stays the newest.
    positionSource.get = async () => null
    await tap('load-all')
    expect(toast).toHaveBeenCalledWith('服务繁忙')
    expect(cards()).toEqual([])
    expect(w!.find('[data-test="nearby-empty"]').exists()).toBe(true)
  })

  // Neither source of a query is available: the stored longitude is still 0 and the device gives
  // nothing, so even a radius tap sends no request.
  it('without a position nothing is asked', async () => {
    positionSource.get = async () => null
    await openScreen(`/${ROUTE}`)
    await tap('dis-50')
    expect(queries()).toEqual([])
  })

  it('a scan of text that is not a collection code says 扫码失败 and the member stays', async () => {
    await openScreen(`/${ROUTE}`)
    const scan = vi.spyOn(scanner, 'scanCode').mockResolvedValue({ result: 'hello' })
    await tap('scan')
    expect(toast).toHaveBeenLastCalledWith('扫码失败', 'none', 1500)
    scan.mockResolvedValue({ result: '{"type":"merchant_money_plus","data":{"merchant_id":5,"user_id":9}}' })
    await tap('scan')
    expect(topPage()!.route).toBe(ROUTE)
    scan.mockRestore()
  })
})
