// Time left for a countdown: from days/hours/minutes/seconds parts, or up to an end time
// (milliseconds or a "yyyy-MM-dd HH:mm:ss" text).
import { timeOf } from '@/common/date'

export interface CountdownParts {
  day?: number | string | null
  hour?: number | string | null
  minute?: number | string | null
  second?: number | string | null
}

function whole(v: unknown): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Milliseconds of the parts; missing or unreadable parts count as 0. */
export function partsMs(p: CountdownParts): number {
  return (((whole(p.day) * 24 + whole(p.hour)) * 60 + whole(p.minute)) * 60 + whole(p.second)) * 1000
}

/** Milliseconds left until `end` (0 once past), or null when the end time cannot be read. */
export function msUntil(end: unknown, now = Date.now()): number | null {
  const t = timeOf(end)
  return t === null ? null : Math.max(0, t - now)
}
