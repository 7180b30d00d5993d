// The voice recorder: mp3 from the microphone. The recording library and its mp3 encoder load on
// the first recording only. `start()` resolves at the start notice (true: recording; false: it
// could not start, and the member has been told why); `stop()` resolves at the stop notice with
// the recorded file (null when nothing usable was recorded); `cancel()` throws the recording away.
import type { RecorderInstance } from 'recorder-core/src/recorder-core.js.esm.js'
import { feedback } from './feedback'

export const NO_RECORDER = '当前浏览器不支持录音'
export const MIC_REFUSED = '请允许使用麦克风'

type Factory = typeof import('recorder-core/src/recorder-core.js.esm.js').default

let engine: Promise<Factory> | null = null

function loadEngine(): Promise<Factory> {
  engine ??= (async () => {
    const core = (await import('recorder-core/src/recorder-core.js.esm.js')).default
    // The encoder registers itself on the core, so it comes after it.
    await import('recorder-core/src/engine/mp3')
    await import('recorder-core/src/engine/mp3-engine')
    core.CLog = () => {}
    return core
  })()
  engine.catch(() => {
    engine = null
  })
  return engine
}

/** One press of the talk button from the open request to the stop. */
interface Take {
  rec: RecorderInstance | null
  started: boolean
  dropped: boolean
}

let take: Take | null = null

function close(t: Take) {
  try {
    t.rec?.close()
  } catch {
    // already closed
  }
}

export function canRecord(): boolean {
  return typeof globalThis.navigator?.mediaDevices?.getUserMedia === 'function'
}

export const recorder = {
  async start(): Promise<boolean> {
    if (take) recorder.cancel()
    // No microphone access at all: an old browser, or a page not served over https.
    if (!canRecord()) {
      feedback.toast(NO_RECORDER, 'none')
      return false
    }
    const t: Take = { rec: null, started: false, dropped: false }
    take = t
    let Recorder: Factory
    try {
      Recorder = await loadEngine()
    } catch {
      if (take === t) take = null
      feedback.toast(NO_RECORDER, 'none')
      return false
    }
    if (t.dropped) return false
    const rec = Recorder({ type: 'mp3', sampleRate: 16000, bitRate: 16 })
    t.rec = rec
    const opened = await new Promise<true | string>((resolve) => {
      rec.open(
        () => resolve(true),
        (_message, refused) => resolve(refused ? MIC_REFUSED : NO_RECORDER),
      )
    })
    if (opened !== true) {
      if (take === t) take = null
      if (!t.dropped) feedback.toast(opened, 'none')
      return false
    }
    if (t.dropped) {
      close(t)
      return false
    }
    rec.start()
    t.started = true
    return true
  },

  stop(): Promise<Blob | null> {
    const t = take
    take = null
    if (!t?.rec || !t.started) {
      if (t) {
        t.dropped = true
        close(t)
      }
      return Promise.resolve(null)
    }
    const rec = t.rec
    return new Promise((resolve) => {
      rec.stop(
        (blob) => {
          close(t)
          resolve(blob.size > 0 ? blob : null)
        },
        () => {
          close(t)
          resolve(null)
        },
      )
    })
  },

  cancel(): void {
    const t = take
    take = null
    if (!t) return
    t.dropped = true
    if (t.rec && t.started) {
      t.rec.stop(
        () => close(t),
        () => close(t),
      )
    } else close(t)
  },
}
