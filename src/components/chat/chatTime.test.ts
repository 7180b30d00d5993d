/*
 * Checks the wording of chatTime on both sides of each threshold, the time formats it reads and
 * the empty text for unreadable values. A fixed now keeps the ages exact.
 */
import { expect, it } from 'vitest'
import { chatTime } from './chatTime'

const now = new Date(2027, 0, 10, 12, 0, 0).getTime()

// At 259200 s, three full days, the date takes over: the month is padded, but day, hours, minutes
// and seconds are not, hence 2027-01-7 12:0:0.
it.each([
  [0, '刚刚'],
  [599, '刚刚'],
  [600, '10分钟前'],
  [3599, '59分钟前'],
  [3600, '1小时前'],
  [86399, '23小时前'],
  [86400, '1天前'],
  [259199, '2天前'],
  [259200, '2027-01-7 12:0:0'],
  [-3600, '刚刚'],
])('a message %i s old reads %s', (age, text) => {
  expect(chatTime(now - age * 1000, now)).toBe(text)
})

it('cuts the age to whole seconds', () => {
  expect(chatTime(now - 599_999, now)).toBe('刚刚')
})

it.each([
  ['a server time text', '2027-01-10 11:00:00', '1小时前'],
  ['milliseconds as text', String(now - 7200_000), '2小时前'],
  ['an old text date', '2021-05-03 09:05:07', '2021-05-3 9:5:7'],
])('reads %s', (_name, value, text) => {
  expect(chatTime(value, now)).toBe(text)
})

it.each([[''], ['昨天'], [NaN], [undefined], [null], [{}]])('gives nothing for the unreadable %j', (value) => {
  expect(chatTime(value, now)).toBe('')
})
