/*
 * Checks identity verification at two levels: the form rules of checkCertification as plain calls,
 * and the screen in the mounted app for a buyer who is not yet verified. The screen tests follow
 * the member record, which decides between the form and the verified layout and is read again when
 * the screen is shown again.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { holdNext, mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import type { feedback } from '@/platform/feedback'
import { navigateBack, topPage } from '@/platform/navigator'
import { checkCertification } from './certification'

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>
afterEach(() => w?.unmount())

describe('identity verification', () => {
  // Each row spoils one field of a form that is otherwise valid. The blank name gives null because
  // only the empty string is refused.
  it.each([
    [{ realname: '' }, '真实姓名不能为空！'],
    [{ IDCardNo: '' }, '身份证号码不能为空！'],
    [{ chkAgree: false }, '请阅读并勾选Zelvo隐私协议'],
    [{ realname: '  ' }, null],
  ])('checks %o → %s', (f, text) => {
    expect(checkCertification({ realname: '张三', IDCardNo: '11010519491231002X', chkAgree: true, ...f })).toBe(text)
  })

  describe('buyer (unverified)', () => {
    beforeEach(() => ({ w, toast } = mountScreens(8)))
    const screen = () => w!.findAll('[data-route="pagesU/realName/certification"]').at(-1)!

    it('shows neither layout while the member record is unknown, and the form once it arrives on the next show', async () => {
      // The first request for the member fails, so the screen has no record to choose a layout by.
      await holdNext('single/home/userInfo', { failMsg: '网络繁忙' })
      await openScreen('/pagesU/realName/certification')
      expect(screen().text()).not.toContain('已实名')
      expect(screen().find('[data-test="submit"]').exists()).toBe(false)
      // Opening another screen and coming back is what makes the screen show again and ask for the
      // member a second time.
      await openScreen('/pagesU/agreement/privacyProtocol')
      navigateBack()
      await settle()
      expect(screen().find('[data-test="submit"]').exists()).toBe(true)
      expect(screen().text()).not.toContain('已实名')
    })

    it('types the number on the keypad, sends once, then opens settings; back shows 已实名', async () => {
      await openScreen('/pagesU/realName/certification')
      await screen().find('input[name="realname"]').setValue('张三')
      await screen().find('[data-test="id-field"]').trigger('click')
      await settle()
      const keys = screen().findAll('[data-test="keypad"] .van-key')
      const press = async (text: string) => {
        const key = keys.find((k) => k.text() === text)!.element
        // The keys react to touch, not click. A plain Event gets its `touches` list attached, and
        // the touch ends where it began, so it counts as a tap.
        key.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), { touches: [{ clientX: 0, clientY: 0 }] }))
        key.dispatchEvent(new Event('touchend', { bubbles: true }))
        await settle()
      }
      // Nineteen characters are typed, one X too many. After the key without a text is pressed,
      // the request must hold the eighteen with a single X.
      for (const ch of '11010519491231002XX') await press(ch)
      await press('')
      await screen().find('[data-test="agree"]').trigger('click')
      const button = screen().find('[data-test="submit"]')
      await Promise.all([button.trigger('click'), button.trigger('click')])
      await settle()
      // Comparing the whole list of requests also proves that the double tap sent just one.
      expect(sent('single/user/certification').map((r) => r.form.idNumber)).toEqual(['11010519491231002X'])
      expect(toast).toHaveBeenCalledWith('实名认证成功!')
      await new Promise((r) => setTimeout(r, 1600))
      expect(topPage()?.route).toBe('pagesU/set/set')
      // Settings was opened on top of this screen, so going back shows it again, now with the
      // verified record.
      navigateBack()
      await settle()
      expect(screen().find('[data-test="verified"]').text()).toBe('已实名')
      expect(screen().html()).toContain('11010519491231002X')
    })
  })
})
