// Picture upload: `$otherApi.uploadFiles(callback)`. The reply goes to the callback whole; its
// `data` is the stored picture's path relative to IMGSERVE.
import { feedback } from '@/platform/feedback'
import { imagePicker } from '@/platform/imagePicker'
import { storage } from '@/platform/storage'
import { BASEURI, NETWORK_TIMEOUT_MS, api } from './api'

export const UPLOAD_LIMIT_BYTES = 2_097_000
const TOO_LARGE = '请上传小于2m的图片'
const ERROR_TOAST_MS = 1000
const LOADING_HIDE_DELAY_MS = 250

export const HttpStatusMessages: Record<number, string> = {
  400: '请求参数错误',
  401: '未授权，请登录',
  403: '跨域拒绝访问',
  404: '请求地址出错: ',
  408: '请求超时',
  500: '服务器内部错误',
  501: '服务未实现',
  502: '网关错误',
  503: '服务不可用',
  504: '网关超时',
  505: 'HTTP版本不受支持',
}

/** The toast text for a failed upload's status; `message` is what came with the status. */
export function statusMessage(status: number, url: string, message: string): string {
  if (status === 404) return HttpStatusMessages[404] + url
  return HttpStatusMessages[status] ?? message
}

function showError(hideLoading: () => void, text: string) {
  // The loading indicator and the toast are one on screen: hide it first so the text stays.
  hideLoading()
  feedback.toast(text, 'none', ERROR_TOAST_MS)
}

export type UploadCallback = (reply: unknown) => void

export async function uploadFiles(callback: UploadCallback): Promise<void> {
  let picked
  try {
    picked = await imagePicker.pick()
  } catch {
    return
  }
  const first = picked?.[0]
  if (!first) return
  const hideLoading = feedback.showLoading('上传中...', false)
  if (first.size > UPLOAD_LIMIT_BYTES) {
    showError(hideLoading, statusMessage(0, '', TOO_LARGE))
    return
  }

  const url = BASEURI + api.index.upload
  const form = new FormData()
  form.append('file', first.file, first.name)
  form.append('method', 'images.upload')
  form.append('upfile', first.path)
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), NETWORK_TIMEOUT_MS)
  let errorShown = false
  try {
    const res = await fetch(url, { method: 'POST', body: form, signal: abort.signal })
    const text = await res.text()
    let reply: unknown
    let isJson = false
    try {
      reply = JSON.parse(text)
      isJson = true
    } catch {
      isJson = false
    }
    if (isJson) callback(reply)
    else if (res.status >= 400) {
      showError(hideLoading, statusMessage(res.status, url, res.statusText || String(res.status)))
      errorShown = true
    }
  } catch {
    // No reply at all: nothing to show.
  } finally {
    clearTimeout(timer)
    if (!errorShown) setTimeout(hideLoading, LOADING_HIDE_DELAY_MS)
  }
}

export const $otherApi = {
  uploadFiles(callback: UploadCallback): void {
    void uploadFiles(callback)
  },
}

/** The reply of an upload: `data` is the stored file's path relative to IMGSERVE. */
export interface UploadReply {
  code: number | string
  msg?: string
  data?: unknown
}

/** Posts one multipart upload; the parsed reply, or null when no readable reply came back. */
async function postUpload(form: FormData, headers: Record<string, string> = {}): Promise<UploadReply | null> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), NETWORK_TIMEOUT_MS)
  try {
    const res = await fetch(BASEURI + api.index.upload, { method: 'POST', body: form, headers, signal: abort.signal })
    const reply = JSON.parse(await res.text()) as unknown
    return typeof reply === 'object' && reply !== null && 'code' in reply ? (reply as UploadReply) : null
  } catch {
    return null
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Uploads a voice recording (mp3) to the upload endpoint with the stored token. Resolves the
 * parsed reply, or null when no readable reply came back (nothing is shown then).
 */
export async function uploadVoice(file: Blob, name = 'voice.mp3'): Promise<UploadReply | null> {
  const form = new FormData()
  form.append('file', file, name)
  form.append('user', 'test')
  form.append('authorization', storage.text('token'))
  return postUpload(form, { merchcode: 'md5' })
}

/**
 * Uploads one picture picked in the kit's upload box (proofs, covers): the file and the stored
 * token as `authorization`. Resolves the parsed reply, or null when no readable reply came back.
 */
export async function uploadPicture(file: Blob, name = file instanceof File ? file.name : 'picture.png'): Promise<UploadReply | null> {
  const form = new FormData()
  form.append('file', file, name)
  form.append('authorization', storage.text('token'))
  return postUpload(form)
}

/** The stored path of an upload reply that succeeded with a path; nothing otherwise. */
export function uploadedPath(reply: UploadReply | null): string | undefined {
  if (!reply || Number(reply.code) !== 200) return undefined
  return typeof reply.data === 'string' && reply.data !== '' ? reply.data : undefined
}
