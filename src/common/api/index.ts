// The one road to the servers: settings, the endpoint table and the request operations.
// Callers only test the result: every failure has already been shown to the member.
import { feedback } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { navigateTo, switchTab, topPage, type PageEntry } from '@/platform/navigator'
import { isOnTop } from '@/platform/onTop'
import { useAppStore } from '@/store'
import { endSession } from '../session'
import { ADMINURI, BASEURI, ESURI } from './settings'
import type { EndpointPath } from './endpoints'

export * from './settings'
export { api } from './endpoints'
export type { EndpointGroup, EndpointPath, EndpointTable } from './endpoints'

export type Method = 'get' | 'post'
/** mall: the mall server; admin: the seller back office; es: the search service. */
export type Server = 'mall' | 'admin' | 'es'

export interface ResponseEnvelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}

export interface HttpReply<T = unknown> {
  statusCode: number
  /** The parsed body (the raw text when it is not JSON). */
  data: ResponseEnvelope<T>
  header: Record<string, string>
}

export type RequestOutcome =
  | { kind: 'ok'; data: unknown; reply: HttpReply }
  | { kind: 'refused'; msg: string; reply: HttpReply }
  | { kind: 'loggedOut' }
  | { kind: 'transport'; status?: number }

export interface RequestOptions {
  /** Show the blocking "请稍候" mask while the request runs. */
  showLoading?: boolean
  /**
   * Mall server only. 'payload' (apiCall): a refusal is toasted. 'reply' (callHttp): the caller
   * reads the reply's code and shows its message itself.
   */
  mode?: 'payload' | 'reply'
}

export const NETWORK_TIMEOUT_MS = 60000
const LOGIN_ROUTE = 'pages/public/login'
const SELLER_LOGIN_ROUTE = 'pagesC/seller/login'
const LOADING_TEXT = '请稍候'
const UNREACHABLE = '服务器正在升级，请稍候'
const NETWORK_ERROR = '网络错误'
const NOT_LOGGED_IN = '请先登录'
const TOKEN_EXPIRED = 'User token expired!'

/** Codes are compared by value: the text "200" is 200. */
function codeIs(v: unknown, n: number): boolean {
  if (typeof v === 'number') return v === n
  if (typeof v === 'string') return v.trim() !== '' && Number(v) === n
  return false
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function fieldText(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v as string | number | boolean)
}

function formEncode(data: Record<string, unknown>): string {
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) if (v !== undefined) params.append(k, fieldText(v))
  return params.toString()
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

/** Opens a login screen on top, unless it already is the top screen (replies often come in pairs). */
function openLogin(route: string) {
  if (topPage()?.route === route) return
  navigateTo('/' + route)
}

function esAuthorization(): string {
  try {
    const member = useAppStore().userInfo as Record<string, unknown>
    return fieldText(member.tokenHead) + fieldText(member.token)
  } catch {
    return ''
  }
}

type Transfer = { ok: true; reply: HttpReply } | { ok: false }

async function transfer(server: Server, method: Method, path: string, data: Record<string, unknown>): Promise<Transfer> {
  const base = server === 'admin' ? ADMINURI : server === 'es' ? ESURI : BASEURI
  let url = base + path
  const headers: Record<string, string> = {}
  let body: string | undefined
  if (server === 'admin') {
    headers['content-type'] = 'application/json'
    if (method === 'get') url = withQuery(url, formEncode(data))
    else body = JSON.stringify(data)
  } else {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    if (server === 'es') headers.Authorization = esAuthorization()
    if (method === 'get') url = withQuery(url, formEncode(data))
    else body = formEncode(data)
  }
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), NETWORK_TIMEOUT_MS)
  try {
    const res = await fetch(url, { method: method.toUpperCase(), headers, body, signal: abort.signal })
    const text = await res.text()
    let parsed: unknown = text
    if (text !== '') {
      try {
        parsed = JSON.parse(text)
      } catch {
        parsed = text
      }
    }
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    return { ok: true, reply: { statusCode: res.status, data: parsed as ResponseEnvelope, header } }
  } catch {
    return { ok: false }
  } finally {
    clearTimeout(timer)
  }
}

/**
 * `sent` is the token the request carried. A not-logged-in answer to the stored token ends the
 * login here, so that the login screen's way back finds a logged-out app instead of asking again;
 * an answer to a token that has been replaced meanwhile (logout, another login) is stale and
 * changes nothing. A failure that comes back after its screen has closed is not shown.
 */
