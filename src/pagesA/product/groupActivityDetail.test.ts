/*
 * Drives the package screen through the shared screen harness: each case mounts the app for one
 * member, opens the page by its address and clicks elements inside the package root. Results are
 * read from the drawn text, the recorded toasts, the top page of the navigator and the requests
 * that went out. The mounted wrapper is shared through `w`, so the hook after each case can
 * unmount it before the next one starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { db } from '../../../fixture/db'
import { mountScreens, openScreen, pastSettle, sent, settle } from '../../../tests/screens'
import { parseOrderRequest } from '@/domain/orderRequest'
import { topPage } from '@/platform/navigator'
import { storage } from '@/platform/storage'

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
  vi.restoreAllMocks()
})

/**
 * Clicks straight away without waiting, so several calls in a row land before any reply. A missing
 * button throws here instead of passing silently.
 */
const tap = (test: string) => document.querySelector<HTMLElement>(`[data-test="package"] [data-test="${test}"]`)!.click()

describe('package screen', () => {
  it('shows 购买类型： on every review, also with an empty attr', async () => {
    const review = (id: number, attr?: string) => ({ id, pic: '', memberName: 'm', consultContent: 'c', consultAddtime: '', attr })
    db.catalogue.reviews['701'] = {
      count: { all: 3, goods: 3, general: 0, bad: 0, persent: 100 },
      list: [review(1, '白色'), review(2, ''), review(3)],
    }
    w = mountScreens(7).w
    await openScreen('/pagesA/product/groupActivityDetail?id=701')
    const attrs = [...document.querySelectorAll('[data-test="package"] [data-test="review"] .attr')].map((a) => a.textContent)
    expect(attrs).toEqual(['购买类型：白色', '购买类型：', '购买类型：'])
  })

  it('the shop member cannot buy its own store goods item alone (no success icon), but the package goes on', async () => {
    const m = mountScreens(10)
    w = m.w
    storage.set('userInfos', { id: 10, username: 'shop', storeId: 12 })
    const page = await openScreen('/pagesA/product/groupActivityDetail?id=701')
    expect(document.querySelector('[data-test="saving"]')!.textContent).toBe('节省价:￥0.20')

    tap('buy')
    await settle()
    // The whole call list is compared, so a second toast or a success icon argument would fail
    // too.
    expect(m.toast.mock.calls).toEqual([['不能购买自己店铺的商品！']])
    expect(topPage()).toBe(page)

    tap('buy-package')
    await settle()
    const top = topPage()!
    expect(top.route).toBe('pages/order/createOrder')
    // The package order carries just the activity id, with no goods, SKU or quantity.
    expect(parseOrderRequest(top.options.dataJson)).toEqual({ groupActivityId: 71 })
  })

  it('one cart request per tap sequence, a tap just after the reply included; a tap after the settle sends again', async () => {
    const m = mountScreens(7)
    w = m.w
    await openScreen('/pagesA/product/groupActivityDetail?id=701')
    const before = sent('cart/addCart').length
    tap('add-cart')
    tap('add-cart')
    tap('add-cart')
    await settle()
    expect(sent('cart/addCart').length).toBe(before + 1)
    expect(sent('cart/addCart').at(-1)?.form).toMatchObject({ goodsId: '701' })
    expect(sent('cart/addCart').at(-1)?.form).not.toHaveProperty('skuId')
    expect(m.toast.mock.calls).toEqual([['添加购物车成功!', 'none', 1500]])

    // The reply has come, but the settle time is still running, so this tap must not send.
    tap('add-cart')
    await settle()
    expect(sent('cart/addCart').length).toBe(before + 1)
    await pastSettle()
    tap('add-cart')
    await settle()
    expect(sent('cart/addCart').length).toBe(before + 2)
  })
})
