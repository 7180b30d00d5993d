/*
 * Tests the picker rules as one chain and then one by one. Attributes become chips, the first chip
 * of each is preselected, taps move the selection, and the chosen values are matched against the
 * SKU list. The later blocks take a matched SKU, or a miss, and check the shown price, the popup
 * head and the quantity limits that follow from it. Every rule takes its state as arguments and
 * returns new values, so the shared fixtures can serve all tests as long as nothing changes them.
 */
import { describe, expect, it } from 'vitest'
import {
  buildChips,
  chosenValues,
  clampTotal,
  headOf,
  matchSku,
  nextShownPrice,
  preselect,
  quantityBound,
  selectChip,
  selectedChips,
  type GoodsRecord,
  type PickerVariant,
  type ProductAttributeValue,
  type SkuStock,
} from './sku'

/**
 * Ids count from 1 in list order, so a chip's pid tells which attribute it came from.
 */
const attrs = (...list: Array<[string, string]>): ProductAttributeValue[] => list.map(([name, value], i) => ({ id: i + 1, name, value }))
const colourSize = attrs(['颜色', '红,蓝'], ['尺码', 'S,M'])
const goods1: GoodsRecord = { id: 1, name: '撞色纯棉T恤', pic: '/goods/1.svg', price: 59, stock: 15 }
/**
 * 蓝/M is left out on purpose to give a miss. 102 has no stock, and 103 has no picture of its own,
 * so it must borrow the one of the goods.
 */
const skus1: SkuStock[] = [
  { id: 101, sp1: '红', sp2: 'S', price: 59, stock: 10, pic: '/goods/1-red.svg' },
  { id: 102, sp1: '红', sp2: 'M', price: 61, stock: 0, pic: '/goods/1-red.svg' },
  { id: 103, sp1: '蓝', sp2: 'S', price: 62, stock: 5 },
]

/** The chosen values after tapping the chips named, starting from the preselection. */
function choose(specList: ProductAttributeValue[], ...taps: string[]): string[] {
  let chips = preselect(buildChips(specList), specList)
  // Taps go by name and hit the first chip so named, so names must differ between attributes. An
  // unknown name gives index -1, which selectChip ignores.
  for (const name of taps) chips = selectChip(chips, chips.findIndex((c) => c.name === name))
  return chosenValues(chips, specList)
}

describe('chips', () => {
  it('gives one chip per value, attribute by attribute, and preselects the first of each', () => {
    // The third attribute has an empty value: splitting '' at commas still gives one empty text,
    // hence one chip with an empty name, and it is preselected like any other first chip.
    const chips = preselect(buildChips(attrs(['颜色', '红,蓝'], ['尺码', 'S,M'], ['款式', ''])), attrs(['颜色', '红,蓝'], ['尺码', 'S,M'], ['款式', '']))
    expect(chips.map((c) => [c.pid, c.name, c.selected])).toEqual([
      [1, '红', true],
      [1, '蓝', false],
      [2, 'S', true],
      [2, 'M', false],
      [3, '', true],
    ])
  })

  it('keeps one chip selected per attribute on a tap, in attribute order', () => {
    let chips = preselect(buildChips(colourSize), colourSize)
    // The chips are 红, 蓝, S, M at 0 to 3. The size is tapped before the colour, so a result in tap
    // order would be M, 蓝 and fail.
    chips = selectChip(chips, 3) // M
    chips = selectChip(chips, 1) // 蓝
    expect(selectedChips(chips).map((c) => c.name)).toEqual(['蓝', 'M'])
    expect(chosenValues(chips, colourSize)).toEqual(['蓝', 'M'])
  })

  it('chooses one empty text when the goods has no attributes', () => {
    // This single empty text is what lets goods without attributes match a SKU whose sp1 is ''.
    expect(chosenValues([], [])).toEqual([''])
  })
})

