/*
 * Checks date formatting and parsing against one moment, given as milliseconds, as those digits in
 * a string and as written text; unreadable values must give the fallback or null.
 */
import { describe, expect, it } from 'vitest'
import { formatDate, timeOf } from './date'

/**
 * Built from local parts, month 0 being January, so the expected texts do not depend on the
 * machine's time zone.
 */
const ms = new Date(2026, 0, 5, 15, 4, 9).getTime()

describe('formatDate', () => {
  it.each([
    [ms, 'yyyy-MM-dd hh:mm:ss', '2026-01-05 15:04:09'],
    [ms, 'yyyy-MM-dd', '2026-01-05'],
    [ms, 'yyyy-MM', '2026-01'],
    [String(ms), 'yyyy-MM-dd hh:mm:ss', '2026-01-05 15:04:09'],
    ['2026-01-05 15:04:09', 'yyyy-MM-dd hh:mm:ss', '2026-01-05 15:04:09'],
    ['2026-1-5', 'yyyy-MM-dd hh:mm:ss', '2026-01-05 00:00:00'],
    ['2026-12-31 23:59:59', 'yyyy-MM', '2026-12'],
  ] as const)('%j as %s → %s', (value, pattern, text) => {
    expect(formatDate(value, pattern)).toBe(text)
  })

  // 2026-02-31 must be refused, although Date would roll it over to 3 March.
  it.each([[''], ['  '], ['soon'], ['2026-02-31'], ['2026-13-01'], [NaN], [null], [undefined], [{}]])(
    '%j gives the fallback',
    (value) => {
      expect(formatDate(value, 'yyyy-MM-dd')).toBe('')
      expect(formatDate(value, 'yyyy-MM-dd hh:mm:ss', 'N/A')).toBe('N/A')
    },
  )
})

describe('timeOf', () => {
  it('reads ms and texts, and nothing else', () => {
    expect(timeOf(ms)).toBe(ms)
    expect(timeOf('2026-01-05 15:04:09')).toBe(ms)
    expect(timeOf('later')).toBeNull()
  })
})
