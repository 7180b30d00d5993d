// A deep link to a screen above the tab frame mounts that screen first. The tab frame (and the
// home tab in it, with its requests and pictures) waits until the linked screen has mounted and the
// browser is idle, or until no screen is above it (the link named nothing, or the member went back).
import { ref, watch } from 'vue'
import { movesSettled, nav } from './navigator'

/** Whether the tab frame is held back; the page stack mounts it once this turns false. */
export const frameHeld = ref(false)

export function holdTabFrame(whenIdle: (fn: () => void) => void): void {
  frameHeld.value = true
  let idleAsked = false
  void movesSettled().then(() => {
    const stop = watch(
      () => [nav.stack.length, nav.stack[nav.stack.length - 1]?.mounted ?? false] as const,
      ([above, mounted]) => {
        if (!frameHeld.value) return
        if (above === 0) frameHeld.value = false
        else if (mounted && !idleAsked) {
          idleAsked = true
          whenIdle(() => (frameHeld.value = false))
        }
      },
      { immediate: true },
    )
    if (!frameHeld.value) stop()
    else watch(frameHeld, () => stop(), { once: true })
  })
}
