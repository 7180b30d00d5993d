/*
 * Feeds the content readers and the red-packet checks with good and malformed values. Bad content
 * must end in null or the default packet, since an exception would break drawing the bubble.
 */
import { describe, expect, it } from 'vitest'
import { packetOpened, parseVoice, redProcess, voiceContent, voiceLength } from './messageContent'
import { checkRedPacket, newRedPacket, type RedPacket } from './redPacket'

describe('voice length', () => {
  // Fractions are cut, not rounded, so 2.9 reads 00:02. Minutes are padded to two digits but not
  // capped: 6000 s is 100 minutes and takes three.
  it.each([
    [2.9, '00:02'],
    [5, '00:05'],
    [65, '01:05'],
    [125, '02:05'],
    [6000, '100:00'],
    [0, '00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(voiceLength(seconds)).toBe(text)
  })

  it('writes the content with the length before the path', () => {
    expect(voiceContent(65, '/upload/1.mp3')).toBe('{"length":"01:05","url":"/upload/1.mp3"}')
  })

  // The texts null and 42 are valid JSON, so they get past the parse and are refused for not being
  // objects.
  it.each([['not json'], ['null'], ['42'], ['{"length":"00:03"}'], ['{"url":5}'], [undefined]])(
    'reads no voice from %j',
    (send) => {
      expect(parseVoice(send)).toBeNull()
    },
  )
})

describe('red-packet content', () => {
  // Only the number 0 counts as empty. The text "0" fails the strict comparison and the packet
  // looks unopened, while an empty list takes surplusMoney 0 from the default packet.
  it.each([
    ['no JSON', 'x{', true],
    ['no packets', '{"Packets":[]}', true],
    ['nothing left', '{"Packets":[{"surplusMoney":0}]}', true],
    ['the text "0" left', '{"Packets":[{"surplusMoney":"0"}]}', false],
    ['money left', '{"Packets":[{"surplusMoney":3.5}]}', false],
  ])('%s gives the opened look: %s', (_name, send, opened) => {
    expect(packetOpened(redProcess(send))).toBe(opened)
  })

  it('falls back to the default packet', () => {
    expect(redProcess('[1,2')).toMatchObject({
      description: '好友暂不支持发红包',
      money: 0,
      number: 0,
      surplusMoney: 0,
      Records: [],
    })
  })
})

describe('red-packet checks', () => {
  const record = (money: RedPacket['money'], number: RedPacket['number'], title = '恭喜发财,大吉大利'): RedPacket => ({
    ...newRedPacket(),
    money,
    number,
    title,
  })

  // With amount and count both empty, the amount's message wins because it is checked first.
  it.each([
    ['', 3, '金额不能为空'],
    [0, 3, '金额不能为空'],
    [-1, 3, '金额不能为空'],
    ['', '', '金额不能为空'],
    [1, 0, '数量填写大于0的整数'],
    [1, 2.5, '数量填写大于0的整数'],
    [1, -3, '数量填写大于0的整数'],
    [1, '', '数量填写大于0的整数'],
  ])('refuses amount %j with count %j: %s', (money, number, message) => {
    expect(checkRedPacket(record(money, number))).toEqual({ ok: false, message })
  })

  it('accepts a count of 3 with 0.5 yuan and keeps the blessing', () => {
    expect(checkRedPacket(record(0.5, 3))).toEqual({ ok: true, record: record(0.5, 3) })
  })

  // Amount and count may be texts. The replacement title is the short blessing, not the longer one
  // a new record starts with.
  it('sends an emptied blessing as 恭喜发财', () => {
    const r = checkRedPacket(record('1', '2', ''))
    expect(r.ok && r.record.title).toBe('恭喜发财')
  })
})
