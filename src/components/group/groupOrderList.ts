// The member's orders of one group mode, tab by tab. Each tab is its own paged list, so an answer
// meant for one tab never lands in another, and selecting a tab is its one load.
import { reactive, ref } from 'vue'
import { api, apiCall, apiLoad, payloadDone } from '@/common/api'
import { decorateOrder, statusCode, type OrderRecord, type ShownOrder } from '@/domain/order'
import { byId, usePagedList, type PageFailure, type PageReply, type PagedList } from '@/components/common/usePagedList'
import { useSubmit } from '@/components/common/useSubmit'
import { feedback } from '@/platform/feedback'
import type { Query } from '@/platform/navigator'
import type { OrderMode, OrderTab } from './groupModes'

/** One order of a group mode. */
export interface GroupOrderRecord extends OrderRecord {
  productPic?: string
  goodsName?: string
  /** In an open group: the people still missing (0 or less: full). */
  schoolId?: number | string
}

export type ShownGroupOrder = GroupOrderRecord & ShownOrder

/** The `status` query is the index of the first tab shown; anything else shows the first. */
export function tabFromQuery(mode: OrderMode, status: string | undefined): number {
  const text = (status ?? '').trim()
  return /^\d+$/.test(text) && Number(text) < mode.tabs.length ? Number(text) : 0
}

/** An `orderType` other than "0" travels with every list request. */
export function orderTypeFromQuery(orderType: string | undefined): string | undefined {
  const text = (orderType ?? '').trim()
  return text !== '' && text !== '0' ? text : undefined
}

export function listRequest(pageNum: number, tab: OrderTab, orderType?: string): Record<string, unknown> {
  const fields: Record<string, unknown> = { pageNum, status: tab.status }
  if (orderType !== undefined) fields.orderType = orderType
  return fields
}

/** The rows a tab keeps of one answer, decorated. */
export function keptRows(mode: OrderMode, tab: OrderTab, records: GroupOrderRecord[]): ShownGroupOrder[] {
  if (mode.keep === 'none') return []
  const shown = records.map((r) => decorateOrder(r) as ShownGroupOrder)
  return mode.keep === 'all' ? shown : shown.filter((o) => statusCode(o.status) === tab.status)
}

/** The tab title: its text and, once the counts came, "(n)". */
export function tabTitle(tab: OrderTab, counts: Record<string, unknown> | undefined): string {
  const n = tab.count && counts ? counts[tab.count] : undefined
  return typeof n === 'number' || typeof n === 'string' ? `${tab.text}(${n})` : tab.text
}

/** The open-group line of a row, or nothing when the row is not of the mode's open code. */
export function openGroupLine(mode: OrderMode, order: GroupOrderRecord): string | undefined {
  if (mode.openCode === null || statusCode(order.status) !== mode.openCode) return undefined
  const missing = Number(order.schoolId)
  return missing > 0 ? `还差${missing}人成团` : mode.fullText
}

export const showsCancelIcon = (mode: OrderMode, order: GroupOrderRecord) =>
  mode.cancelIcon && statusCode(order.status) === 12

export interface GroupOrderTab extends PagedList<ShownGroupOrder> {
  tab: OrderTab
}

export function useGroupOrderList(mode: OrderMode) {
  const tabCurrentIndex = ref(0)
  const orderType = ref<string | undefined>()
  const counts = ref<Record<string, unknown> | undefined>()
  /** Tabs whose first page has arrived (or that have no source): they may show the placeholder. */
  const loaded = reactive<boolean[]>(mode.tabs.map(() => mode.list === null))
  /** Orders cancelled here: their icon is gone, a tap on it sends nothing more. */
  const closed = reactive(new Set<string>())
  const canCancel = (order: ShownGroupOrder) => showsCancelIcon(mode, order) && !closed.has(String(order.id))

  const tabs: GroupOrderTab[] = mode.tabs.map((tab) => {
    const fetchPage = async (pageNum: number): Promise<PageReply<ShownGroupOrder> | PageFailure> => {
      if (!mode.list) return { records: [], total: 0 }
      const got = await apiLoad('get', mode.list, listRequest(pageNum, tab, orderType.value))
      if (!got.ok) return got
      const reply = got.data as PageReply<GroupOrderRecord>
      if (!reply || !Array.isArray(reply.records)) return undefined
      return { records: keptRows(mode, tab, reply.records), total: reply.total, sent: reply.records.length }
    }
    // newest first: an order placed meanwhile shifts the later pages
    return { tab, ...usePagedList(fetchPage, { keyOf: byId }) }
  })

  async function track(index: number, load: Promise<boolean>): Promise<boolean> {
    const ok = await load
    if (ok) loaded[index] = true
    return ok
  }

  async function open(query: Query): Promise<void> {
    tabCurrentIndex.value = tabFromQuery(mode, query.status)
    orderType.value = orderTypeFromQuery(query.orderType)
    if (!mode.list) return
    if (mode.counts) {
      const answer = await apiCall('get', mode.counts, {})
      if (answer && typeof answer === 'object') counts.value = answer as Record<string, unknown>
    }
    await track(tabCurrentIndex.value, tabs[tabCurrentIndex.value]!.reload())
  }

  /** Shows a tab and loads its first page: the one load a tap or a swipe starts. */
  function selectTab(index: number): Promise<boolean> {
    if (!tabs[index]) return Promise.resolve(false)
    tabCurrentIndex.value = index
    return reloadCurrent()
  }

  function reloadCurrent(): Promise<boolean> {
    if (!mode.list) return Promise.resolve(false)
    return track(tabCurrentIndex.value, tabs[tabCurrentIndex.value]!.reload())
  }

  function loadMore(): Promise<boolean> {
    if (!mode.list) return Promise.resolve(false)
    return track(tabCurrentIndex.value, tabs[tabCurrentIndex.value]!.loadMore())
  }

  /**
   * Cancels an unpaid order: one request per tap sequence; on success the second tab reloads, and
   * the icons stay inert until it has answered and for the settle time after.
   */
  const cancel = useSubmit(async (order: ShownGroupOrder) => {
    const payload = await apiCall('post', api.order.closeOrder, { orderId: order.id })
    if (!payloadDone(payload)) return false
    closed.add(String(order.id))
    if (typeof payload === 'string' || typeof payload === 'number') feedback.toast(String(payload))
    await selectTab(1)
    return true
  })
  const cancelling = cancel.busy

  async function cancelOrder(order: ShownGroupOrder): Promise<void> {
    if (canCancel(order)) await cancel.run(order)
  }

  return {
    tabs,
    tabCurrentIndex,
    orderType,
    counts,
    loaded,
    cancelling,
    canCancel,
    open,
    selectTab,
    reloadCurrent,
    loadMore,
    cancelOrder,
  }
}
