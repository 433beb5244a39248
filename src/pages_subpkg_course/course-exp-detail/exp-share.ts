/** What the product screen answers to share requests; a shared link always opens the trial variant. */
import { buildQuery } from '@/platform/router'

const ROUTE = '/pages_subpkg_course/course-exp-detail/course-exp-detail'

export interface ShareSource {
  name?: string
  id: string
  salerId: string
  subSpecialtyId: string | null
}

const keys = (s: ShareSource) => ({ id: s.id, salerId: s.salerId, subSpecialtyId: s.subSpecialtyId ?? '' })

export const chatShare = (s: ShareSource) => ({
  title: s.name || '好课推荐',
  path: `${ROUTE}?${buildQuery({ ...keys(s), shareEntry: '1' })}`,
  imageUrl: '',
})

export const momentsShare = (s: ShareSource) => ({
  title: s.name || '好课推荐',
  query: buildQuery(keys(s)),
  imageUrl: '',
})

/** The screen's one answer to a share request: the chat card's path and the moments post's query. */
export const shareAnswer = (s: ShareSource) => ({ ...chatShare(s), query: momentsShare(s).query })
