/*
 * Tests the store rules as plain functions, then drives the store application, the two community
 * forms and the store detail through mounted screens. The screen tests share one path: a
 * `beforeEach` mounts as a given member, the test opens a route, taps or types, lets the requests
 * settle, and compares the display with what was sent. `w` and `toast` are shared by these groups
 * and replaced before each test, so the helpers look them up when called. Much of the checking
 * concerns repeated taps and the delayed move to the next screen after a form is accepted.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { db } from '../../../fixture/db'
import { mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import { feedback } from '@/platform/feedback'
import { navigateBack, navigateTo, topPage } from '@/platform/navigator'
import { placePicker } from '@/platform/location'
import { storage } from '@/platform/storage'
import { applyStatusText, formatKm, storeAddress } from '@/domain/store'
import { reviewTabLabel, tabLit } from './businessDetails'

describe('store rules', () => {
  it('shows the street, or 省-市 without one, and distances with four decimals', () => {
    // The empty street falls through to province and city joined by a hyphen; the second case
    // shows that a street alone is enough.
    expect(storeAddress({ addressDetail: '', addressProvince: '湖北省', addressCity: '武汉市' })).toBe('湖北省-武汉市')
    expect(storeAddress({ addressDetail: '江汉路88号' })).toBe('江汉路88号')
    // 1.23456 is rounded to 1.2346 and shorter numbers are padded, text is accepted as a number,
    // and a missing distance gives empty text instead of a unit without a number.
    expect([formatKm(1.23456), formatKm(0.5), formatKm('2'), formatKm(undefined)]).toEqual([
      '1.2346km',
      '0.5000km',
      '2.0000km',
      '',
    ])
  })

  it.each([
    [1, '申请中----'],
    [2, '申请拒绝----'],
    [0, ''],
    [3, ''],
  ])('an application of status %i reads %j', (status, text) => expect(applyStatusText(status)).toBe(text))

  it('lights 商品 with 门店, and counts evaluations up to 99+', () => {
    // Tab 5 lights 1 as well, but tab 4 lights only itself, so the double lighting belongs to 门店
    // alone.
    expect([1, 2, 3, 4, 5].filter((t) => tabLit(t, 5))).toEqual([1, 5])
    expect([1, 2, 3, 4, 5].filter((t) => tabLit(t, 4))).toEqual([4])
    // In the last pair 10 are shown of 98, which proves that the label prints the shown count
    // while the total decides about 99+.
    expect([reviewTabLabel(12, 12), reviewTabLabel(100, 120), reviewTabLabel(10, 98)]).toEqual([
      '评价(12)',
      '评价(99+)',
      '评价(10)',
    ])
  })
})

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>
/**
 * Limits the search to the screen on top, because covered screens stay mounted and may hold the
 * same `data-test` names.
 */
const onTop = (test: string) => w!.find(`[data-route="${topPage()!.route}"] [data-test="${test}"]`)
const applies = () => sent('single/store/applyStore')
const submit = () => w!.find('[data-route="pagesC/store/applyBusiness"] [data-test="apply-submit"]')

