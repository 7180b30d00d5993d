// The publishing form's fields and rules, in the order they stand.
import type { FieldRule } from 'vant'

export interface PublishForm {
  url: string
  price: string
  totalNum: string
  typeId: string
  typeTitle: string
  needId: string
  needTitle: string
  profile: string
}

/** The cover's rule: it reads the form, since the upload box is not a text field. */
export const coverRule = (f: PublishForm): FieldRule[] => [{ validator: () => f.profile !== '', message: '请选择作品封面', trigger: BOTH }]

export const emptyPublishForm = (): PublishForm => ({ url: '', price: '', totalNum: '', typeId: '', typeTitle: '', needId: '', needTitle: '', profile: '' })

const required = (message: string, trigger: FieldRule['trigger']): FieldRule[] => [{ required: true, message, trigger }]
const BOTH: FieldRule['trigger'] = ['onBlur', 'onChange']

export const PUBLISH_RULES: Record<'url' | 'price' | 'totalNum' | 'typeTitle' | 'needTitle', FieldRule[]> = {
  url: required('作品链接不能为空', 'onBlur'),
  price: required('请输入任务单价', 'onBlur'),
  totalNum: [{ validator: (v: string) => v !== '' && Number(v) > 0, message: '请输入大于0的数字', trigger: BOTH }],
  typeTitle: required('请选择作品平台', BOTH),
  needTitle: required('请选择需求类型', BOTH),
}

export interface Choice {
  name: string
  value: number
}

/** The action-sheet entries of a platform or need list, in reply order. */
export function choicesOf(data: unknown): Choice[] {
  if (!Array.isArray(data)) return []
  return (data as Array<{ id?: number; title?: string }>).map((d) => ({ name: String(d.title ?? ''), value: Number(d.id) }))
}
