// 店铺详情展示 (store detail): the tab rules, and what the screen loads for one store.
import { ref, shallowRef } from 'vue'
import { api, apiCall, apiLoad } from '@/common/api'
import type { StoreRecord } from '@/domain/store'

export const TABS = [
  { value: 1, label: '商品' },
  { value: 2, label: '分类' },
  { value: 3, label: '评价' },
  { value: 4, label: '商家' },
  { value: 5, label: '门店' },
] as const

/** "商品" stays lit while the outlets (门店) show. */
export function tabLit(tab: number, selectIndex: number): boolean {
  // With 门店 (5) selected, tabs 1 and 5 are both lit; with any other selection exactly the selected
  // one is.
  return tab === selectIndex || (tab === 1 && selectIndex === 5)
}

export function reviewTabLabel(shown: number, reviewNum: number): string {
  // `reviewNum` picks the form and `shown` supplies the number: 98 in total with 10 shown reads
  // 评价(10), while a total of 99 already reads 评价(99+).
  return reviewNum < 99 ? `评价(${shown})` : '评价(99+)'
}

export interface StoreGoods {
  id: number | string
  pic: string
  name: string
  price: number | string
  sale?: number | string
}
export interface StoreCategory {
  id: number | string
  pic?: string
  name: string
}
export interface StoreReview {
  pic?: string
  name?: string
  createTime?: string
  memo?: string
}
export interface Outlet {
  id: number | string
  logo?: string
  storeName: string
  linkman: string
  address: string
  mobile: string
  collect: number | string
}

export function useStoreDetail() {
  const store = shallowRef<StoreRecord | null>(null)
  const favoriteFromServer = ref(false)
  const newProductList = shallowRef<StoreGoods[]>([])
  const category = shallowRef<StoreCategory[]>([])
  const pingjia = shallowRef<StoreReview[]>([])
  const reviewNum = ref(0)
  // Null until a list has arrived, and null again after a reply that is no array, so an empty list
  // means the store has no outlets.
  const shopList = shallowRef<Outlet[] | null>(null)
  const loaded = ref(false)
  /** The message of the store's load when it failed; null otherwise. */
  const failure = ref<string | null>(null)

  async function loadComments(storeId: string) {
    const reply = (await apiCall('get', api.index.storeCommentList, { storeId, pageNum: 1, pageSize: 100 })) as
      { records?: StoreReview[]; total?: number } | undefined
    // An unusable reply leaves the earlier reviews and their count as they were.
    if (!reply || !Array.isArray(reply.records)) return
    pingjia.value = reply.records
    // A missing or non-numeric total counts as 0, even when records came with it.
    reviewNum.value = Number(reply.total) || 0
  }

  async function load(query: { id?: string; lon?: string; lat?: string }) {
    const id = query.id ?? ''
    // Without an id nothing is requested, but `loaded` still turns true so that the screen does
    // not wait for a reply.
    if (!id) {
      loaded.value = true
      return
    }
    // Latitude comes first: lat 30.5 and lon 114.3 give "30.5,114.3". A missing coordinate or the
    // text "0" counts as no position, and the outlet request then goes out without `geohash`.
    const geohash = query.lat && query.lon && query.lat !== '0' && query.lon !== '0' ? `${query.lat},${query.lon}` : ''
    failure.value = null
    // The four requests run side by side. The third slot is skipped because `loadComments` writes
    // its own refs and returns nothing.
    const [got, classes, , shops] = await Promise.all([
      apiLoad('get', api.member.storeDetail, { id }),
      apiCall('get', api.index.storeClassList, { storeId: id }),
      loadComments(id),
      apiCall('get', api.index.nearShopList, geohash ? { storeId: id, geohash } : { storeId: id }),
    ])
    // A failed store request sets only the message; the categories and outlets below are still
    // taken over from their own replies.
    if (!got.ok) failure.value = got.msg
    const detail = got.ok ? got.data : undefined
    if (detail && typeof detail === 'object') {
      const d = detail as { store?: StoreRecord; favorite?: unknown; newProductList?: StoreGoods[] }
      store.value = d.store ?? null
      favoriteFromServer.value = !!d.favorite
      newProductList.value = Array.isArray(d.newProductList) ? d.newProductList : []
    }
    // A reply that is no array keeps the earlier categories, whereas the outlets are reset to
    // null.
    if (Array.isArray(classes)) category.value = classes as StoreCategory[]
    shopList.value = Array.isArray(shops) ? (shops as Outlet[]) : null
    loaded.value = true
  }

  return {
    store,
    favoriteFromServer,
    newProductList,
    category,
    pingjia,
    reviewNum,
    shopList,
    loaded,
    failure,
    load,
    loadComments,
  }
}
