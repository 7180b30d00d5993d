// One date formatter for the whole app. Server times come as milliseconds or as
// "yyyy-MM-dd HH:mm:ss" texts; what cannot be read gives the fallback, never "Invalid Date".
import dayjs from 'dayjs'

export type DatePattern = 'yyyy-MM-dd hh:mm:ss' | 'yyyy-MM-dd' | 'yyyy-MM'

// "hh" is the 24-hour clock here, as the server writes it.
const FORMATS: Record<DatePattern, string> = {
  'yyyy-MM-dd hh:mm:ss': 'YYYY-MM-DD HH:mm:ss',
  'yyyy-MM-dd': 'YYYY-MM-DD',
  'yyyy-MM': 'YYYY-MM',
}

const TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

function read(value: unknown): dayjs.Dayjs | null {
  if (typeof value === 'number') return Number.isFinite(value) ? dayjs(value) : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const text = value.trim()
  if (/^\d{10,}$/.test(text)) return dayjs(Number(text))
  const m = TEXT.exec(text)
  if (!m) return null
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1).map((x) => x ?? '0') as string[]
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  // Reject roll-overs such as 2026-02-31.
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null
  return dayjs(date)
}

export function formatDate(value: unknown, pattern: DatePattern, fallback = ''): string {
  const d = read(value)
  return d && d.isValid() ? d.format(FORMATS[pattern]) : fallback
}

/** Milliseconds of a server time, or null when unreadable. */
export function timeOf(value: unknown): number | null {
  const d = read(value)
  return d && d.isValid() ? d.valueOf() : null
}
