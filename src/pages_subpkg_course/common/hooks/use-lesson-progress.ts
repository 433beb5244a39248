import { onScopeDispose, watch } from 'vue'
import type { CourseDetail } from '../model/course-detail'
import { reportPlayProgress } from '../api/course-requests'

const SETTLE_MS = 150
const REPORT_EVERY_S = 5

export interface LessonTime {
  currentTime: number
  duration: number
}

export interface LessonProgressSource {
  /** the lesson now current, if any */
  current: () => CourseDetail | undefined
  /** the course key of the current lesson */
  currentKey: () => string
  /** the preview flag of the reports (0 for purchased lessons) */
  preview?: 0 | 1
  /** where a position goes; by default the path the lesson's key names */
  report?: (courseKey: string, seconds: number, preview: 0 | 1) => Promise<unknown>
}

/**
 * The reporting rules of a lesson player: a new link counts only after it has stood 150 ms, the
 * position goes out at each new whole second divisible by 5 and once at the end, and a switch or a
 * leave first reports what was watched since the last report.
 */
export function useLessonProgress({
  current,
  currentKey,
  preview = 0,
  report: send = reportPlayProgress,
}: LessonProgressSource) {
  let settledLink = ''
  let lastReported: number | null = null
  let switching = true
  let settleTimer: ReturnType<typeof setTimeout> | undefined

  const isCurrent = (lesson: CourseDetail | undefined): lesson is CourseDetail =>
    Boolean(lesson && lesson.comboKey.course && lesson.comboKey.course === currentKey())

  function report(lesson: CourseDetail, seconds: number) {
    lastReported = seconds
    send(lesson.comboKey.course, seconds, preview).catch(() => {})
  }

  /** (Re)starts the settle of the current lesson's link. */
  function settle() {
    clearTimeout(settleTimer)
    settleTimer = setTimeout(() => {
      const lesson = current()
      const link = lesson?.videoUrl ?? ''
      if (link && isCurrent(lesson)) {
        settledLink = link
        switching = false
      } else if (!link) settledLink = ''
    }, SETTLE_MS)
  }
  watch(() => current()?.videoUrl, settle, { immediate: true })

  /** Reports the position reached since the last report; nothing once the lesson has ended. */
  function flushPending() {
    const lesson = current()
    if (!isCurrent(lesson) || !settledLink || lesson.videoUrl !== settledLink) return
    const seconds = lesson.playSeconds
    if (seconds > 0 && (lastReported === null || seconds > lastReported)) report(lesson, seconds)
  }

  /** Before another lesson (or the same again) starts: reports stay off until its link settles. */
  function beginSwitch() {
    flushPending()
    clearTimeout(settleTimer)
    switching = true
    settledLink = ''
    lastReported = null
  }

  function onTimeUpdate(e: LessonTime) {
    if (typeof e?.duration !== 'number' || Number.isNaN(e.duration) || switching || !settledLink) return
    const lesson = current()
    if (!isCurrent(lesson) || !lesson.videoUrl || lesson.videoUrl !== settledLink) return
    const second = Math.floor(Number(e.currentTime) || 0)
    lesson.playSeconds = second
    if (second !== lastReported && second % REPORT_EVERY_S === 0) report(lesson, second)
  }

  function onEnded() {
    const lesson = current()
    if (!isCurrent(lesson) || lesson.videoUrl !== settledLink || !settledLink) return
    if (lesson.duration) {
      lesson.initialTime = 0
      lesson.playStatus = 2
      lesson.playSeconds = lesson.duration
      report(lesson, lesson.duration)
    }
    settledLink = ''
    lastReported = null
  }

  /** When the screen goes away: the pending position goes out once and nothing after it. */
  function stop() {
    flushPending()
    clearTimeout(settleTimer)
    switching = true
    settledLink = ''
    lastReported = null
  }
  onScopeDispose(() => clearTimeout(settleTimer))

  return { settle, beginSwitch, onTimeUpdate, onEnded, flushPending, stop }
}
