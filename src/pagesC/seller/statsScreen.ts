// One statistics screen in two variants (day, month): today's figures on every show, a time
// choice asks for that day or month; only the newest answer is shown.
import { computed, ref, shallowRef } from 'vue'
import { api, apiAdminLoad } from '@/common/api'
import { useLatest } from '@/components/common/useLatest'
import { stopPullDownRefresh } from '@/platform/navigator'
import { onPullDownRefresh, onShow, usePage } from '@/platform/page'
import { TIME_CHOICES, statsRequest, statsSections, ymd, type SellerStatistics, type StatsVariant } from './sellerStats'

export function useSellerStatistics(variant: StatsVariant) {
  const homedata = shallowRef<SellerStatistics | null>(null)
  const date = ref('')
  const chosen = ref(0)
  /** The message of the last load when it failed; null otherwise. */
  const failure = ref<string | null>(null)
  const latest = useLatest()

  async function ask(value: number) {
    const current = latest.begin()
    failure.value = null
    const got = await apiAdminLoad('get', api.admin.dayStatic, statsRequest(variant, value), true)
    if (!current()) return
    if (!got.ok) {
      failure.value = got.msg
      homedata.value = null
      return
    }
    const reply = got.data
    homedata.value = reply && typeof reply === 'object' ? (reply as SellerStatistics) : null
  }

  function chooseTime(value: number) {
    chosen.value = value
    return ask(value)
  }

  // The route offers pull-down; it refreshes nothing, so it ends at once.
  const page = usePage()
  onPullDownRefresh(() => stopPullDownRefresh(page))

  onShow(() => {
    date.value = ymd(new Date())
    chosen.value = 0
    void ask(0)
  })

  const sections = computed(() => statsSections(homedata.value, variant))
  const retry = () => ask(chosen.value)
  return { homedata, date, chosen, failure, sections, choices: TIME_CHOICES[variant], chooseTime, retry }
}
