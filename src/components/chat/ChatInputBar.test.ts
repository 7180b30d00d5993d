/*
 * Mounts ChatInputBar, feeds it keyboard and pointer events and reads what it emits as `sendMsg`.
 * The text group covers which Enter presses send. The voice group replaces the recorder with
 * promises the test settles itself and the upload address with a handler that keeps each form, so
 * a test can choose the order of press, recorder start, release and finished file. The wrapper `w`
 * is shared by the helpers and unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../tests/setup'
import { feedback } from '@/platform/feedback'
import { recorder } from '@/platform/recorder'
import { storage } from '@/platform/storage'
import ChatInputBar from './ChatInputBar.vue'

let w: VueWrapper
afterEach(() => {
  // The voice tests attach the component to document.body, where `hint` searches the whole
  // document; a bar left mounted could answer for the next one.
  w?.unmount()
  vi.useRealTimers()
})

/**
 * `emitted` gives undefined for an event that never fired, hence the empty list. The number is the
 * message type: 0 comes with text, 3 with a recording.
 */
const sends = () => (w.emitted('sendMsg') ?? []) as Array<[number, string]>

describe('text', () => {
  // Gives the event back so a test can read `defaultPrevented`. That only turns true on a
  // cancelable event, so `cancelable` matters here.
  const key = (init: KeyboardEventInit & { keyCode?: number }) => {
    const box = w.get('[data-test="text-box"]').element as HTMLTextAreaElement
    const e = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...init })
    if (init.keyCode) Object.defineProperty(e, 'keyCode', { value: init.keyCode })
    box.dispatchEvent(e)
    return e
  }

  beforeEach(async () => {
    w = mount(ChatInputBar, { props: { textMsg2: '' } })
    await w.get('[data-test="text-box"]').setValue('你好')
  })

  it('sends the box text on Enter and empties the box', async () => {
    expect(key({}).defaultPrevented).toBe(true)
    await flushPromises()
    expect(sends()).toEqual([[0, '你好']])
    expect((w.get('[data-test="text-box"]').element as HTMLTextAreaElement).value).toBe('')
    expect(w.emitted('textMsgFunc')!.at(-1)).toEqual([''])
  })

  // Enter belongs to the input method or to the newline in these cases, so its default action must
  // also stay untouched.
  it.each([
    ['while a pinyin word is being composed', { isComposing: true }],
    ['from an input method that reports key 229', { keyCode: 229 }],
    ['with Shift held (a newline)', { shiftKey: true }],
  ])('sends nothing on Enter %s', (_name, init) => {
    expect(key(init).defaultPrevented).toBe(false)
    expect(sends()).toEqual([])
  })

  it('takes the screen text into the box', async () => {
    await w.setProps({ textMsg2: '[微笑]' })
    expect((w.get('[data-test="text-box"]').element as HTMLTextAreaElement).value).toBe('[微笑]')
  })
})

