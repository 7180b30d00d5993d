// The feedback form: its quick phrases, the picture limit and what the form sends.

export const QUICK_PHRASES = ['界面显示错乱', '启动缓慢，卡出翔了', '提现没收到', '支付完成，钱少了'] as const
export const MAX_PICTURES = 5

/** The fields of one question: the text and the picture addresses joined with ",". */
export function questionForm(text: string, pictures: readonly string[]): { question: string; picture: string } {
  return { question: text, picture: pictures.join(',') }
}
