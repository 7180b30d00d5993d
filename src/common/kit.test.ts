/*
 * Drives `$u` against the navigator module itself and reads the result from its page stack. The
 * stack is reset and started before each test, so pages opened by one test don't count in the
 * next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $u } from './kit'
import { getCurrentPages, resetNavigator, start, topPage } from '@/platform/navigator'

beforeEach(() => {
  resetNavigator()
  start()
})

describe('$u', () => {
  it('opens a path with its parameter record as the query, or switches tab', () => {
    // `cateId` is undefined and drops out of the query, while the number 1 comes back as the text
    // "1".
    $u.route({ url: '/pagesA/product/list', params: { keyword: '茶 叶', isVip: 1, cateId: undefined } })
    expect(topPage()?.route).toBe('pagesA/product/list')
    expect(topPage()?.options).toEqual({ keyword: '茶 叶', isVip: '1' })
    $u.route({ url: '/pages/index/user', type: 'tab' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/user'])
  })

  it('draws whole numbers within both bounds', () => {
    // With 400 draws a value is missed with a chance of about (2/3)^400, so the random test is
    // stable in practice.
    const seen = new Set(Array.from({ length: 400 }, () => $u.random(1, 3)))
    expect([...seen].sort()).toEqual([1, 2, 3])
  })
})