describe('store application', () => {
  beforeEach(() => {
    ;({ w, toast } = mountScreens(8))
  })
  afterEach(() => {
    vi.useRealTimers()
    w?.unmount()
    w = undefined
  })

  it('sends one application for a double tap, opens the result after 800 ms, and refreshes the stored member', async () => {
    await openScreen('/pagesC/store/applyBusiness')
    const radios = w!.findAll('[data-route="pagesC/store/applyBusiness"] .van-radio')
    await radios[1]!.trigger('click')
    await w!
      .find('[data-route="pagesC/store/applyBusiness"] input[placeholder="请输入商家名称"]')
      .setValue('小买家的店')
    // Two taps before the reply and a third after it must add up to one request, so an accepted
    // form has to stay locked until it moves on. Vue Test Utils fires nothing on a disabled
    // button, so a tap reaches the handler only while the button is enabled.
    await submit().trigger('click')
    await submit().trigger('click')
    await settle()
    await submit().trigger('click')
    expect(applies()).toHaveLength(1)
    expect(applies()[0]!.form).toMatchObject({ name: '小买家的店', type_id: '2' })
    expect(toast).toHaveBeenCalledWith('商户入驻成功')
    // Polls in real time for up to 3000 ms, which leaves room for the 800 ms delay before the
    // move.
    await vi.waitFor(() => expect(topPage()!.route).toBe('pagesC/store/storeResult'), { timeout: 3000 })
    await vi.waitFor(() => expect(onTop('store-status').exists()).toBe(true), { timeout: 3000 })
    expect(applies()).toHaveLength(1)
    expect(onTop('store-name').text()).toBe('小买家的店')
    expect(onTop('store-status').text()).toBe('申请中----')
    // Compares with the fixture's own record instead of a fixed number, so the check holds for
    // whatever id the application gave the store.
    expect(storage.record<{ storeId: number }>('userInfos')!.storeId).toBe(
      db.members.find((m) => m.id === 8)!.record.storeId,
    )
  })

  it('an untouched form sends no field of its own; after a refusal the form stays and a new tap sends again', async () => {
    // A member who already has a store is refused, which the first toast below confirms.
    db.members.find((m) => m.id === 8)!.record.storeId = 999
    await openScreen('/pagesC/store/applyBusiness')
    await submit().trigger('click')
    await settle()
    // Untouched fields must be left out altogether, not sent empty; the one key present is the
    // authorization.
    expect(Object.keys(applies()[0]!.form)).toEqual(['authorization'])
    // Two toasts are expected in this order: the server's reason first, the general failure
    // message last.
    expect(toast).toHaveBeenCalledWith('您已提交过入驻申请')
    expect(toast).toHaveBeenLastCalledWith('商户入驻失败')
    // The new tap comes 550 ms after the refusal has settled; nothing is asserted about an earlier
    // one.
    await new Promise((r) => setTimeout(r, 550))
    await submit().trigger('click')
    await settle()
    expect(applies()).toHaveLength(2)
    expect(topPage()!.route).toBe('pagesC/store/applyBusiness')
  })

  it('a picked place writes its address and name joined into the address row and the form', async () => {
    // The picker is replaced on a shared object, so the original function is kept to be put back
    // after the assertions.
    const before = placePicker.choose
    placePicker.choose = async () => ({
      kind: 'picked',
      place: { name: '光谷广场', address: '武汉市洪山区', latitude: 30.5, longitude: 114.4 },
    })
    await openScreen('/pagesC/store/applyBusiness')
    await onTop('address').trigger('click')
    await settle()
    // The address comes first and the name follows with no separator. The coordinates reach the
    // form as text, 30.5 as '30.5'.
    expect(onTop('address').text()).toContain('武汉市洪山区光谷广场')
    await submit().trigger('click')
    await settle()
    expect(applies()[0]!.form).toMatchObject({
      addressDetail: '武汉市洪山区光谷广场',
      addressLat: '30.5',
      addressLng: '114.4',
    })
    placePicker.choose = before
  })
})

describe('community forms', () => {
  beforeEach(() => {
    ;({ w, toast } = mountScreens(8))
  })
  afterEach(() => {
    w?.unmount()
    w = undefined
  })

  it.each([
    ['pagesA/build/applyCommunity', 'single/build/applyCommunity'],
    ['pagesA/build/bindCommunity', 'single/build/bindCommunity'],
  ])('%s shows the region row and posts once per tap burst to %s', async (route, path) => {
    await openScreen(`/${route}`)
    expect(w!.find(`[data-route="${route}"] [data-test="region"]`).text()).toBe('请选择所在地区')
    await w!.find(`[data-route="${route}"] input[placeholder="请输入商家名称"]`).setValue('幸福里社区')
    const submit = w!.find(`[data-route="${route}"] [data-test="apply-submit"]`)
    await submit.trigger('click')
    await submit.trigger('click')
    await settle()
    // Comparing the whole list checks the number of posts and the name in one step: a second post
    // would add a second entry.
    expect(sent(path).map((r) => r.form.name)).toEqual(['幸福里社区'])
  })
})

