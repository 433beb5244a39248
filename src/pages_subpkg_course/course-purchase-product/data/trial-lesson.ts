/*
 * Turns the preview section inside a product record into a CourseDetail, carrying over its ids,
 * trial rule, resume position and play status. Without a section id the result is null.
 */
import type { ProductRecord } from '@/apis/product-types'
import { CourseDetail, LiveStatus, TrialRule } from '../../common/model/course-detail'

interface PreviewSection {
  id?: string
  type?: number
  seriesId?: string
  courseId?: string
  chapterId?: string
  chapterName?: string
  canPreview?: number
  previewDuration?: number
  durationSeconds?: number
  lessonProgress?: { status?: number; progressSeconds?: number } | null
}

/** The product's own trial lesson, built from its `preViewSection`; none without one. */
export function defaultTrialLesson(product: ProductRecord): CourseDetail | null {
  const s = product.preViewSection as PreviewSection | null | undefined
  if (!s || typeof s !== 'object' || !s.id) return null
  const c = new CourseDetail()
  const part = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  // A missing part leaves an empty slot between hyphens, so the parts after it keep their position
  // in the key.
  c.comboKey.course = [product.packageId, s.seriesId, s.courseId, s.chapterId, s.id, s.type]
    .map(part)
    .join('-')
  c.id = part(s.chapterId)
  c.videoSectionId = part(s.id)
  c.liveStatus = LiveStatus.None
  c.title = part(s.chapterName)
  c.courseTrialData = {
    trialRule: (s.canPreview ?? TrialRule.PAIED) as TrialRule,
    trialDuration: s.previewDuration ?? 0,
  }
  c.playSeconds = c.initialTime = Number(s.lessonProgress?.progressSeconds) || 0
  c.duration = Number(s.durationSeconds) || 0
  c.playStatus = Number(s.lessonProgress?.status) || 1
  // With status 2 and under 10 seconds left, play restarts: 595 of 600 goes back to 0, while 590
  // of 600 resumes at 590.
  if (c.playStatus === 2 && (c.duration || 0) - c.playSeconds < 10) c.playSeconds = c.initialTime = 0
  return c
}
