// Unit and component tests: the fixture mall answers every request through MSW.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http } from 'msw'
import { mallApp } from '../fixture/app'
import { resetDb } from '../fixture/db'
import { loadAllRouteFolders } from '@/routes'
import { loadSanitizer } from '@/components/common/sanitizer'
import './happyDomPurify'

// Every route table loaded up front: moves in tests happen at once, as they do once the app has
// loaded its tables.
await loadAllRouteFolders()
// The app loads the sanitiser with the first HTML it shows, and renders that HTML once it is here;
// tests read rendered HTML at once, so it is here from the start (after happy-dom's gaps are filled).
await loadSanitizer()

export const server = setupServer(
  http.all('*/api/*', ({ request }) => mallApp.fetch(request)),
  http.all('*/admin/*', ({ request }) => mallApp.fetch(request)),
  http.get('*/chart/*', ({ request }) => mallApp.fetch(request)),
)

// happy-dom loads the page of every iframe put into a document (DOMPurify's parsing document
// included) and, with page loading off, logs an error for each. Frames load nothing in tests.
function quietFrames() {
  for (let p = window.HTMLIFrameElement?.prototype as object | null; p && p !== HTMLElement.prototype; p = Object.getPrototypeOf(p) as object | null) {
    const connected = Object.getOwnPropertySymbols(p).find((s) => s.description === 'connectedToDocument')
    if (!connected) continue
    const parent = Object.getPrototypeOf(p) as Record<symbol, (() => void) | undefined>
    Object.defineProperty(p, connected, {
      configurable: true,
      writable: true,
      value(this: HTMLElement) {
        parent[connected]?.call(this)
      },
    })
    return
  }
}
quietFrames()

// Some kit components measure themselves on timers they never clear. Whatever is still pending
// when a test file ends is cleared, so nothing runs once its document is gone.
const pendingTimers = new Set<ReturnType<typeof setTimeout>>()
const plainSetTimeout = globalThis.setTimeout
globalThis.setTimeout = ((fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const id = plainSetTimeout(
    (...a: unknown[]) => {
      pendingTimers.delete(id)
      fn(...a)
    },
    ms,
    ...args,
  )
  pendingTimers.add(id)
  return id
}) as typeof setTimeout

// Screens load lazily; a test that opens one and ends at once must not leave the import running
// while the environment is torn down.
const loading = new Set<Promise<unknown>>()
vi.mock('@/screens', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/screens')>()
  return {
    ...real,
    screenLoader(route: string) {
      const load = real.screenLoader(route)
      return () => {
        const p = load()
        loading.add(p)
        void p.finally(() => loading.delete(p)).catch(() => {})
        return p
      }
    },
  }
})

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
beforeEach(() => {
  resetDb()
  localStorage.clear()
})
afterEach(() => server.resetHandlers())
afterAll(async () => {
  server.close()
  while (loading.size > 0) await Promise.allSettled([...loading])
  vi.useRealTimers()
  for (const id of pendingTimers) clearTimeout(id)
  pendingTimers.clear()
})
