// The sanitiser's library sets itself up as its module runs. It loads with the first HTML there is
// to show, not with the chunk of a screen that renders HTML (a chunk fetched ahead runs its modules).
import type { sanitizeHtml } from './sanitize'

type Sanitize = typeof sanitizeHtml

let loaded: Sanitize | null = null
let loading: Promise<Sanitize> | null = null

/** The sanitiser once it has loaded. */
export function sanitizerLoaded(): Sanitize | null {
  return loaded
}

/** Loads the sanitiser once; after a failed load the next call tries again. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitize').then(
    (m) => (loaded = m.sanitizeHtml),
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}
