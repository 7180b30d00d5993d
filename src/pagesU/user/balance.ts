// The wallet: the money kinds with their total, the income figures, and the balance log of one
// day summed by type. Amounts are read in cents; the total is the me tab's (`walletTotal`).
import { ref, shallowRef } from 'vue'
import { api, apiLoad } from '@/common/api'
import { formatDate } from '@/common/date'
import { formatMoney } from '@/common/money'
import type { MemberRecord } from '@/common/types'
import { useLatest } from '@/components/common/useLatest'
import { walletTotal } from '@/domain/wallet'

/** The balance log of one type, over all days. */
export function blanceListPath(type: unknown): string {
  const text = typeof type === 'number' || typeof type === 'string' ? String(type) : ''
  return '/pagesU/point/blance-list?type=' + encodeURIComponent(text)
}

export interface WalletFigures {
  total: string
  blance: string
  legBonus: string
  profit: string
  money: string
  /** Shown as the server sends it. */
  blockedBalances: string
}

export const NO_FIGURES: WalletFigures = {
  total: '0.00',
  blance: '0.00',
  legBonus: '0.00',
  profit: '0.00',
  money: '0.00',
  blockedBalances: '0',
}

const asSent = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '0')

/** The money card of a member record. */
export function walletFigures(member: Partial<MemberRecord>): WalletFigures {
  return {
    total: walletTotal(member),
    blance: formatMoney(member.blance),
    legBonus: formatMoney(member.legBonus),
    profit: formatMoney(member.profit),
    money: formatMoney(member.money),
    blockedBalances: asSent(member.blockedBalances),
  }
}

export interface ProfitSummary {
  today: unknown
  yesterday: unknown
  thisMonth: unknown
  lastMonth: unknown
}

export const NO_PROFIT: ProfitSummary = { today: 0, yesterday: 0, thisMonth: 0, lastMonth: 0 }

export interface BalanceDaySummary {
  type: unknown
  statistics: unknown
  count: unknown
}

/** The day picker's range. */
export const FIRST_DAY = new Date(2021, 0, 1)
export const LAST_DAY = new Date(2030, 0, 1)

export const today = (): string => formatDate(Date.now(), 'yyyy-MM-dd')

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The wallet screen's state. The money kinds with the income figures, and the day's rows, are two
 * groups; in each the newest request wins, so a slow older reply never overwrites a newer one.
 */
export function useWallet() {
  const figures = shallowRef<WalletFigures>(NO_FIGURES)
  const profit = shallowRef<ProfitSummary>(NO_PROFIT)
  const bindDate = ref('')
  const rows = shallowRef<BalanceDaySummary[]>([])
  /** The chosen day's reply has come (its rows may be none). */
  const dayAnswered = ref(false)
  /** The message of a money load that failed before the money was shown; null otherwise. */
  const moneyFailure = ref<string | null>(null)
  /** The message of the chosen day's load when it failed; null otherwise. */
  const dayFailure = ref<string | null>(null)
  const moneyLoad = useLatest()
  const dayLoad = useLatest()
  let moneyShown = false

  /** The member's money, then the income figures; a failed reload keeps what is shown. */
  async function loadMoney(): Promise<void> {
    const take = moneyLoad.begin()
    moneyFailure.value = null
    const fail = (msg: string) => {
      if (!moneyShown) moneyFailure.value = msg
    }
    const member = await apiLoad('get', api.member.currentMember, {})
    if (!take()) return
    if (!member.ok) return fail(member.msg)
    if (!isRecord(member.data)) return
    figures.value = walletFigures(member.data as Partial<MemberRecord>)
    const summary = await apiLoad('get', api.member.getProfit, {})
    if (!take()) return
    if (!summary.ok) return fail(summary.msg)
    if (isRecord(summary.data)) profit.value = { ...NO_PROFIT, ...summary.data }
    moneyShown = true
  }

  /** The rows of the chosen day, replaced by the reply; a failed request shows its failure instead. */
  async function loadDay(): Promise<void> {
    const take = dayLoad.begin()
    dayAnswered.value = false
    dayFailure.value = null
    const got = await apiLoad('get', api.member.memberBlanceLogHome, { date: bindDate.value })
    if (!take()) return
    if (!got.ok) {
      rows.value = []
      dayFailure.value = got.msg
      return
    }
    rows.value = Array.isArray(got.data) ? (got.data as BalanceDaySummary[]) : []
    dayAnswered.value = true
  }

  function dateChange(day: string): Promise<void> {
    bindDate.value = day
    return loadDay()
  }

  /** Leaving: replies still in flight are dropped. */
  function drop() {
    moneyLoad.drop()
    dayLoad.drop()
  }

  return { figures, profit, bindDate, rows, dayAnswered, moneyFailure, dayFailure, loadMoney, loadDay, dateChange, drop }
}
