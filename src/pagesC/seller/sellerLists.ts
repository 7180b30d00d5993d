// The seller's tabbed lists (orders, goods): a tab's page 1 loads on its first visit, its end
// pages on; a tab marked unloaded loads afresh on its next visit.
import { reactive, ref } from 'vue'
import { api, apiAdminLoad } from '@/common/api'
import { decorateOrder, type OrderRecord, type ShownOrder } from '@/domain/order'
import { byId, usePagedList, type PageFailure, type PageReply, type PagedList } from '@/components/common/usePagedList'
import type { Query } from '@/platform/navigator'
import { tabOfStatus, type SellerTab } from './sellerTabs'

export const PAGE_SIZE = 10

export function useSellerTabs<T extends { id?: unknown }>(
  tabs: readonly SellerTab[],
  fetchPage: (tab: SellerTab, pageNum: number) => Promise<PageReply<T> | PageFailure>,
) {
  const tabCurrentIndex = ref(0)
  const loaded = reactive<boolean[]>(tabs.map(() => false))
  // New orders come in while the seller pages: records already shown are skipped.
  const lists: PagedList<T>[] = tabs.map((tab) => usePagedList<T>((pageNum) => fetchPage(tab, pageNum), { keyOf: byId }))

  async function track(i: number, load: Promise<boolean>) {
    if (await load) loaded[i] = true
  }

  function selectTab(i: number) {
    if (!lists[i]) return Promise.resolve()
    tabCurrentIndex.value = i
    return loaded[i] ? Promise.resolve() : track(i, lists[i].reload())
  }

  function open(query: Query) {
    return selectTab(tabOfStatus(tabs, query.status))
  }

  const loadMore = () => {
    const i = tabCurrentIndex.value
    return loaded[i] ? track(i, lists[i]!.loadMore()) : selectTab(i)
  }

  const reloadCurrent = () => track(tabCurrentIndex.value, lists[tabCurrentIndex.value]!.reload())

  /** Every tab but the one shown loads afresh on its next visit. */
  function markOthersUnloaded() {
    tabs.forEach((_t, i) => {
      if (i !== tabCurrentIndex.value) loaded[i] = false
    })
  }

  return { tabCurrentIndex, loaded, lists, selectTab, open, loadMore, reloadCurrent, markOthersUnloaded }
}

export async function fetchOrders(tab: SellerTab, pageNum: number): Promise<PageReply<ShownOrder> | PageFailure> {
  const got = await apiAdminLoad('get', api.admin.orderList, { pageNum, pageSize: PAGE_SIZE, status: tab.status })
  if (!got.ok) return got
  const reply = got.data as PageReply<OrderRecord>
  if (!reply || !Array.isArray(reply.records)) return undefined
  return { records: reply.records.map(decorateOrder), total: reply.total }
}

export const orderDetailPath = (id: unknown) =>
  `/pagesC/seller/orderDetail?id=${encodeURIComponent(String(id as string))}`
export const evaluatePath = (id: unknown) => `/pagesC/seller/evaluate?id=${encodeURIComponent(String(id as string))}`

/** The line count of a card's sum line. */
export const lineCount = (o: OrderRecord) => (Array.isArray(o.orderItemList) ? o.orderItemList.length : 0)
