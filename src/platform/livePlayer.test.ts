/*
 * Checks the live player and the camera pusher with a fake hls.js and mocked camera streams. Two
 * inputs steer the player: what the element's canPlayType answers and whether the fake hls.js
 * calls itself supported. The tests attach a stream, break it through the element or the recorded
 * hls.js handler, and watch what is reported and released. The pusher tests look at when the
 * tracks of the old and the new stream stop.
 */
import { describe, expect, it, vi } from 'vitest'
import type Hls from 'hls.js'
import { choosePath, createLivePlayer } from './livePlayer'
import { createLivePusher } from './livePusher'

/**
 * An empty answer means the element cannot play HLS, which sends choosePath on to the hls.js
 * loader.
 */
const videoSaying = (answer: string) => {
  const v = document.createElement('video')
  v.canPlayType = () => answer as CanPlayTypeResult
  return v
}

type ErrorHandler = (event: string, data: { fatal: boolean }) => void

/**
 * Each instance the player constructs leaves its record in `made`, so a test can read what it was
 * given and fire its error handler even after it was destroyed.
 */
function fakeHls(supported: boolean) {
  const made: Array<{ url?: string; media?: HTMLMediaElement; destroyed: boolean; onError?: ErrorHandler }> = []
  class FakeHls {
    static isSupported = () => supported
    static Events = { ERROR: 'hlsError' }
    rec = { destroyed: false } as (typeof made)[number]
    constructor() {
      made.push(this.rec)
    }
    on(event: string, handler: ErrorHandler) {
      if (event === 'hlsError') this.rec.onError = handler
    }
    loadSource(url: string) {
      this.rec.url = url
    }
    attachMedia(m: HTMLMediaElement) {
      this.rec.media = m
    }
    destroy() {
      this.rec.destroyed = true
    }
  }
  return { made, load: vi.fn(async () => FakeHls as unknown as typeof Hls) }
}

describe('live player path', () => {
  // The last column says whether the loader ran: a native answer must settle the path without
  // loading hls.js at all.
  it.each([
    ['native when the browser answers maybe', 'maybe', true, 'native', false],
    ['hls.js when it has no native HLS but MSE', '', true, 'hls.js', true],
    ['none when neither', '', false, 'none', true],
  ])('%s', async (_n, answer, mse, path, loaded) => {
    const hls = fakeHls(mse)
    expect((await choosePath(videoSaying(answer), hls.load)).path).toBe(path)
    expect(hls.load.mock.calls.length > 0).toBe(loaded)
  })

  it('plays through hls.js and destroys it on detach; native sets and clears the source', async () => {
    const hls = fakeHls(true)
    const player = createLivePlayer(hls.load)
    const v = videoSaying('')
    expect(await player.attach(v, '/media/live/live.m3u8')).toBe('hls.js')
    expect(hls.made[0]).toMatchObject({ url: '/media/live/live.m3u8', media: v })
    player.detach()
    expect(hls.made[0]!.destroyed).toBe(true)
    const native = videoSaying('maybe')
    await player.attach(native, '/media/live/live.m3u8')
    expect(native.getAttribute('src')).toBe('/media/live/live.m3u8')
    player.detach()
    expect(native.hasAttribute('src')).toBe(false)
  })
})

describe('a stream that cannot play', () => {
  type Fail = (v: HTMLVideoElement, hls: ReturnType<typeof fakeHls>) => void
  const elementError: Fail = (v) => v.dispatchEvent(new Event('error'))
  // Fires the handler of the newest instance, so it needs an attach that took the hls.js path
  // first.
  const hlsError = (fatal: boolean): Fail => (_v, hls) => hls.made.at(-1)!.onError!('hlsError', { fatal })

  it.each<[string, string, Fail, number]>([
    ['native: the element reports an error', 'maybe', elementError, 1],
    ['hls.js: a fatal error', '', hlsError(true), 1],
    ['hls.js: an error it recovers from by itself', '', hlsError(false), 0],
  ])('%s → reported %i time(s)', async (_n, answer, fail, reports) => {
    const hls = fakeHls(true)
    const player = createLivePlayer(hls.load)
    const v = videoSaying(answer)
    const onDead = vi.fn()
    await player.attach(v, '/media/live/live.m3u8', onDead)
    fail(v, hls)
    // After a reported failure the second one must stay silent: the native listener has been
    // removed, while the recorded hls.js handler still runs and is stopped by the changed `gen`.
    fail(v, hls)
    expect(onDead).toHaveBeenCalledTimes(reports)
    // A dead stream lets go of the element, and hls.js is gone.
    if (reports) expect(v.hasAttribute('src')).toBe(false)
    if (reports && answer === '') expect(hls.made.at(-1)!.destroyed).toBe(true)
  })

  it.each<[string, string, Fail]>([
    ['native', 'maybe', elementError],
    ['hls.js', '', hlsError(true)],
  ])('%s: nothing is reported after the screen let go, and a new attach reports afresh', async (_n, answer, fail) => {
    const hls = fakeHls(true)
    const player = createLivePlayer(hls.load)
    const v = videoSaying(answer)
    const first = vi.fn()
    await player.attach(v, '/media/live/live.m3u8', first)
    player.detach()
    // Here too the old hls.js handler is still callable after detach; only its outdated `gen`
    // keeps `first` from running.
    fail(v, hls)
    expect(first).not.toHaveBeenCalled()
    const second = vi.fn()
    await player.attach(v, '/media/live/live.m3u8', second)
    fail(v, hls)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })
})

describe('camera pusher', () => {
  const stream = () => {
    const track = { stop: vi.fn() }
    return { track, stream: { getTracks: () => [track] } as unknown as MediaStream }
  }

  it('switching stops the old tracks only once the new stream came; stop before start and close never throw', async () => {
    const first = stream()
    const second = stream()
    // Three camera requests in order: the preview succeeds, the first switch is refused, the
    // second switch succeeds.
    const gum = vi
      .fn()
      .mockResolvedValueOnce(first.stream)
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValueOnce(second.stream)
    const pusher = createLivePusher('rtmp://x', gum)
    // A plain object is enough, as the pusher touches only `muted`, `srcObject` and `play()`.
    const v = { muted: false, srcObject: null, play: () => Promise.resolve() } as unknown as HTMLVideoElement
    expect(() => pusher.stop()).not.toThrow()
    expect(await pusher.preview(v)).toBe(true)
    expect(await pusher.switchCamera()).toBe(false)
    // The refused request returns before the old tracks are stopped, so the member keeps the
    // running preview.
    expect(first.track.stop).not.toHaveBeenCalled()
    expect(await pusher.switchCamera()).toBe(true)
    expect(first.track.stop).toHaveBeenCalled()
    // `facing` changes only on success, so after the refused switch it is still 'user' and the
    // retry asks for 'environment' again.
    expect(gum.mock.calls.map((c) => (c[0] as { video: { facingMode: string } }).video.facingMode)).toEqual([
      'user',
      'environment',
      'environment',
    ])
    pusher.close()
    expect(second.track.stop).toHaveBeenCalled()
  })

  it('without a camera the preview reports false', async () => {
    // An explicit undefined still selects the default parameter, so the camera function here is
    // the one the test environment's navigator offers, if it has one.
    expect(await createLivePusher('rtmp://x', undefined).preview(document.createElement('video'))).toBe(false)
  })
})
