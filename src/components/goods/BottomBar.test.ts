/*
 * Opens each product route in the mounted app and compares the texts of its bottom buttons, order
 * included.
 */
import '../../../tests/happyDomPurify'
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountScreens, openScreen } from '../../../tests/screens'
import { topPage } from '@/platform/navigator'

let w: VueWrapper | undefined
// Unmounts after each case, so the next one mounts its screens afresh; clearing `w` keeps a case
// that fails before mounting from unmounting the old wrapper again.
afterEach(() => {
  w?.unmount()
  w = undefined
})

describe('the product screens lay out the bottom buttons of their own kind', () => {
  it.each([
    ['/pagesA/product/product?id=1', ['首页', '购物车', '收藏', '立即购买', '加入购物车']],
    ['/pagesA/product/secskillDetail?id=801', ['首页', '购物车', '收藏', '立即购买']],
    ['/pagesA/product/groupActivityDetail?id=701', ['首页', '购物车', '收藏', '立即购买', '加入购物车']],
    ['/pagesA/product/groupProduct?id=601&groupId=41', ['首页', '收藏', '快速拼团']],
    ['/pagesA/product/leGroupProduct?id=621&groupId=51', ['首页', '收藏', '快速拼团']],
    ['/pagesA/product/buyProduct?id=631&buyId=61', ['首页', '收藏', '快速拼购']],
    ['/pagesA/product/giftProduct?id=1101', ['首页', '收藏', '积分兑换']],
    ['/pagesA/product/paiMaiDetail?id=1001', ['首页', '收藏', '出价竞拍']],
  ])('%s', async (path, buttons) => {
    w = mountScreens(7).w
    await openScreen(path)
    // The route is read after the screen has opened, and the search is limited to that page's
    // element, so a bottom bar elsewhere in the tree cannot be matched.
    const bar = w.find(`[data-route="${topPage()!.route}"] [data-test="bottom-bar"]`)
    expect(bar.findAll('button').map((b) => b.text())).toEqual(buttons)
  })
})
