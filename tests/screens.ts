// Component tests of whole screens: the page stack mounted on a fresh navigator and store, a
// member logged in against the fixture mall, and screens opened by address as the app opens them.
import { expect, vi, type MockInstance } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { db, issueToken } from '../fixture/db'
import { SETTLE_MS } from '@/components/common/useSubmit'
import { feedback } from '@/platform/feedback'
import NavStack from '@/platform/NavStack.vue'
import { navigateTo, resetNavigator, start, topPage, type PageEntry } from '@/platform/navigator'
import { storage } from '@/platform/storage'

/** Lets answered requests and the renders they start run out. */
export async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** Stores a login token of the fixture member `id`. */
/** Waits out the submit guard's settle time after a reply, with the screen redrawn. */
export async function pastSettle() {
  await new Promise((r) => setTimeout(r, SETTLE_MS + 10))
  await settle()
}

export function logIn(id: number) {
  storage.set('token', db.system.tokenHead + issueToken(db.members.find((m) => m.id === id)!))
}

/** The requests the fixture mall got at `/api/<path>`. */
export const sent = (path: string) => db.log.filter((r) => r.path === `/api/${path}`)

/**
 * A fresh navigator and store with the page stack mounted, toasts muted, and `member` logged in.
 * Unmount `w` after the test.
 */
export function mountScreens(member = 7): { w: VueWrapper; toast: MockInstance<typeof feedback.toast> } {
  const pinia = createPinia()
  setActivePinia(pinia)
  resetNavigator()
  start()
  const w = mount(NavStack, { global: { plugins: [pinia] }, attachTo: document.body })
  const toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
  logIn(member)
  return { w, toast }
}

/** Opens a screen on the stack and waits until it has mounted and its requests have answered. */
export async function openScreen(path: string): Promise<PageEntry> {
  navigateTo(path)
  const page = topPage()!
  // Polled by hand: vi.waitFor would move fake clocks on.
  for (let i = 0; i < 1000 && !page.mounted; i++) await new Promise((r) => setTimeout(r, 5))
  expect(page.mounted).toBe(true)
  await settle()
  return page
}

/** Holds back and/or refuses the next request the fixture mall gets at `/api/<path>`. */
export async function holdNext(path: string, hook: { delayMs?: number; failMsg?: string }): Promise<void> {
  const { mallApp } = await import('../fixture/app')
  await mallApp.fetch(
    new Request('http://mall.test/api/__fixture__/next', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, ...hook }),
    }),
  )
}
