/*
 * Runs `uploadFiles` from the picked file to the callback, with the picker and the feedback calls
 * stubbed while the request itself goes to a mock server. What was sent is read from `db.log` and
 * `db.uploads`, and what the member would see from `toasts`, `loading` and `hide`. Only
 * `setTimeout` and `clearTimeout` are faked, so the request's promises still settle by themselves,
 * while the delayed hide and the network timeout wait until a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../tests/setup'
import { db } from '../../fixture/db'
import { feedback } from '@/platform/feedback'
import { imagePicker, type PickedFile } from '@/platform/imagePicker'
import { BASEURI } from './api'
import { UPLOAD_LIMIT_BYTES, uploadFiles } from './upload'

/**
 * The content is filler, not a real picture; the tests tell files apart by size and name.
 */
const picture = (size: number, name = 'a.png'): PickedFile => {
  const file = new File([new Uint8Array(size).fill(7)], name, { type: 'image/png' })
  return { path: `/storage/DCIM/${name}`, name, size: file.size, file }
}

let toasts: Array<[string, number | undefined]>
let loading: ReturnType<typeof vi.spyOn>
let hide: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // Timers stay in the test that set them (the loading text is hidden on a timer).
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  toasts = []
  vi.spyOn(feedback, 'toast').mockImplementation((text, _icon, ms) => void toasts.push([text, ms]))
  // The returned function looks up `feedback.hideLoading` when it is called, so the `hide` spy set
  // on the next line also counts hides made through it.
  loading = vi.spyOn(feedback, 'showLoading').mockImplementation(() => () => feedback.hideLoading())
  hide = vi.spyOn(feedback, 'hideLoading').mockImplementation(() => {})
})

afterEach(() => {
  // Timers still pending on the fake clock, such as the delayed hide, are dropped here and never
  // fire.
  vi.useRealTimers()
})

const uploads = () => db.log.filter((r) => r.path === '/api/single/home/upload')

describe('size limit', () => {
  it('uploads a picture of exactly 2,097,000 bytes and hands the reply to the callback', async () => {
    // The limit itself is allowed, because only a size above it is refused.
    vi.spyOn(imagePicker, 'pick').mockResolvedValue([picture(UPLOAD_LIMIT_BYTES)])
    const callback = vi.fn()
    await uploadFiles(callback)
    expect(callback).toHaveBeenCalledExactlyOnceWith({ code: 200, msg: '上传成功', data: '/upload/1.png' })
    expect(db.uploads.get('/upload/1.png')?.bytes.length).toBe(2_097_000)
    // The logged form shows the text fields; the file's bytes are checked through `db.uploads`
    // above.
    expect(uploads()[0]?.form).toEqual({ method: 'images.upload', upfile: '/storage/DCIM/a.png' })
    expect(loading).toHaveBeenCalledWith('上传中...', false)
    expect(toasts).toEqual([])
  })

  it('refuses 2,097,001 bytes with a toast, sends nothing and never calls back', async () => {
    vi.spyOn(imagePicker, 'pick').mockResolvedValue([picture(UPLOAD_LIMIT_BYTES + 1)])
    const callback = vi.fn()
    await uploadFiles(callback)
    // The size refusal uses status 0, which has no entry in the status table, so the given text is
    // shown unchanged.
    expect(toasts).toEqual([['请上传小于2m的图片', 1000]])
    // The loading text is already up when the size is checked, so the refusal has to take it down,
    // and does so without the 250 ms delay.
    expect(hide).toHaveBeenCalled()
    expect(uploads()).toEqual([])
    expect(callback).not.toHaveBeenCalled()
  })
})

it('uploads only the first of several pictures', async () => {
  vi.spyOn(imagePicker, 'pick').mockResolvedValue([picture(10, 'one.png'), picture(20, 'two.png')])
  const callback = vi.fn()
  await uploadFiles(callback)
  expect(callback).toHaveBeenCalledTimes(1)
  expect(uploads().map((r) => r.form.upfile)).toEqual(['/storage/DCIM/one.png'])
  // 10 bytes is the size of one.png, so it was the first file's content that went out, not just
  // its name.
  expect(db.uploads.get('/upload/1.png')?.bytes.length).toBe(10)
})

it('does nothing when the member cancels the picker', async () => {
  // Null is the picker's answer for a cancel; the upload returns before any loading text is shown.
  vi.spyOn(imagePicker, 'pick').mockResolvedValue(null)
  const callback = vi.fn()
  await uploadFiles(callback)
  expect(loading).not.toHaveBeenCalled()
  expect(callback).not.toHaveBeenCalled()
})

it('hides the loading text 250 ms after the transfer ends', async () => {
  vi.spyOn(imagePicker, 'pick').mockResolvedValue([picture(10)])
  // The upload resolves once its hide timer is set, without waiting for it, so all 250 ms still
  // lie ahead here.
  await uploadFiles(() => {})
  vi.advanceTimersByTime(249)
  expect(hide).not.toHaveBeenCalled()
  vi.advanceTimersByTime(1)
  expect(hide).toHaveBeenCalledTimes(1)
})

describe('replies', () => {
  // Must equal the address the upload posts to, because the 404 toast ends with it.
  const url = BASEURI + 'single/home/upload'
  // Each row gives the status, the body, whether the callback runs, and the toasts. JSON is tried
  // before the status is looked at, so a 500 with a JSON body still reaches the callback. A body
  // that isn't JSON leads to a toast only from status 400 up; below that it is dropped silently.
  it.each([
    ['a refusal in JSON goes to the callback', 200, '{"code":500,"msg":"格式不支持","data":null}', true, []],
    ['a JSON body of an error status goes to the callback', 500, '{"code":500,"msg":"磁盘已满"}', true, []],
    ['a body that is not JSON is dropped', 200, '<html></html>', false, []],
    ['a 404 names the address', 404, 'Not Found', false, [['请求地址出错: ' + url, 1000]]],
    ['a 502 shows its text', 502, '', false, [['网关错误', 1000]]],
  ])('%s', async (_name, status, body, called, shown) => {
    server.use(http.post('*/api/single/home/upload', () => new HttpResponse(body, { status })))
    vi.spyOn(imagePicker, 'pick').mockResolvedValue([picture(10)])
    const callback = vi.fn()
    await uploadFiles(callback)
    expect(callback).toHaveBeenCalledTimes(called ? 1 : 0)
    expect(toasts).toEqual(shown)
  })

  it('shows nothing when the transfer gets no reply', async () => {
    // Makes `fetch` itself reject. The upload swallows that, so the await below resolves and
    // neither the callback nor a toast follows.
    server.use(http.post('*/api/single/home/upload', () => HttpResponse.error()))
    vi.spyOn(imagePicker, 'pick').mockResolvedValue([picture(10)])
    const callback = vi.fn()
    await uploadFiles(callback)
    expect(callback).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })
})
