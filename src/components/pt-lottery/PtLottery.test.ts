/*
 * Mounts the wheel and plays the part of its parent: a tap emits `start`, the parent answers by
 * calling `init` with a prize index, and `end` follows once the turn has run. The tap throttle is
 * module state in `lottery`, shared by all wheels, so it has to be reopened between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PtLottery from './PtLottery.vue'
import { PRODUCT_PRIZES, resetThrottle } from './lottery'

// The throttle is reset first, while the fake clock that issued its timer is still installed.
// Without the reset, a tap in one test would leave the next test's tap ignored.
afterEach(() => {
  resetThrottle()
  vi.useRealTimers()
})

function wheel() {
  return mount(PtLottery, { props: { prizeList: PRODUCT_PRIZES } })
}

describe('PtLottery', () => {
  it('turns face and prizes as one piece with the ease curve, prize i at i/8 of a turn', () => {
    const w = wheel()
    const face = w.get('[data-test="lottery-face"]')
    expect(face.attributes('style')).toContain('transition: transform 5000ms ease')
    const prizes = face.findAll('[data-test="lottery-prize"]')
    expect(prizes).toHaveLength(8)
    expect(prizes[2]!.attributes('style')).toContain('rotate(0.25turn)')
    w.unmount()
  })

  it('spins to the given prize, ignores taps and init while spinning, ends after 5000 ms', async () => {
    vi.useFakeTimers()
    const w = wheel()
    await w.get('[data-test="lottery-btn"]').trigger('click')
    expect(w.emitted('start')).toHaveLength(1)
    const vm = w.vm as unknown as { init: (i?: number) => void }
    vm.init(3)
    vm.init(0)
    await w.vm.$nextTick()
    // From 0, prize 3 of 8 gives 360 + (2880 - 135) = 3105. Had the second `init` counted, the
    // angle would already be 6120.
    expect(w.get('[data-test="lottery-face"]').attributes('style')).toContain('rotate(3105deg)')
    // After 2000 ms the throttle is open again, so only the running spin can refuse the next tap.
    vi.advanceTimersByTime(2000)
    await w.get('[data-test="lottery-btn"]').trigger('click')
    expect(w.emitted('start')).toHaveLength(1)
    // 2000 + 2999 = 4999 ms, one short of the end.
    vi.advanceTimersByTime(2999)
    expect(w.emitted('end')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('end')).toHaveLength(1)
    vm.init(0)
    await w.vm.$nextTick()
    expect(w.get('[data-test="lottery-face"]').attributes('style')).toContain('rotate(6120deg)')
    w.unmount()
  })

  it('two taps within the gap start one draw; a second wheel shares the throttle', async () => {
    vi.useFakeTimers()
    const a = wheel()
    const b = wheel()
    await a.get('[data-test="lottery-btn"]').trigger('click')
    await a.get('[data-test="lottery-btn"]').trigger('click')
    // This wheel was never tapped before, so only the shared flag can hold it back.
    await b.get('[data-test="lottery-btn"]').trigger('click')
    expect(a.emitted('start')).toHaveLength(1)
    expect(b.emitted('start')).toBeUndefined()
    a.unmount()
    b.unmount()
  })

  it('unmounted mid-spin, it never reports an end', () => {
    vi.useFakeTimers()
    const onEnd = vi.fn()
    const w = mount(PtLottery, { props: { prizeList: PRODUCT_PRIZES, onEnd } })
    ;(w.vm as unknown as { init: (i: number) => void }).init(1)
    w.unmount()
    vi.advanceTimersByTime(10000)
    expect(onEnd).not.toHaveBeenCalled()
  })
})
