/*
 * Starts overlapping loads on one useLatest and checks that only the newest may write its value.
 */
import { describe, expect, it } from 'vitest'
import { useLatest } from './useLatest'

describe('useLatest', () => {
  it('keeps only the newest answer, whatever order they arrive in', async () => {
    const latest = useLatest()
    let shown = ''
    const load = async (value: string, delay: number) => {
      const take = latest.begin()
      await new Promise((r) => setTimeout(r, delay))
      if (take()) shown = value
    }
    await Promise.all([load('old', 20), load('new', 5)])
    expect(shown).toBe('new')
    const pending = load('late', 5)
    // The load took its number when it was called, so this drop makes it stale.
    latest.drop()
    await pending
    expect(shown).toBe('new')
  })
})
