// How old a chat message is, as the partner's bubbles, the conversation list and the friend
// requests show it: 刚刚, minutes, hours or days ago, else the date and time.
import { timeOf } from '@/common/date'

/**
 * The age of `createTime` (milliseconds, or a "yyyy-MM-dd hh:mm:ss" text) at `now`. A time that
 * cannot be read gives the empty text; one in the future reads 刚刚.
 */
export function chatTime(createTime: unknown, now: number = Date.now()): string {
  const ms = typeof createTime === 'number' || typeof createTime === 'string' ? timeOf(createTime) : null
  if (ms === null || !Number.isFinite(ms) || !Number.isFinite(now)) return ''
  const age = Math.trunc((now - ms) / 1000)
  if (age < 600) return '刚刚'
  if (age < 3600) return `${Math.floor(age / 60)}分钟前`
  if (age < 86400) return `${Math.floor(age / 3600)}小时前`
  if (age < 259200) return `${Math.floor(age / 86400)}天前`
  const d = new Date(ms)
  const month = String(d.getMonth() + 1).padStart(2, '0')
  return `${d.getFullYear()}-${month}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
}
