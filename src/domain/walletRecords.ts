// The wallet's record lists, one table of kinds: what each asks, where its rows and total stand in
// the payload, and what a row shows. Codes are matched as whole numbers; anything else takes the
// table's last text.
import { api, type EndpointPath } from '@/common/api'
import { formatDate } from '@/common/date'
import { cardName, wholeNumber } from './membership'
import { KIND_NAMES, balanceLogText } from './wallet'

export type RecordKindName = 'points' | 'balance' | 'cash' | 'deposit' | 'card' | 'growth' | 'dividend'

export type RowColor = 'green' | 'red' | 'rose'

/** What one row shows: the left column top to bottom, then the right column. */
export interface RecordRow {
  title: string
  titleRed?: boolean
  /** A line between the title and the time (the withdrawal's account). */
  detail?: string
  time: string
  amount?: string
  amountColor?: RowColor
  /** Under the amount. */
  sub?: string
}

export interface RecordKind {
  endpoint: EndpointPath
  /** The page number the server counts from. */
  firstPage: 0 | 1
  rows(payload: unknown): unknown[] | undefined
  total(payload: unknown): number
  row(record: Record<string, unknown>): RecordRow
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '')
const time = (r: Record<string, unknown>) => formatDate(r.createTime, 'yyyy-MM-dd hh:mm:ss')
const field = (key: string) => (p: unknown) => {
  const v = isRecord(p) ? p[key] : undefined
  return Array.isArray(v) ? (v as unknown[]) : undefined
}
const infoRecords = (p: unknown) => (isRecord(p) ? field('records')(p.info) : undefined)
const totalOf = (p: unknown) => (isRecord(p) ? Number(p.total) || 0 : 0)

/** A signed amount: 0 and above green, below 0 red. */
export const signColor = (price: unknown): RowColor => (Number(price) < 0 ? 'red' : 'green')

/** Review state of withdrawals and recharges. */
export function checkStatesText(v: unknown): string {
  const n = wholeNumber(v)
  return n === 1 ? '成功' : n === -1 ? '失败' : '中'
}

/** The `type` of a withdrawal record: how it was paid out. */
export function cashMethodText(v: unknown): string {
  return ({ 1: '支付宝', 2: '微信', 3: '银行卡' } as Record<number, string>)[wholeNumber(v)] ?? '收入'
}

/** The withdrawal's kind: 1 dividend, 2 income, anything else (0 included) the balance. */
export function withdrawTypeName(v: unknown): string {
  const n = wholeNumber(v)
  return n === 1 || n === 2 ? KIND_NAMES[n] : KIND_NAMES[0]
}

/** The dividend log's type texts. */
export function moneyLogText(v: unknown): string {
  return ({ 1: '消费', 4: '提现', 8: '分红' } as Record<number, string>)[wholeNumber(v)] ?? '收入'
}

const records = field('records')

export const RECORD_KINDS: Record<RecordKindName, RecordKind> = {
  points: {
    endpoint: api.member.integrationlist,
    firstPage: 1,
    rows: records,
    total: totalOf,
    row: (r) => ({
      title: text(r.operateNote),
      time: time(r),
      amount: text(r.changeCount),
      amountColor: wholeNumber(r.changeType) === 1 ? 'green' : 'rose',
    }),
  },
  balance: {
    endpoint: api.member.memberBlanceLogList,
    firstPage: 1,
    rows: infoRecords,
    total: totalOf,
    row: (r) => ({ title: text(r.note), time: time(r), amount: text(r.price), amountColor: signColor(r.price), sub: balanceLogText(r.type) }),
  },
  cash: {
    endpoint: api.member.blanceCashList,
    firstPage: 1,
    rows: records,
    total: totalOf,
    row: (r) => ({
      title: '提现' + checkStatesText(r.checkStates) + ',' + text(r.remarks),
      titleRed: wholeNumber(r.checkStates) === -1,
      detail: cashMethodText(r.type) + ' 帐号:' + text(r.cashAccount) + ',姓名:' + text(r.cashPeople),
      time: time(r),
      amount: text(r.blanceCount),
      amountColor: 'green',
      sub: withdrawTypeName(r.withdrawType),
    }),
  },
  deposit: {
    endpoint: api.member.rechargeRecord,
    firstPage: 1,
    rows: records,
    total: totalOf,
    row: (r) => {
      const failed = wholeNumber(r.checkStates) === -1
      return {
        title: failed ? '充值' + checkStatesText(r.checkStates) + ',' + text(r.remarks) : text(r.note),
        titleRed: failed,
        time: time(r),
        amount: text(r.price),
      }
    },
  },
  card: {
    endpoint: api.member.getMemberCardLog,
    firstPage: 1,
    rows: records,
    total: totalOf,
    row: (r) => ({ title: '购买' + cardName(r.type), time: time(r) }),
  },
  growth: {
    endpoint: api.member.growthlist,
    firstPage: 0,
    rows: field('item'),
    total: totalOf,
    row: (r) => ({ title: text(r.note), time: time(r), amount: text(r.price), amountColor: 'green', sub: text(r.note) }),
  },
  dividend: {
    endpoint: api.member.memberMoneyLogList,
    firstPage: 1,
    rows: infoRecords,
    total: totalOf,
    row: (r) => ({ title: text(r.note), time: time(r), amount: text(r.price), amountColor: signColor(r.price), sub: moneyLogText(r.type) }),
  },
}

/** The balance log's `type` query: absent, empty or "0" lists type 1. */
export function balanceListType(query: unknown): string {
  const t = text(query).trim()
  return t === '' || wholeNumber(t) === 0 ? '1' : t
}