function judgeMall(t: Transfer, mode: 'payload' | 'reply', sent: string, senderGone: boolean): RequestOutcome {
  if (!t.ok || t.reply.statusCode !== 200) {
    if (!senderGone) feedback.toast(mode === 'reply' ? NETWORK_ERROR : UNREACHABLE)
    return t.ok ? { kind: 'transport', status: t.reply.statusCode } : { kind: 'transport' }
  }
  const reply = t.reply
  const body: unknown = reply.data
  const env = isRecord(body) ? body : undefined
  const loggedOut =
    env !== undefined &&
    (env.msg === TOKEN_EXPIRED ||
      env.msg === NOT_LOGGED_IN ||
      codeIs(env.code, 100) ||
      (isRecord(env.data) && codeIs(env.data.code, 100)))
  if (loggedOut) {
    if (storage.text('token') !== sent) return { kind: 'loggedOut' }
    endSession()
    feedback.toast(NOT_LOGGED_IN)
    openLogin(LOGIN_ROUTE)
    return { kind: 'loggedOut' }
  }
  if (env && codeIs(env.code, 200)) return { kind: 'ok', data: env.data, reply }
  // A bare 1, an empty body or any other non-record body is refused without a word.
  const msg = env ? fieldText(env.msg) || (typeof env.data === 'string' || typeof env.data === 'number' ? String(env.data) : '') : ''
  if (mode === 'payload' && msg && !senderGone) feedback.toast(msg)
  return { kind: 'refused', msg, reply }
}

/**
 * As on the mall's road, a message that comes back after its screen has closed is not shown; the
 * way home after no reply is taken only while the sending screen is still on top.
 */
function judgeAdmin(t: Transfer, sender: PageEntry | undefined): RequestOutcome {
  const senderGone = !!sender && !sender.alive
  if (!t.ok) {
    if (isOnTop(sender)) switchTab('/pages/index/index')
    return { kind: 'transport' }
  }
  const reply = t.reply
  const env = isRecord(reply.data) ? (reply.data as Record<string, unknown>) : {}
  // The login redirects do not end the call: the reply's own message still follows.
  if (env.msg === TOKEN_EXPIRED) {
    feedback.toast(NOT_LOGGED_IN)
    openLogin(LOGIN_ROUTE)
  }
  if (env.msg === NOT_LOGGED_IN || codeIs(env.code, 100)) {
    feedback.toast(NOT_LOGGED_IN)
    openLogin(SELLER_LOGIN_ROUTE)
  }
  if (codeIs(env.code, 200)) return { kind: 'ok', data: env.data, reply }
  const msg = fieldText(env.msg)
  if (msg && !senderGone) feedback.toast(msg)
  return { kind: 'refused', msg, reply }
}

function judgeEs(t: Transfer): RequestOutcome {
  if (!t.ok) return { kind: 'transport' }
  const env = isRecord(t.reply.data) ? (t.reply.data as Record<string, unknown>) : {}
  return codeIs(env.code, 200)
    ? { kind: 'ok', data: env.data, reply: t.reply }
    : { kind: 'refused', msg: fieldText(env.msg), reply: t.reply }
}

/**
 * Sends one request and judges its reply. The token is read now and written into `data`
 * (`authorization` for the mall, `Authorization` for the back office); the search service
 * takes it as a header and leaves `data` alone.
 */
export async function request(
  server: Server,
  method: Method,
  path: EndpointPath,
  data: Record<string, unknown> = {},
  opts: RequestOptions = {},
): Promise<RequestOutcome> {
  const sender = topPage()
  const hideLoading = opts.showLoading === true ? feedback.showLoading(LOADING_TEXT, true, sender) : undefined
  const token = storage.text('token')
  if (server === 'mall') data.authorization = token
  else if (server === 'admin') data.Authorization = storage.text('adminToken')
  const t = await transfer(server, method, path, data)
  hideLoading?.()
  if (server === 'admin') return judgeAdmin(t, sender)
  if (server === 'es') return judgeEs(t)
  return judgeMall(t, opts.mode ?? 'payload', token, !!sender && !sender.alive)
}

/** The payload of a success; false when unreachable or not logged in; nothing after a refusal. */
export async function apiCall(
  method: Method,
  path: EndpointPath,
  data: Record<string, unknown> = {},
  showLoading = false,
): Promise<unknown> {
  const out = await request('mall', method, path, data, { showLoading, mode: 'payload' })
  if (out.kind === 'ok') return out.data
  if (out.kind === 'refused') return undefined
  return false
}

