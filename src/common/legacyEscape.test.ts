/*
 * Pins the escaped form to literal texts and then decodes it again, so the two functions can't
 * drift together unnoticed.
 */
import { describe, expect, it } from 'vitest'
import { legacyEscape, legacyUnescape } from './legacyEscape'

describe('legacyEscape', () => {
  it.each([
    ['plain', 'abcXYZ019@*_+-./', 'abcXYZ019@*_+-./'],
    ['percent signs', '折扣 100%25 与 %41', '%u6298%u6263%20100%2525%20%u4E0E%20%2541'],
    ['query signs', 'a&b=c#d+e', 'a%26b%3Dc%23d+e'],
    ['Latin-1', 'é~', '%E9%7E'],
    ['an emoji (two code units)', '😀', '%uD83D%uDE00'],
    ['JSON of HTML', JSON.stringify('<p>帮助</p>'), '%22%3Cp%3E%u5E2E%u52A9%3C/p%3E%22'],
  ])('round-trips %s', (_name, text, escaped) => {
    expect(legacyEscape(text)).toBe(escaped)
    // Decoding is a single pass: "%2541" gives "%41" and is not read again as "A".
    expect(legacyUnescape(escaped)).toBe(text)
  })

  it('leaves a "%" that starts no escape alone when decoding', () => {
    // "%zz" has no hex digits, and "%u12" has two of the four it needs.
    expect(legacyUnescape('100% %zz %u12')).toBe('100% %zz %u12')
  })
})
