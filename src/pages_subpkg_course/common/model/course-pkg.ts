/** A series of a course package and its sub-packages, with the lessons they hold. */
import { createCourseDetail, idText, toNumber, type CourseDetail } from './course-lesson'
import type { SeriesRecord, SubPackageRecord } from './course-records'

export class CourseSubPkg {
  readonly id: string
  readonly title: string
  readonly showStatus: boolean | number | null
  readonly comboKey: string
  readonly courses: CourseDetail[]

  constructor(
    record: SubPackageRecord,
    readonly pkg: CoursePkg,
  ) {
    this.id = idText(record.id)
    this.title = idText(record.title)
    this.showStatus = record.showStatus ?? null
    this.comboKey = `${pkg.comboKey}-${this.id}`
    const chapters = Array.isArray(record.chaptersList) ? record.chaptersList : []
    this.courses = chapters.map((c) => createCourseDetail(c, { subPkg: this }))
  }

  get courseLen(): number {
    return this.courses.length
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
    return this.courseSubPkgs.some((s) => s.courses.length > 0)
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
