// The related list of the content screens: the list of the item's category wins over the list
// without category, whichever answers first.
import { shallowRef } from 'vue'
import { api, apiCall } from '@/common/api'
import { imageSrc } from '@/components/goods/image'

export interface Subject {
  id: number
  articleUuid?: string
  title?: string
  memberName?: string
  createTime?: string
  publishTime?: string
  pic?: string
  coverImageUrl?: string
  readCount?: number
  collectCount?: number
  content?: string
  categoryId?: number | null
}

/** The picture shown for a subject without one. */
export const MISSING_PICTURE = '/static/missing-face.png'

/** A related entry's picture: the first address of a comma list (posts carry several), else the missing picture. */
export function entryPicture(s: Pick<Subject, 'pic' | 'coverImageUrl'>, video = false): string {
  const first = (video ? s.coverImageUrl : s.pic)
    ?.split(',')
    .map((p) => p.trim())
    .find((p) => p !== '')
  return first ? imageSrc(first) : MISSING_PICTURE
}

export const recordsOf = <T>(page: unknown): T[] =>
  page && typeof page === 'object' && Array.isArray((page as { records?: unknown }).records) ? (page as { records: T[] }).records : []

export function useRelated() {
  const list = shallowRef<Subject[]>([])
  const loading = shallowRef(true)
  let categoryShown = false

  async function load(categoryId?: number | null) {
    const own = categoryId !== undefined && categoryId !== null
    const page = await apiCall('get', api.cms.subjectList, own ? { categoryId } : {})
    if (!own && categoryShown) return
    if (own && page) categoryShown = true
    if (page || !own) list.value = recordsOf<Subject>(page)
    loading.value = false
  }

  return { list, loading, load }
}
