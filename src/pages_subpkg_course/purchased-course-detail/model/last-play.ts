/** The "上次播放" marks of the lesson list, against the course key stored for the package. */
import { getStorageSync } from '@/platform/storage'
import type { CourseDetail, CoursePkg, CourseSubPkg } from '../../common/model/course-detail'

export const lastPlayKeyOf = (packageId: string): string => {
  const stored = getStorageSync<string>(`cousre:${packageId}`)
  return typeof stored === 'string' ? stored : ''
}

export const seriesMarked = (key: string, pkg: CoursePkg): boolean => !!key && key.includes(pkg.id)

export const subPkgMarked = (key: string, pkg: CoursePkg, sub: CourseSubPkg): boolean =>
  !!key && key.includes(`${pkg.id}-${sub.id}`)

/**
 * A chapter is marked when the stored key names its package, series, sub-package and chapter, whichever
 * lesson, video or replay of it was played last.
 */
export function lessonMarked(key: string, sub: CourseSubPkg, course: CourseDetail): boolean {
  if (!key) return false
  const [p, s, b, c] = key.split('-')
  return p === sub.pkg.courseId && s === sub.pkg.id && b === sub.id && c === course.id
}
