// 附近商家: stores around the position in use (the device's, a map pick or a shipping address),
// within a chosen radius. Only the newest query's reply fills the list.
import { ref, shallowRef } from 'vue'
import { api, apiCall } from '@/common/api'
import type { StoreRecord } from '@/domain/store'
import { useLatest } from '@/components/common/useLatest'
import { chooseLocation, devicePosition } from '@/platform/location'
import { SCAN_FAILED, parseMerchantCode, type ScanOutcome } from './home'

export const PAGE_SIZE = 10
export const FIRST_DISTANCE = 200000

export const DIS_TYPE = [
  { id: 50, name: '50km' },
  { id: 100, name: '100km' },
  { id: 200, name: '200km' },
  { id: 400, name: '400km' },
] as const

export interface AddressData {
  latitude: number | string
  longitude: number | string
  /** The picked place's address text (or the shipping address's province). */
  province?: string
  name?: string
  [key: string]: unknown
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

export function nearbyQuery(a: Pick<AddressData, 'latitude' | 'longitude'>, distance: number) {
  return { geohash: `${String(a.latitude)},${String(a.longitude)}`, pageSize: PAGE_SIZE, distance }
}

/**
 * A scanned text: anything that is not a JSON object (or has no `data`) reads "扫码失败" and
 * opens nothing; a JSON code goes through the collection-code rules.
 */
export function nearbyScan(text: string | null | undefined): ScanOutcome {
  if (!text) return { kind: 'nothing' }
  let code: unknown
  try {
    code = JSON.parse(text)
  } catch {
    return { kind: 'toast', text: SCAN_FAILED }
  }
  if (typeof code !== 'object' || code === null || Array.isArray(code)) return { kind: 'toast', text: SCAN_FAILED }
  return parseMerchantCode(text)
}

export function useNearby() {
  const addressData = ref<AddressData>({ latitude: 0, longitude: 0 })
  const addressId = ref<number | string>('')
  /** null: the last query failed ("暂无商家记录" shows). */
  const storeList = shallowRef<StoreRecord[] | null>([])
  const distance = ref(FIRST_DISTANCE)
  const latest = useLatest()

  async function query(at: Pick<AddressData, 'latitude' | 'longitude'>) {
    const current = latest.begin()
    const reply = await apiCall('get', api.index.nearStoreList, nearbyQuery(at, distance.value))
    if (!current()) return
    storeList.value = Array.isArray(reply) ? (reply as StoreRecord[]) : null
  }

  async function getLocationInfo() {
    const pos = await devicePosition()
    if (!pos) return
    addressData.value = { ...addressData.value, latitude: String(pos.latitude), longitude: String(pos.longitude) }
    await query(addressData.value)
  }

  /** The stored position at once, and (until a place is picked) a fresh device position after it. */
  function load(): Promise<unknown> {
    const runs: Promise<unknown>[] = []
    if (isSet(addressData.value.longitude)) runs.push(query({ ...addressData.value }))
    if (!isSet(addressId.value)) runs.push(getLocationInfo())
    return Promise.all(runs)
  }

  function gain(id: number) {
    distance.value = id
    return load()
  }

  /** Reaching the bottom asks again around the position in use: the device's unless a place was picked. */
  function reachBottom() {
    if (isSet(addressId.value))
      return isSet(addressData.value.longitude) ? query({ ...addressData.value }) : Promise.resolve()
    return getLocationInfo()
  }

  /** Map pick; resolves a toast text when no position can be had. */
  async function openMap(): Promise<string | undefined> {
    const choice = await chooseLocation()
    if (choice.kind === 'unavailable') return '无法获取当前位置'
    if (choice.kind !== 'picked') return undefined
    const { place } = choice
    addressData.value = {
      latitude: place.latitude ?? 0,
      longitude: place.longitude ?? 0,
      province: place.address || place.name,
      name: place.name,
    }
    addressId.value = 1
    storeList.value = []
    await load()
    return undefined
  }

  return { addressData, addressId, storeList, distance, getLocationInfo, load, gain, reachBottom, openMap }
}
