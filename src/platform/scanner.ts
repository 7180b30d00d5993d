// The camera code scanner, camera only. Gives the text of the code read, or nothing when the
// member closes the scanner or no camera can be opened. The sheet and its decoder load on first use.
import { createApp, h } from 'vue'

export interface ScanResult {
  result: string
}

function scanInBrowser(): Promise<ScanResult | null> {
  return import('./ScannerSheet.vue').then(
    ({ default: Sheet }) =>
      new Promise<ScanResult | null>((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        let done = false
        const finish = (value: ScanResult | null) => {
          if (done) return
          done = true
          globalThis.removeEventListener('popstate', onBack)
          app.unmount()
          host.remove()
          resolve(value)
        }
        // A back move while scanning closes the scanner.
        const onBack = () => finish(null)
        const app = createApp({
          render: () => h(Sheet, { onResult: (text: string) => finish({ result: text }), onClose: () => finish(null) }),
        })
        app.mount(host)
        globalThis.addEventListener('popstate', onBack)
      }),
    () => null,
  )
}

/** The implementation; tests and a native wrapper replace `scanCode`. */
export const scanner = {
  scanCode: scanInBrowser,
}

let open: Promise<ScanResult | null> | null = null

/** Opens the scanner; a second call while it is open gets the same answer. */
export function scanCode(): Promise<ScanResult | null> {
  open ??= scanner
    .scanCode()
    .catch(() => null)
    .finally(() => {
      open = null
    })
  return open
}
