// The one guard for submits that move money or create records. A tap while a send runs does
// nothing; after the reply the control stays inert for a moment, so a double tap is one tap; a
// refusal returns to idle, and a success locks the control for good when asked.
import { computed, getCurrentScope, onScopeDispose, ref, shallowReactive } from 'vue'

export type SubmitState = 'idle' | 'running' | 'settling' | 'done'

/** How long a control stays inert after its reply (a second tap of a double tap lands inside it). */
export const SETTLE_MS = 500

export interface SubmitOptions {
  /** After a success the control never sends again (the screen is about to leave or is finished). */
  lockAfterSuccess?: boolean
}

export function useSubmit<A extends unknown[]>(send: (...args: A) => Promise<boolean>, opts: SubmitOptions = {}) {
  const state = ref<SubmitState>('idle')
  let timer: ReturnType<typeof setTimeout> | undefined

  /** Runs `send` unless the guard is busy; resolves to its outcome, or `undefined` when ignored. */
  async function run(...args: A): Promise<boolean | undefined> {
    if (state.value !== 'idle') return undefined
    state.value = 'running'
    let ok = false
    try {
      ok = await send(...args)
    } finally {
      if (ok && opts.lockAfterSuccess) state.value = 'done'
      else {
        state.value = 'settling'
        timer = setTimeout(() => {
          timer = undefined
          if (state.value === 'settling') state.value = 'idle'
        }, SETTLE_MS)
      }
    }
    return ok
  }

  /** Opens the guard again at once (a screen shown again after a locked success, for example). */
  function reset() {
    clearTimeout(timer)
    timer = undefined
    state.value = 'idle'
  }

  if (getCurrentScope()) onScopeDispose(() => clearTimeout(timer))

  return { state, busy: computed(() => state.value !== 'idle'), run, reset }
}

/**
 * One submit guard per row of a list, keyed by the row (its id): a row whose send runs (or has
 * just answered) ignores its own taps, while a tap on any other row is served at once.
 * `running(key)` gives the arguments of the row's send in flight, so its button can show loading.
 */
export function useRowSubmit<A extends unknown[]>(send: (...args: A) => Promise<boolean>) {
  const rows = shallowReactive(new Map<string, { state: SubmitState; args: A }>())
  const timers = new Map<string, ReturnType<typeof setTimeout>>()

  /** Runs `send` for the row `key` unless that row is busy; `undefined` when ignored. */
  async function run(key: unknown, ...args: A): Promise<boolean | undefined> {
    const k = String(key)
    if (rows.has(k)) return undefined
    rows.set(k, { state: 'running', args })
    let ok = false
    try {
      ok = await send(...args)
    } finally {
      rows.set(k, { state: 'settling', args })
      timers.set(
        k,
        setTimeout(() => {
          timers.delete(k)
          rows.delete(k)
        }, SETTLE_MS),
      )
    }
    return ok
  }

  if (getCurrentScope()) onScopeDispose(() => timers.forEach((t) => clearTimeout(t)))

  return {
    run,
    /** The row's state: idle, running (its send in flight) or settling (just answered). */
    state: (key: unknown): SubmitState => rows.get(String(key))?.state ?? 'idle',
    /** The arguments of the row's send in flight; undefined when none runs. */
    running: (key: unknown): A | undefined => {
      const row = rows.get(String(key))
      return row?.state === 'running' ? row.args : undefined
    },
  }
}
