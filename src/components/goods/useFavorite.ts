// The 收藏 toggle of a product screen. The mark starts unlit until the detail says the subject is
// kept; a tap flips it at once and turns it back when the save fails. Taps go through the one submit
// guard: while a save is in flight and for a moment after its reply further taps are ignored, so a
// double tap sends one save instead of two that cancel each other.
import { ref, toValue, type MaybeRefOrGetter } from 'vue'
import { api, apiCall } from '@/common/api'
import { requireLogin } from '@/common/loginGate'
import { useSubmit } from '@/components/common/useSubmit'
import type { GoodsRecord } from './types'

/** Favourite types the app writes: 1 goods, 3 store, 4 points goods, 6 school. */
export type FavoriteType = 1 | 3 | 4 | 6

export type FavoriteSubject = Pick<GoodsRecord, 'id' | 'name' | 'pic' | 'price' | 'sale'>

export function useFavorite(goods: MaybeRefOrGetter<FavoriteSubject | null | undefined>, type: FavoriteType) {
  /** Unlit until the detail says otherwise. */
  const favorite = ref(false)

  const save = useSubmit(async (g: FavoriteSubject) => {
    const before = favorite.value
    favorite.value = !before
    try {
      const saved = await apiCall('post', api.goods.favoriteSave, {
        objId: g.id,
        type,
        name: g.name,
        meno1: g.pic ?? '',
        meno2: g.price,
        meno3: g.sale ?? '',
      })
      if (!saved) favorite.value = before
      return Boolean(saved)
    } catch {
      favorite.value = before
      return false
    }
  })

  async function toFavorite(): Promise<void> {
    const g = toValue(goods)
    if (!g || !g.id) return
    if (save.busy.value) return
    if (!requireLogin()) return
    await save.run(g)
  }

  return { favorite, saving: save.busy, toFavorite }
}
