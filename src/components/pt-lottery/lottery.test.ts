/*
 * Pins the numbers behind the wheel: the angle of a spin, which payloads name a prize, the closing
 * text and the tap throttle. Only the throttle keeps state between calls, so only its block cleans
 * up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PRODUCT_PRIZES, nextDegs, outcomeText, passThrottle, prizeIndexOf, resetThrottle } from './lottery'

describe('nextDegs', () => {
  it('spins 3, 0, 7 of eight to 3105, 6120, 9045 and each stop puts the prize on top', () => {
    const stops: number[] = []
    let d = 0
    for (const s of [3, 0, 7]) {
      d = nextDegs(d, s, 8)
      stops.push(d)
      // Prize 3 sits at 135 degrees, so the face must stop at 360 - 135 = 225, which is 3105 %
      // 360.
      expect(((d % 360) + 360 - (360 - s * 45)) % 360).toBe(0)
    }
    expect(stops).toEqual([3105, 6120, 9045])
  })
})

describe('prizeIndexOf', () => {
  // Nothing is coerced: null and false would otherwise turn into 0 and draw the first prize.
  it.each([
    [0, 0],
    [3, 3],
    [7, 7],
    [8, -1],
    [9, -1],
    [-1, -1],
    [2.5, -1],
    ['3', -1],
    [null, -1],
    [false, -1],
    [undefined, -1],
    [Number.NaN, -1],
  ])('%s → %s', (payload, expected) => {
    expect(prizeIndexOf(payload, 8)).toBe(expected)
  })

  it('draws nothing on a wheel without prizes', () => {
    expect(prizeIndexOf(0, 0)).toBe(-1)
  })
})

describe('outcomeText', () => {
  it.each([
    [0, '(测试)恭喜您获取拼团次数+1'],
    [3, '(测试)未中奖，再接再厉!'],
    [4, '(测试)恭喜您获取iphone 12'],
    [7, '(测试)未中奖，再接再厉!'],
  ])('%s → %s', (i, text) => expect(outcomeText(i, PRODUCT_PRIZES)).toBe(text))
})

describe('passThrottle', () => {
  afterEach(() => {
    resetThrottle()
    vi.useRealTimers()
  })

  it('counts one tap per 2000 ms across all wheels', () => {
    vi.useFakeTimers()
    expect(passThrottle()).toBe(true)
    expect(passThrottle()).toBe(false)
    // The flag reopens at exactly 2000 ms, not one earlier.
    vi.advanceTimersByTime(1999)
    expect(passThrottle()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(passThrottle()).toBe(true)
  })
})
