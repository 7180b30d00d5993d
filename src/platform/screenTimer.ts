// "Moves on after N ms": a timer that belongs to one screen. It is cleared when that screen unloads
// and does nothing when another screen has come on top meanwhile. The screen is always named: the
// one captured when the screen was set up (`usePage()`), never the one on top when a reply lands,
// which may already be another.
import type { PageEntry } from './navigator'
import { isOnTop } from './onTop'

function screenTimer(ms: number, fn: () => void, page: PageEntry | undefined, ended: (ran: boolean) => void): () => void {
  let done = false
  const finish = (ran: boolean) => {
    if (done) return
    done = true
    clearTimeout(timer)
    ended(ran)
  }
  const timer = setTimeout(() => {
    if (done) return
    const ran = isOnTop(page)
    if (ran) fn()
    finish(ran)
  }, ms)
  if (page) page.hooks.unload.push(() => finish(false))
  return () => finish(false)
}

/** Runs `fn` after `ms` when `page` is on top then; returns the clear. */
export function afterOnScreen(ms: number, fn: () => void, page: PageEntry | undefined): () => void {
  return screenTimer(ms, fn, page, () => {})
}

/**
 * The same for a submit that waits on its move: resolves when the wait is over, true when `fn` ran,
 * false when it was dropped (`page` covered then, closed before, or the wait cleared), so a guard
 * held over the wait always ends.
 */
export function moveOnScreen(ms: number, fn: () => void, page: PageEntry | undefined): Promise<boolean> {
  return new Promise((resolve) => screenTimer(ms, fn, page, resolve))
}
