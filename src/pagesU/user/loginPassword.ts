// The login-password forms: the check order of each (first refusal text, or null when the form
// may be sent).

export interface ChangeLoginForm {
  oldPassword: string
  newPassword: string
  confirmPassword: string
}

export interface ResetLoginForm {
  phone: string
  username: string
  password: string
  confimpassword: string
  /** The SMS code typed in. */
  confirm: string
}

const length8to20 = (text: string) => text.length >= 8 && text.length <= 20

export function checkChangeLogin(f: ChangeLoginForm): string | null {
  if (f.oldPassword === '') return '原密码不能为空'
  if (!length8to20(f.newPassword)) return '新密码必须8到20位'
  if (f.confirmPassword !== f.newPassword) return '两次输入不一致'
  if (f.oldPassword === f.newPassword) return '新密码不能与原密码相等'
  return null
}

export function checkResetLogin(f: ResetLoginForm): string | null {
  if (!/^1\d{10}$/.test(f.phone)) return '手机号有误'
  if (!length8to20(f.password) || !length8to20(f.confimpassword)) return '密码长度为8~20个字符'
  if (f.confimpassword !== f.password) return '两次输入的密码不一致，请检查修改'
  if (f.confirm === '') return '验证码不能为空'
  return null
}
