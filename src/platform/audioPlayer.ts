// The one audio player of the app (voice messages). Starting a sound stops the one playing; the
// playing mark names what plays and clears when it ends, fails or is stopped.
import { readonly, shallowRef } from 'vue'

type Key = string | number

const current = shallowRef<Key | null>(null)
let audio: HTMLAudioElement | null = null
let plays = 0

function element(): HTMLAudioElement {
  if (audio) return audio
  const a = document.createElement('audio')
  a.preload = 'auto'
  a.hidden = true
  a.dataset.test = 'voice-player'
  document.body.appendChild(a)
  const clear = () => {
    current.value = null
  }
  a.addEventListener('ended', clear)
  a.addEventListener('error', clear)
  audio = a
  return a
}

export const audioPlayer = {
  /** What plays now (the key given to `play`), or null. */
  playing: readonly(current),

  /** Plays `src`, marked with `key`; whatever played before stops. */
  play(src: string, key: Key): void {
    const a = element()
    const seq = ++plays
    a.pause()
    current.value = key
    a.src = src
    let started: Promise<void> | undefined
    try {
      started = a.play()
    } catch {
      current.value = null
      return
    }
    // Refused (no media, autoplay rules): nothing plays, so nothing is marked.
    started?.catch(() => {
      if (seq === plays) current.value = null
    })
  },

  stop(): void {
    plays++
    audio?.pause()
    current.value = null
  },

  /** The element itself (tests and end-to-end checks look at it). */
  element,
}
