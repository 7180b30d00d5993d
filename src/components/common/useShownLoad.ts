// A screen's one load that fills what it shows: the newest answer wins, and a failed load shows its
// message only while nothing has been shown yet; a failed reload keeps what is on screen.
import { ref, type Ref } from 'vue'
import type { Loaded } from '@/common/api'
import { useLatest } from './useLatest'

export interface ShownLoad {
  /** The message of a load that failed before anything was shown; null otherwise. */
  failure: Ref<string | null>
  load: () => Promise<void>
  /** Drops the answer on its way (the screen has gone). */
  drop: () => void
}

/** `show` takes the answer's data and says whether it filled the screen (false: nothing usable). */
export function useShownLoad(ask: () => Promise<Loaded>, show: (data: unknown) => boolean): ShownLoad {
  const latest = useLatest()
  const failure = ref<string | null>(null)
  let shown = false
  async function load(): Promise<void> {
    const take = latest.begin()
    failure.value = null
    const got = await ask()
    if (!take()) return
    if (!got.ok) {
      if (!shown) failure.value = got.msg
      return
    }
    if (show(got.data)) shown = true
  }
  return { failure, load, drop: () => latest.drop() }
}
