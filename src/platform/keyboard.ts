// The on-screen keyboard's height, read from the visual viewport: the part of the layout viewport
// that the keyboard covers. 0 where the browser has no visual viewport.

function coveredHeight(): number {
  const vv = globalThis.visualViewport
  if (!vv) return 0
  const covered = globalThis.innerHeight - vv.height - vv.offsetTop
  // Small differences come from browser bars appearing, not from a keyboard.
  return covered > 80 ? Math.round(covered) : 0
}

/**
 * Calls `listener` with the keyboard height whenever it changes (0 when it closes). Returns the
 * function that stops listening.
 */
export function onKeyboardHeightChange(listener: (height: number) => void): () => void {
  const vv = globalThis.visualViewport
  if (!vv) return () => {}
  let last = coveredHeight()
  const check = () => {
    const h = coveredHeight()
    if (h === last) return
    last = h
    listener(h)
  }
  vv.addEventListener('resize', check)
  vv.addEventListener('scroll', check)
  return () => {
    vv.removeEventListener('resize', check)
    vv.removeEventListener('scroll', check)
  }
}

export function keyboardHeight(): number {
  return coveredHeight()
}
