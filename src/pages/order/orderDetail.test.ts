/*
 * Checks the order detail twice: first its pure rules (buttons by status, line order, product
 * path), then the mounted screen against the fixture mall. Each screen test mounts afresh into the
 * shared `w` and `toast`, opens an order by id, taps buttons and compares the requests sent with
 * what is shown. `settle` is awaited before results are read, and `pastSettle` before a button is
 * expected to be usable again.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http } from 'msw'
import { server } from '../../../tests/setup'
import { mallApp } from '../../../fixture/app'
import { db } from '../../../fixture/db'
import { mountScreens, openScreen, pastSettle, sent, settle } from '../../../tests/screens'
import type { OrderItem } from '@/domain/order'
import { feedback } from '@/platform/feedback'
import { topPage } from '@/platform/navigator'
import { detailButtons, detailLines, productPath } from './orderDetail'

describe('order detail rules', () => {
  it.each([
    [12, ['cancel', 'pay']],
    [1, ['afterSale']],
    [2, ['afterSale']],
    [3, ['afterSale', 'confirm']],
    [4, ['afterSale', 'evaluate']],
    [5, ['afterSale']],
    ['6', ['afterSale']],
    [7, []],
    [15, []],
    [19, ['afterSaleList']],
    [9, []],
    [null, []],
  ])('status %j offers %j', (status, actions) => {
    // Comparing whole arrays checks the order as well as the choice. Status '6' arrives as text
    // and must still get the after-sale button that `detailButtons` offers at 5 and 6.
    expect(detailButtons(status).map((b) => b.action)).toEqual(actions)
  })

  it('shows every goods line before every gift line, each in list order, and drops other kinds', () => {
    const line = (id: number, type: unknown): OrderItem => ({ id, type: type as number })
    const items = [line(1, 2), line(2, 1), line(3, 3), line(4, '2'), line(5, 1), line(6, undefined)]
    // Ids 2 and 5 are type 1 and come first. Id 1 and id 4, whose type is the text '2', follow as
    // gifts, while type 3 and a missing type are dropped.
    expect(detailLines(items).map((i) => i.id)).toEqual([2, 5, 1, 4])
    expect(detailLines(null)).toEqual([])
  })

  it('opens the group-mode product screen for a line of a group-mode order', () => {
    expect(productPath({ orderType: 2 }, { id: 1, productId: 9 })).toBe('/pagesA/product/groupProduct?id=9')
    expect(productPath({ orderType: '1' }, { id: 1, productId: 9 })).toBe('/pagesA/product/product?id=9')
  })
})

// ------------------------------------------------------------------ the screen against the fixture mall

const DETAIL = 'pages/order/orderDetail'
let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>

/**
 * Looks the screen up on every call, so the helpers below read the current DOM and not elements
 * kept from an earlier render.
 */
const screen = () => w!.find(`[data-route="${DETAIL}"]`)
const state = () => screen().find('[data-test="detail-state"]').text()
const actions = () =>
  screen()
    .findAll('[data-action]')
    .map((b) => b.attributes('data-action'))
const button = (action: string) => screen().find(`[data-action="${action}"]`)
/**
 * Returns without awaiting a render, which lets a test put two taps into the same tick.
 */
const tap = (el: DOMWrapper<Element>) => (el.element as HTMLElement).click()

/** Holds every reply to `path` until `release` is called. */
function hold(method: 'get' | 'post', path: string) {
  // The promise executor runs synchronously, so `release` is assigned before `hold` returns.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  server.use(
    http[method](`*/api/${path}`, async ({ request }) => {
      // The mall handles the request only after the gate opens, so the order's status stays
      // unchanged while the reply is held.
      await gate
      return mallApp.fetch(request)
    }),
  )
  return () => release()
}

describe('order detail screen', () => {
  let mask: MockInstance<typeof feedback.showLoading>

  beforeEach(() => {
    ;({ w, toast } = mountScreens(7))
    mask = vi.spyOn(feedback, 'showLoading')
  })
  afterEach(() => {
    w?.unmount()
    w = undefined
    vi.restoreAllMocks()
  })

  it('sends one confimDelivery for a double tap under the 请稍后 mask, then loads the order once more; 立即评价 in its place waits out the settle time', async () => {
    await openScreen(`/${DETAIL}?id=1004`)
    expect(state()).toBe('待收货')
    expect(actions()).toEqual(['afterSale', 'confirm'])
    const release = hold('post', 'single/oms/confimDelivery')
    // Both taps land before Vue renders again, so the disabled attribute cannot stop the second
    // one; the busy state has to.
    tap(button('confirm'))
    tap(button('confirm'))
    await nextTick()
    // Readable only because the reply is still held; otherwise the request could be over by now.
    expect(button('confirm').attributes('disabled')).toBeDefined()
    release()
    await settle()
    expect(sent('single/oms/confimDelivery').map((r) => r.form.id)).toEqual(['1004'])
    expect(mask).toHaveBeenCalledTimes(1)
    expect(mask).toHaveBeenCalledWith('请稍后', true)
    expect(toast).toHaveBeenCalledWith('确认收货成功')
    // One load from opening the screen and one from `change` after the confirmation succeeded.
    expect(sent('single/oms/detail')).toHaveLength(2)
    expect(state()).toBe('待评价')
    expect(actions()).toEqual(['afterSale', 'evaluate'])
    expect(button('evaluate').attributes('disabled')).toBeDefined()
    // This tap falls inside the settle time, so the route must stay on the detail.
    tap(button('evaluate'))
    await settle()
    expect(topPage()?.route).toBe(DETAIL)
    await pastSettle()
    expect(button('evaluate').attributes('disabled')).toBeUndefined()
    tap(button('evaluate'))
    await settle()
    expect(topPage()?.route).toBe('pages/order/evaluate')
  })

  it('keeps the order and frees the buttons when the server refuses; nothing is reloaded', async () => {
    await openScreen(`/${DETAIL}?id=1001`)
    expect(actions()).toEqual(['cancel', 'pay'])
    // someone else closed it meanwhile
    db.orders.orders.find((o) => o.id === 1001)!.status = 15
    // The screen still offers the buttons of status 12, while the mall already holds 15 for this
    // order.
    await button('cancel').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('订单状态错误')
    // Only the opening load is counted: a refused `change` ends before `load`, which is why the
    // old state text stays.
    expect(sent('single/oms/detail')).toHaveLength(1)
    expect(state()).toBe('待付款')
    await pastSettle()
    expect(button('cancel').attributes('disabled')).toBeUndefined()
  })

  it('shows the failure without lines or buttons when the order cannot be read', async () => {
    await openScreen(`/${DETAIL}?id=99999`)
    // No order was loaded before, so `load` has nothing to keep and sets the state to failed.
    expect(toast).toHaveBeenCalledWith('订单不存在')
    expect(screen().find('[data-test="load-failed"]').text()).toContain('订单信息加载失败')
    expect(screen().findAll('[data-test="detail-line"]')).toHaveLength(0)
    expect(actions()).toEqual([])
    expect(topPage()?.route).toBe(DETAIL)
  })
})
