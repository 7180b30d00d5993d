// The long-press menu of a message bubble and the press that opens it.
import { onBeforeUnmount } from 'vue'

export type MenuItem = '复制' | '删除' | '转发' | '收藏' | '撤销'

/** The menu items of a message of `type`, left to right. */
export function menuItems(type: unknown): MenuItem[] {
  const t = Number(type)
  const items: MenuItem[] = ['复制']
  if (t !== 1) items.push('删除')
  if (t !== 7) items.push('转发')
  if (t === 1) items.push('收藏')
  items.push('撤销')
  return items
}

export const LONG_PRESS_MS = 350
const MOVE_TOLERANCE_PX = 10

/**
 * A long press on an element: `onLong` runs after the finger has stayed down for 350 ms without
 * moving. `consumedTap()` tells the click that follows a long press to do nothing.
 */
export function useLongPress(onLong: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let x = 0
  let y = 0
  let fired = false

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  onBeforeUnmount(cancel)

  return {
    down(e: PointerEvent) {
      if (!e.isPrimary) return
      cancel()
      fired = false
      x = e.clientX
      y = e.clientY
      timer = setTimeout(() => {
        timer = undefined
        fired = true
        onLong()
      }, LONG_PRESS_MS)
    },
    move(e: PointerEvent) {
      if (timer !== undefined && Math.hypot(e.clientX - x, e.clientY - y) > MOVE_TOLERANCE_PX) cancel()
    },
    up: cancel,
    /** True once after a long press, for the click that ends it. */
    consumedTap(): boolean {
      const was = fired
      fired = false
      return was
    },
  }
}
