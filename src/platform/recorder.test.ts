/*
 * Runs the real `recorder` against a fake library whose behaviour is set through the shared `lib`
 * object: `open` chooses how the microphone request ends, `loads` and `closed` count what
 * happened. Toasts are collected in a list instead of shown. The recorder module is imported once,
 * so its loaded engine carries over from test to test, and the load counts depend on the order of
 * the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedback } from './feedback'

// The recording library stands in as a fake: it opens as the test says and records a small file.
const lib = vi.hoisted(() => ({ open: 'ok' as 'ok' | 'refused' | 'failed', loads: 0, closed: 0 }))
// `vi.mock` is moved above the imports, so the factory can only use `lib` because `vi.hoisted`
// moves that up as well.
vi.mock('recorder-core/src/recorder-core.js.esm.js', () => {
  lib.loads++
  const Recorder = Object.assign(
    () => ({
      open(ok: () => void, fail: (m: string, refused: boolean) => void) {
        if (lib.open === 'ok') ok()
        else fail('no', lib.open === 'refused')
      },
      start() {},
      // Answers at once with 16 bytes; the recorder turns an empty blob into null, so the size
      // must be above zero.
      stop(ok: (b: Blob, ms: number) => void) {
        ok(new Blob([new Uint8Array(16)], { type: 'audio/mpeg' }), 1000)
      },
      close() {
        lib.closed++
      },
    }),
    { CLog: () => {} },
  )
  return { default: Recorder }
})
vi.mock('recorder-core/src/engine/mp3', () => ({}))
vi.mock('recorder-core/src/engine/mp3-engine', () => ({}))

const { recorder } = await import('./recorder')

let toasts: string[]
beforeEach(() => {
  toasts = []
  vi.spyOn(feedback, 'toast').mockImplementation((t) => void toasts.push(t))
  lib.open = 'ok'
  // `configurable` lets later tests and the cleanup define the property again.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: () => Promise.resolve() },
  })
})
afterEach(() => {
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined })
})

describe('recorder', () => {
  it('says the browser cannot record without microphone access, before loading anything', async () => {
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined })
    expect(await recorder.start()).toBe(false)
    expect(toasts).toEqual(['当前浏览器不支持录音'])
    // Holds only while this test comes first, since the count is never set back.
    expect(lib.loads).toBe(0)
  })

  it.each([
    ['refused', '请允许使用麦克风'],
    ['failed', '当前浏览器不支持录音'],
  ] as const)('tells the member when the microphone is %s', async (open, text) => {
    lib.open = open
    expect(await recorder.start()).toBe(false)
    expect(toasts).toEqual([text])
  })

  it('records and gives the file at the stop', async () => {
    expect(await recorder.start()).toBe(true)
    const file = await recorder.stop()
    expect(file?.size).toBe(16)
    // Still 1 after the refused and failed cases, because the engine promise is kept once it has
    // loaded.
    expect(lib.loads).toBe(1)
  })

  it('gives nothing when stopped before it started, and throws a cancelled take away', async () => {
    // Not awaited on purpose: `start` has set its take and is waiting for the engine. `stop` marks
    // that take dropped, so `start` gives false when it resumes, before it opens a microphone.
    const starting = recorder.start()
    expect(await recorder.stop()).toBeNull()
    expect(await starting).toBe(false)
    expect(await recorder.start()).toBe(true)
    const closed = lib.closed
    recorder.cancel()
    // A started take is closed from the library's stop callback, which the fake calls
    // synchronously, so the count has risen by now.
    expect(lib.closed).toBe(closed + 1)
    expect(await recorder.stop()).toBeNull()
  })
})
