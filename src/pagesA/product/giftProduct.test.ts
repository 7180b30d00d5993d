/*
 * Opens the points goods screen in the mounted app and checks what it shows and what its two
 * controls, 收藏 and 积分兑换, do. The controls are tried with the detail loaded, with the detail still
 * pending and with no login token. Results are read from the document, the top page and the
 * requests recorded by sent(). saleOf is also checked directly, without a mount.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../tests/setup'
import { mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import { parseOrderRequest } from '@/domain/orderRequest'
import { topPage } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { saleOf } from '@/domain/points'

let w: VueWrapper | undefined
// The wrapper is reset because the saleOf cases mount nothing; a leftover value would be unmounted
// a second time after them.
afterEach(() => {
  w?.unmount()
  w = undefined
})

/**
 * Looks in the whole document but within this route, so other mounted screens do not match. The
 * cast hides a null: a missing element shows up as an error at the first use of the result.
 */
const $ = (sel: string) => document.querySelector(`[data-route="pagesA/product/giftProduct"] ${sel}`) as HTMLElement

describe('points goods screen', () => {
  // A served 0 is a real count and is shown; an empty text, null and undefined fall back to '6'.
  it.each([
    [12, '12'],
    [0, '0'],
    ['', '6'],
    [null, '6'],
    [undefined, '6'],
  ])('sale %s shows %s', (sale, text) => expect(saleOf({ sale })).toBe(text))

  it('shows the served sale and stock; 积分兑换 sends only the goods id', async () => {
    w = mountScreens().w
    await openScreen('/pagesA/product/giftProduct?id=1101')
    expect($('[data-test="gift-sale"]').textContent).toBe('销量: 12')
    expect($('[data-test="gift-stock"]').textContent).toBe('库存: 10')
    $('[data-test="gift-exchange"]').click()
    expect(topPage()?.route).toBe('pages/order/createJifenOrder')
    // The request travels as text in the dataJson option and is parsed back here; toEqual would
    // fail on an added field with a value, such as a quantity.
    expect(parseOrderRequest(topPage()?.options.dataJson)).toEqual({ goodsId: 1101 })
  })

  it('收藏 sends the points goods as a type 4 favourite, once per tap sequence; the kept 积分保温杯 turns off', async () => {
    w = mountScreens().w
    await openScreen('/pagesA/product/giftProduct?id=1101')
    expect($('[data-test="favorite"]').getAttribute('aria-pressed')).toBe('true')
    // No await stands between the clicks, so the second lands while the first request is still
    // open and must not send another.
    $('[data-test="favorite"]').click()
    $('[data-test="favorite"]').click()
    await settle()
    expect(sent('collection/favoriteSave').map((r) => r.form)).toEqual([
      expect.objectContaining({ objId: '1101', type: '4', name: '积分保温杯', meno1: '/points/1101.svg', meno2: '100', meno3: '12' }),
    ])
    expect($('[data-test="favorite"]').getAttribute('aria-pressed')).toBe('false')
  })

  it('收藏 and 积分兑换 do nothing before the detail has arrived', async () => {
    // The delay never ends, so the detail reply never arrives. The handler is installed before the
    // screen opens so that it catches the first request.
    server.use(http.get('*/api/single/pms/gift/detail', async () => (await delay('infinite'), HttpResponse.json({}))))
    w = mountScreens().w
    await openScreen('/pagesA/product/giftProduct?id=1101')
    $('[data-test="favorite"]').click()
    $('[data-test="gift-exchange"]').click()
    // Waiting gives a wrongly sent request time to be recorded before the count is checked.
    await settle()
    expect(topPage()?.route).toBe('pagesA/product/giftProduct')
    expect(sent('collection/favoriteSave')).toHaveLength(0)
  })

  it('logged out: 收藏 and 积分兑换 open the login screen', async () => {
    w = mountScreens().w
    // The token goes after the mount and before the screen opens, so the screen starts logged out.
    storage.remove('token')
    await openScreen('/pagesA/product/giftProduct?id=1101')
    // The goods screen stays in the document beneath the login screen, which is why the second
    // control can still be found and clicked.
    for (const control of ['favorite', 'gift-exchange']) {
      $(`[data-test="${control}"]`).click()
      expect(topPage()?.route).toBe('pages/public/login')
    }
    expect(sent('collection/favoriteSave')).toHaveLength(0)
  })
})
