// The anchor's camera pusher. A browser cannot push RTMP: it shows the camera preview (muted, as
// the pusher is) and `start`/`stop` push nothing; pusher events go to a debug log only.
export type Facing = 'user' | 'environment'

export const PREVIEW_ONLY = '浏览器仅预览，未推流'
export const NO_CAMERA = '无法打开摄像头'

type GetUserMedia = (c: MediaStreamConstraints) => Promise<MediaStream>

export interface LivePusher {
  /** Shows the camera facing `facing` on `video`; false when no camera could be opened. */
  preview(video: HTMLVideoElement, facing?: Facing): Promise<boolean>
  /** The other camera; the old tracks stop only once the new stream has come. */
  switchCamera(): Promise<boolean>
  start(): void
  stop(): void
  /** Stops every track and lets the video go. */
  close(): void
  readonly facing: Facing
  readonly pushing: boolean
}

function debug(event: string, detail?: unknown) {
  if (import.meta.env.DEV) console.debug('[livePusher]', event, detail ?? '')
}

export function createLivePusher(
  pushUrl: string,
  getUserMedia: GetUserMedia | undefined = globalThis.navigator?.mediaDevices?.getUserMedia?.bind(
    globalThis.navigator.mediaDevices,
  ),
): LivePusher {
  let stream: MediaStream | null = null
  let video: HTMLVideoElement | null = null
  let facing: Facing = 'user'
  let pushing = false
  let closed = false

  async function open(want: Facing): Promise<boolean> {
    if (!getUserMedia || !video) return false
    let next: MediaStream
    try {
      next = await getUserMedia({ video: { facingMode: want }, audio: false })
    } catch (e) {
      debug('error', e)
      return false
    }
    if (closed) {
      next.getTracks().forEach((t) => t.stop())
      return false
    }
    stream?.getTracks().forEach((t) => t.stop())
    stream = next
    facing = want
    video.muted = true
    video.srcObject = next
    void video.play().catch(() => {})
    debug('statechange', { facing: want })
    return true
  }

  return {
    get facing() {
      return facing
    },
    get pushing() {
      return pushing
    },
    preview(el, want = 'user') {
      video = el
      return open(want)
    },
    switchCamera() {
      return open(facing === 'user' ? 'environment' : 'user')
    },
    start() {
      pushing = true
      debug('start', { url: pushUrl, pushed: false })
    },
    stop() {
      pushing = false
      debug('stop')
    },
    close() {
      closed = true
      pushing = false
      stream?.getTracks().forEach((t) => t.stop())
      stream = null
      if (video) video.srcObject = null
      video = null
    },
  }
}
