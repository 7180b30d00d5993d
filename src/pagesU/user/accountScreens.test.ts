/*
 * Checks the order of the password checks, then drives the profile, reset and phone-change screens
 * as a member would. `open` supplies the helpers that find a screen, fill its inputs by name and
 * tap submit twice. A test sets up the server's side first, through `holdNext` or `db`, then acts,
 * settles and compares toasts, sent requests and stored records. Real timers are used, so the
 * pauses are part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { db } from '../../../fixture/db'
import { holdNext, logIn, mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import type { feedback } from '@/platform/feedback'
import { imagePicker } from '@/platform/imagePicker'
import { startPullDownRefresh, topPage } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { checkChangeLogin, checkResetLogin } from './loginPassword'

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>
// The leading semicolon keeps the parenthesised assignment from being read as a call on whatever
// stands before it.
beforeEach(() => {
  ;({ w, toast } = mountScreens(7))
})
// Restoring the mocks takes away spies such as the one on the image picker, so that a later test
// doesn't get this one's picture.
afterEach(() => {
  w?.unmount()
  vi.restoreAllMocks()
})

async function open(route: string) {
  const page = await openScreen('/' + route)
  // A function rather than a stored element, so each use finds the screen as it is rendered at
  // that moment.
  const screen = () => w!.findAll(`[data-route="${page.route}"]`).at(-1)!
  const fill = async (values: Record<string, string>) => {
    for (const [name, v] of Object.entries(values)) await screen().find(`input[name="${name}"]`).setValue(v)
  }
  // Both clicks are dispatched before either is awaited, so the second arrives while the first is
  // still being handled.
  const tapTwice = async () => {
    const button = screen().find('[data-test="submit"]')
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await settle()
  }
  return { page, screen, fill, tapTwice }
}

/**
 * The first argument of each toast so far, in order; comparing the whole list also catches an
 * extra or repeated message.
 */
const texts = () => toast.mock.calls.map((c) => c[0])

describe('check orders', () => {
  // A valid form; each row spoils just enough to fail one check. The 7-character password is set
  // in both fields so that its length, not a mismatch, is the reason.
  const change = { oldPassword: 'demo12345', newPassword: 'demo54321', confirmPassword: 'demo54321' }
  it.each([
    [{ oldPassword: '' }, '原密码不能为空'],
    [{ newPassword: '1234567', confirmPassword: '1234567' }, '新密码必须8到20位'],
    [{ confirmPassword: 'demo54322' }, '两次输入不一致'],
    [{ newPassword: 'demo12345', confirmPassword: 'demo12345' }, '新密码不能与原密码相等'],
    [{}, null],
  ])('change %o → %s', (f, text) => {
    expect(checkChangeLogin({ ...change, ...f })).toBe(text)
  })

  // The row with "short" changes only the repeated password, so the two also differ. Expecting the
  // length message fixes that the length is checked before the comparison.
  const reset = { phone: '13900000008', username: '', password: 'buyer5432', confimpassword: 'buyer5432', confirm: '123456' }
  it.each([
    [{ phone: '1390000000' }, '手机号有误'],
    [{ confimpassword: 'short' }, '密码长度为8~20个字符'],
    [{ confimpassword: 'buyer5433' }, '两次输入的密码不一致，请检查修改'],
    [{ confirm: '' }, '验证码不能为空'],
    [{}, null],
  ])('reset %o → %s', (f, text) => {
    expect(checkResetLogin({ ...reset, ...f })).toBe(text)
  })
})

