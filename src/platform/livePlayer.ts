// The live video player: the browser's own HLS when it has one, else hls.js (loaded only here,
// on the screen that plays), else nothing and the screen says so.
import type Hls from 'hls.js'

export const HLS_TYPE = 'application/vnd.apple.mpegurl'
export const CANNOT_PLAY = '当前浏览器无法播放直播'

export type PlayerPath = 'native' | 'hls.js' | 'none'

/** Which way a video element can play HLS: native when `canPlayType` answers anything, else hls.js where MSE exists. */
export async function choosePath(
  video: HTMLVideoElement,
  loadHls: () => Promise<typeof Hls> = defaultLoader,
): Promise<{ path: PlayerPath; Hls?: typeof Hls }> {
  if (video.canPlayType(HLS_TYPE) !== '') return { path: 'native' }
  try {
    const HlsClass = await loadHls()
    return HlsClass.isSupported() ? { path: 'hls.js', Hls: HlsClass } : { path: 'none' }
  } catch {
    return { path: 'none' }
  }
}

// The light build plays plain HLS (no subtitles, alternate audio or DRM) at a third of the size.
async function defaultLoader(): Promise<typeof Hls> {
  return ((await import('hls.js/light')) as { default: typeof Hls }).default
}

export interface LivePlayer {
  /** Plays `url` on `video`; resolves the path taken ('none': nothing can play it here). */
  attach(video: HTMLVideoElement, url: string): Promise<PlayerPath>
  /** Stops playing: hls.js destroyed, the element's source cleared. */
  detach(): void
}

export function createLivePlayer(loadHls: () => Promise<typeof Hls> = defaultLoader): LivePlayer {
  let hls: Hls | null = null
  let element: HTMLVideoElement | null = null
  let gen = 0

  function detach() {
    gen++
    hls?.destroy()
    hls = null
    if (element) {
      element.pause()
      element.removeAttribute('src')
      element.load()
      element = null
    }
  }

  async function attach(video: HTMLVideoElement, url: string): Promise<PlayerPath> {
    detach()
    const mine = gen
    element = video
    const { path, Hls: HlsClass } = await choosePath(video, loadHls)
    // Detached (screen closed) while hls.js was loading.
    if (mine !== gen) return path
    if (path === 'native') video.src = url
    else if (path === 'hls.js' && HlsClass) {
      hls = new HlsClass({ enableWorker: false })
      hls.loadSource(url)
      hls.attachMedia(video)
    }
    return path
  }

  return { attach, detach }
}
