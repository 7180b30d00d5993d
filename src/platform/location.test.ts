/*
 * Runs the place picker against a stubbed geolocation and checks that every outcome arrives as a
 * resolved choice, never as a rejection. The last test swaps the picker itself instead of the
 * browser's geolocation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseLocation, fakeLocation } from './location'

function withGeolocation(geolocation: unknown) {
  vi.stubGlobal('navigator', { ...globalThis.navigator, geolocation })
}

afterEach(() => vi.unstubAllGlobals())

describe('place picker in the browser', () => {
  it('offers the current position as 当前位置 without address text', async () => {
    withGeolocation({
      getCurrentPosition: (ok: PositionCallback) =>
        ok({ coords: { latitude: 30.27, longitude: 120.13 } } as GeolocationPosition),
    })
    expect(await chooseLocation()).toEqual({
      kind: 'picked',
      place: { name: '当前位置', address: '', latitude: 30.27, longitude: 120.13 },
    })
  })

  // Three ways to the same answer: the error callback, an exception caught around the call, and
  // the early return before any request is made.
  it.each([
    [
      'refused',
      {
        getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) =>
          fail({ code: 1 } as GeolocationPositionError),
      },
    ],
    [
      'throwing',
      {
        getCurrentPosition: () => {
          throw new Error('insecure context')
        },
      },
    ],
    ['missing', undefined],
  ])('reports no position when geolocation is %s', async (_case, geolocation) => {
    withGeolocation(geolocation)
    expect(await chooseLocation()).toEqual({ kind: 'unavailable' })
  })

  it('can be replaced by a fake that counts the picks', async () => {
    const fake = fakeLocation({ kind: 'cancelled' })
    expect(await chooseLocation()).toEqual({ kind: 'cancelled' })
    expect(await chooseLocation()).toEqual({ kind: 'cancelled' })
    expect(fake.calls).toBe(2)
    // The fake sits in the shared `placePicker`, which unstubbing globals does not reset. Getting
    // 'unavailable' instead of 'cancelled' afterwards shows that the browser picker is back.
    fake.restore()
    withGeolocation(undefined)
    expect(await chooseLocation()).toEqual({ kind: 'unavailable' })
  })
})
