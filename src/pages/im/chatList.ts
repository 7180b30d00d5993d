// The IM tab's conversation list: rebuilt from the server on every show and pull-down (the newest
// load wins and the list holds one reply's rows), kept current in between by `addChat`.
import { ref } from 'vue'
import { api, apiCall } from '@/common/api'
import type { ImMessage } from '@/common/types'
import { applyMessage, rowsOf, sameMember, type ChatRow } from '@/components/chat/chatRow'
import { useLatest } from '@/components/common/useLatest'
import { navigateTo, stopPullDownRefresh, type PageEntry } from '@/platform/navigator'
import { storage } from '@/platform/storage'

export const CHAT_PATH = '/pagesI/chat/chat'

export function myId(): number | string | undefined {
  return storage.record<{ id?: number | string }>('userInfos')?.id
}

export function useChatList(page?: PageEntry) {
  const rows = ref<ChatRow[]>([])
  const loading = ref(false)
  const latest = useLatest()

  async function getChats() {
    const fresh = latest.begin()
    rows.value = []
    loading.value = true
    if (page) stopPullDownRefresh(page)
    const reply = await apiCall('post', api.im.messageWindow, {})
    if (!fresh()) return
    loading.value = false
    rows.value = Array.isArray(reply) ? rowsOf(reply, myId()) : []
  }

  function addChat(msg: ImMessage, mode: 0 | 1 | 3) {
    if (!msg || typeof msg !== 'object') return
    if (!applyMessage(rows.value, msg, mode)) void getChats()
  }

  function linkTo(row: ChatRow) {
    storage.set('chatObj', { chatId: row.id, chatType: 0, chatName: row.nickname, chatIcon: row.icon })
    navigateTo(CHAT_PATH)
    const first = rows.value.find((r) => sameMember(r.id, row.id))
    if (first) first.unreadNumber = 0
  }

  /** Shows the swipe buttons of one row and hides every other row's. */
  function opened(row: ChatRow) {
    for (const r of rows.value) r.show = r === row
  }

  function setTop(row: ChatRow) {
    row.isTop = true
    row.show = false
  }

  function remove(row: ChatRow) {
    rows.value = rows.value.filter((r) => r !== row)
  }

  return { rows, loading, getChats, addChat, linkTo, opened, setTop, remove }
}
