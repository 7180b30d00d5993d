/*
 * Checks joining a group offer in two layers. The first block calls `joinOutcome` and
 * `readGroupDetail` directly with hand-built records, so every refusal can be set up without a
 * server. The second mounts the app, opens a product route and reads both the rendered top screen
 * and the requests it sent. Those screen tests share `w` and `toast`, which each test fills from
 * `mountScreens` and the file-level `afterEach` takes down again.
 */
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import { parseOrderRequest } from '@/domain/orderRequest'
import { resetThrottle } from '@/components/pt-lottery/lottery'
import type { GoodsRecord, SkuStock } from '@/components/goods/types'
import { feedback } from '@/platform/feedback'
import { navigateBack, topPage } from '@/platform/navigator'
import { PRODUCT_MODES } from './groupModes'
import { DAILY_LIMIT, joinOutcome, readGroupDetail, type JoinState } from './groupProduct'

const goods: GoodsRecord = { id: 601, name: '拼团电饭煲', price: 299, stock: 20 }
const sku: SkuStock = { id: 6011, sp1: '白色', price: 299, stock: 5 }
const offer = { id: 41, groupPeoples: 3, maxPeople: 5 }
/**
 * The defaults describe a join that goes through: one join used of three, SKU in stock. Because
 * `over` is spread last, an explicit `null` replaces a default too.
 */
const state = (over: Partial<JoinState> = {}): JoinState => ({ goods, group: offer, buyNum: 1, sku, ...over })

describe('join checks on the phone', () => {
  // The third row breaks two rules at once, 3 joins used of 3 and stock 0, and expects the limit
  // text, which fixes the order of the checks. In the fourth row 0 used of 0 allowed already
  // counts as reached.
  it.each<[string, Partial<JoinState>, ReturnType<typeof joinOutcome>]>([
    ['no detail', { goods: null }, { kind: 'none' }],
    ['no offer', { group: null }, { kind: 'none' }],
    ['daily limit reached, before the stock', { buyNum: 3, sku: { ...sku, stock: 0 } }, { kind: 'refuse', text: DAILY_LIMIT }],
    ['an offer allowing no join', { buyNum: 0, group: { id: 42, groupPeoples: 0 } }, { kind: 'refuse', text: DAILY_LIMIT }],
    ['chosen SKU out of stock', { sku: { ...sku, stock: 0 } }, { kind: 'refuse', text: '库存不够！' }],
    ['no SKU, goods out of stock', { sku: null, goods: { ...goods, stock: 0 } }, { kind: 'refuse', text: '库存不够！' }],
    ['no SKU', { sku: null }, { kind: 'go', value: { groupId: 41, id: 601, groupType: 1, type: 1 } }],
  ])('%s', (_, over, expected) => {
    expect(joinOutcome(PRODUCT_MODES.group, state(over))).toEqual(expected)
  })

  it('writes the keys in their order, with the mode’s groupType', () => {
    const out = joinOutcome(PRODUCT_MODES.buy, state())
    // Compared as a JSON string because `toEqual` ignores key order. An outcome of another kind
    // makes the `&&` yield `false`, which fails the match.
    expect(out.kind === 'go' && JSON.stringify(out.value)).toBe('{"groupId":41,"id":601,"groupType":3,"type":1,"skuId":6011}')
    const le = joinOutcome(PRODUCT_MODES.le, state())
    expect(le.kind === 'go' && le.value.groupType).toBe(8)
  })

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('reads favorite %o as %s', (favorite, expected) => {
    expect(readGroupDetail({ goods: { goods }, favorite })?.favorite).toBe(expected)
  })

  it('reads a detail without an open group or offer', () => {
    const d = readGroupDetail({ goods: { goods }, buyNum: '2' })
    expect(d).toMatchObject({ group: null, members: null, buyNum: 2, favorite: false })
    // A missing goods block makes the whole detail `null`, while a missing offer leaves just that
    // field `null`.
    expect(readGroupDetail({ goods: null })).toBeNull()
  })
})

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>
const toasts = () => toast.mock.calls.map((c) => c[0])
/**
 * Looks the top page up anew on each call, so after a navigation it points at the new screen.
 */
