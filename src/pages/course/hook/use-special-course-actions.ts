/** Where a trial or topic card leads: a held trial opens its package, others the product screen. */
import { navigateTo } from '@/platform/router'
import { isOk } from '@/apis/refusal'
import { showToast } from '@/platform/ui'
import { getTrialStatus } from '../data/course-index-requests'
import type { RecordId } from '../data/course-index-types'
import type { PackageCard } from '../model/package-card'

export const PURCHASED_COURSE_DETAIL = '/pages_subpkg_course/purchased-course-detail/purchased-course-detail'
const EXP_DETAIL = '/pages_subpkg_course/course-exp-detail/course-exp-detail'
const NO_COURSE = '未获取到课程信息，请稍后再试或联系班主任'

/**
 * The id is encoded so that its own characters cannot split the query: `T&1` with `topic` ends in
 * `?id=T%261&panelType=topic`.
 */
const expDetailUrl = (id: RecordId, panelType: 'exp' | 'topic') =>
  `${EXP_DETAIL}?id=${encodeURIComponent(id)}&panelType=${panelType}`

/** Rejects when the request fails; an unsuccessful answer or an empty record is no held trial. */
async function checkExpCourseStatus(productId: RecordId): Promise<{ flag: boolean; id: string }> {
  const res = await getTrialStatus(productId)
  // One key is enough to count as held: `{}` and null give `flag: false`, while a record that has
  // keys but no `id` gives `flag: true` with an empty id.
  const held = isOk(res) && res.result && typeof res.result === 'object' && Object.keys(res.result).length > 0
  return held ? { flag: true, id: String(res.result!.id ?? '') } : { flag: false, id: '' }
}

async function checkExpCourseDetail(card: PackageCard): Promise<void> {
  if (!card.id) return showToast({ title: NO_COURSE })
  const { flag, id } = await checkExpCourseStatus(card.id)
  if (!flag) {
    await navigateTo({ url: expDetailUrl(card.id, 'exp') })
    return
  }
  const { eventChannel } = await navigateTo({ url: PURCHASED_COURSE_DETAIL })
  // `id` comes after the spread and so replaces the product id: card `P1` with held record `K9` is
  // sent as `K9`, keeping its title and other fields. The channel exists only once the navigation
  // has resolved.
  eventChannel.emit('course', { ...card, id })
}

async function checkTopicCourseDetail(card: PackageCard): Promise<void> {
  // A card may carry `''` as its id; it ends in a toast, before any navigation.
  if (!card.id) return showToast({ title: NO_COURSE })
  await navigateTo({ url: expDetailUrl(card.id, 'topic') })
}

export function useSpecialCourseActions() {
  return { checkExpCourseDetail, checkTopicCourseDetail, checkExpCourseStatus }
}
