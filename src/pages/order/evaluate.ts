// 订单评价: one score, text and photo list per goods of the order (lines of one goods share them),
// sent as one list in ascending goods id.
import { statusCode, type OrderItem } from '@/domain/order'

export const EVALUATE_PHOTOS = 2

export interface GoodsInput {
  goodsId: OrderItem['productId']
  score: number
  textarea: string
  /** Upload paths as the upload replies gave them. */
  images: string[]
}

/** What the screen lists: a goods with its lines and inputs, or a line without inputs (a gift). */
export type EvaluateBlock =
  { kind: 'goods'; key: string; lines: OrderItem[] } | { kind: 'plain'; key: string; line: OrderItem }

const goodsKey = (item: OrderItem) => String(item.productId ?? '')
const isGoods = (item: OrderItem) => statusCode(item.type) === 1 && goodsKey(item) !== ''

/** Fresh inputs for every goods of the lines: score 5, no text, no photos. */
export function goodsInputs(lines: readonly OrderItem[]): Record<string, GoodsInput> {
  const inputs: Record<string, GoodsInput> = {}
  for (const item of lines) {
    if (!isGoods(item) || inputs[goodsKey(item)]) continue
    inputs[goodsKey(item)] = { goodsId: item.productId, score: 5, textarea: '', images: [] }
  }
  return inputs
}

/** The lines in list order; a goods shows once, where its first line is, holding all its lines. */
export function evaluateBlocks(lines: readonly OrderItem[]): EvaluateBlock[] {
  const blocks: EvaluateBlock[] = []
  const byGoods = new Map<string, OrderItem[]>()
  lines.forEach((line, i) => {
    if (!isGoods(line)) {
      blocks.push({ kind: 'plain', key: `line-${String(line.id ?? i)}`, line })
      return
    }
    const key = goodsKey(line)
    const held = byGoods.get(key)
    if (held) {
      held.push(line)
      return
    }
    const group = [line]
    byGoods.set(key, group)
    blocks.push({ kind: 'goods', key, lines: group })
  })
  return blocks
}

function byGoodsId(a: GoodsInput, b: GoodsInput): number {
  const x = Number(a.goodsId)
  const y = Number(b.goodsId)
  if (Number.isFinite(x) && Number.isFinite(y) && x !== y) return x - y
  return String(a.goodsId).localeCompare(String(b.goodsId))
}

/** The request's `items`: one entry per goods, ascending goods id. */
export function evaluateItems(inputs: Record<string, GoodsInput>): GoodsInput[] {
  return Object.values(inputs)
    .map(({ goodsId, images, score, textarea }) => ({ goodsId, images: [...images], score, textarea }))
    .sort(byGoodsId)
}
