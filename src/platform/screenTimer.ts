// "Moves on after N ms": a timer that belongs to the screen on top when it was set. It is cleared
// when that screen unloads and does nothing when another screen has come on top meanwhile.
import { topPage, type PageEntry } from './navigator'
import { isOnTop } from './onTop'

export function afterOnScreen(ms: number, fn: () => void, page: PageEntry | undefined = topPage()): () => void {
  let done = false
  const clear = () => {
    done = true
    clearTimeout(timer)
  }
  const timer = setTimeout(() => {
    if (done) return
    done = true
    if (!isOnTop(page)) return
    fn()
  }, ms)
  if (page) page.hooks.unload.push(clear)
  return clear
}
