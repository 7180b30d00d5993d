// Rules of the flash-sale product screen: reading the detail and what 立即购买 does.
import type { FlashSaleRequest } from '@/domain/orderRequest'
import { OUT_OF_STOCK } from '@/components/goods/detail'
import type { GoodsBlock, GoodsRecord } from '@/components/goods/types'
import type { Outcome } from './product'

export interface SkillDetail {
  id: number | string
  flashPromotionPrice?: number | string
  flashPromotionCount?: number | string
}

export interface FlashDetail {
  goods: GoodsRecord
  favorite: boolean
  skillDetail: SkillDetail | null
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A usable `goods.secskillDetail` reply, or null. */
export function readFlashDetail(reply: unknown): FlashDetail | null {
  if (!isRecord(reply) || !isRecord(reply.goods)) return null
  const goods = (reply.goods as Partial<GoodsBlock>).goods
  if (!isRecord(goods) || goods.id === undefined || goods.id === null) return null
  const skill = isRecord(reply.skillDetail) && reply.skillDetail.id !== undefined ? (reply.skillDetail as unknown as SkillDetail) : null
  return { goods: goods as unknown as GoodsRecord, favorite: !!reply.favorite, skillDetail: skill }
}

const below1 = (v: unknown) => !(Number(v) >= 1)

/** 立即购买: refused only when both the goods' stock and the flash stock are below 1. */
export function flashBuyOutcome(s: { goods: GoodsRecord | null; skill: SkillDetail | null; loggedIn: boolean }): Outcome<FlashSaleRequest> {
  if (!s.goods?.id || !s.skill) return { kind: 'none' }
  if (!s.loggedIn) return { kind: 'login' }
  if (below1(s.goods.stock) && below1(s.skill.flashPromotionCount)) return { kind: 'refuse', text: OUT_OF_STOCK }
  return { kind: 'go', value: { type: 6, skillId: s.skill.id } }
}