describe('matchSku', () => {
  const full: SkuStock[] = [...skus1, { id: 104, sp1: '蓝', sp2: 'M', price: 64, stock: 3, pic: 'b.svg' }]
  // A missing sp never equals a value, not even the empty text: SKU 302 has no sp1 and is not
  // found, while 301 with sp1 '' is. For the same reason SKU 10, which lacks sp3, does not replace
  // 9 although it comes later.
  it.each<[string, ProductAttributeValue[], string[], SkuStock[], number | null]>([
    ['红/S at load', colourSize, [], full, 101],
    ['蓝 tapped: 蓝/S', colourSize, ['蓝'], full, 103],
    ['蓝/M when it exists', colourSize, ['蓝', 'M'], full, 104],
    ['蓝/M missing in goods 1', colourSize, ['蓝', 'M'], skus1, null],
    ['the later of two equal SKUs', colourSize, [], [{ id: 7, sp1: '红', sp2: 'S' }, { id: 8, sp1: '红', sp2: 'S' }], 8],
    ['three attributes on sp1–sp3', attrs(['a', 'x'], ['b', 'y'], ['c', 'z']), [], [{ id: 9, sp1: 'x', sp2: 'y', sp3: 'z' }, { id: 10, sp1: 'x', sp2: 'y' }], 9],
    ['four attributes: never', attrs(['a', 'x'], ['b', 'y'], ['c', 'z'], ['d', 'w']), [], [{ id: 11, sp1: 'x', sp2: 'y', sp3: 'z' }], null],
    ['no attributes, SKU with empty sp1', [], [], [{ id: 301, sp1: '', stock: 8 }], 301],
    ['no attributes, SKU without sp1', [], [], [{ id: 302, stock: 8 }], null],
    ['values compare as texts', attrs(['尺码', '38,39']), ['39'], [{ id: 12, sp1: 39 as unknown as string }], 12],
  ])('%s', (_name, specList, taps, skus, id) => {
    // No previous SKU is passed, so a miss gives null in 'group' too and both variants share one
    // expected id.
    for (const variant of ['ordinary', 'group'] as PickerVariant[]) {
      expect(matchSku(choose(specList, ...taps), skus, variant, { goods: goods1 })?.id ?? null).toBe(id)
    }
  })

  it('fills a SKU without picture or stock from the goods, leaving the list as it is', () => {
    const sku = matchSku(['蓝', 'S'], [{ id: 103, sp1: '蓝', sp2: 'S', price: 62 }], 'ordinary', { goods: goods1 })
    expect(sku).toMatchObject({ id: 103, pic: '/goods/1.svg', stock: 0, price: 62 })
    expect(matchSku(['红', 'S'], skus1, 'ordinary', { goods: goods1 })?.pic).toBe('/goods/1-red.svg')
    // fillSku must fill a copy. Writing the picture into the list would change the fixture for
    // later tests.
    expect(skus1[2]).not.toHaveProperty('pic')
  })

  it.each<[PickerVariant, number | null, unknown]>([
    ['ordinary', null, undefined],
    ['group', 101, 59],
  ])('%s: a miss gives %s; a SKU without price takes %s', (variant, onMiss, price) => {
    // Both variants receive 101 as the previous SKU, but only 'group' falls back to it when 蓝/M is
    // missing.
    const previous = matchSku(['红', 'S'], skus1, variant, { goods: goods1 })
    expect(matchSku(['蓝', 'M'], skus1, variant, { goods: goods1, previous })?.id ?? null).toBe(onMiss)
    expect(matchSku(['x'], [{ id: 5, sp1: 'x' }], variant, { goods: goods1 })?.price).toBe(price)
  })
})

describe('shown price and head', () => {
  it.each<[string, PickerVariant, number | null, number]>([
    ['ordinary match takes the SKU price', 'ordinary', 103, 62],
    ['ordinary miss keeps what was shown', 'ordinary', null, 61],
    ['group never changes the goods price', 'group', 103, 61],
  ])('%s', (_name, variant, id, shown) => {
    // An id of null finds no SKU, which stands for a miss. The price shown before is 61, so 62 can
    // only come from SKU 103.
    expect(nextShownPrice(61, skus1.find((s) => s.id === id) ?? null, variant)).toBe(shown)
  })

  it('shows the chosen SKU, or the goods picture, the shown price and a stock of 0', () => {
    const blue = matchSku(['蓝', 'S'], skus1, 'ordinary', { goods: goods1 })
    expect(headOf(blue, goods1, 62)).toEqual({ pic: '/goods/1.svg', price: 62, stock: 5 })
    // After a miss the price of the last match, 62, stays in the head while the stock drops to 0.
    expect(headOf(null, goods1, 62)).toEqual({ pic: '/goods/1.svg', price: 62, stock: 0 })
  })
})

describe('quantity', () => {
  it.each<[string, SkuStock | null, number | undefined, { max: number; disabled: boolean }]>([
    ['the chosen SKU bounds it', skus1[2]!, 15, { max: 5, disabled: false }],
    ['the goods without a SKU', null, 15, { max: 15, disabled: false }],
    ['a SKU out of stock keeps it at 1', skus1[1]!, 15, { max: 1, disabled: true }],
    ['goods out of stock', null, 0, { max: 1, disabled: true }],
    ['unknown stock', null, undefined, { max: 1, disabled: true }],
  ])('%s', (_name, sku, stock, bound) => {
    // max never falls below 1, even at stock 0, so disabled is what tells an empty stock from a
    // stock of one.
    expect(quantityBound(sku, stock)).toEqual(bound)
  })

  it.each([
    [8, 5, 5],
    [3, 5, 3],
    [0, 5, 1],
    [-2, 5, 1],
    ['4', 5, 4],
    ['', 5, 1],
    [2.7, 5, 2],
    [3, 0, 1],
  ])('clamps %s to %s as %s', (total, max, out) => {
    // Fractions are cut, not rounded: 2.7 gives 2. Number('') is 0, which is below 1 and so
    // becomes 1, and a max of 0 is raised to 1 before 3 is compared with it.
    expect(clampTotal(total, max)).toBe(out)
  })
})
