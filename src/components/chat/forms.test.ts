/*
 * Drives the red-packet form, the face picker and the drawer around it through clicks and typed
 * values, and compares the events they emit. The toast is stubbed, so a refused send shows up as
 * its message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { feedback } from '@/platform/feedback'
import RedEnvelopeForm from './RedEnvelopeForm.vue'
import FacePicker from './FacePicker.vue'
import ChatDrawer from './ChatDrawer.vue'

let w: VueWrapper
afterEach(() => w?.unmount())

describe('red-packet form', () => {
  // The steps build on each other. A fresh record has amount 0 and count 0, and the amount is
  // checked first, so its message appears. With 0.5 entered, the count 2.5 fails the digits-only
  // check. The count 3 then shows up in the second tab because both panels edit one record.
  it('keeps values across tabs, refuses with the checks and sends the same record again', async () => {
    const toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    w = mount(RedEnvelopeForm)
    const luck = w.get('[data-test="panel-luck"]')
    await luck.get('[data-test="send-red"]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('金额不能为空', 'none', 1500)
    await luck.get('[data-test="money"]').setValue('0.5')
    await luck.get('[data-test="count"]').setValue('2.5')
    await luck.get('[data-test="send-red"]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('数量填写大于0的整数', 'none', 1500)
    await luck.get('[data-test="count"]').setValue('3')
    await w.findAll('.tab')[1]!.trigger('click')
    const normal = w.get('[data-test="panel-normal"]')
    expect((normal.get('[data-test="count"]').element as HTMLInputElement).value).toBe('3')
    await normal.get('[data-test="send-red"]').trigger('click')
    await normal.get('[data-test="send-red"]').trigger('click')
    // The amounts are numbers here, not the typed texts, and a send does not reset the record, so
    // a second press emits equal values.
    expect(w.emitted('sendRedPacket')).toEqual([
      [{ title: '恭喜发财,大吉大利', money: 0.5, number: 3, status: 0 }],
      [{ title: '恭喜发财,大吉大利', money: 0.5, number: 3, status: 0 }],
    ])
  })
})

describe('face picker and drawer', () => {
  // A delete is told from a pick by the second argument, true. Its first argument is the last
  // pick, or an empty object before any tap.
  it('reports a tapped face and a delete with the last pick (an empty one before any tap)', async () => {
    w = mount(FacePicker)
    await w.get('[data-test="face-delete"]').trigger('click')
    await w.get('button[aria-label="[微笑]"]').trigger('click')
    await w.get('[data-test="face-delete"]').trigger('click')
    const pick = {
      emojiPath: '/static/img/face/',
      minEmoji: true,
      emojiItem: { url: '0.png', alt: '[微笑]' },
      groupIndex: 1,
      emoticonFlag: false,
    }
    expect(w.emitted('addEmoji')).toEqual([[{}, true], [pick], [pick, true]])
  })

  it('passes the picker on and raises the more panel’s events', async () => {
    w = mount(ChatDrawer, { props: { popupLayerClass: 'showLayer', hideEmoji: false, hideMore: false } })
    await w.get('button[aria-label="[旺柴]"]').trigger('click')
    // 旺柴 is the last face of the last page: 4 × 21 + 20 = 104.
    expect((w.emitted('addEmoji') as unknown[][])[0]![0]).toMatchObject({ emojiItem: { url: '104.png' } })
    const more = w.findAll('.more-item')
    expect(more.map((b) => b.text())).toEqual(['照片', '拍照', '红包', '位置', '通话'])
    await more[0]!.trigger('click')
    await more[1]!.trigger('click')
    await more[2]!.trigger('click')
    expect(w.emitted('getImage')).toEqual([['album'], ['camera']])
    expect(w.emitted('redShow')).toHaveLength(1)
  })
})
