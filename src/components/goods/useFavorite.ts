// The 收藏 toggle of a product screen. The mark flips at once and turns back when the save fails;
// while a save is in flight further taps are ignored, so one burst of taps sends one request.
import { ref, toValue, type MaybeRefOrGetter } from 'vue'
import { api, apiCall } from '@/common/api'
import { requireLogin } from '@/common/loginGate'
import type { GoodsRecord } from './types'

/** Favourite types the app writes: 1 goods, 3 store, 4 points goods, 6 school. */
export type FavoriteType = 1 | 3 | 4 | 6

export type FavoriteSubject = Pick<GoodsRecord, 'id' | 'name' | 'pic' | 'price' | 'sale'>

export function useFavorite(goods: MaybeRefOrGetter<FavoriteSubject | null | undefined>, type: FavoriteType) {
  /** Lit until the detail says otherwise. */
  const favorite = ref(true)
  const saving = ref(false)

  async function toFavorite(): Promise<void> {
    const g = toValue(goods)
    if (!g || !g.id) return
    if (!requireLogin()) return
    if (saving.value) return
    saving.value = true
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
    } catch {
      favorite.value = before
    } finally {
      saving.value = false
    }
  }

  return { favorite, saving, toFavorite }
}
