// 规格 chips (colour, size …) and SKU matching, without Vue: the picker composable keeps the state,
// these rules decide it.
import type { Amount, GoodsRecord, ProductAttributeValue, SkuStock, SpecChip } from './types'

export type { Amount, GoodsBlock, GoodsDetailResult, GoodsRecord, ProductAttributeValue, SkuStock, SpecChip } from './types'

/**
 * 'ordinary' (product screen): a miss drops the SKU and the shown price stays; a SKU without a
 * picture or stock takes the goods' picture and 0.
 * 'group' (group-mode screens): a miss keeps the SKU chosen before; a SKU without picture, stock or
 * price takes the goods' picture, 0 and the goods' price.
 */
export type PickerVariant = 'ordinary' | 'group'

/** One chip per value, attribute by attribute; an empty `value` gives one chip with an empty name. */
export function buildChips(specList: readonly ProductAttributeValue[]): SpecChip[] {
  const chips: SpecChip[] = []
  for (const attr of specList) {
    for (const name of String(attr.value ?? '').split(',')) chips.push({ pid: attr.id, name, selected: false })
  }
  return chips
}

/** The first chip of every attribute selected, everything else not. */
export function preselect(chips: readonly SpecChip[], specList: readonly ProductAttributeValue[]): SpecChip[] {
  const firsts = new Set<number>()
  for (const attr of specList) {
    const i = chips.findIndex((c) => c.pid === attr.id)
    if (i >= 0) firsts.add(i)
  }
  return chips.map((c, i) => ({ ...c, selected: firsts.has(i) }))
}

/** A tap on chip `index`: it becomes its attribute's only selected chip. */
export function selectChip(chips: readonly SpecChip[], index: number): SpecChip[] {
  const tapped = chips[index]
  if (!tapped) return chips.slice()
  return chips.map((c, i) => (c.pid === tapped.pid ? { ...c, selected: i === index } : c))
}

/** The selected chips in chip order (that is, attribute order). */
export function selectedChips(chips: readonly SpecChip[]): SpecChip[] {
  return chips.filter((c) => c.selected)
}

/** The chosen value of every attribute, in attribute order; no attributes at all → one empty text. */
export function chosenValues(chips: readonly SpecChip[], specList: readonly ProductAttributeValue[]): string[] {
  if (specList.length === 0) return ['']
  return specList.map((attr) => chips.find((c) => c.pid === attr.id && c.selected)?.name ?? '')
}

function same(sp: string | number | null | undefined, value: string): boolean {
  return sp !== undefined && sp !== null && String(sp) === value
}

function isMissing(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** The last SKU whose `sp1`… equal the chosen values; four or more values never match. */
export function findSku(chosen: readonly string[], skus: readonly SkuStock[]): SkuStock | null {
  if (chosen.length < 1 || chosen.length > 3) return null
  let found: SkuStock | null = null
  for (const sku of skus) {
    const sps: Array<string | number | null | undefined> = [sku.sp1, sku.sp2, sku.sp3]
    if (chosen.every((value, i) => same(sps[i], value))) found = sku
  }
  return found
}

/** A chosen SKU with the goods' values filled in where it has none (a copy; the list is left as it is). */
export function fillSku(sku: SkuStock, goods: Pick<GoodsRecord, 'pic' | 'price'> | null | undefined, variant: PickerVariant): SkuStock {
  const filled: SkuStock = { ...sku }
  if (isMissing(filled.pic)) filled.pic = goods?.pic ?? ''
  if (isMissing(filled.stock)) filled.stock = 0
  if (variant === 'group' && isMissing(filled.price)) filled.price = goods?.price ?? 0
  return filled
}

export interface MatchContext {
  /** The goods whose picture (and, for 'group', price) a SKU without its own takes. */
  goods?: Pick<GoodsRecord, 'pic' | 'price'> | null
  /** The SKU chosen before the tap: 'group' keeps it on a miss. */
  previous?: SkuStock | null
}

/**
 * The SKU chosen for `chosen`: the last match, filled from the goods; on a miss 'ordinary' gives
 * null and 'group' the previous SKU.
 */
export function matchSku(chosen: readonly string[], skus: readonly SkuStock[], variant: PickerVariant, ctx: MatchContext = {}): SkuStock | null {
  const found = findSku(chosen, skus)
  if (found) return fillSku(found, ctx.goods, variant)
  return variant === 'group' ? (ctx.previous ?? null) : null
}

/**
 * The price the screen shows after a match: 'ordinary' takes the SKU's price (a SKU without one
 * keeps what was shown); on a miss, and always in 'group', the shown price stays.
 */
export function nextShownPrice(shown: Amount, sku: SkuStock | null, variant: PickerVariant): Amount {
  if (variant === 'ordinary' && sku && !isMissing(sku.price)) return sku.price as Amount
  return shown
}

export interface PickerHead {
  pic: string
  price: Amount
  stock: number
}

/** The popup's head: the chosen SKU, or the goods' picture, the shown price and a stock of 0. */
export function headOf(sku: SkuStock | null, goods: Pick<GoodsRecord, 'pic'> | null | undefined, shownPrice: Amount): PickerHead {
  if (sku) return { pic: sku.pic || goods?.pic || '', price: isMissing(sku.price) ? shownPrice : (sku.price as Amount), stock: Number(sku.stock) || 0 }
  return { pic: goods?.pic ?? '', price: shownPrice, stock: 0 }
}

export interface QuantityBound {
  /** Upper bound of the quantity box, never below 1. */
  max: number
  /** Nothing in stock: the box stays at 1 and does not move. */
  disabled: boolean
}

/** The chosen SKU's stock bounds the quantity, else the goods' stock. */
export function quantityBound(sku: SkuStock | null, goodsStock: number | null | undefined): QuantityBound {
  const raw = sku ? sku.stock : goodsStock
  const stock = Number.isFinite(Number(raw)) ? Math.floor(Number(raw)) : 0
  return { max: Math.max(1, stock), disabled: stock < 1 }
}

/** A quantity as a whole number from 1 to `max`. */
export function clampTotal(total: unknown, max: number): number {
  const n = Math.floor(Number(total))
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.min(n, Math.max(1, max))
}
