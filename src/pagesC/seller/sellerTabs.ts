// The tabs of the seller's order and goods lists, picked by the `status` code of the query, and
// the labels of the goods rows' toggles.

export interface SellerTab {
  text: string
  /** The status code asked for; 0 asks every status. */
  status: number
}

export const ORDER_TABS: readonly SellerTab[] = [
  { text: '全部', status: 0 },
  { text: '待付款', status: 12 },
  { text: '待发货', status: 2 },
  { text: '申请退款', status: 13 },
  { text: '已关闭', status: 15 },
]

export const GOODS_TABS: readonly SellerTab[] = [
  { text: '全部', status: 0 },
  { text: '在售', status: 1 },
  { text: '已售馨', status: 2 },
  { text: '仓库中', status: 3 },
]

/** The tab whose status code the query names; anything else opens 全部. */
export function tabOfStatus(tabs: readonly SellerTab[], status: string | undefined): number {
  const text = (status ?? '').trim()
  if (!/^\d+$/.test(text)) return 0
  const at = tabs.findIndex((t) => t.status === Number(text))
  return at < 0 ? 0 : at
}

export type GoodsFlag = 'isFenxiao' | 'isVip' | 'recommandStatus' | 'publishStatus'

const LABELS: Record<GoodsFlag, [on: string, off: string]> = {
  isFenxiao: ['解除分销', '设为分销'],
  isVip: ['解除会员商品', '设为会员商品'],
  recommandStatus: ['不推荐', '设为推荐'],
  publishStatus: ['下架', '上架'],
}

export const GOODS_FLAGS: readonly GoodsFlag[] = ['isFenxiao', 'isVip', 'recommandStatus', 'publishStatus']

/** The button of a flag: the action that flips it, plain while on; none for a value other than 0 or 1. */
export function toggleButton(flag: GoodsFlag, value: unknown): { label: string; on: boolean } | null {
  const v = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (v !== 0 && v !== 1) return null
  return { label: LABELS[flag][v === 1 ? 0 : 1], on: v === 1 }
}

/** The flags the back office can change; the others say so and send nothing. */
export const FLAG_REQUESTS: Partial<Record<GoodsFlag, 'updatePublishStatus' | 'updateReComStatus'>> = {
  publishStatus: 'updatePublishStatus',
  recommandStatus: 'updateReComStatus',
}

export const UNSUPPORTED = '卖家端暂不支持此操作'
