// The seller statistics: gauge shares, the time filter's date moves and the request of a choice.

const p2 = (n: number) => String(n).padStart(2, '0')

/** The local calendar date "yyyy-MM-dd" (not UTC: before 08:00 in UTC+8 that would be yesterday). */
export function ymd(d: Date): string {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`
}

function parse(date: string): Date {
  const [y, m, d] = date.split('-').map(Number)
  return new Date(y!, m! - 1, d!)
}

/** The date `days` days later (earlier when negative), across months and years. */
export function shiftDay(date: string, days: number): string {
  const d = parse(date)
  return ymd(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days))
}

/** The date `months` months later, the year carried, the day kept or clamped to the month's last day. */
export function shiftMonth(date: string, months: number): string {
  const d = parse(date)
  const first = new Date(d.getFullYear(), d.getMonth() + months, 1)
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
  return ymd(new Date(first.getFullYear(), first.getMonth(), Math.min(d.getDate(), last)))
}

/** "0" for a falsy or non-numeric value, else the number with two decimals. */
export function numFilter(value: unknown): string {
  const n = Number(value)
  if (!value || !Number.isFinite(n)) return '0'
  return n.toFixed(2)
}

/** The per-cent text of `part` of `total`; a zero or broken total gives "0". */
export function gaugePercent(part: unknown, total: unknown): string {
  const p = Number(part)
  const t = Number(total)
  if (!Number.isFinite(p) || !Number.isFinite(t) || t === 0) return '0'
  return numFilter((100 * p) / t)
}

export interface SellerStatistics {
  orderCount?: number
  nowOrderCount?: number
  nowOrderPay?: number
  memberCount?: number
  mallCount?: number
  femallount?: number
  goodsCount?: number
  onCount?: number
  offCount?: number
  noStock?: number
}

export type StatsVariant = 'day' | 'month'

export const TIME_CHOICES: Record<StatsVariant, Array<{ label: string; value: number }>> = {
  day: [
    { label: '今天', value: 0 },
    { label: '昨天', value: -1 },
    { label: '前天', value: -2 },
    { label: '7天前', value: -7 },
  ],
  month: [
    { label: '本月', value: 0 },
    { label: '上月', value: -1 },
    { label: '前月', value: -2 },
  ],
}

/** The request of a choice: today moved by `value` days or months. */
export function statsRequest(variant: StatsVariant, value: number, today = new Date()) {
  const base = ymd(today)
  return { date: variant === 'day' ? shiftDay(base, value) : shiftMonth(base, value), type: variant === 'day' ? 1 : 2 }
}

export interface Gauge {
  label: string
  figure: string
  color: string
  percent: string
}

export interface StatsSection {
  title: string
  total: string
  gauges: Gauge[]
}

const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v as number))

/** The three sections and their gauges; every share is 100 × part ÷ total. */
export function statsSections(h: SellerStatistics | null, variant: StatsVariant): StatsSection[] {
  const d = variant === 'day' ? '当日' : '当月'
  const members = n(h?.mallCount) + n(h?.femallount)
  const goods = n(h?.onCount) + n(h?.offCount)
  const has = !!h
  return [
    {
      title: '订单数量',
      total: has ? `${text(h.orderCount)}个` : '',
      gauges: [
        {
          label: `${d}订单`,
          figure: text(h?.nowOrderCount),
          color: '#fbad4c',
          percent: gaugePercent(h?.nowOrderCount, h?.orderCount),
        },
        {
          label: `${d}总额`,
          figure: text(h?.nowOrderPay),
          color: '#87d7a5',
          percent: gaugePercent(h?.nowOrderCount, h?.orderCount),
        },
      ],
    },
    {
      title: '会员统计',
      total: has ? `${text(h.memberCount)}人` : '',
      gauges: [
        {
          label: `${d}新增会员`,
          figure: has ? String(members) : '',
          color: '#87d7a5',
          percent: gaugePercent(members, h?.memberCount),
        },
        {
          label: '男会员',
          figure: text(h?.mallCount),
          color: '#00adc7',
          percent: gaugePercent(h?.mallCount, h?.memberCount),
        },
        {
          label: '女会员',
          figure: text(h?.femallount),
          color: '#FF6A6A',
          percent: gaugePercent(h?.femallount, h?.memberCount),
        },
      ],
    },
    {
      title: '商品统计',
      total: has ? `${text(h.goodsCount)}个` : '',
      gauges: [
        {
          label: '新增商品',
          figure: has ? String(goods) : '',
          color: '#87d7a5',
          percent: gaugePercent(goods, h?.goodsCount),
        },
        {
          label: '下架商品',
          figure: text(h?.offCount),
          color: '#00adc7',
          percent: gaugePercent(h?.offCount, h?.goodsCount),
        },
        {
          label: '缺库存商品',
          figure: text(h?.noStock),
          color: '#FF6A6A',
          percent: gaugePercent(h?.noStock, h?.goodsCount),
        },
      ],
    },
  ]
}