describe('profile', () => {
  it('shows a nickname and "修改成功" only once the server has taken it; a refusal keeps the old one and the dialog', async () => {
    const s = await open('pagesU/user/profile')
    const nick = () => s.screen().find('[data-test="row-nickname"]').text()
    expect(nick()).toContain('演示会员')
    await holdNext('single/user/updateMember', { failMsg: '系统繁忙' })
    await s.screen().find('[data-test="row-nickname"]').trigger('click')
    await settle()
    await s.fill({ nickname: '再改' })
    await s.screen().find('[data-test="nickname-dialog"] .van-dialog__confirm').trigger('click')
    await settle()
    expect(texts()).toEqual(['系统繁忙'])
    expect(nick()).toContain('演示会员')
    // The typed nickname is still in the input after the refusal, so the second confirm sends it
    // without typing it again.
    expect((s.screen().find('input[name="nickname"]').element as HTMLInputElement).value).toBe('再改')
    expect(s.screen().find('[data-test="nickname-dialog"]').isVisible()).toBe(true)
    await new Promise((r) => setTimeout(r, 550))
    await s.screen().find('[data-test="nickname-dialog"] .van-dialog__confirm').trigger('click')
    await settle()
    expect(texts()).toEqual(['系统繁忙', '修改成功'])
    expect(nick()).toContain('再改')
    // The stored record is compared too, since the row alone would also pass if only the screen
    // had changed.
    expect(db.members.find((m) => m.id === 7)!.record.nickname).toBe('再改')
  })

  it.each([
    { first: 'nickname', refused: undefined, sentAs: ['nickname', 'icon'], toasts: ['修改成功', '修改成功'], nickname: '新名字' },
    { first: 'nickname', refused: '系统繁忙', sentAs: ['nickname', 'icon'], toasts: ['系统繁忙', '修改成功'], nickname: '演示会员' },
    { first: 'gender', refused: undefined, sentAs: ['gender', 'icon'], toasts: ['修改成功', '修改成功'], nickname: '演示会员' },
  ])(
    'an avatar that lands while a $first save is in flight (refused: $refused) is sent after it, each with its own result',
    async ({ first, refused, sentAs, toasts, nickname }) => {
      const s = await open('pagesU/user/profile')
      const png = new File([new Uint8Array([137, 80, 78, 71, 1])], 'face.png', { type: 'image/png' })
      // Stands in for the system's file dialog and answers at once with the one picture.
      vi.spyOn(imagePicker, 'pick').mockResolvedValue([{ path: png.name, name: png.name, size: png.size, file: png }])
      // The first save is held for 150 ms to leave time for the avatar. In the rows without
      // `refused` the message is undefined and the save succeeds.
      await holdNext('single/user/updateMember', { delayMs: 150, failMsg: refused })
      await s.screen().find(`[data-test="row-${first}"]`).trigger('click')
      await settle()
      if (first === 'nickname') await s.fill({ nickname: '新名字' })
      else await s.screen().findAll('[data-test="gender-dialog"] .van-radio')[1]!.trigger('click')
      await s.screen().find(`[data-test="${first}-dialog"] .van-dialog__confirm`).trigger('click')
      // Tapped without settling after the confirm, so the avatar is picked while the first save is
      // still held.
      await s.screen().find('[data-test="row-avatar"]').trigger('click')
      await new Promise((r) => setTimeout(r, 100))
      await settle()
      // Remembers the picture shown after the upload. The same value is expected at the end, so
      // neither save's result may put an older avatar back.
      const uploaded = s.screen().find('[data-test="avatar"]').attributes('src')
      expect(uploaded).toMatch(/\/upload\/\d+\.png$/)
      // Waits for both toasts, up to 100 rounds of 10 ms, instead of a fixed time, since the
      // second save starts only after the first has ended.
      for (let i = 0; i < 100 && texts().length < 2; i++) await new Promise((r) => setTimeout(r, 10))
      // Names each request by its first key other than the id and the authorization, which gives
      // the changed field: a nickname save followed by the avatar becomes nickname, icon.
      const changes = sent('single/user/updateMember').map((r) => Object.keys(r.form).find((k) => k !== 'id' && k !== 'authorization'))
      expect(changes).toEqual(sentAs)
      expect(texts()).toEqual(toasts)
      await settle()
      expect(s.screen().find('[data-test="row-nickname"]').text()).toContain(nickname)
      expect(s.screen().find('[data-test="avatar"]').attributes('src')).toBe(uploaded)
      // The page may show the picture with an address in front of the sent path, so only the
      // ending is compared.
      const iconSent = sent('single/user/updateMember').at(-1)!.form.icon!
      expect(uploaded!.endsWith(iconSent)).toBe(true)
      expect(db.members.find((m) => m.id === 7)!.record.icon).toMatch(new RegExp(iconSent + '$'))
    },
  )

  it('sends the picked gender as a number and refuses a confirm without a pick', async () => {
    const s = await open('pagesU/user/profile')
    await s.screen().find('[data-test="row-gender"]').trigger('click')
    await settle()
    const confirm = () => s.screen().find('[data-test="gender-dialog"] .van-dialog__confirm').trigger('click')
    // Confirming before a radio is picked must toast and send nothing, which the empty request
    // list shows.
    await confirm()
    await settle()
    expect(texts()).toEqual(['请选择性别'])
    expect(sent('single/user/updateMember')).toHaveLength(0)
    await s.screen().findAll('[data-test="gender-dialog"] .van-radio')[2]!.trigger('click')
    await confirm()
    await settle()
    // The form carries the gender as the text "2", while the record below holds the number 2.
    expect(sent('single/user/updateMember').map((r) => r.form.gender)).toEqual(['2'])
    expect(db.members.find((m) => m.id === 7)!.record.gender).toBe(2)
  })

  it('a pull-down reloads the summary and ends', async () => {
    const s = await open('pagesU/user/profile')
    // Opening the screen may already have asked for the summary, so the reload is measured as one
    // more than this count.
    const before = sent('single/home/userSampleInfo').length
    startPullDownRefresh(s.page)
    // Read before settling: the refresh is marked as running at once and cleared only when the
    // reload is over.
    expect(s.page.refreshing).toBe(true)
    await settle()
    expect(sent('single/home/userSampleInfo')).toHaveLength(before + 1)
    expect(s.page.refreshing).toBe(false)
  })
})

