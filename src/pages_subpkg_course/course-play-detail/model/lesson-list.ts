/** The lessons of one chapter on the playback screen, and the lesson it opens on. */
import {
  createCourseDetail,
  idText,
  SectionType,
  type CourseDetail,
  type CoursePkg,
  type CourseScene,
  type CourseSubPkg,
} from '../../common/model/course-detail'
import type { ChapterRecord, SectionRecord } from '../../common/model/course-records'

const PLAYABLE = [SectionType.Video, SectionType.Live]

/**
 * One group per key value of the video and live sections, in list order; each group holds its video
 * and live sections first, then its quizzes and handouts. A key no video or live section carries forms
 * no lesson.
 */
export function groupSections(
  sections: SectionRecord[],
  field: 'relationId' | 'attachId',
): SectionRecord[][] {
  const keyOf = (s: SectionRecord) => idText(s[field])
  const playable = (s: SectionRecord) => PLAYABLE.includes(s.type)
  const keys = [...new Set(sections.filter(playable).map(keyOf))]
  return keys.map((key) => {
    const group = sections.filter((s) => keyOf(s) === key)
    return [...group.filter(playable), ...group.filter((s) => !playable(s))]
  })
}

/** The sub-package of the series that holds the chapter. */
export function subPackageOf(series: CoursePkg | null | undefined, chapterId: string): CourseSubPkg | null {
  return series?.courseSubPkgs.find((s) => s.courses.some((c) => c.id === chapterId)) ?? null
}

export function lessonsOf(
  chapter: ChapterRecord,
  sections: SectionRecord[],
  subPkg: CourseSubPkg,
  scene: CourseScene,
): CourseDetail[] {
  const field = scene === 'live' ? 'attachId' : 'relationId'
  return groupSections(sections, field).map((group) =>
    createCourseDetail({ ...chapter, type: null, sectionList: group }, { subPkg, scene }),
  )
}

const viewedAt = (c: CourseDetail) => (c.lastViewedAt ? Date.parse(c.lastViewedAt.replace(' ', 'T')) : NaN)

/** The lesson watched last (of equal times the earlier one), else the first; '' without lessons. */
export function openingKey(lessons: CourseDetail[]): string {
  let latest: CourseDetail | null = null
  for (const lesson of lessons) {
    const at = viewedAt(lesson)
    if (Number.isNaN(at)) continue
    if (!latest || at > viewedAt(latest)) latest = lesson
  }
  return (latest ?? lessons[0])?.comboKey.course ?? ''
}

/** The key under which the screen keeps the last lesson started of a package. */
export const lastLessonStorageKey = (packageId: string) => `cousre:${packageId}`
