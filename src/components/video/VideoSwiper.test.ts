/*
 * Mounts the video carousel and drives it in two ways, by pointer drags and by changing the
 * `current` prop as the screen would. `change` carries the new slot and whether a touch caused it,
 * `pull` reports a drag down that has no slot to go to, and `settle` follows once the slide is
 * over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VideoSwiper from './VideoSwiper.vue'

afterEach(() => vi.useRealTimers())

type Props = { current: number; circular: boolean; duration: number; pullable?: boolean }

function swiper(props: Partial<Props> = {}) {
  return mount(VideoSwiper, { props: { current: 0, circular: false, duration: 300, ...props } })
}

/** A finger put down, moved by `dy` pixels (negative: up) and lifted. */
async function drag(w: ReturnType<typeof swiper>, dy: number) {
  const el = w.find('[data-test="video-swiper"]')
  // With `dy` -120 the finger goes from 400 through 340 to 280, so the move arrives in two steps
  // before the lift.
  await el.trigger('pointerdown', { button: 0, clientY: 400, pointerId: 1 })
  await el.trigger('pointermove', { clientY: 400 + dy / 2, pointerId: 1 })
  await el.trigger('pointermove', { clientY: 400 + dy, pointerId: 1 })
  await el.trigger('pointerup', { clientY: 400 + dy, pointerId: 1 })
}

describe('VideoSwiper', () => {
  // Slots run from 0 to 2. The two rows for a drag down at slot 0 without wrap differ only in
  // `pullable`; with wrap on, the drag moves to slot 2 and does not pull, even though pulling is
  // allowed.
  it.each([
    ['a drag up past 60 px goes to the next slot', {}, -120, [[1, true]], false],
    ['a drag down at slot 1 goes back to slot 0', { current: 1 }, 120, [[0, true]], false],
    ['a drag of 40 px springs back', {}, -40, [], false],
    ['a drag down at the first slot without wrap moves nothing', {}, 120, [], false],
    ['… and pulls when it may', { pullable: true }, 120, [], true],
    ['a drag down at the first slot with wrap goes to slot 2', { circular: true, pullable: true }, 120, [[2, true]], false],
    ['a drag up at the last slot without wrap moves nothing', { current: 2 }, -120, [], false],
  ])('%s', async (_name, props: Partial<Props>, dy, changes, pulled) => {
    const w = swiper(props)
    await drag(w, dy)
    // `emitted` gives undefined for an event that never fired, hence the empty list.
    expect(w.emitted('change') ?? []).toEqual(changes)
    expect(!!w.emitted('pull')).toBe(pulled)
  })

  it('tells a member’s slide (true) from a move the screen makes (false), and settles each after the slide time', async () => {
    vi.useFakeTimers()
    const w = swiper()
    await drag(w, -120)
    expect(w.emitted('change')).toEqual([[1, true]])
    // The screen takes the member's slide as its current slot: not reported a second time.
    await w.setProps({ current: 1 })
    expect(w.emitted('change')).toEqual([[1, true]])
    // `settle` is still absent at the 300 ms of the slide and present by 330, so it waits slightly
    // longer than `duration`.
    vi.advanceTimersByTime(300)
    expect(w.emitted('settle')).toBeUndefined()
    vi.advanceTimersByTime(30)
    expect(w.emitted('settle')).toEqual([[1]])

    // The screen puts the carousel back to slot 0 (a rebuilt window): no touch, and the slot shown follows.
    await w.setProps({ current: 0 })
    expect(w.emitted('change')).toEqual([[1, true], [0, false]])
    expect(w.find('[data-slot="0"]').attributes('aria-hidden')).toBe('false')
    vi.advanceTimersByTime(330)
    expect(w.emitted('settle')).toEqual([[1], [0]])
  })
})
