/*
 * Drives the gift list through its exposed `send` under fake timers and reads the rows it shows.
 * Each test starts with a freshly mounted list, and time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import LiveGift from './LiveGift.vue'
import type { GiftList } from './types'

const gift = (giftName: string) => ({
  username: 'Zelvo用户',
  avatar: '',
  giftName,
  giftImage: '/static/live/104.png',
  num: 1,
})
let w: VueWrapper
const rows = () => w.findAll('[data-test="gift-row"]').map((r) => r.find('.what').text())
/**
 * The cast is needed to reach `send` on the mounted component; the tick lets the new row render
 * before `rows` reads it.
 */
const send = async (name: string) => {
  ;(w.vm as unknown as GiftList).send(gift(name))
  await w.vm.$nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  w = mount(LiveGift)
})
afterEach(() => {
  w.unmount()
  vi.useRealTimers()
})

describe('gift list', () => {
  it('keeps a lone notice until another comes', async () => {
    await send('火箭')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(rows()).toEqual(['送火箭'])
  })

  it('two gifts within 2500 ms both show, then the older goes 2500 ms after the second', async () => {
    await send('火箭')
    await vi.advanceTimersByTimeAsync(1000)
    await send('超跑')
    await vi.advanceTimersByTimeAsync(1499)
    expect(rows()).toEqual(['送火箭', '送超跑'])
    await vi.advanceTimersByTimeAsync(1)
    // The first send's own timer found two rows and removed the oldest.
    expect(rows()).toEqual(['送超跑'])
    // Now 3500 ms in, 2500 ms after the second send: the last row stays.
    await vi.advanceTimersByTimeAsync(1000)
    expect(rows()).toEqual(['送超跑'])
  })

  it('clears its timers when the room closes', async () => {
    await send('火箭')
    await send('超跑')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    // Gives `afterEach` a mounted list to unmount.
    w = mount(LiveGift)
  })
})
