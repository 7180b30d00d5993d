/*
 * Covers the points order confirmation twice: its pure rules as tables, then the whole screen from
 * preview to exchange. The screen tests tap the submit button, let requests finish with `settle`,
 * and compare the sent forms with the toast, the top page and the points balance in the fixture
 * database.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { db } from '../../../fixture/db'
import { server } from '../../../tests/setup'
import { mountScreens, openScreen, sent, pastSettle, settle } from '../../../tests/screens'
import { createOrderPath } from '@/domain/orderRequest'
import { topPage } from '@/platform/navigator'
import { goodsIdOf, submitStep } from './createJifenOrder'

const JIFEN = '/pages/order/createJifenOrder'
const PAY = 'pay/jifenPay'
let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
})

/**
 * Limited to this screen's root, because another screen can be open as well. The cast hides a
 * null, so a missing element shows up as an error on first use.
 */
const $ = (sel: string) => document.querySelector(`[data-route="pages/order/createJifenOrder"] ${sel}`) as HTMLElement
const integration = () => Number(db.members.find((m) => m.id === 7)!.record.integration)

describe('points order rules', () => {
  // An id keeps the type it came with, number or string; an empty string counts as no goods.
  it.each<[unknown, number | string | undefined]>([
    ['{"goodsId":1101}', 1101],
    ['{"goodsId":"1101"}', '1101'],
    ['{"goodsId":""}', undefined],
    ['{}', undefined],
    ['not json', undefined],
  ])('dataJson %s → goods %s', (text, id) => expect(goodsIdOf(text)).toBe(id))

  // Each "ignore" row has just one blocking flag, so every guard is tested alone. Address id 0
  // still sends, because `hasAddress` rejects only undefined, null and the empty string.
  it.each([
    [{ loaded: false, busy: false, done: false, addressId: 31 }, 'ignore'],
    [{ loaded: true, busy: true, done: false, addressId: 31 }, 'ignore'],
    [{ loaded: true, busy: false, done: true, addressId: 31 }, 'ignore'],
    [{ loaded: true, busy: false, done: false, addressId: '' }, 'noAddress'],
    [{ loaded: true, busy: false, done: false, addressId: 0 }, 'send'],
  ] as const)('%o → %s', (s, step) => expect(submitStep(s)).toBe(step))
})

describe('createJifenOrder', () => {
  it('shows the preview with 基础款, and a double tap sends one exchange, then opens the points orders and stays locked', async () => {
    w = mountScreens().w
    const page = await openScreen(createOrderPath({ goodsId: 1101 }, JIFEN))
    expect($('[data-test="order-line"]').textContent).toContain('基础款')
    expect($('[data-test="order-line"]').textContent).not.toContain('大号')
    expect($('[data-test="order-pay"]').textContent).toBe('￥100.00')
    $('[data-test="order-submit"]').click()
    // Comes in the same turn as the first tap, before any answer can arrive, so the guard has to
    // close before the first await.
    $('[data-test="order-submit"]').click()
    await settle()
    expect(sent(PAY)).toHaveLength(1)
    expect(sent(PAY)[0]!.form).toMatchObject({ orderType: '5', goodsId: '1101', content: '', source: '2' })
    expect(topPage()?.route).toBe('pages/order/order')
    expect(topPage()?.options).toMatchObject({ status: '0', orderType: '5' })
    // The fixture balance of 300 less the 100 points of goods 1101.
    expect(integration()).toBe(200)
    // Calls `submit` on the confirmation directly, although the orders page is now on top: after a
    // success the guard must hold without relying on the button being out of reach.
    void (page.$vm as { submit: () => Promise<void> }).submit()
    await settle()
    expect(sent(PAY)).toHaveLength(1)
  })

  it('a refused exchange stays on the screen with the note, deducts nothing, and may be tried again', async () => {
    const { w: mounted, toast } = mountScreens()
    w = mounted
    await openScreen(createOrderPath({ goodsId: 1102 }, JIFEN))
    const note = $('[data-test="order-note"]') as HTMLInputElement
    note.value = '请周末送'
    // Setting `value` from script fires no event, so the input event is what carries the note to
    // the screen.
    note.dispatchEvent(new Event('input'))
    $('[data-test="order-submit"]').click()
    await settle()
    expect(toast).toHaveBeenCalledWith('积分不足')
    expect(topPage()?.route).toBe('pages/order/createJifenOrder')
    expect(note.value).toBe('请周末送')
    expect(integration()).toBe(300)
    await pastSettle()
    $('[data-test="order-submit"]').click()
    await settle()
    expect(sent(PAY)).toHaveLength(2)
    // The second form shows that a refusal reopens the guard and that the note is sent again
    // without retyping.
    expect(sent(PAY)[1]!.form.content).toBe('请周末送')
  })

  it('sends nothing before the preview has arrived', async () => {
    // Never answers, so the screen stays unloaded and a tap has to be ignored.
    server.use(
      http.get('*/api/single/oms/submitJifenPreview', async () => (await delay('infinite'), HttpResponse.json({}))),
    )
    w = mountScreens().w
    await openScreen(createOrderPath({ goodsId: 1101 }, JIFEN))
    $('[data-test="order-submit"]').click()
    await settle()
    expect(sent(PAY)).toHaveLength(0)
  })

  it('without an address shows 请设置收货地址 and a submit says 请选择收货地址, sending nothing', async () => {
    const { w: mounted, toast } = mountScreens()
    w = mounted
    db.addresses.byMember['7'] = []
    await openScreen(createOrderPath({ goodsId: 1101 }, JIFEN))
    expect($('[data-test="order-address"]').textContent).toContain('请设置收货地址')
    $('[data-test="order-submit"]').click()
    await settle()
    // This message also proves that the preview had loaded: before that, `submitStep` gives
    // "ignore" and says nothing.
    expect(toast).toHaveBeenCalledWith('请选择收货地址')
    expect(sent(PAY)).toHaveLength(0)
  })
})
