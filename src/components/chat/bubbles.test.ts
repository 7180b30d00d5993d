/*
 * Mounts the two message bubbles with one row each and checks what they draw, what they emit and
 * what they hand to the platform. The row comes from msg, whose defaults make member 7 the sender
 * and member 8 the receiver; right views it as 7 and left as 8, so each bubble gets a row it
 * draws. Both helpers store the wrapper in w for the assertions and the unmount after the test.
 * Players, previews and window opening are replaced by spies, so a tap is judged by the arguments
 * it passes on.
 */
import '../../../tests/happyDomPurify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { IMGSERVE } from '@/common/api'
import type { ImMessage } from '@/common/types'
import { audioPlayer } from '@/platform/audioPlayer'
import { imagePreview } from '@/platform/imagePreview'
import RightBubble from './RightBubble.vue'
import LeftBubble from './LeftBubble.vue'

/**
 * The id 5 and the index 3 that the mount helpers pass differ, so an event carrying the wrong one
 * of the two fails its test. Fields in over win because they are spread last.
 */
const msg = (over: Partial<ImMessage>): ImMessage => ({
  id: 5,
  memberId: 7,
  friendId: 8,
  type: 0,
  send: '你好',
  createTime: Date.now(),
  ...over,
})

let w: VueWrapper
// The optional call covers tests that mount without setting w. Unmounting comes before the real
// clock returns, so a timer cleared during teardown is still cleared on the clock that created it.
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

const right = (row: ImMessage, props: Record<string, unknown> = {}) =>
  (w = mount(RightBubble, { props: { row, index: 3, userId: 7, icon: '/img/a.png', ...props } }))
const left = (row: ImMessage, props: Record<string, unknown> = {}) =>
  (w = mount(LeftBubble, { props: { row, index: 3, userId: 8, icon: '/img/b.png', chatName: '演示会员', ...props } }))

// The same row goes to both components with viewer 7, so the ids in the row alone decide the side.
// A message to oneself fits both sides and is drawn twice; one that names other members is drawn
// by neither.
describe('which side draws', () => {
  it.each([
    ['my own message on the right only', msg({ memberId: 7, friendId: 8 }), true, false],
    ['ids given as text', msg({ memberId: '7', friendId: '8' }), true, false],
    ['the partner’s message on the left only', msg({ memberId: 8, friendId: 7 }), false, true],
    ['a message to myself on both sides', msg({ memberId: 7, friendId: 7 }), true, true],
    ['a message naming neither side nowhere', msg({ memberId: 1, friendId: 2 }), false, false],
  ])('%s', (_name, row, onRight, onLeft) => {
    expect(
      mount(RightBubble, { props: { row, index: 0, userId: 7 } })
        .find('[data-test="right-bubble"]')
        .exists(),
    ).toBe(onRight)
    expect(
      mount(LeftBubble, { props: { row, index: 0, userId: 7 } })
        .find('[data-test="left-bubble"]')
        .exists(),
    ).toBe(onLeft)
  })
})

