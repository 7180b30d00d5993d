// The messages on the chat screen: merged by id in server-id order like the stored history, and
// rendered through a window of the newest ones. Reaching the top reveals older messages from
// memory; nothing is paged from the server.
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import type { ImMessage } from '@/common/types'
import { mergeMessages } from '@/domain/chat'

export const WINDOW_SIZE = 50

export interface MessageList {
  /** Every message of the conversation held by the screen. */
  all: ShallowRef<ImMessage[]>
  /** The messages rendered: the newest `shown` of `all`. */
  visible: ComputedRef<ImMessage[]>
  /** Older messages not rendered yet. */
  hiddenCount: ComputedRef<number>
  /** Adds the messages not held yet; returns those. */
  add(messages: readonly unknown[]): ImMessage[]
  /** Renders up to WINDOW_SIZE more older messages; returns how many were added. */
  revealOlder(): number
  last(): ImMessage | undefined
  /** Takes a message off the screen (the stored history keeps it). */
  hide(id: ImMessage['id']): void
}

export function createMessageList(initial: readonly unknown[] = []): MessageList {
  const all = shallowRef<ImMessage[]>(mergeMessages([], initial).list)
  const shown = shallowRef(Math.min(WINDOW_SIZE, all.value.length))
  const visible = computed(() => {
    const list = all.value
    return list.slice(Math.max(0, list.length - shown.value))
  })
  const hiddenCount = computed(() => Math.max(0, all.value.length - shown.value))

  return {
    all,
    visible,
    hiddenCount,
    add(messages) {
      const { list, added } = mergeMessages(all.value, messages)
      if (added.length === 0) return added
      // New messages join the rendered part; an older batch arriving first fills the window.
      shown.value = Math.max(Math.min(WINDOW_SIZE, list.length), shown.value + added.length)
      all.value = list
      return added
    },
    revealOlder() {
      const more = Math.min(WINDOW_SIZE, all.value.length - shown.value)
      if (more <= 0) return 0
      shown.value += more
      return more
    },
    hide(id) {
      if (id === undefined || id === null || id === '') return
      const before = all.value.length
      all.value = all.value.filter((m) => String(m.id) !== String(id))
      if (all.value.length < before) shown.value = Math.max(0, shown.value - 1)
    },
    last() {
      const list = all.value
      return list[list.length - 1]
    },
  }
}
