// The join road of a group-mode product screen, and how its detail reply is read.
import type { GroupRequest } from '@/domain/orderRequest'
import { OUT_OF_STOCK } from '@/components/goods/detail'
import type { GoodsBlock, GoodsRecord, SkuStock } from '@/components/goods/types'
import type { ProductMode } from './groupModes'

export const DAILY_LIMIT = '该拼团已达到今日拼团上限！'
export const JOIN_LOADING = '正在提交'
/** Time after a join check's answer before the button works again. */
export const JOIN_REARM_MS = 1000
/** Time after the wheel's end before its mask closes. */
export const MASK_CLOSE_MS = 1000

/** One group-buy offer on a goods item. */
export interface GroupOffer {
  id: number | string
  groupPrice?: number | string
  maxPeople?: number
  fenxiaoAward?: number | string
  groupLoseMomey?: number | string
  groupPeoples?: number
  groupCount?: number
  bonus?: number | string
}

export interface GroupMember {
  pic?: string | null
}

export interface GroupDetail {
  goods: GoodsBlock
  group: GroupOffer | null
  favorite: boolean
  buyNum: number
  succNum: number
  startTime: string
  endTime: string
  /** The current group's members; `null` when the offer has no open group. */
  members: GroupMember[] | null
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0)
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The detail reply, or null when it carries no goods item. */
export function readGroupDetail(reply: unknown): GroupDetail | null {
  if (!isRecord(reply) || !isRecord(reply.goods) || !isRecord(reply.goods.goods)) return null
  const block = reply.goods as unknown as GoodsBlock
  const memberGroup = reply.memberGroup
  return {
    goods: block,
    group: isRecord(reply.group) ? (reply.group as unknown as GroupOffer) : null,
    favorite: !!reply.favorite,
    buyNum: num(reply.buyNum),
    succNum: num(reply.succNum),
    startTime: text(reply.start_time),
    endTime: text(reply.end_time),
    members: isRecord(memberGroup) && Array.isArray(memberGroup.list) ? (memberGroup.list as GroupMember[]) : null,
  }
}

export type JoinOutcome = { kind: 'none' } | { kind: 'refuse'; text: string } | { kind: 'go'; value: GroupRequest }

export interface JoinState {
  goods: GoodsRecord | null
  group: GroupOffer | null
  buyNum: number
  sku: SkuStock | null
}

/** The checks on the phone before the server's join check (the login gate comes first). */
export function joinOutcome(mode: ProductMode, s: JoinState): JoinOutcome {
  if (!s.goods || !s.group) return { kind: 'none' }
  if (s.buyNum >= num(s.group.groupPeoples)) return { kind: 'refuse', text: DAILY_LIMIT }
  const chosen = s.sku && s.sku.id ? s.sku : null
  if (num(chosen ? chosen.stock : s.goods.stock) < 1) return { kind: 'refuse', text: OUT_OF_STOCK }
  const value: GroupRequest = { groupId: s.group.id, id: s.goods.id, groupType: mode.groupType, type: 1 }
  if (chosen) value.skuId = chosen.id
  return { kind: 'go', value }
}