describe('content', () => {
  it('shows faces in a text bubble and opens links outside the app', async () => {
    const open = vi.spyOn(globalThis, 'open').mockImplementation(() => null)
    // The second link form fails the http(s) test in transform and stays as typed, which is why a
    // single anchor is expected while its whole source text is still found in the bubble.
    right(msg({ send: '收到[微笑] a(https://example.com/x)[看] a(javascript:alert(1))[点我]' }))
    expect(w.get('[data-test="text"] img').attributes('src')).toBe(`${IMGSERVE}/app/face/0.png`)
    expect(w.findAll('a').map((a) => a.attributes('href'))).toEqual(['https://example.com/x'])
    expect(w.text()).toContain('a(javascript:alert(1))[点我]')
    await w.get('a').trigger('click')
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank', 'noopener')
  })

  it('shows a picture at 100 × 100 and previews it on a tap', async () => {
    const show = vi.spyOn(imagePreview, 'show').mockImplementation(() => {})
    right(msg({ type: 1, send: 'http://img.test/upload/1.png' }))
    const img = w.get('[data-test="picture"]')
    expect([img.attributes('width'), img.attributes('height')]).toEqual(['100', '100'])
    await img.trigger('click')
    expect(show).toHaveBeenCalledWith(['http://img.test/upload/1.png'])
  })

  it('shows the voice length and plays the upload from the image server', async () => {
    const play = vi.spyOn(audioPlayer, 'play').mockImplementation(() => {})
    // Member 8 is looking at a row sent by 7, so the left bubble draws it. The stored url is a
    // bare path, and the image server's address is put in front when it plays; the 5 equals the
    // row's id.
    left(msg({ memberId: 7, friendId: 8, type: 3, send: '{"length":"01:05","url":"/upload/2.mp3"}' }))
    expect(w.get('[data-test="voice"]').text()).toBe('01:05')
    await w.get('[data-test="voice"]').trigger('click')
    expect(play).toHaveBeenCalledWith(`${IMGSERVE}/upload/2.mp3`, 5)
  })

  // Each of these makes parseVoice return null: two do not parse, one has no url and one is no
  // string. The length 00:03 is therefore not shown either, since a voice without a url counts as
  // no voice at all.
  it.each([['not json'], ['{"length":"00:03"}'], [''], [undefined]])(
    'shows no length and plays nothing for the voice content %j',
    async (send) => {
      const play = vi.spyOn(audioPlayer, 'play').mockImplementation(() => {})
      right(msg({ type: 3, send }))
      expect(w.get('[data-test="voice"]').text()).toBe('')
      await w.get('[data-test="voice"]').trigger('click')
      expect(play).not.toHaveBeenCalled()
    },
  )

  // Unparsable content falls back to the default packet, whose surplusMoney is 0, so it gets the
  // same opened look as an emptied one. The tap is reported in all three cases, opened or not. The
  // card's wording has a full-width comma, unlike DEFAULT_TITLE in the form.
  it.each([
    ['content that is no JSON', '{oops', true],
    ['a packet with nothing left', '{"Packets":[{"surplusMoney":0}]}', true],
    ['a packet with money left', '{"Packets":[{"surplusMoney":2}]}', false],
  ])('draws a red-packet card for %s (opened: %s) and reports a tap', async (_name, send, opened) => {
    right(msg({ type: 7, send }))
    const card = w.get('[data-test="red-packet"]')
    expect(card.classes('opened')).toBe(opened)
    expect(card.text()).toContain('恭喜发财，大吉大利')
    await card.trigger('click')
    expect(w.emitted('openRedPacket')).toHaveLength(1)
  })

  it('shows the partner’s name and the age of the message', () => {
    // One now serves both the row and the prop, so the age is exactly 3600 s, the first second
    // that reads as an hour. With a separate clock reading the result could shift.
    const now = Date.now()
    left(msg({ memberId: 7, friendId: 8, createTime: now - 3600_000 }), { now })
    expect(w.text()).toContain('演示会员1小时前')
  })
})

describe('long-press menu', () => {
  it('opens on a long press', async () => {
    // The fake clock has to be in place before the press, because the timer is created when the
    // pointer goes down.
    vi.useFakeTimers()
    const row = msg({})
    right(row)
    // isPrimary must be set by hand: it defaults to false in a constructed PointerEvent, and
    // useLongPress ignores presses that are not primary.
    w.get('[data-test="text"]').element.dispatchEvent(
      new PointerEvent('pointerdown', { isPrimary: true, clientX: 5, clientY: 5, bubbles: true }),
    )
    // 349 ms is one short of LONG_PRESS_MS, so nothing may be emitted yet; the next millisecond
    // completes the 350.
    vi.advanceTimersByTime(349)
    expect(w.emitted('openRight')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('openRight')).toEqual([[row]])
  })

  it.each([
    [0, ['复制', '删除', '转发', '撤销']],
    [3, ['复制', '删除', '转发', '撤销']],
    [1, ['复制', '转发', '收藏', '撤销']],
  ])('offers for a message of type %i: %j', (type, items) => {
    // The menu is drawn for the row whose id equals the click id, here 5. A picture needs an
    // address as content, while the x given to type 3 is no readable voice and still gets its
    // menu.
    right(msg({ type, send: type === 1 ? 'http://x/1.png' : 'x' }), { rClickId: 5 })
    expect(w.findAll('.menu-item').map((i) => i.text())).toEqual(items)
  })

  it('reports 删除 with the message id and position', async () => {
    left(msg({ memberId: 7, friendId: 8 }), { lClickId: 5 })
    await w
      .findAll('.menu-item')
      .find((i) => i.text() === '删除')!
      .trigger('click')
    // The order is id first, then list index: 5 and 3.
    expect(w.emitted('deleteF')).toEqual([[5, 3]])
  })
})
