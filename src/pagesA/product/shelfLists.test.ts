/*
 * Drives the goods list screens through the mounted app and judges them by the requests logged in
 * the fixture and by the elements of the top page. Each test mounts its own app into the shared
 * wrapper, which is released afterwards. Two lists are expected to load goods and open the product
 * screen, while two others show their layout without any request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { db } from '../../../fixture/db'
import { mountScreens, openScreen, settle } from '../../../tests/screens'
import { topPage } from '@/platform/navigator'

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
})

/**
 * Reads the top route at call time, so the same selector follows a navigation and ignores elements
 * under other routes.
 */
const inTop = (sel: string) => [...document.querySelectorAll(`[data-route="${topPage()!.route}"] ${sel}`)] as HTMLElement[]

describe('tag, VIP, auction and discount goods lists', () => {
  it.each([
    ['/pagesA/product/tagGoodslist', 'single/pms/tag/goods', {}],
    ['/pagesA/product/vipList', 'single/pms/goods/list', { isVip: '1' }],
  ])('%s pages its goods and a goods tap opens the product screen', async (route, path, fields) => {
    w = mountScreens().w
    await settle()
    // Marks the log after the start screen has settled, so that its requests are not counted as
    // the list's.
    const before = db.log.length
    await openScreen(route)
    const asked = db.log.slice(before).filter((r) => r.path === `/api/${path}`)
    expect(asked.map((r) => r.form)).toContainEqual(expect.objectContaining({ pageNum: '1', ...fields }))
    const card = inTop('.goods-card')[0]!
    const id = card.getAttribute('data-goods-id')
    card.click()
    expect(topPage()?.route).toBe('pagesA/product/product')
    expect(topPage()?.options.id).toBe(id)
  })

  it('the tag list switches between the grid and the rows', async () => {
    w = mountScreens().w
    await openScreen('/pagesA/product/tagGoodslist')
    expect(inTop('[data-test="goods-grid"]')).toHaveLength(1)
    inTop('[data-test="layout"]')[0]!.click()
    await settle()
    expect(inTop('[data-test="goods-rows"]')).toHaveLength(1)
    expect(inTop('[data-test="goods-grid"]')).toHaveLength(0)
  })

  it.each(['/pagesA/product/paiMaiList', '/pagesA/product/discountList'])('%s shows its layout over the empty placeholder and asks nothing', async (route) => {
    w = mountScreens().w
    await settle()
    const before = db.log.length
    await openScreen(route)
    expect(db.log.slice(before).map((r) => r.path)).toEqual([])
    expect(inTop('[data-test="empty"]')).toHaveLength(1)
    expect(inTop('[role="tab"]').map((t) => t.textContent?.trim())).toEqual(['综合排序', '销量优先', '价格'])
  })
})
