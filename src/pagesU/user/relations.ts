// Fund consolidation: the five lists of the screen, its three pages, and the four actions with
// their dialogs and the list a success removes the row from.
import { api, type EndpointPath } from '@/common/api'

export interface RelationRow {
  /** Links and requests. */
  relationId?: number | string
  /** Candidates. */
  id?: number | string
  nickname?: string
  icon?: string
  username?: string
}

export type ListName = 'linkedAsSub' | 'linkedAsMain' | 'askedOfMe' | 'askedByMe' | 'candidates'
export type ActionName = 'doRelation' | 'subAgree' | 'subUnRelation' | 'mainUnRelation'

export interface RowKind {
  list: ListName
  badge: string
  action?: ActionName
}

/** The pages in tab order, each with its lists in order. */
export const PAGES: ReadonlyArray<{ title: string; rows: RowKind[] }> = [
  {
    title: '已关联',
    rows: [
      { list: 'linkedAsSub', badge: '已被该账号关联', action: 'subUnRelation' },
      { list: 'linkedAsMain', badge: '已关联该账号', action: 'mainUnRelation' },
    ],
  },
  {
    title: '我的申请',
    rows: [
      { list: 'askedOfMe', badge: '是否同意', action: 'subAgree' },
      { list: 'askedByMe', badge: '等待对方应答' },
    ],
  },
  { title: '关联操作', rows: [{ list: 'candidates', badge: '关联该账号', action: 'doRelation' }] },
]

export interface ActionSpec {
  endpoint: EndpointPath
  /** Title and content of the dialog; none: the request goes out on the tap. */
  dialog?: (row: RelationRow) => { title: string; content: string }
  fields: (row: RelationRow) => Record<string, unknown>
}

export const ACTIONS: Record<ActionName, ActionSpec> = {
  doRelation: {
    endpoint: api.member.doRelation,
    dialog: (row) => ({ title: '关联账号', content: '账号[' + (row.nickname ?? '') + ']同意之后，该账号资金将会流向自己' }),
    fields: (row) => ({ subUserId: row.id }),
  },
  subAgree: {
    endpoint: api.member.subAgree,
    dialog: () => ({ title: '关联账号', content: '同意之后，自身账号的资金将会外流，主账号会收到外流的资金' }),
    fields: (row) => ({ relationId: row.relationId }),
  },
  subUnRelation: {
    endpoint: api.member.subUnRelation,
    dialog: () => ({ title: '解除关联', content: '账号解除关联之后，资金将不会外流' }),
    fields: (row) => ({ relationId: row.relationId }),
  },
  mainUnRelation: { endpoint: api.member.mainUnRelation, fields: (row) => ({ relationId: row.relationId }) },
}

/** The id a row is known by in its list: candidates by `id`, the rest by `relationId`. */
export const rowKey = (list: ListName, row: RelationRow): string => String(list === 'candidates' ? row.id : row.relationId)

/** The list without the row of that key (unchanged when it is already gone). */
export function withoutRow(list: ListName, rows: RelationRow[], key: string): RelationRow[] {
  return rows.filter((r) => rowKey(list, r) !== key)
}
