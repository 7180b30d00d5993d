// The end of the member's login on this phone, whether the member logs out or the server no
// longer knows the token: the stored login and the store's member go, then whoever keeps state of
// that login (the push socket with its IM badge) is told through `onSessionEnd`.
import { storage } from '@/platform/storage'
import { useAppStore } from '@/store'

const enders = new Set<() => void>()

/** Runs `fn` each time a login ends; returns the way to stop. */
export function onSessionEnd(fn: () => void): () => void {
  enders.add(fn)
  return () => enders.delete(fn)
}

export function endSession(): void {
  storage.remove('token')
  storage.remove('userInfos')
  try {
    useAppStore().logout()
  } catch {
    /* no store before the app is created */
  }
  for (const fn of [...enders]) fn()
}
