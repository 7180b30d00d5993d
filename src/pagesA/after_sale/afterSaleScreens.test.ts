/*
 * Drives the after-sale list and application screens through the mounted app, with msw answering
 * the requests and a fixture database behind them. A case mounts the app, opens a route, acts on
 * the DOM or emits a page event, and waits with settle() before it reads the result. What was
 * posted is checked through sent(), what the member is told through the toast spy. The wrapper and
 * the spy are shared by the helpers and set anew by each case.
 */
import { afterEach, describe, expect, it, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../tests/setup'
import { db } from '../../../fixture/db'
import { mountScreens, openScreen, pastSettle, sent, settle } from '../../../tests/screens'
import { feedback } from '@/platform/feedback'
import { emitToTop, topPage } from '@/platform/navigator'

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>
/** The newest screen of a route on the stack. */
const screen = (route: string) => w!.findAll(`[data-route="${route}"]`).at(-1)!

afterEach(() => w?.unmount())

describe('after-sale list', () => {
  const LIST = 'pagesA/after_sale/list'

  it('pages through the requests and stops at the total', async () => {
    ;({ w, toast } = mountScreens(7))
    const seed = db.after.afterSales[0]!
    // Ten copies with ids 9400 to 9409 make the list longer than one page of ten. structuredClone
    // keeps the copies from sharing nested objects with the seed or one another.
    for (let i = 0; i < 10; i++) db.after.afterSales.push({ ...structuredClone(seed), id: 9400 + i })
    await openScreen(`/${LIST}`)
    const rows = () => screen(LIST).findAll('[data-test="after-row"]')
    expect(rows()).toHaveLength(10)
    // The highest id comes first although it was pushed last.
    expect(rows()[0]!.attributes('data-id')).toBe('9409')
    // Two events arrive before the first reply can settle; they must lead to a single request for
    // page 2, which the page numbers checked at the end confirm.
    emitToTop('reachBottom')
    emitToTop('reachBottom')
    await settle()
    expect(rows()).toHaveLength(12)
    expect(screen(LIST).find('.load-more').attributes('data-status')).toBe('nomore')
    // With all 12 rows loaded, a further event must send nothing, so no page 3 appears among the
    // requests.
    emitToTop('reachBottom')
    await settle()
    expect(sent('single/oms/order/aftersaleslist').map((r) => r.form.pageNum)).toEqual(['1', '2'])
  })

  it('shows the empty-list placeholder for a member without requests', async () => {
    ;({ w, toast } = mountScreens(8))
    await openScreen(`/${LIST}`)
    expect(screen(LIST).find('[data-test="after-empty"]').exists()).toBe(true)
    expect(screen(LIST).findAll('[data-test="after-row"]')).toHaveLength(0)
  })
})

describe('after-sale application', () => {
  const APPLY = 'pagesA/after_sale/index'
  const amount = () => screen(APPLY).find('[data-test="apply-amount"] input')
  const submit = () => screen(APPLY).find('[data-test="apply-submit"]')
  // Gives undefined when no radio has exactly this label, so a case that clicks the result fails
  // if the kind is not offered.
  const kind = (label: string) =>
    screen(APPLY)
      .findAll('.van-radio')
      .find((r) => r.text() === label)

  it('at status 3 offers 退货退款 with the amount open; a refusal keeps the form for another try', async () => {
    ;({ w, toast } = mountScreens(7))
    await openScreen(`/${APPLY}?order_id=9102`)
    expect(
      screen(APPLY)
        .findAll('.van-radio')
        .map((r) => r.text()),
    ).toEqual(['退货退款'])
    await kind('退货退款')!.trigger('click')
    expect(amount().attributes('readonly')).toBeUndefined()
    await amount().setValue('80.5')
    await screen(APPLY).find('[data-test="apply-check"]').trigger('click')
    await screen(APPLY).find('[data-test="apply-reason"] textarea').setValue('不保温')

    // The override answers one post with a refusal; because of once, the second submit reaches the
    // regular handler again.
    server.use(
      http.post(
        '*/api/single/oms/saveOmsOrderReturnApply',
        () => HttpResponse.json({ code: 500, msg: '售后服务繁忙', data: null }),
        { once: true },
      ),
    )
    await submit().trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('售后服务繁忙')
    // The button is checked only after this wait, since it need not be usable again at the moment
    // the refusal is shown.
    await pastSettle()
    expect(submit().attributes('disabled')).toBeUndefined()
    expect((amount().element as HTMLInputElement).value).toBe('80.5')

    await submit().trigger('click')
    await settle()
    // Two posts were made but one entry is expected: the refused one, answered by the override, is
    // not in this list.
    expect(sent('single/oms/saveOmsOrderReturnApply').map((r) => r.form)).toEqual([
      expect.objectContaining({
        orderId: '9102',
        type: '3',
        items: '[91021]',
        images: '[]',
        returnAmount: '80.5',
        desc: '不保温',
      }),
    ])
    expect(toast).toHaveBeenLastCalledWith('提交成功', 'success', 1500)
    // After a success the button stays disabled while the form is still on top, so the same
    // application cannot be sent again in that interval.
    expect(submit().attributes('disabled')).toBeDefined()
    expect(topPage()?.route).toBe(APPLY)
  })

  it('at status 2 a changed amount stays what 仅退款 locked; a status without a kind stops at the kind', async () => {
    ;({ w, toast } = mountScreens(7))
    await openScreen(`/${APPLY}?order_id=9104`)
    // The amount is changed before the kind is chosen, because choosing 仅退款 makes the field
    // read-only; the lock must keep 30 and not put back the earlier amount.
    await amount().setValue('30')
    await kind('仅退款')!.trigger('click')
    expect(amount().attributes('readonly')).toBeDefined()
    expect((amount().element as HTMLInputElement).value).toBe('30')

    // This opens a second application screen; screen() takes the last match, so the checks below
    // concern order 9103.
    await openScreen(`/${APPLY}?order_id=9103`)
    expect(screen(APPLY).findAll('.van-radio')).toHaveLength(0)
    // With no radio to choose, the kind stays unset and the submit ends at the first check, before
    // anything is posted.
    await screen(APPLY).find('[data-test="apply-submit"]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('请选择售后类型', 'none', 1500)
    expect(sent('single/oms/saveOmsOrderReturnApply')).toEqual([])
  })
})
