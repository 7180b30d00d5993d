// A reply acts on the screen that asked for it. A move it starts (opening, replacing or closing a
// screen, a tab) runs only while that screen is alive and on top: once the member has gone back
// or opened another screen, a late reply leaves the stack as the member left it.
import { topPage, type PageEntry } from './navStack'
import { usePage } from './page'

/** Whether the screen is alive and on top. Outside the stack (no screen) nothing can cover it. */
export function isOnTop(page: PageEntry | undefined): boolean {
  return !page || (page.alive && topPage() === page)
}

/** `onTop(move)` runs the move only while the screen is on top; `onTop()` only tells. Both answer whether it is. */
export type OnTop = (move?: () => unknown) => boolean

/**
 * Binds a screen: the one being set up (`onTopOf(usePage())`), or, from plain code that a tap
 * starts, the one on top at the tap (`onTopOf(topPage())`).
 */
export function onTopOf(page: PageEntry | undefined): OnTop {
  return (move) => {
    if (!isOnTop(page)) return false
    move?.()
    return true
  }
}

/** `onTopOf` the screen being set up; call it in a screen's or component's setup. */
export function useOnTop(): OnTop {
  return onTopOf(usePage())
}
