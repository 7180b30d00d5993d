// The task centre's tabs: one per task type, each paging its own tasks. A tab has at most one page
// load in flight, and a page fills the tab that asked for it, wherever the swiper is by then.
import { reactive, ref } from 'vue'
import { api, apiCall, apiLoad, callHttp, replyDone } from '@/common/api'
import { useRowSubmit } from '@/components/common/useSubmit'
import { feedback } from '@/platform/feedback'

export const PAGE_SIZE = 10

export interface TaskType {
  id: number
  title: string
  icon: string
}

export interface OfferedTask {
  id: number
  needTitle?: string
  residualNum?: number
  price?: number | string
}

export interface TabState {
  typeId: number
  icon: string
  /** Pages loaded so far; undefined until the tab is first asked for. */
  pageNum: number | undefined
  list: OfferedTask[]
  loading: boolean
}

const recordsOf = (page: unknown): OfferedTask[] =>
  page && typeof page === 'object' && Array.isArray((page as { records?: unknown }).records) ? (page as { records: OfferedTask[] }).records : []

export function useTaskCentre() {
  const titles = ref<string[]>([''])
  const tabs = reactive<TabState[]>([])
  /** The page the swiper shows. */
  const current = ref(0)
  /** The message of a failed type list, which the whole screen waits on; null otherwise. */
  const failure = ref<string | null>(null)

  async function askPage(tab: TabState, pageNum: number): Promise<void> {
    tab.loading = true
    const page = await apiCall('get', api.member.taskList, { typeId: tab.typeId, pageNum, pageSize: PAGE_SIZE })
    tab.loading = false
    const tasks = recordsOf(page)
    // An empty page changes nothing: the next bottom asks the same page again.
    if (tasks.length === 0) return
    tab.list = [...tab.list, ...tasks]
    tab.pageNum = pageNum
  }

  async function getTypeList(): Promise<void> {
    failure.value = null
    const got = await apiLoad('get', api.member.getTypeList)
    if (!got.ok) {
      failure.value = got.msg
      return
    }
    const types = got.data
    if (!Array.isArray(types) || types.length === 0) return
    titles.value = (types as TaskType[]).map((t) => String(t.title ?? ''))
    tabs.splice(0, tabs.length, ...(types as TaskType[]).map((t) => ({ typeId: Number(t.id), icon: String(t.icon ?? ''), pageNum: undefined, list: [], loading: false })))
    const first = tabs[0]
    if (first && first.typeId > 0) {
      first.loading = true
      await askPage(first, 1)
    }
  }

  /** Loads the next page of the shown tab; unforced only asks a tab that was never asked. */
  function loadMore(force = true): Promise<void> {
    const tab = tabs[current.value]
    if (!tab || tab.loading) return Promise.resolve()
    if (tab.pageNum === undefined) {
      tab.pageNum = 0
      tab.list = []
      force = true
    }
    if (!force) return Promise.resolve()
    return askPage(tab, tab.pageNum + 1)
  }

  function tabsChange(index: number): void {
    current.value = index
    void loadMore(false)
  }

  /** Takes one task; the card leaves its own tab once the server has given it. One take per card. */
  const takes = useRowSubmit(async (tab: TabState, taskId: number) => {
    const reply = await callHttp('post', api.member.receiveTask, { taskId })
    if (!reply) return false
    if (!replyDone(reply)) {
      feedback.toast(String(reply.data?.msg ?? ''))
      return false
    }
    const at = tab.list.findIndex((t) => t.id === taskId)
    if (at >= 0) tab.list.splice(at, 1)
    feedback.toast('任务接收成功')
    return true
  })

  /** A card whose take is under way (or has just answered) ignores taps; the others ask at once. */
  async function receiveTask(tab: TabState, taskId: number): Promise<void> {
    if (takes.state(taskId) !== 'idle') return
    const yes = await feedback.modal({ title: '领取提示', content: `是否领取该任务（id${taskId}）?`, cancelText: '取消', confirmText: '领取' })
    if (yes) await takes.run(taskId, tab, taskId)
  }

  /** Whether the card's take is in flight. */
  const taking = (taskId: number) => takes.running(taskId) !== undefined

  return { titles, tabs, current, failure, getTypeList, loadMore, tabsChange, receiveTask, taking }
}
