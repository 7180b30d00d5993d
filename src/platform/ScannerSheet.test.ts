/*
 * Checks the scanner sheet twice over: mounted directly with a fake camera and decoder, and opened
 * through `scanCode` on the real document. The common thread is that however scanning ends, the
 * camera tracks are stopped. The direct tests also cover when frame reading stops and which event
 * is emitted. The `scanCode` tests put a camera on `navigator` or leave it out, and expect null
 * and a removed sheet after a close.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ScannerSheet from './ScannerSheet.vue'
import { scanCode } from './scanner'

/** A camera whose tracks record being stopped. */
function fakeCamera() {
  // Two tracks, so stopping just the first one would not satisfy `stopped`.
  const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }]
  const stream = new MediaStream()
  stream.getTracks = () => tracks as unknown as MediaStreamTrack[]
  return {
    stream,
    stopped: () => tracks.every((t) => t.stop.mock.calls.length > 0),
    open: vi.fn(() => Promise.resolve(stream)),
  }
}

/** A decoder that sees the given frames in turn, then nothing. */
function frames(...texts: Array<string | null>) {
  // Each call takes one text off the list; once the list is empty, `shift` gives undefined and the
  // decoder answers null like an empty frame.
  return vi.fn(() => Promise.resolve(texts.shift() ?? null))
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('scanner sheet', () => {
  it('reads frames until one holds a code, then stops the camera and gives the text', async () => {
    const cam = fakeCamera()
    const readFrame = frames(null, null, '{"errno":1}')
    const w = mount(ScannerSheet, { props: { openCamera: cam.open, readFrame, interval: 1 } })
    await vi.waitFor(() => expect(w.emitted('result')).toEqual([['{"errno":1}']]))
    expect(readFrame).toHaveBeenCalledTimes(3)
    expect(cam.stopped()).toBe(true)
    // At an interval of 1 this pause leaves room for more reads, so a count still at 3 shows that
    // the loop has ended.
    await wait(10)
    expect(readFrame).toHaveBeenCalledTimes(3)
    expect(w.emitted('close')).toBeUndefined()
  })

  it.each([
    ['the member closes it', (w: ReturnType<typeof mount>) => w.find('[data-test="scanner-close"]').trigger('click')],
    ['the page goes away', () => Promise.resolve(void globalThis.dispatchEvent(new Event('pagehide')))],
    ['it is unmounted', (w: ReturnType<typeof mount>) => Promise.resolve(w.unmount())],
  ])('stops the camera and reads no more frames when %s', async (_name, end) => {
    const cam = fakeCamera()
    const readFrame = frames()
    const w = mount(ScannerSheet, { props: { openCamera: cam.open, readFrame, interval: 1 } })
    // Ending before the first read would prove nothing about the loop, so the test waits until
    // reading has begun.
    await vi.waitFor(() => expect(readFrame).toHaveBeenCalled())
    await end(w)
    expect(cam.stopped()).toBe(true)
    // The number of reads so far depends on timing, so it is noted here and compared instead of
    // being fixed.
    const seen = readFrame.mock.calls.length
    await wait(10)
    expect(readFrame.mock.calls.length).toBe(seen)
    expect(w.emitted('result')).toBeUndefined()
  })

  it('stops a camera that opens only after the sheet was closed', async () => {
    const cam = fakeCamera()
    // Holds the resolver of the camera promise once the sheet asks for a camera, so the test
    // decides when permission arrives.
    let grant: (s: MediaStream) => void = () => {}
    const w = mount(ScannerSheet, {
      props: { openCamera: () => new Promise<MediaStream>((r) => (grant = r)), readFrame: frames() },
    })
    await w.find('[data-test="scanner-close"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    // The stream arrives after the close was emitted; nobody will use it, so the sheet has to stop
    // its tracks at once.
    grant(cam.stream)
    await flushPromises()
    expect(cam.stopped()).toBe(true)
  })

  it('says 无法打开摄像头 with a close button when the camera is refused', async () => {
    const w = mount(ScannerSheet, {
      props: { openCamera: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
    })
    await flushPromises()
    expect(w.find('[data-test="scanner-failed"]').text()).toBe('无法打开摄像头')
    await w.find('[data-test="scanner-close"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})

describe('scanCode', () => {
  afterEach(() => {
    // Removes the camera defined by a test, which works because the property is configurable. The
    // next test then starts without one.
    Reflect.deleteProperty(navigator, 'mediaDevices')
  })

  it('asks for the rear camera, and gives nothing when the member closes the sheet', async () => {
    const cam = fakeCamera()
    const getUserMedia = vi.fn(() => Promise.resolve(cam.stream))
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
    const answer = scanCode()
    // A second call while the sheet is open shares the pending promise instead of opening another
    // sheet.
    expect(scanCode()).toBe(answer)
    // The sheet is not in a test wrapper, so it is looked up in the document, and the click waits
    // until the camera is running.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-test="scanner-sheet"]')?.getAttribute('data-state')).toBe('scanning'),
    )
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
    ;(document.querySelector('[data-test="scanner-close"]') as HTMLElement).click()
    expect(await answer).toBeNull()
    expect(cam.stopped()).toBe(true)
    expect(document.querySelector('[data-test="scanner-sheet"]')).toBeNull()
  })

  it('shows 无法打开摄像头 where the browser has no camera, and closes on back', async () => {
    const answer = scanCode()
    await vi.waitFor(() =>
      expect(document.querySelector('[data-test="scanner-failed"]')?.textContent).toBe('无法打开摄像头'),
    )
    // A synthetic popstate stands for the browser's back; the failed sheet answers null just as it
    // does for its close button.
    globalThis.dispatchEvent(new PopStateEvent('popstate'))
    expect(await answer).toBeNull()
    expect(document.querySelector('[data-test="scanner-sheet"]')).toBeNull()
  })
})
