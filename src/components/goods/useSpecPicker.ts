// The 规格 picker's state on a product screen: chips, the chosen SKU, the popup cycle and
// the purchase quantity. The screen loads it with the detail's goods block and reads `sku` and
// `total` when the member buys.
import { computed, getCurrentScope, onScopeDispose, reactive, ref, shallowRef, watch } from 'vue'
import { feedback } from '@/platform/feedback'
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
  type Amount,
  type GoodsBlock,
  type GoodsRecord,
  type PickerVariant,
  type ProductAttributeValue,
  type SkuStock,
  type SpecChip,
} from './sku'

export type SpecClass = 'none' | 'show' | 'hide'

/** Time from "hide" to "none" (the popup's leave animation). */
export const SPEC_CLOSE_MS = 250
export const NO_SKU = '商品不存在！'

export interface SpecPickerOptions {
  variant: PickerVariant
  /** Runs at once when the open popup is closed (the product screen goes on to buy). */
  onClose?: () => void
}

export function useSpecPicker(options: SpecPickerOptions) {
  const { variant } = options
  const goods = shallowRef<GoodsRecord | null>(null)
  const specList = shallowRef<ProductAttributeValue[]>([])
  const skuList = shallowRef<SkuStock[]>([])
  const chips = shallowRef<SpecChip[]>([])
  const sku = shallowRef<SkuStock | null>(null)
  const specClass = ref<SpecClass>('none')
  const total = ref(1)
  const shownPrice = ref<Amount>(0)

  const specSelected = computed(() => selectedChips(chips.value))
  const selectedText = computed(() => specSelected.value.map((c) => c.name).join(' '))
  const hasSkus = computed(() => skuList.value.length > 0)
  // Goods with attributes and SKUs must be bought as one of them; goods without attributes go on
  // without a SKU when none matched.
  const needsSku = computed(() => specList.value.length > 0 && skuList.value.length > 0 && !sku.value)
  const bound = computed(() => quantityBound(sku.value, goods.value?.stock))
  const maxTotal = computed(() => bound.value.max)
  const stockOut = computed(() => bound.value.disabled)
  const head = computed(() => headOf(sku.value, goods.value, shownPrice.value))

  // A SKU with less stock lowers the bound: the quantity follows it down.
  watch(maxTotal, (max) => {
    if (total.value > max) total.value = max
  })

  function match(previous: SkuStock | null): SkuStock | null {
    return matchSku(chosenValues(chips.value, specList.value), skuList.value, variant, { goods: goods.value, previous })
  }

  /** Fill from a detail's goods block: lists, chips, first value of each attribute, silent match. */
  function load(block: GoodsBlock | null | undefined) {
    goods.value = block?.goods ?? null
    specList.value = block?.productAttributeValueList ?? []
    skuList.value = block?.skuStockList ?? []
    chips.value = preselect(buildChips(specList.value), specList.value)
    shownPrice.value = goods.value?.price ?? 0
    sku.value = match(null)
    shownPrice.value = nextShownPrice(shownPrice.value, sku.value, variant)
    total.value = clampTotal(total.value, maxTotal.value)
  }

  /** A tap on chip `index`. */
  function select(index: number) {
    if (!chips.value[index]) return
    const previous = sku.value
    sku.value = null
    chips.value = selectChip(chips.value, index)
    sku.value = match(previous)
    if (variant === 'ordinary') {
      if (sku.value) shownPrice.value = nextShownPrice(shownPrice.value, sku.value, variant)
      else feedback.toast(NO_SKU)
    }
  }

  let closeTimer: ReturnType<typeof setTimeout> | undefined
  // A plain timer: the close must finish even when the close action has opened another screen on
  // top, or the popup could never open again on return.
  function toggle() {
    if (specClass.value === 'none') {
      specClass.value = 'show'
    } else if (specClass.value === 'show') {
      specClass.value = 'hide'
      clearTimeout(closeTimer)
      closeTimer = setTimeout(() => {
        specClass.value = 'none'
      }, SPEC_CLOSE_MS)
      options.onClose?.()
    }
  }

  /** The quantity box reports a number; a field being edited (empty, not a number) changes nothing. */
  function setTotal(n: unknown) {
    if (n === '' || n === null || !Number.isFinite(Number(n))) return
    total.value = stockOut.value ? 1 : clampTotal(n, maxTotal.value)
  }

  if (getCurrentScope()) onScopeDispose(() => clearTimeout(closeTimer))

  return reactive({
    variant,
    goods,
    specList,
    skuList,
    chips,
    specSelected,
    selectedText,
    sku,
    specClass,
    total,
    maxTotal,
    stockOut,
    shownPrice,
    head,
    hasSkus,
    needsSku,
    load,
    select,
    toggle,
    setTotal,
  })
}

export type SpecPicker = ReturnType<typeof useSpecPicker>
