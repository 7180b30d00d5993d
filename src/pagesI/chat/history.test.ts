/*
 * Checks the stored history and the on-screen message list, which share the rules of one entry per
 * id and server-id order. The history cases run merge on the key 7to8 and compare its returned
 * list with what read gives back from storage. The mergeMessages case looks at the result without
 * storage. The list cases stay in memory and follow how the window of rendered messages grows as
 * messages are added or older ones revealed.
 */
import { describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import type { ImMessage } from '@/common/types'
import { HISTORY_LIMIT, historyKey, merge, mergeMessages, read, remove } from '@/domain/chat'
import { WINDOW_SIZE, createMessageList } from './messageList'

/**
 * createTime rises with the id, so id order and time order never disagree here. The text differs
 * per id, which lets a record without an id be told apart by its text.
 */
const m = (id: number | string, send = `m${id}`): ImMessage => ({
  id,
  memberId: 7,
  friendId: 8,
  type: 0,
  send,
  createTime: 1000 + Number(id),
})
/**
 * Ids keep their type, so toEqual still tells the text '9' from the number 9.
 */
const ids = (list: readonly ImMessage[]) => list.map((x) => x.id)

describe('history key', () => {
  it('joins the member and the partner with "to"', () => {
    expect(historyKey(15, 8)).toBe('15to8')
    expect(historyKey('7', 8)).toBe('7to8')
  })
})

describe('history.merge', () => {
  // The text '9' and the number 9 count as one message, and the record already stored stays, hence
  // '9' in the result. Ids sort by value: 9 comes before 100, though as texts 100 would come
  // first.
  it.each([
    { name: 'nothing stored, one reply', stored: [], incoming: [m(1), m(2)], expected: [1, 2] },
    { name: 'a frame held, then a reply holding it', stored: [m(5)], incoming: [m(4), m(5)], expected: [4, 5] },
    { name: 'older unread under a newer pushed one', stored: [m(3)], incoming: [m(1), m(2)], expected: [1, 2, 3] },
    { name: 'crossing send replies', stored: [m(11)], incoming: [m(10)], expected: [10, 11] },
    { name: 'the same message twice in one batch', stored: [], incoming: [m(1), m(1)], expected: [1] },
    { name: 'ids as texts and numbers', stored: [m('9')], incoming: [m(9), m(10)], expected: ['9', 10] },
    { name: 'ids compared as numbers', stored: [m(9)], incoming: [m(100)], expected: [9, 100] },
    { name: 'no records in the batch', stored: [m(1)], incoming: [null, 'x', 3], expected: [1] },
  ])('$name', ({ stored, incoming, expected }) => {
    storage.set('7to8', stored)
    const out = merge('7to8', incoming)
    expect(ids(out.list)).toEqual(expected)
    expect(out.stored).toBe(true)
    expect(ids(read('7to8'))).toEqual(expected)
  })

  it('keeps what an earlier screen stored when a later one writes (late reply)', () => {
    // The closed screen's reply and the new screen's own message both end up stored.
    merge('7to8', [m(1), m(2)])
    // This batch knows only id 3; ids 1 and 2 survive because merge joins the batch with the
    // stored list instead of replacing it.
    merge('7to8', [m(3)])
    expect(ids(read('7to8'))).toEqual([1, 2, 3])
  })

  it('keeps the newest 2,000', () => {
    // Ids run from 1 to 2005, so the five oldest fall out and the list starts at 6.
    const many = Array.from({ length: HISTORY_LIMIT + 5 }, (_, i) => m(i + 1))
    const out = merge('7to8', many)
    expect(out.list).toHaveLength(HISTORY_LIMIT)
    expect(out.list[0]?.id).toBe(6)
    expect(read('7to8').at(-1)?.id).toBe(HISTORY_LIMIT + 5)
  })

  it('reports a refused write and leaves the stored value', () => {
    storage.set('7to8', [m(1)])
    // The write fails as it does when browser storage is full; merge must report this through
    // stored, not throw.
    const spy = vi.spyOn(storage.backend, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const out = merge('7to8', [m(2)])
    spy.mockRestore()
    expect(out.stored).toBe(false)
    expect(ids(read('7to8'))).toEqual([1])
  })

  it('reads an unreadable entry as empty, and remove drops the key', () => {
    localStorage.setItem('7to8', '{bad')
    expect(read('7to8')).toEqual([])
    merge('7to8', [m(1)])
    remove('7to8')
    expect(localStorage.getItem('7to8')).toBeNull()
  })
})

describe('mergeMessages', () => {
  it('reports only the unseen messages as added and keeps id-less ones last', () => {
    // added follows the order of arrival (x, then m1), while list is sorted and puts the record
    // without an id at the end.
    const out = mergeMessages([m(2)], [m(2), { memberId: 7, send: 'x' }, m(1)])
    expect(out.added.map((x) => x.send)).toEqual(['x', 'm1'])
    expect(out.list.map((x) => x.send)).toEqual(['m1', 'm2', 'x'])
  })
})

describe('messageList', () => {
  it('renders the newest 50 and reveals 50 older at a time', () => {
    const list = createMessageList(Array.from({ length: 120 }, (_, i) => m(i + 1)))
    expect(list.visible.value).toHaveLength(WINDOW_SIZE)
    expect(list.visible.value.at(-1)?.id).toBe(120)
    // Of 120 messages, ids 71 to 120 show first. This call raises the window to 100, starting at
    // id 21, and the next finds only 20 left.
    expect(list.revealOlder()).toBe(50)
    expect(list.visible.value[0]?.id).toBe(21)
    expect(list.revealOlder()).toBe(20)
    expect(list.revealOlder()).toBe(0)
    expect(list.hiddenCount.value).toBe(0)
  })

  it('adds a repeated message once and keeps new ones in view', () => {
    const list = createMessageList(Array.from({ length: 60 }, (_, i) => m(i + 1)))
    expect(list.add([m(61)])).toHaveLength(1)
    expect(list.add([m(61)])).toHaveLength(0)
    // The window grows from 50 to 51 with the new message, so no rendered message drops off the
    // top; the repeat leaves it at 51.
    expect(list.visible.value).toHaveLength(51)
    expect(list.visible.value.at(-1)?.id).toBe(61)
  })

  it('puts a late reply of older messages before a newer frame', () => {
    const list = createMessageList()
    list.add([m(3)])
    list.add([m(1), m(2)])
    expect(ids(list.visible.value)).toEqual([1, 2, 3])
  })
})
