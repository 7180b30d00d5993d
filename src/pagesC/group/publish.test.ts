/*
 * Replays lists of gesture steps against a fresh swipe handler and counts how often it calls back.
 */
import { describe, expect, it } from 'vitest'
import { backSwipe } from './publish'

/**
 * `start` and `end` double as the handler's method names, which lets the loop call them by key;
 * `cancel` takes no position and needs its own branch.
 */
type Step = ['start' | 'end', number | undefined] | ['cancel']

describe('swipe back on the publish screen', () => {
  it.each<[string, Step[], number]>([
    ['201 px to the right goes back', [['start', 20], ['end', 221]], 1],
    ['exactly 200 px does nothing', [['start', 20], ['end', 220]], 0],
    ['a swipe to the left does nothing', [['start', 300], ['end', 40]], 0],
    ['an end without a start does nothing', [['end', 300]], 0],
    ['a cancelled gesture does nothing when it ends', [['start', 20], ['cancel'], ['end', 300]], 0],
    // A desktop mouse reports twice: the pointer and the touches emulated for it.
    ['one gesture seen as pointer and as touch goes back once', [['start', 20], ['start', 20], ['end', 300], ['end', 300]], 1],
    ['each of two gestures goes back', [['start', 0], ['end', 250], ['start', 0], ['end', 250]], 2],
    ['an end without a position does nothing', [['start', 20], ['end', undefined]], 0],
  ])('%s', (_name, steps, backs) => {
    let n = 0
    const swipe = backSwipe(() => n++)
    for (const [kind, x] of steps) {
      if (kind === 'cancel') swipe.cancel()
      else swipe[kind](x)
    }
    expect(n).toBe(backs)
  })
})
