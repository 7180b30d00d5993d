/*
 * Checks the evaluation page from its list of goods to the stored order status. Each test opens it
 * above the detail page of order 9103, which is where a successful submit or a missing order id
 * must lead back to. Inputs go in through the page, and the last request sent shows what became of
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../tests/setup'
import { db } from '../../../fixture/db'
import { mountScreens, openScreen, pastSettle, sent, settle } from '../../../tests/screens'
import { feedback } from '@/platform/feedback'
import { imagePicker } from '@/platform/imagePicker'
import { topPage } from '@/platform/navigator'

const EVALUATE = 'pages/order/evaluate'

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>

const screen = () => w!.find(`[data-route="${EVALUATE}"]`)
const goods = (id: number) => screen().find(`[data-test="eval-goods"][data-goods="${id}"]`)
const button = () => screen().find('[data-test="eval-submit"]')
const submits = () => sent('single/oms/orderevaluate')

beforeEach(async () => {
  ;({ w, toast } = mountScreens(7))
  // The closer looks `hideLoading` up when it is called, so it reaches the stub set on the next
  // line.
  vi.spyOn(feedback, 'showLoading').mockImplementation(() => () => feedback.hideLoading())
  vi.spyOn(feedback, 'hideLoading').mockImplementation(() => {})
  // This page sends one detail request of its own, which the last test has to count.
  await openScreen('/pages/order/orderDetail?id=9103')
})
afterEach(() => w?.unmount())

describe('evaluation', () => {
  it('rates each goods once and lists the gift without inputs', async () => {
    await openScreen(`/${EVALUATE}?order_id=9103`)
    const blocks = screen().findAll('[data-test="eval-goods"]')
    // Blocks stand where each goods first appears in the order, so 3 comes before 2; the submitted
    // list is sorted by goods id instead.
    expect(blocks.map((b) => b.attributes('data-goods'))).toEqual(['3', '2'])
    // Both lines of goods 3 sit in its one block.
    expect(goods(3).text()).toContain('蓝色')
    expect(goods(3).text()).toContain('红色')
    const gift = screen().find('[data-test="eval-gift"]')
    expect(gift.text()).toContain('陶瓷马克杯')
    expect(gift.find('[data-test="eval-rate"]').exists()).toBe(false)
    expect(gift.find('textarea').exists()).toBe(false)
    expect(gift.find('[data-test="upload-grid"]').exists()).toBe(false)
  })

  it('a refused submit re-enables the button and keeps scores, texts and photos for the next one', async () => {
    await openScreen(`/${EVALUATE}?order_id=9103`)
    // Index 2 is the third star, so goods 3 gets score 3. Goods 2 is left alone and must go out
    // with the starting score 5.
    await goods(3).findAll('.van-rate__item')[2]!.trigger('click')
    await goods(3).find('textarea').setValue('保温效果很好')
    const file = new File([new Uint8Array(8)], 'p.png', { type: 'image/png' })
    // Replaces the picker, so the photo comes without a file dialog.
    vi.spyOn(imagePicker, 'pick').mockResolvedValue([{ path: 'p.png', name: 'p.png', size: file.size, file }])
    await goods(3).find('[data-test="upload-add"]').trigger('click')
    // The photo appears some time after the tap, so the test waits for it before submitting.
    await vi.waitFor(() => expect(goods(3).findAll('[data-test="upload-photo"]')).toHaveLength(1))

    server.use(
      http.post(
        '*/api/single/oms/orderevaluate',
        () => HttpResponse.json({ code: 500, msg: '评价服务繁忙', data: null }),
        { once: true },
      ),
    )
    // The override refuses one request only. If the second tap got through, the fixture would
    // answer it and the page could be left, which the route check below would catch.
    await button().trigger('click')
    await button().trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('评价服务繁忙')
    await pastSettle()
    expect(button().attributes('disabled')).toBeUndefined()
    expect((goods(3).find('textarea').element as HTMLTextAreaElement).value).toBe('保温效果很好')
    expect(goods(3).findAll('[data-test="upload-photo"]')).toHaveLength(1)
    expect(topPage()?.route).toBe(EVALUATE)

    await button().trigger('click')
    await settle()
    // Takes the latest submit, the one sent after the refusal.
    const form = submits().at(-1)!.form
    expect(form.orderId).toBe('9103')
    expect(JSON.parse(form.items!)).toEqual([
      { goodsId: 2, images: [], score: 5, textarea: '' },
      { goodsId: 3, images: ['/upload/1.png'], score: 3, textarea: '保温效果很好' },
    ])
    // The fixture's own record has moved on; 5 is the status the 已完成 tab asks for.
    expect(db.orders.orders.find((o) => o.id === 9103)?.status).toBe(5)
    expect(topPage()?.route).toBe('pages/order/orderDetail')
  })

  it('without order_id says 获取失败 and goes back', async () => {
    await openScreen(`/${EVALUATE}`)
    expect(toast).toHaveBeenCalledWith('获取失败', 'none', 1500)
    // `vi.waitFor` gives up after 1000 ms by default, so the limit is raised to leave room for a
    // delayed return.
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages/order/orderDetail'), { timeout: 3000 })
    // The one request belongs to the detail page opened in `beforeEach`; the evaluation page asked
    // for nothing.
    expect(sent('single/oms/detail')).toHaveLength(1)
  })
})
