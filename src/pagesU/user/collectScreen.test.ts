import { afterEach, beforeEach, describe, expect, it, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { holdNext, mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import type { feedback } from '@/platform/feedback'
import { topPage } from '@/platform/navigator'

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>
beforeEach(() => ({ w, toast } = mountScreens(7)))
afterEach(() => w?.unmount())

const LIST = 'collection/listCollect'
const screen = () => w!.findAll('[data-route="pagesU/user/collect"]').at(-1)!
const ids = (type: number) => screen().findAll(`[data-test="tab-${type}"] [data-test^="collect-"]`).map((r) => r.attributes('data-test'))
const remove = (id: number) => screen().find(`[data-test="collect-${id}"] [data-test="delete"]`).trigger('click')
const storeTab = () => screen().findAll('.van-tab').at(1)!.trigger('click')

describe('favourites', () => {
  it('lists goods rows with their texts; the store tab loads once and labels 7903 收藏店铺', async () => {
    await openScreen('/pagesU/user/collect')
    expect(ids(1)).toEqual(['collect-7901', 'collect-7902', 'collect-7906'])
    expect(screen().find('[data-test="collect-7902"]').text()).toContain('销量:0')
    expect(screen().find('[data-test="collect-7902"]').text()).toContain('N/A')
    await storeTab()
    await settle()
    await screen().findAll('.van-tab').at(0)!.trigger('click')
    await storeTab()
    await settle()
    expect(sent(LIST)).toHaveLength(2)
    expect(ids(3)).toEqual(['collect-7903'])
    expect(screen().find('[data-test="collect-7903"]').text()).toContain('收藏店铺')
  })

  it('removes a row only when the server has deleted it, by id; two quick deletes remove exactly those two', async () => {
    await openScreen('/pagesU/user/collect')
    await holdNext('collection/delete', { failMsg: '收藏删除失败' })
    await remove(7906)
    await settle()
    expect(toast).toHaveBeenCalledWith('收藏删除失败')
    expect(ids(1)).toEqual(['collect-7901', 'collect-7902', 'collect-7906'])
    await holdNext('collection/delete', { delayMs: 50 })
    await Promise.all([remove(7901), remove(7902)])
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(sent('collection/delete').map((r) => r.form.ids).sort()).toEqual(['7901', '7902', '7906'])
    expect(ids(1)).toEqual(['collect-7906'])
  })

  it('a failed load leaves the tab ready to load again', async () => {
    await holdNext(LIST, { failMsg: '网络繁忙' })
    await openScreen('/pagesU/user/collect')
    expect(ids(1)).toEqual([])
    expect(screen().find('.load-more').exists()).toBe(false)
    await storeTab()
    await settle()
    await screen().findAll('.van-tab').at(0)!.trigger('click')
    await settle()
    expect(sent(LIST)).toHaveLength(3)
    expect(ids(1)).toEqual(['collect-7901', 'collect-7902', 'collect-7906'])
  })

  it('a goods row opens its product', async () => {
    await openScreen('/pagesU/user/collect')
    await screen().find('[data-test="collect-7902"]').trigger('click')
    expect(topPage()?.route).toBe('pagesA/product/product')
    expect(topPage()?.options).toEqual({ id: '2' })
  })
})
