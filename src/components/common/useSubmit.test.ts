/*
 * Checks the two submit guards on fake timers, so the wait after a reply can be measured exactly.
 * The single guard is taken through its idle, running, settling and done states by a first tap, a
 * wait and a second tap. The row guard goes through the same steps per key, where a busy row must
 * not hold up another one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SETTLE_MS, useRowSubmit, useSubmit } from './useSubmit'

describe('useSubmit', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const deferred = () => {
    let resolve!: (ok: boolean) => void
    const promise = new Promise<boolean>((r) => (resolve = r))
    return { promise, resolve }
  }

  it.each([
    // outcome, lock, second tap after (ms), sends in all, state after the wait
    { outcome: true, lock: false, wait: 120, sends: 1, state: 'settling' },
    { outcome: true, lock: false, wait: SETTLE_MS, sends: 2, state: 'settling' },
    { outcome: false, lock: false, wait: 120, sends: 1, state: 'settling' },
    { outcome: false, lock: false, wait: SETTLE_MS, sends: 2, state: 'settling' },
    { outcome: true, lock: true, wait: 5000, sends: 1, state: 'done' },
    { outcome: false, lock: true, wait: SETTLE_MS, sends: 2, state: 'settling' },
  ])('a $outcome reply (lock $lock) and a tap $wait ms later send $sends time(s)', async ({ outcome, lock, wait, sends, state }) => {
    // The send replies at once, so the awaited first run ends with the guard already settling or
    // done, and `wait` counts from the reply.
    const send = vi.fn(async () => outcome)
    const guard = useSubmit(send, { lockAfterSuccess: lock })
    expect(await guard.run()).toBe(outcome)
    await vi.advanceTimersByTimeAsync(wait)
    // At 120 ms the guard is still settling and drops this tap. At SETTLE_MS the timer has
    // reopened it, so the tap sends and leaves the guard settling again. A locked success starts
    // no timer, so even 5000 ms changes nothing.
    await guard.run()
    expect(send).toHaveBeenCalledTimes(sends)
    expect(guard.state.value).toBe(state)
  })

  it('ignores taps while the send is in flight and reports them as undefined', async () => {
    const d = deferred()
    const send = vi.fn((n: number) => (void n, d.promise))
    const guard = useSubmit(send)
    const first = guard.run(1)
    // The state turns to running before run() first awaits, so a second tap in the same tick is
    // already refused.
    expect(guard.busy.value).toBe(true)
    expect(await guard.run(2)).toBeUndefined()
    d.resolve(true)
    expect(await first).toBe(true)
    expect(send).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('treats a send that throws as a refusal and opens again after the settle time', async () => {
    const guard = useSubmit(async () => {
      throw new Error('boom')
    })
    // The finally block starts the settling but does not swallow the error, so the caller still
    // has to handle the rejection.
    await expect(guard.run()).rejects.toThrow('boom')
    expect(guard.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    expect(guard.state.value).toBe('idle')
  })

  it('reset opens a locked guard', async () => {
    const send = vi.fn(async () => true)
    const guard = useSubmit(send, { lockAfterSuccess: true })
    await guard.run()
    guard.reset()
    await guard.run()
    expect(send).toHaveBeenCalledTimes(2)
  })
})

describe('useRowSubmit', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    // second tap: row, ms after the first tap (the first reply lands at 100 ms), sent in all
    { row: 'a', at: 50, sends: ['a'] },
    { row: 'a', at: 100 + SETTLE_MS - 50, sends: ['a'] },
    { row: 'a', at: 100 + SETTLE_MS, sends: ['a', 'a'] },
    { row: 'b', at: 50, sends: ['a', 'b'] },
    { row: 'b', at: 100 + 450, sends: ['a', 'b'] },
  ])('a tap on row $row $at ms after a tap on row a: sends $sends', async ({ row, at, sends }) => {
    const sent: string[] = []
    const guard = useRowSubmit(async (key: string) => {
      sent.push(key)
      await new Promise((r) => setTimeout(r, 100))
      return true
    })
    // Not awaited, because the send waits on a fake timer that moves only with the advance below.
    void guard.run('a', 'a')
    expect(guard.running('a')).toEqual(['a'])
    // The async advance lets promises run between timers. The reply at 100 ms can therefore start
    // the settle timer that ends at 600 ms, within the same advance.
    await vi.advanceTimersByTimeAsync(at)
    void guard.run(row, row)
    // Long enough for a second send to reply (100 ms) and settle (500 ms), so both rows must be
    // idle again.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent).toEqual(sends)
    expect([guard.state('a'), guard.state('b')]).toEqual(['idle', 'idle'])
  })
})
