// The address list: loads, deletes, opens the form, and in picking mode hands the tapped address
// to the screen below (its `addressData` and `addressId`) and goes back.
import { ref, shallowRef } from 'vue'
import { apiCall, apiLoad, api } from '@/common/api'
import { feedback } from '@/platform/feedback'
import { navigateBack, navigateTo, prePage, type Query } from '@/platform/navigator'
import type { AddressData } from '@/domain/address'
import { ADD_PATH, editPath } from './addressForm'

export const isDefault = (a: AddressData) => Number(a.defaultStatus) === 1

export interface PickerDeps {
  below: () => Record<string, unknown> | undefined
  back: () => void
}

/** Hands one address to the screen below and goes back; later taps do nothing. */
export function addressPicker(deps: PickerDeps = { below: prePage, back: () => navigateBack(1) }) {
  let done = false
  return (record: AddressData): boolean => {
    if (done) return false
    done = true
    const below = deps.below()
    if (below) {
      below.addressData = { ...record }
      below.addressId = record.id
    }
    deps.back()
    return true
  }
}

export function useAddressList() {
  /** The query's `source`: "1" picks, anything else manages. */
  const source = ref('0')
  const addressList = shallowRef<AddressData[]>([])
  const loaded = ref(false)
  /** The message of a load that failed before any list was shown; null otherwise. */
  const failure = ref<string | null>(null)
  const handBack = addressPicker()
  let seq = 0
  let deleting = false

  function open(query: Query) {
    source.value = query.source ?? '0'
  }

  /**
   * Loads the list; a reply overtaken by a later load is dropped. A failed reload keeps the list
   * shown; with none shown yet, the failure shows.
   */
  async function load(): Promise<void> {
    const mine = ++seq
    failure.value = null
    const got = await apiLoad('get', api.goods.listAddress, {})
    if (mine !== seq) return
    if (!got.ok) {
      if (!loaded.value) failure.value = got.msg
      return
    }
    addressList.value = Array.isArray(got.data) ? (got.data as AddressData[]) : []
    loaded.value = true
  }

  function pick(record: AddressData) {
    if (source.value === '1') handBack(record)
  }

  async function remove(record: AddressData): Promise<void> {
    if (deleting) return
    deleting = true
    try {
      const confirmed = await feedback.modal({ title: '提示', content: '确定要删除这条记录吗？' })
      if (!confirmed) return
      const done = await apiCall('post', api.goods.deleteAddress, { id: record.id })
      if (done) feedback.toast('删除成功', 'success')
      else feedback.toast('删除失败')
      await load()
    } finally {
      deleting = false
    }
  }

  const edit = (record: AddressData) => navigateTo(editPath(record))
  const add = () => navigateTo(ADD_PATH)

  return { source, addressList, loaded, failure, open, load, pick, remove, edit, add }
}
