// The live video player: the browser's own HLS when it has one, else hls.js (loaded only here,
// on the screen that plays), else nothing and the screen says so.
import type Hls from 'hls.js'

export const HLS_TYPE = 'application/vnd.apple.mpegurl'
export const CANNOT_PLAY = '当前浏览器无法播放直播'
export const STREAM_DEAD = '直播暂时无法播放'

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
  /**
   * Plays `url` on `video`; resolves the path taken ('none': nothing can play it here). `onDead`
   * runs once when the stream cannot be played any more (the element's error, a fatal hls.js
   * error); playing again takes a new `attach`.
   */
  attach(video: HTMLVideoElement, url: string, onDead?: () => void): Promise<PlayerPath>
  /** Stops playing: hls.js destroyed, the element's source cleared. */
  detach(): void
}

export function createLivePlayer(loadHls: () => Promise<typeof Hls> = defaultLoader): LivePlayer {
  let hls: Hls | null = null
  let element: HTMLVideoElement | null = null
  let dropListener: (() => void) | null = null
  let gen = 0

  function detach() {
    gen++
    dropListener?.()
    dropListener = null
    hls?.destroy()
    hls = null
    if (element) {
      element.pause()
      element.removeAttribute('src')
      element.load()
      element = null
    }
  }

  async function attach(video: HTMLVideoElement, url: string, onDead?: () => void): Promise<PlayerPath> {
    detach()
    const mine = gen
    element = video
    const { path, Hls: HlsClass } = await choosePath(video, loadHls)
    // Detached (screen closed) while hls.js was loading.
    if (mine !== gen) return path
    // Reported once per attach, and never after a detach.
    const dead = () => {
      if (mine !== gen) return
      detach()
      onDead?.()
    }
    if (path === 'native') {
      video.addEventListener('error', dead)
      dropListener = () => video.removeEventListener('error', dead)
      video.src = url
    } else if (path === 'hls.js' && HlsClass) {
      const h = new HlsClass({ enableWorker: false })
      hls = h
      // hls.js retries what it can by itself; a fatal error ends the stream.
      h.on(HlsClass.Events.ERROR, (_event, data) => {
        if (data.fatal) dead()
      })
      h.loadSource(url)
      h.attachMedia(video)
    }
    return path
  }

  return { attach, detach }
}
