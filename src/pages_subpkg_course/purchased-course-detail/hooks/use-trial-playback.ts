/**
 * Inline playback of the trial screen: which lesson plays and where it is stored; the progress
 * reports follow the lesson players' one rule.
 */
import { shallowRef, type Ref } from 'vue'
import { $emit } from '@/platform/bus'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { reportVideoOrLiveProgress } from '../../common/api/course-requests'
import { useLessonProgress, type LessonTime } from '../../common/hooks/use-lesson-progress'
import { applyRestartRule, type CourseDetail, type CoursePkg } from '../../common/model/course-detail'

export type TimeUpdate = LessonTime

/**
 * Chapters keep no position of their own: in the trial the first video's progress gives it, with the
 * restart rule, so a lesson resumes where the back-end says and a finished one counts as finished.
 */
export function applyChapterProgress(course: CourseDetail): void {
  const video = course.data?.sectionList?.find((s) => s.type === 1)
  const progress = video?.lessonProgress
  if (!progress) return
  course.playSeconds = Math.floor(Number(progress.progressSeconds) || 0)
  course.playStatus = Number(progress.status) || 1
  applyRestartRule(course)
}

export function useTrialPlayback(packageId: Ref<string>) {
  const current = shallowRef<CourseDetail | null>(null)
  const storageKey = () => `cousre:${packageId.value}`
  const progress = useLessonProgress({
    current: () => current.value ?? undefined,
    currentKey: () => current.value?.comboKey.course ?? '',
    report: reportVideoOrLiveProgress,
  })

  /**
   * Reports stay off until the link settles; it settles again when the answer comes, also when it
   * brings the link the lesson had (the same lesson again, or the lesson once more after a quiz).
   */
  function start(course: CourseDetail) {
    progress.beginSwitch()
    current.value = course
    void course.play().then(() => current.value === course && progress.settle())
  }

  /** After the catalogue loads: the stored lesson, else the first one (whose key is stored). */
  function chooseLesson(series: CoursePkg[]): { seriesId: string; subPkgId: string } | null {
    const stored = getStorageSync<string>(storageKey())
    if (!series.length) return null
    progress.beginSwitch()
    const found = series
      .flatMap((p) => p.courses)
      .find((c) => c.comboKey.course && c.comboKey.course === stored)
    const next = found ?? series[0].courses[0]
    if (!next) return null
    if (!found) setStorageSync(storageKey(), next.comboKey.course)
    start(next)
    const [, seriesId = '', subPkgId = ''] = next.comboKey.course.split('-')
    return { seriesId, subPkgId }
  }

  /** A lesson chosen in the catalogue. */
  function switchTo(course: CourseDetail) {
    $emit('pause-video-before-switch')
    start(course)
    setStorageSync(storageKey(), course.comboKey.course)
  }

  const { onTimeUpdate, onEnded, flushPending, stop } = progress
  return { current, chooseLesson, switchTo, onTimeUpdate, onEnded, flushPending, stop }
}
