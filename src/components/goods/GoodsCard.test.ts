/*
 * Mounts the goods card as a grid card, with and without price boxes, and as a row, and checks the
 * texts and the select event of one sample item.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsCard from './GoodsCard.vue'
import { IMGSERVE } from '@/common/api/settings'

const goods = { id: 1, name: '撞色纯棉T恤', pic: 'goods/1.svg', price: 59, sale: 120, unit: '件', isFenxiao: 1, fenxiaoPrice: 5.9, isVip: 0 }

describe('GoodsCard', () => {
  it('grid: picture from the image server, the bare price, and a tap selects the item', async () => {
    const w = mount(GoodsCard, { props: { goods } })
    // Trailing slashes are cut from the server address, because the sample's `pic` has no leading
    // slash and the two must join with exactly one.
    expect(w.find('img').attributes('src')).toBe(IMGSERVE.replace(/\/+$/, '') + '/goods/1.svg')
    expect(w.find('.price').text()).toBe('¥59.00')
    expect(w.find('.box').exists()).toBe(false)
    await w.trigger('click')
    expect(w.emitted('select')?.[0]).toEqual([goods])
  })

  it('grid with boxes shows the price boxes; a row shows price and sales', () => {
    const grid = mount(GoodsCard, { props: { goods, boxes: true } })
    // Both prices sit in a single box, with 5.9 written out to two decimals.
    expect(grid.findAll('.box').map((b) => b.text())).toEqual(['商品价¥59.00佣金¥5.90'])
    const row = mount(GoodsCard, { props: { goods, layout: 'row', boxes: true } })
    expect(row.find('.row-foot').text()).toBe('¥59.00已售 120件')
    // The row layout takes precedence over `boxes`, which is set here as well.
    expect(row.find('.box').exists()).toBe(false)
  })
})
