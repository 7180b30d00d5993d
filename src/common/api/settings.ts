// Server addresses and keys, taken from the build (VITE_*) and otherwise pointing at the mall
// served from the app's own origin.
const env = import.meta.env as Record<string, string | undefined>

function setting(name: string, fallback: string): string {
  const v = env[name]
  return typeof v === 'string' && v !== '' ? v : fallback
}

const loc = globalThis.location
const origin = loc && loc.origin && loc.origin !== 'null' ? loc.origin : 'http://127.0.0.1'
const wsOrigin = origin.replace(/^http/, 'ws')

/** Base of the mall server; an endpoint path is appended to it as it is. */
export const BASEURI = setting('VITE_BASEURI', origin + '/api/')
/** Base of the push socket, without a trailing "/". */
export const BASEWS = setting('VITE_BASEWS', wsOrigin + '/ws')
/** The mall's web front. */
export const SERVERURL = setting('VITE_SERVERURL', origin)
/** Base of the seller back office. */
export const ADMINURI = setting('VITE_ADMINURI', origin + '/admin/')
/** Base of the search service. */
export const ESURI = setting('VITE_ESURI', origin + '/es/')
/** Base of the image server; a picture's address is this followed by its relative path. */
export const IMGSERVE = setting('VITE_IMGSERVE', origin + '/img')
/** The providers' web cashier that stands in for the phone's payment sheet in a browser. */
export const CASHIER = setting('VITE_CASHIER', origin + '/cashier')
/** The outside data file of the seller's stacked chart. */
export const STACK_CHART_URL = setting('VITE_STACK_CHART_URL', origin + '/chart/column-stack.json')
/** The promotion behind the seller home's two advertising strips (an http(s) address; none when empty). */
export const SELLER_AD_URL = setting('VITE_SELLER_AD_URL', '')
export const h5Appid = setting('VITE_H5APPID', '')
/** Key of the map service. A secret: it only comes from the build environment, never from the source. */
export const qqMapKey = setting('VITE_QQMAPKEY', '')
/** Order source, also the `type` of the home banners. */
export const source = 2
/** The mall's own store. */
export const selfStoreId = 0

export const settings = {
  BASEURI,
  BASEWS,
  SERVERURL,
  ADMINURI,
  ESURI,
  IMGSERVE,
  h5Appid,
  qqMapKey,
  source,
  selfStoreId,
} as const

/** The live room's stream (HLS). */
export const LIVE_STREAM_URL = setting('VITE_LIVE_STREAM_URL', '/media/live/live.m3u8')
/** Where the anchor room would push (RTMP); a browser cannot push, so nothing reads it but the log. */
export const LIVE_PUSH_URL = setting('VITE_LIVE_PUSH_URL', 'rtmp://127.0.0.1:1935/hls/zlv')
