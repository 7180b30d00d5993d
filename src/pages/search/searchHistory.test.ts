/*
 * Checks the history functions against real storage, without a screen: reading whatever text lies
 * under OldKeys, recording keywords in order, clearing, choosing the keyword and building the list
 * path. The cases write either raw text or go through saveKeyword, then read back with
 * readHistory.
 */
import { describe, expect, it } from 'vitest'
import { resolvePath } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { clearHistory, listPath, readHistory, saveKeyword, searchKeyword } from './searchHistory'

describe('search history', () => {
  it.each([
    ['absent', null, []],
    ['broken JSON', '{"a', []],
    ['a record', '{"a":1}', []],
    ['a JSON text that is not a list', '"\\"x\\""', []],
    ['a JSON text of a list', JSON.stringify(JSON.stringify(['b', 'a'])), ['b', 'a']],
    ['a list with non-texts', '[1,"a",null,"b"]', ['a', 'b']],
  ])('reads %s stored under OldKeys', (_name, raw, expected) => {
    // The null row leaves the key unset; setItem would turn null into the text "null", which is a
    // different case.
    if (raw !== null) localStorage.setItem('OldKeys', raw)
    expect(readHistory()).toEqual(expected)
  })

  it('starts a list on the first search, even over an unreadable entry', () => {
    // saveKeyword builds on readHistory, which gives an empty list here, so the bad entry is
    // overwritten rather than blocking the save.
    localStorage.setItem('OldKeys', 'garbage{')
    expect(saveKeyword('T恤')).toEqual(['T恤'])
    expect(readHistory()).toEqual(['T恤'])
  })

  it('moves a repeated keyword to the front; a trailing space makes another keyword', () => {
    // The list grows as [a], [b, a], [a, b] and then ['b ', a, b], since 'b ' and 'b' differ as
    // exact texts.
    for (const k of ['a', 'b', 'a', 'b ']) saveKeyword(k)
    expect(readHistory()).toEqual(['b ', 'a', 'b'])
  })

  it('keeps the ten newest', () => {
    // Eleven saves exceed the size by one, so the slice drops the oldest, k1.
    for (let i = 1; i <= 11; i++) saveKeyword(`k${i}`)
    const kept = readHistory()
    expect(kept).toHaveLength(10)
    expect(kept[0]).toBe('k11')
    expect(kept).not.toContain('k1')
  })

  it('a clear removes the key, and the next search starts a list of one', () => {
    saveKeyword('a')
    saveKeyword('b')
    clearHistory()
    expect(storage.keys()).not.toContain('OldKeys')
    expect(saveKeyword('c')).toEqual(['c'])
  })

  it.each([
    [undefined, '', '默认关键字'],
    [undefined, '  t ', '  t '],
    ['历史', 'box', '历史'],
  ])('entry %o with box %o searches %o', (entry, box, expected) => {
    expect(searchKeyword(entry, box)).toBe(expected)
  })

  // Unescaped, & or # would end the keyword early and % could be read as an escape; the round trip
  // through resolvePath shows that nothing is lost.
  it.each(['a&b', '100%', '  t ', '#x', 'T恤&1', 'a=b?c/d'])('the goods list receives %o exactly', (keyword) => {
    expect(resolvePath(listPath(keyword))).toMatchObject({ route: 'pagesA/product/list', query: { keyword } })
  })
})
