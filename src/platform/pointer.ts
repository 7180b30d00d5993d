// Mouse input on a desktop: the kit's number keyboard, swipe cells, swipes and pull-down listen to
// touch events only. Where no pointer is coarse (no touch screen), the kit's own emulator turns the
// mouse into touches; a phone never loads it.
export function emulateTouchWithMouse(win: Window = window): Promise<boolean> {
  const coarse = typeof win.matchMedia === 'function' && win.matchMedia('(any-pointer: coarse)').matches
  if (coarse) return Promise.resolve(false)
  return import('@vant/touch-emulator').then(
    () => true,
    () => false,
  )
}
