// Goods records as the mall server sends them (detail replies and lists). Amounts are yuan,
// as numbers or numeric texts; read them through `src/common/money.ts`.

export type Amount = number | string

/** A goods item. */
export interface GoodsRecord {
  id: number
  name: string
  subTitle?: string
  pic?: string
  /** Picture paths joined by commas. */
  albumPics?: string
  price: Amount
  originalPrice?: Amount
  sale?: number
  unit?: string
  stock?: number
  hit?: number
  detailMobileHtml?: string
  detailHtml?: string
  serviceIds?: string
  isFenxiao?: number
  fenxiaoPrice?: Amount
  isVip?: number
  vipPrice?: Amount
  /** Discount in tenths. */
  memberRate?: number
  giftPoint?: number
  storeId?: number | string | null
}

/** One 规格 attribute: `value` holds all its values joined by commas. */
export interface ProductAttributeValue {
  id: number | string
  name: string
  value: string
}

/** One stock-keeping unit: `sp1`–`sp3` are its values of the first to third attribute. */
export interface SkuStock {
  id: number
  sp1?: string | null
  sp2?: string | null
  sp3?: string | null
  price?: Amount | null
  stock?: number | null
  pic?: string | null
}

/** One value chip of the picker. */
export interface SpecChip {
  /** The attribute's `id`. */
  pid: number | string
  /** The value text. */
  name: string
  selected: boolean
}

/** The goods block of a detail reply (ordinary, flash-sale, group-mode and package details). */
export interface GoodsBlock {
  goods: GoodsRecord
  typeGoodsList?: unknown[]
  productAttributeValueList?: ProductAttributeValue[] | null
  skuStockList?: SkuStock[] | null
}

/** The ordinary goods detail reply. */
export interface GoodsDetailResult {
  goods: GoodsBlock
  favorite: boolean
}

/** One goods item of a package. */
export interface PackagePart {
  pic?: string
  name?: string
  price?: Amount
}

/** A package as its detail reply sends it. */
export interface GroupActivity {
  id: number | string
  name?: string
  productList?: PackagePart[] | null
  /** The price before the deal. */
  originprice?: Amount
  price?: Amount
  transfee?: Amount
}
