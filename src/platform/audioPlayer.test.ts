/*
 * Tests the shared audio player through its real element with `play` mocked, so no sound is
 * loaded. The element and the mark outlive each test, hence the stop beforehand.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { audioPlayer } from './audioPlayer'

const a = audioPlayer.element()
beforeEach(() => {
  vi.spyOn(a, 'play').mockResolvedValue()
  audioPlayer.stop()
})

it('plays one sound at a time: a new play stops the other and moves the mark', () => {
  const pause = vi.spyOn(a, 'pause')
  audioPlayer.play('http://img.test/1.mp3', 1)
  expect(audioPlayer.playing.value).toBe(1)
  audioPlayer.play('http://img.test/2.mp3', 2)
  // `play` pauses before each start, even the first, so two plays give two pauses.
  expect(pause).toHaveBeenCalledTimes(2)
  expect(a.src).toBe('http://img.test/2.mp3')
  expect(audioPlayer.playing.value).toBe(2)
})

it.each([['ended'], ['error']])('clears the playing mark on %s', (event) => {
  audioPlayer.play('http://img.test/1.mp3', 1)
  a.dispatchEvent(new Event(event))
  expect(audioPlayer.playing.value).toBeNull()
})

it('marks nothing when the browser refuses to play', async () => {
  vi.spyOn(a, 'play').mockRejectedValue(new Error('NotAllowedError'))
  audioPlayer.play('http://img.test/1.mp3', 1)
  // The mark is set at once and cleared in the promise's catch, so the rejection needs microtask
  // turns to arrive.
  await Promise.resolve()
  await Promise.resolve()
  expect(audioPlayer.playing.value).toBeNull()
})
