import { ref } from 'vue'

/**
 * The category layer's state (0 hidden, 1 shown, 2 moving) and its toggle: 'show' slides it in
 * after a tick, anything else fades it out over 300ms. A newer toggle cancels a pending one.
 */
export function useCateMask() {
  const cateMaskState = ref<0 | 1 | 2>(0)
  let timer: ReturnType<typeof setTimeout> | undefined

  function toggleCateMask(type?: string) {
    clearTimeout(timer)
    cateMaskState.value = 2
    timer = setTimeout(() => (cateMaskState.value = type === 'show' ? 1 : 0), type === 'show' ? 10 : 300)
  }

  function stop() {
    clearTimeout(timer)
  }

  return { cateMaskState, toggleCateMask, stop }
}
