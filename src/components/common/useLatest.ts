// The newest request wins: a screen that reloads on every show (or on every pick) asks again
// before the last answer came; an older answer arriving late must not overwrite a newer one.
export interface Latest {
  /** Starts a request; the returned check is true only while no newer request has started. */
  begin(): () => boolean
  /** Makes every answer in flight stale (e.g. when the screen leaves). */
  drop(): void
}

export function useLatest(): Latest {
  let seq = 0
  return {
    begin() {
      const mine = ++seq
      return () => mine === seq
    },
    drop() {
      seq++
    },
  }
}
