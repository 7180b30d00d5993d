// Identity verification: the check order of the form and the text the server answers on success.

export const VERIFIED_TEXT = '实名认证成功!'

export interface CertificationForm {
  realname: string
  IDCardNo: string
  chkAgree: boolean
}

/** The first refusal of the form, or null when it may be sent. A name of blanks is not empty. */
export function checkCertification(f: CertificationForm): string | null {
  if (f.realname === '') return '真实姓名不能为空！'
  if (f.IDCardNo === '') return '身份证号码不能为空！'
  if (!f.chkAgree) return '请阅读并勾选Zelvo隐私协议'
  return null
}
