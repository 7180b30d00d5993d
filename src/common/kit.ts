// The control kit's small helpers that every screen reaches as `$u`.
import { navigateTo, switchTab } from '@/platform/navigator'
import { useAppStore } from '@/store'

type Params = Record<string, string | number | boolean | undefined | null>

function withParams(url: string, params: Params = {}): string {
  const q = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  return q ? url + (url.includes('?') ? '&' : '?') + q : url
}

export const $u = {
  /** Opens a path with a parameter record turned into the query string, or switches tab. */
  route(opts: string | { url: string; params?: Params; type?: 'navigateTo' | 'switchTab' | 'tab' }): void {
    const o = typeof opts === 'string' ? { url: opts } : opts
    if (o.type === 'switchTab' || o.type === 'tab') switchTab(o.url)
    else navigateTo(withParams(o.url, o.params))
  },
  /** Writes one of the chat screens' shared store fields by name. */
  vuex(name: 'chatObj' | 'packet' | '_call_s' | 'memberItem', value: Record<string, unknown>): void {
    useAppStore().setField(name, value)
  },
  /** A random whole number from `min` to `max`, both included. */
  random(min: number, max: number): number {
    const lo = Math.ceil(Math.min(min, max))
    const hi = Math.floor(Math.max(min, max))
    return lo + Math.floor(Math.random() * (hi - lo + 1))
  },
}
