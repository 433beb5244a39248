/** A series of a course package and its sub-packages, with the lessons they hold. */
import { toRaw } from 'vue'
import { TrialRule } from './course-status'
import { createCourseDetail, idText, lessonTrialRule, toNumber, type CourseDetail } from './course-lesson'
import type { ChapterRecord, SeriesRecord, SubPackageRecord } from './course-records'

// A sub-package builds its lessons when they are first asked for, so a long catalogue costs nothing
// for what stays closed. Kept beside the instance (by its raw self), so that building them through a
// reactive proxy triggers nothing.
const lessonsOf = new WeakMap<CourseSubPkg, { chapters: ChapterRecord[]; courses: CourseDetail[] | null }>()

export class CourseSubPkg {
  readonly id: string
  readonly title: string
  readonly showStatus: boolean | number | null
  readonly comboKey: string

  constructor(
    record: SubPackageRecord,
    readonly pkg: CoursePkg,
  ) {
    this.id = idText(record.id)
    this.title = idText(record.title)
    this.showStatus = record.showStatus ?? null
    this.comboKey = `${pkg.comboKey}-${this.id}`
    const chapters = Array.isArray(record.chaptersList) ? toRaw(record.chaptersList) : []
    lessonsOf.set(this, { chapters, courses: null })
  }

  get courses(): CourseDetail[] {
    const lessons = lessonsOf.get(toRaw(this))!
    lessons.courses ??= lessons.chapters.map((c) => createCourseDetail(c, { subPkg: this }))
    return lessons.courses
  }

  get courseLen(): number {
    return lessonsOf.get(toRaw(this))!.chapters.length
  }

  /** Its wholly free lessons; a sub-package without one builds none. */
  get freeCourses(): CourseDetail[] {
    if (!lessonsOf.get(toRaw(this))!.chapters.some((c) => lessonTrialRule(c) === TrialRule.FREE)) return []
    return this.courses.filter((c) => c.courseTrialData.trialRule === TrialRule.FREE)
  }
}

export class CoursePkg {
  readonly courseId: string
  readonly id: string
  readonly title: string
  readonly count: number
  readonly percent: number | string | null
  readonly comboKey: string
  readonly courseSubPkgs: CourseSubPkg[]

  constructor(record: SeriesRecord, packageId: string) {
    this.courseId = idText(packageId)
    this.id = idText(record.id)
    this.title = idText(record.title)
    this.count = toNumber(record.lessonCount)
    this.percent = record.learnProgress ?? null
    this.comboKey = `${this.courseId}-${this.id}`
    const subs = Array.isArray(record.coursesList) ? record.coursesList : []
    this.courseSubPkgs = subs.map((s) => new CourseSubPkg(s, this))
  }

  get hasSubPkg(): boolean {
    return this.courseSubPkgs.length > 1
  }

  get courses(): CourseDetail[] {
    return this.courseSubPkgs.flatMap((s) => s.courses)
  }

  // read by every closed series head: its sub-packages' lengths, not a walk over every lesson
  get existUploadedCourse(): boolean {
    return this.courseSubPkgs.some((s) => s.courseLen > 0)
  }

  get freeCourses(): CourseDetail[] {
    return this.courseSubPkgs.flatMap((s) => s.freeCourses)
  }

  get doneCount(): number {
    return this.courses.filter((c) => c.playStatus === 2).length
  }

  includeCourse(courseKey: string): boolean {
    return this.courses.some((c) => c.comboKey.course === courseKey)
  }
}

export const createCoursePkg = (record: SeriesRecord, packageId: string): CoursePkg =>
  new CoursePkg(record, packageId)
