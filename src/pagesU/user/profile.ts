// The profile screen's summary and its one change at a time, each shown only once the server has
// taken it.
import { ref, shallowRef } from 'vue'
import { api, apiCall, apiDone } from '@/common/api'
import { useSubmit } from '@/components/common/useSubmit'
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

  async function load(): Promise<void> {
    const data = await apiCall('get', api.index.userSampleInfo)
    if (data && typeof data === 'object') summary.value = data as MemberSummary
  }

  /** Sends one change; the row shows it and "修改成功" only once the server has taken it. */
  const { busy, run } = useSubmit(async (change: Change, shown?: Partial<MemberSummary>) => {
    const { ok } = await apiDone('post', api.member.updateMember, { id: summary.value.id, ...change })
    if (ok) {
      summary.value = { ...summary.value, ...(shown ?? change) }
      feedback.toast('修改成功')
    }
    return ok
  })

  return { summary, pendingIcon, busy, load, change: run }
}