/**
 * Whether what `apiCall` resolved to counts as done: any payload but nothing, `false` (unreachable,
 * not logged in) and the empty text.
 */
export function payloadDone(payload: unknown): boolean {
  return payload !== undefined && payload !== null && payload !== false && payload !== ''
}

/** Whether a whole reply (`callHttp`) counts as done: its code is 200, as a number or a text. */
export function replyDone(reply: HttpReply | false): boolean {
  const env: unknown = reply ? reply.data : undefined
  return isRecord(env) && codeIs(env.code, 200)
}

/** What a screen's load ends with: the payload, or the message the member was shown for its failure. */
export type Loaded = { ok: true; data: unknown } | { ok: false; msg: string }

/**
 * The text the member was shown for a mall request that did not succeed: a refusal's message (in
 * 'reply' mode the caller shows it), the login prompt, or the transport failure's toast.
 */
export function failureText(out: Exclude<RequestOutcome, { kind: 'ok' }>, mode: 'payload' | 'reply' = 'payload'): string {
  if (out.kind === 'refused') return out.msg
  if (out.kind === 'loggedOut') return NOT_LOGGED_IN
  return mode === 'reply' ? NETWORK_ERROR : UNREACHABLE
}

/** As `apiCall`, but a failure keeps the text that was toasted for it ('' when nothing was). */
export async function apiLoad(
  method: Method,
  path: EndpointPath,
  data: Record<string, unknown> = {},
  showLoading = false,
): Promise<Loaded> {
  const out = await request('mall', method, path, data, { showLoading, mode: 'payload' })
  if (out.kind === 'ok') return { ok: true, data: out.data }
  return { ok: false, msg: failureText(out) }
}

/**
 * For money moves and security submits: done when the server answers code 200, whatever `data`
 * holds (a success may carry no payload). A refusal has been toasted by then.
 */
export async function apiDone(
  method: Method,
  path: EndpointPath,
  data: Record<string, unknown> = {},
  showLoading = false,
): Promise<{ ok: boolean; data: unknown; msg: string }> {
  const out = await request('mall', method, path, data, { showLoading, mode: 'payload' })
  if (out.kind === 'ok') {
    const env = out.reply.data as unknown as Record<string, unknown>
    return { ok: true, data: out.data, msg: fieldText(env.msg) }
  }
  return { ok: false, data: undefined, msg: out.kind === 'refused' ? out.msg : '' }
}

/** The whole reply, whatever its code; false when unreachable or not logged in. */
export async function callHttp(
  method: Method,
  path: EndpointPath,
  data: Record<string, unknown> = {},
  showLoading = false,
): Promise<HttpReply | false> {
  const out = await request('mall', method, path, data, { showLoading, mode: 'reply' })
  return out.kind === 'ok' || out.kind === 'refused' ? out.reply : false
}

/** The seller back office: the payload of a success, nothing otherwise. */
export async function apiAdminCall(
  method: Method,
  path: EndpointPath,
  data: Record<string, unknown> = {},
  showLoading = false,
): Promise<unknown> {
  const out = await request('admin', method, path, data, { showLoading })
  return out.kind === 'ok' ? out.data : undefined
}

/** As `apiAdminCall`, but a refusal keeps the text that was toasted for it. */
export async function apiAdminLoad(
  method: Method,
  path: EndpointPath,
  data: Record<string, unknown> = {},
  showLoading = false,
): Promise<Loaded> {
  const out = await request('admin', method, path, data, { showLoading })
  if (out.kind === 'ok') return { ok: true, data: out.data }
  return { ok: false, msg: out.kind === 'refused' ? out.msg : '' }
}

/** The search service: the whole reply, unchecked; nothing when unreachable. The mask shows unless hidden. */
export async function apiEsCall(
  method: Method,
  path: EndpointPath,
  data: Record<string, unknown> = {},
  hideLoading = false,
): Promise<HttpReply | undefined> {
  const out = await request('es', method, path, data, { showLoading: !hideLoading })
  return out.kind === 'ok' || out.kind === 'refused' ? out.reply : undefined
}

/**
 * A plain JSON file from an outside address (no token, no envelope judged, no toast): its parsed
 * body, or nothing when it cannot be fetched or read.
 */
export async function fetchJson(url: string): Promise<unknown> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), NETWORK_TIMEOUT_MS)
  try {
    const res = await fetch(url, { signal: abort.signal })
    if (!res.ok) return undefined
    return (await res.json()) as unknown
  } catch {
    return undefined
  } finally {
    clearTimeout(timer)
  }
}
