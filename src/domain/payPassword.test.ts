/*
 * Checks the three pay-password forms and the reading of their replies. Each form check returns
 * the first refusal text or null, so rows with several wrong fields pin the order of the rules,
 * not just the rules themselves. The reply rows run the same value through `replyDone` and
 * `replyRefusal`, which must agree: a done reply has no refusal text.
 */
import { describe, expect, it } from 'vitest'
import { replyDone, type HttpReply } from '@/common/api'
import { checkChangePassword, checkFirstPassword, checkResetPassword, replyRefusal } from './payPassword'

describe('first pay password checks, in order', () => {
  // The six-digit rule comes before the comparison, so two equal but short entries are refused for
  // their length.
  it.each([
    ['', '', '新密码必须为6位数字'],
    ['12345', '12345', '新密码必须为6位数字'],
    ['12345a', '12345a', '新密码必须为6位数字'],
    ['1234567', '1234567', '新密码必须为6位数字'],
    [' 12345', ' 12345', '新密码必须为6位数字'],
    ['222222', '222223', '密码不一致'],
    ['222222', '', '密码不一致'],
    ['222222', '222222', null],
  ])('%j / %j → %s', (newPayPassword, confirmPayPassword, text) => {
    expect(checkFirstPassword({ newPayPassword, confirmPayPassword })).toBe(text)
  })
})

describe('change checks, in order', () => {
  // The row ending in a full-width １ is refused because `\d` without further flags matches ASCII
  // digits only. Equality with the old password is tested last, after the two new entries agree.
  it.each([
    ['', 'abc', 'x', '原密码不能为空'],
    ['1', '12345', '12345', '新密码必须为6位数字'],
    ['1', '65432１', '65432１', '新密码必须为6位数字'],
    ['1', '654321', '654320', '两次输入不一致'],
    ['123456', '123456', '123456', '新密码不能与原密码相等'],
    ['123456', '654321', '654321', null],
    // The old one is the server's to judge: any length passes here.
    ['1', '654321', '654321', null],
  ])('old %j, new %j, again %j → %s', (oldPayPassword, newPayPassword, confirmPayPassword, text) => {
    expect(checkChangePassword({ oldPayPassword, newPayPassword, confirmPayPassword })).toBe(text)
  })
})

describe('reset checks, in order', () => {
  // A form that passes; each row overrides only the fields it names, so a new `password` needs a
  // matching `confimpassword` to get past the comparison.
  const ok = { phone: '13800000007', password: '111111', confimpassword: '111111', confirm: '123456' }
  it.each([
    [{ phone: '', password: '', confirm: '' }, '手机号有误'],
    [{ phone: '1380000000' }, '手机号有误'],
    [{ phone: '23800000007' }, '手机号有误'],
    [{ phone: '138000000071' }, '手机号有误'],
    // Any second digit passes here, unlike the phone change.
    [{ phone: '12000000007' }, null],
    [{ password: '11111', confimpassword: '11111' }, '新密码必须为6位数字'],
    [{ confimpassword: '111112', confirm: '' }, '两次输入的密码不一致，请检查修改'],
    [{ confirm: '' }, '验证码不能为空'],
    [{}, null],
  ])('%j → %s', (change, text) => {
    expect(checkResetPassword({ ...ok, ...change })).toBe(text)
  })
})

describe('reading the set and change replies', () => {
  const reply = (data: unknown) => ({ statusCode: 200, data, header: {} }) as HttpReply
  // A refusal without a readable message gives '', as does `false`, and the caller then shows no
  // toast.
  it.each([
    [reply({ code: 200, msg: '设置成功', data: null }), true, ''],
    [reply({ code: '200', msg: '修改成功' }), true, ''],
    [reply({ code: 500, msg: '原支付密码错误', data: null }), false, '原支付密码错误'],
    [reply({ code: '', msg: '' }), false, ''],
    [reply('oops'), false, ''],
    [false as const, false, ''],
  ])('%j → done %s, shows %j', (r, done, msg) => {
    expect(replyDone(r)).toBe(done)
    expect(replyRefusal(r)).toBe(msg)
  })
})
