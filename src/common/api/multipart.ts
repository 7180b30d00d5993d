// Multipart uploads of files with form fields to the mall server, for the senders that read the
// reply themselves (the feed's publish). The token travels as the form field `authorization`.
import { storage } from '@/platform/storage'
import { BASEURI } from './settings'
import { NETWORK_TIMEOUT_MS, type ResponseEnvelope } from './index'

/** The feed's publish path: outside the endpoint table, sent to BASEURI like every mall path. */
export const MOMENT_PATH = 'moment/moments'

export type MultipartPath = typeof MOMENT_PATH

export interface MultipartFile {
  /** The form field the file goes in. */
  field: string
  file: Blob
  name: string
}

/**
 * Sends `files` and `fields` (plus the stored token) as one multipart POST. Resolves the reply's
 * envelope, or null when no readable reply came (network failure, time-out, a body that is not one).
 */
export async function uploadMultipart(
  path: MultipartPath,
  files: readonly MultipartFile[],
  fields: Record<string, string | number>,
): Promise<ResponseEnvelope | null> {
  const form = new FormData()
  for (const f of files) form.append(f.field, f.file, f.name)
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v))
  form.append('authorization', storage.text('token'))
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), NETWORK_TIMEOUT_MS)
  try {
    const res = await fetch(BASEURI + path, { method: 'POST', body: form, signal: abort.signal })
    const body = JSON.parse(await res.text()) as unknown
    if (typeof body !== 'object' || body === null || !('code' in body)) return null
    return body as ResponseEnvelope
  } catch {
    return null
  } finally {
    clearTimeout(timer)
  }
}