const top = () => w!.find(`[data-route="${topPage()!.route}"]`)

// This also runs after the pure tests above, where nothing was mounted, hence `w?.`. Real timers
// are restored here so that a failing fake-timer test cannot leave its clock to the next one.
afterEach(() => {
  w?.unmount()
  w = undefined
  resetThrottle()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('group product screen', () => {
  it.each([
    ['a loaded goods item', '/pagesA/product/groupProduct?id=601&groupId=41', { goodsId: '601', pic: '/goods/601.svg' }],
    ['a failed load, without a picture', '/pagesA/product/groupProduct?id=999&groupId=41', { goodsId: '999' }],
  ])('records the view of %s', async (_, path, form) => {
    ;({ w, toast } = mountScreens(7))
    await openScreen(path)
    const views = sent('single/pms/addView')
    expect(views.map((r) => r.form)).toEqual([expect.objectContaining(form)])
    // `objectContaining` accepts extra keys, so the absence of `pic` needs its own check.
    if (!('pic' in form)) expect(views[0]!.form).not.toHaveProperty('pic')
  })

  it('shows the group and sends one join check for a burst of taps, then the confirmation', async () => {
    ;({ w, toast } = mountScreens(7))
    await openScreen('/pagesA/product/groupProduct?id=601&groupId=41')
    expect(top().get('[data-test="members-joined"]').text()).toBe('已拼团3人')
    expect(top().get('[data-test="members-missing"]').text()).toBe('差2人成团')
    // 3 joined and 2 missing make a group of 5, and 3 / 5 is 60%.
    expect(top().get('[data-test="progress-fill"]').attributes('style')).toContain('width: 60%')
    const button = top().get('[data-test="join"]')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(sent('single/oms/checkGroup')).toHaveLength(1)
    // Polls up to 200 times at 5 ms, about one second, for the confirmation to open. If it never
    // does, the next line fails and shows the route reached instead.
    for (let i = 0; i < 200 && topPage()!.route !== 'pages/order/createOrder'; i++) await new Promise((r) => setTimeout(r, 5))
    expect(topPage()!.route).toBe('pages/order/createOrder')
    // No chip is tapped in this test, so `skuId` 6011 has to come from the screen's own initial
    // choice.
    expect(parseOrderRequest(topPage()!.options.dataJson)).toEqual({ groupId: 41, id: 601, groupType: 1, type: 1, skuId: 6011 })
  })

  it('refuses a join past the daily limit without asking the server', async () => {
    ;({ w, toast } = mountScreens(7))
    await openScreen('/pagesA/product/groupProduct?id=602&groupId=42')
    expect(top().get('[data-test="progress-fill"]').attributes('style')).toContain('width: 0%')
    await top().get('[data-test="join"]').trigger('click')
    await settle()
    expect(toasts()).toContain(DAILY_LIMIT)
    expect(sent('single/oms/checkGroup')).toHaveLength(0)
  })

  it('leaving mid-spin drops the end toast', async () => {
    // With `shouldAdvanceTime` the fake clock also follows real time, so waiting for replies still
    // works, while the test can later jump ahead by seconds.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    ;({ w, toast } = mountScreens(7))
    await openScreen('/pagesA/product/groupProduct?id=604&groupId=44')
    await top().get('[data-test="join"]').trigger('click')
    await settle()
    const mask = top().get('[data-test="lottery-mask"]')
    expect(mask.isVisible()).toBe(true)
    await mask.get('[data-test="lottery-btn"]').trigger('click')
    await settle()
    expect(sent('single/oms/lotteryStart')).toHaveLength(1)
    expect(mask.get('[data-test="lottery-face"]').attributes('style')).toContain('rotate(3105deg)')
    navigateBack()
    await settle()
    // The jump comes after leaving, so a spin-end timer still pending would fire here and its
    // toast would be caught below.
    vi.advanceTimersByTime(7000)
    await settle()
    expect(toasts().filter((t) => t.startsWith('(测试)'))).toEqual([])
  })
})