describe('reset and phone change send once', () => {
  it('a double tap resets once; a refusal lets the next tap send; a success relaunches on the login screen', async () => {
    // The reset is used by someone who isn't logged in, so the token goes before the screen opens.
    storage.remove('token')
    const s = await open('pagesU/user/forget')
    await s.fill({ phone: '13900000008', username: 'buyer', password: 'buyer5432', confimpassword: 'buyer5432', confirm: '123456' })
    await s.tapTwice()
    expect(sent('single/user/resetPassword')).toHaveLength(1)
    // No code has been recorded for this phone yet, so the first attempt is refused although the
    // form itself is valid.
    expect(texts()).toEqual(['验证码错误'])
    await new Promise((r) => setTimeout(r, 550))
    // With the code recorded, the same unchanged form is accepted on the next double tap.
    db.smsSent.set('13900000008', '123456')
    await s.tapTwice()
    expect(sent('single/user/resetPassword')).toHaveLength(2)
    expect(toast).toHaveBeenLastCalledWith('重置成功', 'success', 1000)
    // After a success the button stays closed: a tap 550 ms later must leave the count at 2,
    // unlike the one after the refusal.
    await new Promise((r) => setTimeout(r, 550))
    await s.screen().find('[data-test="submit"]').trigger('click')
    await settle()
    expect(sent('single/user/resetPassword')).toHaveLength(2)
    // Together with the 550 ms above this makes at least 1150 ms since the success, longer than
    // the toast's 1000 ms, and the login screen is on top by then.
    await new Promise((r) => setTimeout(r, 600))
    expect(topPage()?.route).toBe('pages/public/login')
    expect(db.members.find((m) => m.id === 8)!.password).toBe('buyer5432')
  })

  it('a double tap changes the phone once and ends on the me tab', async () => {
    logIn(7)
    // The code is recorded for the new number, the one the form sends, and before the tap so that
    // the first request succeeds.
    db.smsSent.set('13600000007', '123456')
    const s = await open('pagesU/user/updatePhone')
    await s.fill({ newPhone: '13600000007', password: 'demo12345', confirm: '123456' })
    await s.tapTwice()
    expect(sent('single/home/updatePhone')).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('修改成功', 'success', 1000)
    // 1100 ms outlasts the 1000 ms toast, after which the me tab is expected on top.
    await new Promise((r) => setTimeout(r, 1100))
    expect(topPage()?.route).toBe('pages/index/user')
  })
})
