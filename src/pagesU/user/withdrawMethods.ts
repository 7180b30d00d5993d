// Withdrawal methods: how a method shows, the add form's checks, and the hand-over of a picked
// method to the withdrawal screen below the list.
import { navigateBack, prePage } from '@/platform/navigator'

/** A withdrawal method: `type` 1 Alipay, 0 WeChat Pay. */
export interface Pattern {
  id: number | string
  type: number | string
  cashPeople: string
  cashAccount: string
  isChecked: number | string
}

export const MY_CARD = '/pagesU/user/myCard'
export const PICK_METHOD = '../../pagesU/user/myCard?source=1'
export const ADD_CARD = '/pagesU/user/addCard'

/** The kind's icon (a control-kit icon name and colour), none for a kind other than 1 and 0. */
export function patternIcon(type: unknown): { name: string; color: string } | null {
  const t = typeof type === 'number' || typeof type === 'string' ? String(type).trim() : ''
  if (t === '1') return { name: 'alipay', color: '#1677ff' }
  if (t === '0') return { name: 'wechat-pay', color: '#09bb07' }
  return null
}

/** "演示用户(demo@example.com)" */
export const patternLine = (p: Pattern): string => `${p.cashPeople ?? ''}(${p.cashAccount ?? ''})`

export const isDefaultPattern = (p: Pattern): boolean => String(p.isChecked) === '1'

/** The list picks only when opened with `source` 1 (text or number). */
export const isPicking = (source: unknown): boolean =>
  (typeof source === 'number' || typeof source === 'string') && String(source).trim() === '1'

/** The kinds the add form offers. */
export const CARD_KINDS = [{ text: '支付宝', value: '1' }] as const

export interface CardForm {
  cashPeople: string
  cashAccount: string
  /** The kind's code; -1 while none is chosen. */
  type: string | number
  accountText: string
}

/** The add form's first refusal, or null. The account is read trimmed. */
export function checkAddCard(f: CardForm): string | null {
  if (!String(f.cashPeople ?? '').trim()) return '请填写账户名'
  if (!String(f.cashAccount ?? '').trim()) return '请填写' + f.accountText
  if (String(f.type) === '-1') return '请选择类型'
  return null
}

export interface PickerDeps {
  below: () => Record<string, unknown> | undefined
  back: () => void
}

/** Writes one picked method into the withdrawal screen below and goes back; later taps do nothing. */
export function patternPicker(deps: PickerDeps = { below: prePage, back: () => navigateBack(1) }) {
  let done = false
  return (p: Pattern): void => {
    if (done) return
    done = true
    const below = deps.below()
    if (below) below.Pattern = { ...p }
    deps.back()
  }
}
