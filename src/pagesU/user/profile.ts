// The profile screen's summary and its changes. Changes queue and go to the server one after
// another in the order they were made; each shows in its row, with "修改成功", once the server has
// taken it, and a refusal shows the server's message.
import { ref, shallowRef } from 'vue'
import { api, apiDone, apiLoad } from '@/common/api'
import { useShownLoad } from '@/components/common/useShownLoad'
import { feedback } from '@/platform/feedback'

export interface MemberSummary {
  icon?: string
  id?: number
  username?: string
  phone?: string
  nickname?: string
  gender?: number
}

export const GENDERS = [
  { name: '保密', value: 0 },
  { name: '男', value: 1 },
  { name: '女', value: 2 },
] as const

export const genderName = (g: unknown): string => GENDERS.find((x) => x.value === g)?.name ?? ''

export type Change = { icon: string } | { nickname: string } | { gender: number }

export function useProfile() {
  const summary = shallowRef<MemberSummary>({})
  /** The avatar shown before the server has answered its change. */
  const pendingIcon = ref<string>()
  /** A failed reload keeps the summary shown. */
  const { failure, load } = useShownLoad(
    () => apiLoad('get', api.index.userSampleInfo),
    (data) => {
      if (!data || typeof data !== 'object') return false
      summary.value = data as MemberSummary
      return true
    },
  )

  /** The changes made so far, each sent once the one before it has been answered. */
  let queue: Promise<unknown> = Promise.resolve()

  async function send(change: Change, shown?: Partial<MemberSummary>): Promise<boolean> {
    const { ok } = await apiDone('post', api.member.updateMember, { id: summary.value.id, ...change })
    if (ok) {
      summary.value = { ...summary.value, ...(shown ?? change) }
      feedback.toast('修改成功')
    }
    return ok
  }

  /** Queues one change behind those made before it; resolves to whether the server took it. */
  function change(c: Change, shown?: Partial<MemberSummary>): Promise<boolean> {
    const mine = queue.then(() => send(c, shown))
    queue = mine.catch(() => undefined)
    return mine
  }

  return { summary, pendingIcon, failure, load, change }
}
