/*
 * Exercises useSpecPicker together with the row, quantity box and panel that share one picker.
 * Most tests mount a small host, tap chips or type a quantity, and then compare the rendered text
 * with the picker's own fields. The sample goods supply a sold-out SKU and a missing combination,
 * which must behave differently. Fake timers control the closing animation, and the toast is
 * replaced by a spy so messages can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { feedback } from '@/platform/feedback'
import QuantityRow from './QuantityRow.vue'
import SpecPicker from './SpecPicker.vue'
import SpecRow from './SpecRow.vue'
import type { GoodsBlock, SkuStock } from './types'
import { useSpecPicker, type SpecPicker as Picker, type SpecPickerOptions } from './useSpecPicker'

// Goods 1 of the seed: 颜色 红/蓝 × 尺码 S/M, no 蓝/M.
function goods1(over: { skus?: SkuStock[]; stock?: number } = {}): GoodsBlock {
  // 红/M exists with stock 0, whereas 蓝/M has no SKU at all. 蓝/S carries no picture of its own, so
  // the goods picture has to stand in. An empty `skus` list is kept as given, because `??`
  // replaces just null and undefined.
  return {
    goods: { id: 1, name: '撞色纯棉T恤', pic: '/goods/1.svg', price: 59, stock: over.stock ?? 15 },
    productAttributeValueList: [
      { id: 1, name: '颜色', value: '红,蓝' },
      { id: 2, name: '尺码', value: 'S,M' },
    ],
    skuStockList: over.skus ?? [
      { id: 101, sp1: '红', sp2: 'S', price: 59, stock: 10, pic: '/goods/1-101.svg' },
      { id: 102, sp1: '红', sp2: 'M', price: 61, stock: 0, pic: '/goods/1-101.svg' },
      { id: 103, sp1: '蓝', sp2: 'S', price: 62, stock: 5 },
    ],
  }
}

let toast: ReturnType<typeof vi.spyOn>
let w: VueWrapper
const mounted: VueWrapper[] = []
let picker: Picker

/**
 * Sets the shared `picker` and `w` that the helpers below read, so it must run before any of them.
 */
function mountPicker(options: SpecPickerOptions, block: GoodsBlock = goods1()) {
  const Host = defineComponent({
    // The picker is created inside setup, so its effects belong to the host and end when the host
    // is unmounted.
    setup() {
      picker = useSpecPicker(options)
      picker.load(block)
      return () => h('div', [h(SpecRow, { picker }), h(QuantityRow, { picker }), h(SpecPicker, { picker })])
    },
  })
  w = mount(Host, { attachTo: document.body })
  mounted.push(w)
}

/**
 * Taps the 规格 row and waits for the render; no fake time passes, so a running close animation does
 * not move on.
 */
async function open() {
  await w.find('[data-test="spec-row"]').trigger('click')
  await nextTick()
}
const chip = (name: string) => w.findAll('[data-test="spec-chip"]').find((c) => c.text() === name)!
const text = (test: string) => w.find(`[data-test="${test}"]`).text()
const input = () => w.find<HTMLInputElement>('.van-stepper__input')

beforeEach(() => {
  vi.useFakeTimers()
  toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
})
afterEach(() => {
  // splice(0) empties the list while handing out its wrappers, so a host is not unmounted again
  // after a later test.
  mounted.splice(0).forEach((m) => m.unmount())
  vi.useRealTimers()
})

