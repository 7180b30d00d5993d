// The automatic group buy per price tier: the tiers with their switch, what a save sends, and the
// screen's state. A save is optimistic and one at a time: a success makes the sent tiers the saved
// ones, a failure puts back the last tiers the server accepted, and a tier reload that a newer save
// overtakes is dropped.
import { ref, shallowRef } from 'vue'
import { api, apiCall, apiLoad, payloadDone } from '@/common/api'
import { useLatest } from '@/components/common/useLatest'
import { useSubmit } from '@/components/common/useSubmit'

export interface AutoBotTier {
  groupId: number | string
  groupPrice: number | string
  goodsName: string
  goodsId: number | string | null
  status: number | string
}

/** A tier as the screen holds it: on exactly when the server's `status` is 1. */
export type TierState = AutoBotTier & { on: boolean }

export interface GoodsChoice {
  goodsId: number | string
  name: string
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The two lists a save sends: the switched-on tiers in list order, "0" for a tier without goods. */
export function saveFields(tiers: readonly TierState[]): { id: string; goodsId: string } {
  const on = tiers.filter((t) => t.on)
  return { id: on.map((t) => String(t.groupId)).join(','), goodsId: on.map((t) => (blank(t.goodsId) ? '0' : String(t.goodsId))).join(',') }
}

export const withSwitch = (tiers: AutoBotTier[]): TierState[] => tiers.map((t) => ({ ...t, on: Number(t.status) === 1 }))

export function useAutoBot(onSaved: () => void) {
  const tiers = shallowRef<TierState[]>([])
  /** The last tiers the server gave or accepted, put back after a failed save. */
  let server: TierState[] = []
  const loads = useLatest()
  /** The tiers have arrived once. */
  const loaded = ref(false)
  /** The message of a load that failed before any tiers were shown; null otherwise. */
  const failure = ref<string | null>(null)

  /** Loads the tiers; a failed reload keeps the ones shown. */
  async function load(): Promise<void> {
    const take = loads.begin()
    failure.value = null
    const got = await apiLoad('get', api.member.autoBotConfig, {})
    if (!take()) return
    if (!got.ok) {
      if (!loaded.value) failure.value = got.msg
      return
    }
    loaded.value = true
    server = Array.isArray(got.data) ? withSwitch(got.data as AutoBotTier[]) : []
    tiers.value = server.map((t) => ({ ...t }))
  }

  const save = useSubmit(async (next: TierState[]) => {
    // The screen shows the change at once; an older reload must not overwrite it.
    loads.drop()
    tiers.value = next
    const payload = await apiCall('post', api.member.updateAutoBotConfig, saveFields(next))
    if (!payloadDone(payload)) {
      tiers.value = server.map((t) => ({ ...t }))
      return false
    }
    // Saved even when the reload below is overtaken by the next save.
    server = next.map((t) => ({ ...t }))
    onSaved()
    void load()
    return true
  })

  /** Flips one tier's switch and saves; nothing while a save runs. */
  function switchChange(index: number) {
    if (save.busy.value) return
    void save.run(tiers.value.map((t, i) => (i === index ? { ...t, on: !t.on } : t)))
  }

  /** Puts the goods on every tier of that group and saves; nothing while a save runs. */
  function chooseGoods(groupId: number | string, choice: GoodsChoice) {
    if (save.busy.value) return
    void save.run(
      tiers.value.map((t) => (String(t.groupId) === String(groupId) ? { ...t, goodsId: choice.goodsId, goodsName: choice.name } : t)),
    )
  }

  const goods = shallowRef<GoodsChoice[]>([])
  const goodsFor = ref<number | string | null>(null)
  /** The popup's list: loading until its answer, then shown, or failed with a way to ask again. */
  const goodsState = ref<'loading' | 'done' | 'failed'>('done')
  const goodsLoads = useLatest()

  async function openGoods(groupId: number | string) {
    goodsFor.value = groupId
    goods.value = []
    goodsState.value = 'loading'
    const take = goodsLoads.begin()
    const reply = await apiCall('get', api.goods.autoGoodsId, { id: groupId })
    if (!take()) return
    // Unreachable or refused (the request layer has said why); any answer else is the list.
    if (reply === false || reply === undefined) {
      goodsState.value = 'failed'
      return
    }
    goods.value = Array.isArray(reply) ? (reply as GoodsChoice[]) : []
    goodsState.value = 'done'
  }

  return {
    tiers,
    loaded,
    failure,
    load,
    switchChange,
    chooseGoods,
    busy: save.busy,
    goods,
    goodsFor,
    goodsState,
    openGoods,
    drop: () => (loads.drop(), goodsLoads.drop()),
  }
}
