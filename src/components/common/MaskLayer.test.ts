/*
 * Drives one mounted mask layer through opening, a tap inside and a tap on the dark area, with
 * fake timers so each delay is stepped exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import MaskLayer from './MaskLayer.vue'

afterEach(() => vi.useRealTimers())

describe('MaskLayer', () => {
  it('fades in after 10 ms, keeps inside taps, and a tap on the dark area takes it out after 300 ms', async () => {
    vi.useFakeTimers()
    const w = mount(MaskLayer, { props: { label: '选择优惠券', dataTest: 'sheet' }, slots: { default: () => h('button', { class: 'inside' }, 'x') } })
    const vm = w.vm as unknown as { open: () => void; maskState: number }
    expect(w.find('[data-test="sheet"]').exists()).toBe(false)

    vm.open()
    await nextTick()
    // State 2 covers both fades: the element is in the page but has no show class until 10 ms
    // pass.
    expect(vm.maskState).toBe(2)
    expect(w.find('[data-test="sheet"]').classes()).not.toContain('show')
    await vi.advanceTimersByTimeAsync(10)
    expect(w.find('[data-test="sheet"]').classes()).toContain('show')
    expect(w.find('[role="dialog"]').attributes('aria-label')).toBe('选择优惠券')

    await w.find('.inside').trigger('click')
    // 400 ms outlasts the 300 ms fade-out, so a close wrongly started by the inside tap would show
    // by now.
    await vi.advanceTimersByTimeAsync(400)
    expect(vm.maskState).toBe(1)

    await w.find('[data-test="sheet"]').trigger('click')
    expect(vm.maskState).toBe(2)
    await vi.advanceTimersByTimeAsync(299)
    expect(w.find('[data-test="sheet"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('[data-test="sheet"]').exists()).toBe(false)
    w.unmount()
  })
})