describe('SpecPicker', () => {
  it('shows the chips with the first values chosen and follows taps in the head', async () => {
    mountPicker({ variant: 'ordinary' })
    // Loading alone picks the first value of every attribute; no tap is needed to get 红/S.
    expect(text('spec-row')).toBe('规格红S')
    await open()
    expect(w.findAll('[data-test="spec-chip"]').map((c) => [c.text(), c.classes('selected')])).toEqual([
      ['红', true],
      ['蓝', false],
      ['S', true],
      ['M', false],
    ])
    expect([text('spec-price'), text('spec-stock'), text('spec-selected')]).toEqual(['¥59.00', '库存：10件', '已选：红S'])
    expect(w.find('[data-test="spec-pic"]').attributes('src')).toMatch(/\/goods\/1-101\.svg$/)

    await chip('蓝').trigger('click')
    expect([text('spec-price'), text('spec-stock'), text('spec-selected')]).toEqual(['¥62.00', '库存：5件', '已选：蓝S'])
    expect(w.find('[data-test="spec-pic"]').attributes('src')).toMatch(/\/goods\/1\.svg$/)
    expect(picker.sku?.id).toBe(103)
    expect(toast).not.toHaveBeenCalled()
  })

  it('on a miss shows 商品不存在！, the goods picture and stock 0, and keeps the shown price', async () => {
    mountPicker({ variant: 'ordinary' })
    await open()
    await chip('蓝').trigger('click')
    await chip('M').trigger('click')
    expect(toast).toHaveBeenCalledExactlyOnceWith('商品不存在！')
    expect(picker.sku).toBeNull()
    expect(picker.needsSku).toBe(true)
    // 62 is the price of 蓝/S, chosen one tap earlier; the miss clears the SKU but leaves this
    // price standing.
    expect(picker.shownPrice).toBe(62)
    expect([text('spec-price'), text('spec-stock')]).toEqual(['¥62.00', '库存：0件'])
    expect(w.find('[data-test="spec-pic"]').attributes('src')).toMatch(/\/goods\/1\.svg$/)
  })

  it('group variant: a miss keeps the SKU before, silently, and the goods price never moves', async () => {
    // 红/S has no price here, so the panel starts from the goods price of 59.
    mountPicker({ variant: 'group' }, goods1({ skus: [{ id: 101, sp1: '红', sp2: 'S', stock: 10 }, { id: 103, sp1: '蓝', sp2: 'S', price: 62, stock: 5 }] }))
    await open()
    expect(text('spec-price')).toBe('¥59.00')
    await chip('蓝').trigger('click')
    await chip('M').trigger('click')
    expect(toast).not.toHaveBeenCalled()
    expect(picker.sku?.id).toBe(103)
    // The chosen values and the SKU part ways here: the text says 蓝M while the price of 62 still
    // comes from 蓝/S.
    expect([text('spec-price'), text('spec-selected')]).toEqual(['¥62.00', '已选：蓝M'])
    expect(picker.shownPrice).toBe(59)
  })

  it('closes by 完成 or the dark area in 250 ms, calling the close action once, and ignores toggles while closing', async () => {
    const onClose = vi.fn()
    mountPicker({ variant: 'ordinary', onClose })
    for (const close of ['[data-test="spec-done"]', '.van-overlay']) {
      await open()
      expect(picker.specClass).toBe('show')
      await w.find(close).trigger('click')
      expect(picker.specClass).toBe('hide')
      // The close action runs at the tap and does not wait for the 250 ms to pass.
      expect(onClose).toHaveBeenCalledOnce()
      await open() // the 规格 row during the close does not reopen it
      expect(picker.specClass).toBe('hide')
      vi.advanceTimersByTime(249)
      expect(picker.specClass).toBe('hide')
      vi.advanceTimersByTime(1)
      expect(picker.specClass).toBe('none')
      // Cleared so the second way of closing is counted from zero.
      onClose.mockClear()
    }
    await w.find('[data-test="spec-picker"]').trigger('click')
    expect(onClose).not.toHaveBeenCalled()
  })

  it('bounds the quantity by the chosen SKU: 蓝/S stops at 5', async () => {
    mountPicker({ variant: 'ordinary' })
    await open()
    await chip('蓝').trigger('click')
    // Six taps from a quantity of 1 would reach 7, so the stock of 5 has to stop them.
    for (let i = 0; i < 6; i++) await w.find('.van-stepper__plus').trigger('click')
    expect(picker.total).toBe(5)
    expect(input().element.value).toBe('5')
    expect(w.find('.van-stepper__plus').classes()).toContain('van-stepper__plus--disabled')
  })

  it('lowers a typed quantity when a SKU with less stock is chosen: 红/S 8, then 蓝/S → 5', async () => {
    mountPicker({ variant: 'ordinary' })
    // 8 fits the 10 in stock of 红/S, so it is accepted until the SKU changes.
    await input().setValue('8')
    await input().trigger('blur')
    expect(picker.total).toBe(8)
    await open()
    await chip('蓝').trigger('click')
    await flushPromises()
    expect(picker.total).toBe(5)
    expect(input().element.value).toBe('5')
  })

  it('keeps the box at 1 and disabled when nothing is in stock', async () => {
    mountPicker({ variant: 'ordinary' })
    await open()
    await chip('M').trigger('click') // 红/M: stock 0
    expect(picker.sku?.id).toBe(102)
    expect(picker.total).toBe(1)
    expect(input().attributes('disabled')).toBeDefined()
    // With stock 0 the quantity rests at its floor of 1, so a total of 1 does not mean that
    // something can be bought.
    picker.setTotal(3)
    expect(picker.total).toBe(1)
  })

  it('takes the goods stock while no SKU is chosen, and has no 规格 row without SKUs', async () => {
    mountPicker({ variant: 'ordinary' }, goods1({ skus: [], stock: 20 }))
    expect(w.find('[data-test="spec-row"]').exists()).toBe(false)
    expect(picker.needsSku).toBe(false)
    // Without a SKU the goods stock of 20 is the bound, so 30 is cut to 20.
    picker.setTotal(30)
    expect(picker.total).toBe(20)
  })

  it('lowers the quantity with the bound also without the box on screen', async () => {
    // The scope owns the picker's effects in place of a component and ends them at stop(). With no
    // quantity box mounted, the lowering has to come from the picker itself.
    const scope = effectScope()
    const p = scope.run(() => useSpecPicker({ variant: 'ordinary' }))!
    p.load(goods1())
    p.setTotal(8)
    p.select(1) // 蓝/S
    // The total drops from 8 to 5 after the pending reactive updates have run, not within
    // select().
    await nextTick()
    expect(p.total).toBe(5)
    scope.stop()
  })
})
