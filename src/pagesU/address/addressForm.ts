// The address form: its record, how it opens (add or edit), the checks before saving, the region
// and map picks, and the save with its guard.
import { computed, reactive, ref } from 'vue'
import { apiCall, api } from '@/common/api'
import { useSubmit } from '@/components/common/useSubmit'
import { feedback } from '@/platform/feedback'
import { navigateBack, type PageEntry, type Query } from '@/platform/navigator'
import { afterOnScreen } from '@/platform/screenTimer'
import type { Place } from '@/platform/location'
import type { AddressData } from '@/domain/address'

export const SAVE_BACK_MS = 800

export function emptyAddress(): AddressData {
  return {
    name: '',
    phoneNumber: '',
    province: '',
    city: '',
    region: '',
    detailAddress: '',
    latitude: '',
    longitude: '',
    defaultStatus: 0,
    def: false,
    checkedStatus: false,
  }
}

/** The query of the edit form for a record: its JSON text, URL-encoded. */
export function editPath(record: object): string {
  return '/pagesU/address/addressManage?type=edit&data=' + encodeURIComponent(JSON.stringify(record))
}

export const ADD_PATH = '/pagesU/address/addressManage?type=add'

function readRecord(text: string | undefined): Record<string, unknown> | null {
  if (!text) return null
  try {
    const v: unknown = JSON.parse(text)
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

const missing = (v: unknown) => v === undefined || v === null

/**
 * The form a query opens: with `type` "edit" and a readable `data` record, that whole record (its
 * further fields kept); anything else opens the empty add form.
 */
export function openForm(query: Query): { title: string; form: AddressData } {
  const record = query.type === 'edit' ? readRecord(query.data) : null
  if (!record) return { title: '新增收货地址', form: emptyAddress() }
  const form = { ...emptyAddress(), ...record } as AddressData
  for (const k of ['name', 'phoneNumber', 'province', 'city', 'region', 'detailAddress'] as const) {
    if (missing(form[k])) form[k] = ''
    else form[k] = String(form[k] as unknown as string | number)
  }
  if (missing(form.latitude)) form.latitude = ''
  if (missing(form.longitude)) form.longitude = ''
  form.defaultStatus = Number(form.defaultStatus) === 1 ? 1 : 0
  form.def = form.defaultStatus === 1
  return { title: '编辑收货地址', form }
}

export const PHONE_PATTERN = /^1\d{10}$/

/** The first failing check's text, or nothing when the form may be saved. */
export function checkAddress(form: AddressData): string | null {
  if (!form.name) return '请填写收货人姓名'
  if (!PHONE_PATTERN.test(String(form.phoneNumber))) return '请输入正确的手机号码'
  if (!form.province) return '请选择省市区'
  if (!form.city) return '请选择二级城市'
  if (!form.region) return '请选择三级区或县'
  if (!form.detailAddress) return '请输入详细地址'
  return null
}

export function regionText(form: AddressData): string {
  return [form.province, form.city, form.region].filter(Boolean).join(' ')
}

/** The three levels of the region table: names by code (province 2, city 4, district 6 digits). */
export interface AreaTable {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** The district code of the form's three names, so the picker opens on them; empty when none matches. */
export function regionCode(areas: AreaTable, a: Pick<AddressData, 'province' | 'city' | 'region'>): string {
  if (!a.region) return ''
  for (const [code, name] of Object.entries(areas.county_list)) {
    if (name !== a.region) continue
    if (
      areas.city_list[code.slice(0, 4) + '00'] === a.city &&
      areas.province_list[code.slice(0, 2) + '0000'] === a.province
    )
      return code
  }
  return ''
}

export function setDefault(form: AddressData, on: boolean): void {
  form.defaultStatus = on ? 1 : 0
  form.def = on
}

/**
 * A place picked on the map: its coordinates, each only when given; a place with address text
 * replaces `detailAddress` with that text followed by the place's name. Gives the map row's text.
 */
export function applyPlace(form: AddressData, place: Place): string {
  if (place.latitude !== undefined && place.latitude !== null) form.latitude = place.latitude
  if (place.longitude !== undefined && place.longitude !== null) form.longitude = place.longitude
  if (!place.address) return place.name
  const text = place.address + place.name
  form.detailAddress = text
  return text
}

/**
 * The form screen's state and its save. One save at a time, and none after a success: the form
 * stays blocked until it goes back.
 */
export function useAddressForm(page: PageEntry | undefined) {
  const form = reactive<AddressData>(emptyAddress())
  const mapText = ref('')

  /** Fills the form from the screen's query; gives the screen's title. */
  function open(query: Query): string {
    const opened = openForm(query)
    for (const k of Object.keys(form)) delete form[k]
    Object.assign(form, opened.form)
    return opened.title
  }

  const save = useSubmit(
    async () => {
      const saved = await apiCall('post', api.goods.addressSave, { ...form })
      if (!saved) {
        feedback.toast('保存失败')
        return false
      }
      feedback.toast('保存成功')
      afterOnScreen(SAVE_BACK_MS, () => navigateBack(1), page)
      return true
    },
    { lockAfterSuccess: true },
  )
  const saving = computed(
    () => ({ idle: 'idle', running: 'saving', settling: 'idle', done: 'saved' })[save.state.value],
  )

  async function submit(): Promise<void> {
    if (save.busy.value) return
    const problem = checkAddress(form)
    if (problem) {
      feedback.toast(problem)
      return
    }
    await save.run()
  }

  return { form, mapText, saving, open, submit }
}