describe('a form covered before its move', () => {
  beforeEach(() => {
    ;({ w, toast } = mountScreens(8))
  })
  afterEach(() => {
    w?.unmount()
    w = undefined
  })

  // The last column is each form's delay between the accepted reply and its move, in milliseconds.
  it.each([
    ['pagesC/store/applyBusiness', 'single/store/applyStore', 800],
    ['pagesA/build/applyCommunity', 'single/build/applyCommunity', 1000],
    ['pagesA/build/bindCommunity', 'single/build/bindCommunity', 1000],
  ])('%s drops its move and frees 提交 when another screen is on top by then', async (route, path, moveMs) => {
    await openScreen(`/${route}`)
    await w!.find(`[data-route="${route}"] input[placeholder="请输入商家名称"]`).setValue('幸福里小店')
    const submit = () => w!.find(`[data-route="${route}"] [data-test="apply-submit"]`)
    await submit().trigger('click')
    await settle()
    expect(sent(path)).toHaveLength(1)
    // Covers the form while its move is still pending; the timer then fires with another screen on
    // top.
    navigateTo('/pagesU/user/aboutUs')
    // Waits 600 ms beyond the delay, 1400 ms for the store form and 1600 ms for the others, so a
    // move that was not dropped would show by now.
    await new Promise((r) => setTimeout(r, moveMs + 600))
    await settle()
    expect(topPage()!.route).toBe('pagesU/user/aboutUs')
    navigateBack()
    await settle()
    expect(topPage()!.route).toBe(route)
    // An undefined attribute means that `disabled` is absent. The tap below confirms it by
    // bringing the count of requests to two.
    expect(submit().attributes('disabled')).toBeUndefined()
    await submit().trigger('click')
    await settle()
    expect(sent(path)).toHaveLength(2)
  })
})

describe('store detail', () => {
  beforeEach(() => {
    ;({ w, toast } = mountScreens(7))
  })
  afterEach(() => {
    w?.unmount()
    w = undefined
  })

  it('shows 12 evaluations, outlets under 门店 with 商品 lit, and saves a type 3 favourite', async () => {
    await openScreen('/pagesC/store/businessDetails?id=301&lon=114.3&lat=30.5')
    const tabs = () => w!.findAll('[data-route="pagesC/store/businessDetails"] [role="tab"]')
    expect(tabs().map((t) => t.text())).toEqual(['商品', '分类', '评价(12)', '商家', '门店'])
    await tabs()[4]!.trigger('click')
    // Tapping index 4 selects tab 5, and `tabLit` then answers true for 1 and 5, hence two
    // selected tabs.
    expect(
      tabs()
        .filter((t) => t.attributes('aria-selected') === 'true')
        .map((t) => t.text()),
    ).toEqual(['商品', '门店'])
    expect(w!.findAll('[data-test="outlet"]')).toHaveLength(2)
    // The attribute holds text, so it is compared with 'false' and 'true', not with booleans.
    expect(onTop('collect').attributes('data-on')).toBe('false')
    await onTop('collect').trigger('click')
    await settle()
    expect(sent('collection/favoriteSave').map((r) => r.form)).toEqual([
      expect.objectContaining({ objId: '301', type: '3' }),
    ])
    expect(onTop('collect').attributes('data-on')).toBe('true')
  })

  it('store 302 has no evaluations and no outlets', async () => {
    await openScreen('/pagesC/store/businessDetails?id=302')
    const tabs = () => w!.findAll('[data-route="pagesC/store/businessDetails"] [role="tab"]')
    await tabs()[2]!.trigger('click')
    expect(onTop('panel-reviews').text()).toContain('暂无评价')
    await tabs()[4]!.trigger('click')
    expect(onTop('panel-outlets').text()).toContain('暂无商家记录')
  })

  it('sends one evaluation for a double tap on 确定', async () => {
    await openScreen('/pagesC/store/businessDetails?id=302')
    await onTop('comment').trigger('click')
    await settle()
    // The layer is looked up in the whole document instead of through `w`, so the typing below
    // uses the plain DOM: set the value, then dispatch the `input` event that Vue listens for.
    const layer = document.querySelector('[data-test="evaluate-layer"]')!
    const area = layer.querySelector('textarea')!
    area.value = '水果新鲜'
    area.dispatchEvent(new Event('input'))
    const ok = [...layer.querySelectorAll('button')].find((b) => b.textContent?.includes('确定'))!
    // Both clicks run without an await between them, so Vue cannot re-render in the meantime.
    // Disabling the button through the template would come too late; the guard has to act at once.
    ok.click()
    ok.click()
    await settle()
    expect(sent('single/store/addStoreComment').map((r) => r.form.memo)).toEqual(['水果新鲜'])
    expect(db.shops.comments['302']).toHaveLength(1)
  })
})