describe('hold to talk', () => {
  let uploads: Array<{ headers: Headers; form: FormData }>
  // Resolvers of the latest recorder calls: `started` ends the wait for the start, `stopped` hands
  // over the file. Each is set only once the component has called the recorder.
  let started: (ok: boolean) => void
  let stopped: (file: Blob | null) => void
  let start: MockInstance, stop: MockInstance, cancel: MockInstance

  beforeEach(() => {
    // Only the interval functions are faked. setTimeout stays real, which the 50 ms wait in the
    // last test relies on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    vi.spyOn(globalThis, 'innerWidth', 'get').mockReturnValue(375)
    storage.set('token', 'Bearer t1')
    uploads = []
    server.use(
      http.post('*/api/single/home/upload', async ({ request }) => {
        uploads.push({ headers: request.headers, form: await request.formData() })
        return HttpResponse.json({ code: 200, msg: '上传成功', data: '/upload/9.mp3' })
      }),
    )
    start = vi.spyOn(recorder, 'start').mockImplementation(() => new Promise((r) => (started = r)))
    stop = vi.spyOn(recorder, 'stop').mockImplementation(() => new Promise((r) => (stopped = r)))
    cancel = vi.spyOn(recorder, 'cancel').mockImplementation(() => {})
    w = mount(ChatInputBar, { props: { isVoice: true }, attachTo: document.body })
  })

  const talk = () => w.get('[data-test="talk"]').element
  // Pointer 1 is the primary finger, any other id a further one. Only the vertical position is
  // given.
  const pointer = (type: string, y: number, pointerId = 1) =>
    talk().dispatchEvent(
      new PointerEvent(type, { pointerId, clientY: y, isPrimary: pointerId === 1, bubbles: true, cancelable: true }),
    )
  // Lets pending DOM updates finish before reading; undefined means no hint is shown.
  const hint = async () => {
    await flushPromises()
    return document.querySelector('[data-test="record-hint"]')?.textContent
  }

  async function record(seconds: number) {
    pointer('pointerdown', 600)
    started(true)
    // The component must first react to the started recorder; time advanced earlier would not
    // count towards the length.
    await flushPromises()
    vi.advanceTimersByTime(seconds * 1000)
  }

  // 2.9 s becomes "00:02": the length holds whole seconds and is not rounded up.
  it('uploads the recording with the token and sends its length, counted from the start notice', async () => {
    await record(2.9)
    expect(w.get('[data-test="talk"]').text()).toBe('松开 结束')
    pointer('pointerup', 600)
    stopped(new Blob([new Uint8Array(64)], { type: 'audio/mpeg' }))
    await vi.waitFor(() => expect(sends()).toHaveLength(1))
    expect(sends()[0]).toEqual([3, '{"length":"00:02","url":"/upload/9.mp3"}'])
    const { headers, form } = uploads[0]!
    expect(headers.get('merchcode')).toBe('md5')
    expect(form.get('user')).toBe('test')
    expect(form.get('authorization')).toBe('Bearer t1')
    expect((form.get('file') as File).size).toBe(64)
    expect(w.get('[data-test="talk"]').text()).toBe('按住 说话')
  })

  // The start is still pending at release and succeeds afterwards, so the recording that then
  // begins has to be discarded with `cancel`, not stopped and uploaded.
  it('sends nothing when released before the recorder started', async () => {
    pointer('pointerdown', 600)
    pointer('pointerup', 600)
    started(true)
    await flushPromises()
    expect(cancel).toHaveBeenCalled()
    expect(stop).not.toHaveBeenCalled()
    expect(uploads).toEqual([])
    expect(sends()).toEqual([])
  })

  // The limit is inclusive: 49 px up keeps the send hint, 50 px switches it. The recorder still
  // delivers a file after release, so the empty upload list shows the component dropping it.
  it('arms the cancel 100rpx up and uploads nothing on release', async () => {
    await record(3)
    expect(await hint()).toBe('手指上滑 取消发送')
    pointer('pointermove', 600 - 49) // 100rpx is 50 px on a 375 px wide screen
    expect(await hint()).toBe('手指上滑 取消发送')
    pointer('pointermove', 600 - 50)
    expect(await hint()).toBe('松开手指 取消发送')
    pointer('pointerup', 550)
    stopped(new Blob([new Uint8Array(8)]))
    await flushPromises()
    expect(uploads).toEqual([])
    expect(sends()).toEqual([])
  })

  // 500 is 100 px up and arms the cancel; 590 is 10 px up, under the 50 px limit, and disarms it.
  // The position at release decides, not the highest point reached.
  it('sends after sliding up and back down', async () => {
    await record(1)
    pointer('pointermove', 500)
    pointer('pointermove', 590)
    expect(await hint()).toBe('手指上滑 取消发送')
    pointer('pointerup', 590)
    stopped(new Blob([new Uint8Array(8)]))
    await vi.waitFor(() => expect(sends()).toHaveLength(1))
  })

  it('treats a cancel by the system as a cancelled recording and ignores a second finger', async () => {
    await record(2)
    // The second finger lands and lifts during the recording; neither may start another recording
    // or end the running one.
    pointer('pointerdown', 300, 2)
    pointer('pointerup', 300, 2)
    expect(start).toHaveBeenCalledTimes(1)
    expect(stop).not.toHaveBeenCalled()
    pointer('pointercancel', 600)
    stopped(new Blob([new Uint8Array(8)]))
    await flushPromises()
    expect(uploads).toEqual([])
  })

  it('shows a refused upload and sends nothing', async () => {
    // This handler takes precedence over the one from beforeEach. The refusal is in the body's
    // code, while the HTTP status is still 200.
    server.use(http.post('*/api/single/home/upload', () => HttpResponse.json({ code: 500, msg: '上传失败' })))
    const toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    await record(1)
    pointer('pointerup', 600)
    stopped(new Blob([new Uint8Array(8)]))
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('上传失败', 'none', 1500))
    expect(sends()).toEqual([])
  })

  it('sends and shows nothing when the upload gets no reply', async () => {
    // Simulates a failed network request, so there is no server message to show, unlike the
    // refusal above.
    server.use(http.post('*/api/single/home/upload', () => HttpResponse.error()))
    const toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    await record(1)
    pointer('pointerup', 600)
    stopped(new Blob([new Uint8Array(8)]))
    await new Promise((r) => setTimeout(r, 50))
    expect(toast).not.toHaveBeenCalled()
    expect(sends()).toEqual([])
  })
})
