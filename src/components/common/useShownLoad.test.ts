/*
 * Drives useShownLoad with answers the test settles by hand, so the order in which replies land is
 * chosen freely. The asking function queues one deferred per load, and the showing function
 * records usable data in `shown` and refuses null. A single instance runs through the whole test,
 * so each step builds on what earlier loads have shown.
 */
import { describe, expect, it } from 'vitest'
import type { Loaded } from '@/common/api'
import { useShownLoad } from './useShownLoad'

function deferred() {
  let resolve!: (v: Loaded) => void
  const promise = new Promise<Loaded>((r) => (resolve = r))
  return { promise, resolve }
}

describe('useShownLoad', () => {
  it('shows a failure only until something was shown, and the newest answer wins', async () => {
    const answers: Array<ReturnType<typeof deferred>> = []
    const shown: unknown[] = []
    // load() calls this function before its first await, so the deferred is already in `answers`
    // when load() returns.
    const { failure, load, drop } = useShownLoad(
      () => {
        const d = deferred()
        answers.push(d)
        return d.promise
      },
      (data) => (data !== null ? (shown.push(data), true) : false),
    )
    let l = load()
    answers[0]!.resolve({ ok: false, msg: '服务繁忙' })
    await l
    expect(failure.value).toBe('服务繁忙')
    // An answer with nothing usable does not count as shown.
    l = load()
    answers[1]!.resolve({ ok: true, data: null })
    await l
    expect(failure.value).toBeNull()
    l = load()
    // The message returning here proves the null answer left the load counted as unshown.
    answers[2]!.resolve({ ok: false, msg: '服务繁忙' })
    await l
    expect(failure.value).toBe('服务繁忙')
    l = load()
    answers[3]!.resolve({ ok: true, data: 'a' })
    await l
    // A failed reload keeps what is shown.
    l = load()
    answers[4]!.resolve({ ok: false, msg: '服务繁忙' })
    await l
    expect(failure.value).toBeNull()
    // An overtaken answer, or one that lands after the drop, is not shown.
    const older = load()
    const newer = load()
    // Index 6 belongs to `newer` and 5 to `older`, so the older reply lands last and must still
    // lose.
    answers[6]!.resolve({ ok: true, data: 'new' })
    answers[5]!.resolve({ ok: true, data: 'old' })
    await Promise.all([older, newer])
    const late = load()
    drop()
    answers[7]!.resolve({ ok: true, data: 'late' })
    await late
    expect(shown).toEqual(['a', 'new'])
  })
})
