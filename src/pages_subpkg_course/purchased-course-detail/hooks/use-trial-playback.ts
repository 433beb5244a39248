/**
 * Inline playback of the trial screen: which lesson plays, when its link counts (150 ms after it
 * settles), and the progress reports at whole seconds divisible by 5 and at the end.
 */
import { onScopeDispose, ref, shallowRef, watch, type Ref } from 'vue'
import { $emit } from '@/platform/bus'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { reportVideoOrLiveProgress } from '../../common/api/course-requests'
import { applyRestartRule, type CourseDetail, type CoursePkg } from '../../common/model/course-detail'

const SETTLE_MS = 150
const REPORT_EVERY_S = 5

export interface TimeUpdate {
  currentTime: number
  duration: number
}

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
  const settledUrl = ref('')
  let switching = false
  let lastReported: number | null = null
  // a position played since the last report
  let pending = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const storageKey = () => `cousre:${packageId.value}`

  function report(course: CourseDetail, seconds: number) {
    lastReported = seconds
    pending = false
    void reportVideoOrLiveProgress(course.comboKey.course, seconds).catch(() => undefined)
  }

  /** A position reached since the last report goes out once before the lesson is left. */
  function flushPending() {
    const c = current.value
    if (!c || switching || !settledUrl.value || c.videoUrl !== settledUrl.value) return
    if (pending && c.playSeconds !== lastReported) report(c, c.playSeconds)
    pending = false
  }

  function beginSwitch() {
    switching = true
    settledUrl.value = ''
    lastReported = null
    clearTimeout(timer)
  }

  function start(course: CourseDetail) {
    current.value = course
    void course.play()
  }

  /** After the catalogue loads: the stored lesson, else the first one (whose key is stored). */
  function chooseLesson(series: CoursePkg[]): { seriesId: string; subPkgId: string } | null {
    const stored = getStorageSync<string>(storageKey())
    if (!series.length) return null
    flushPending()
    beginSwitch()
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
    flushPending()
    beginSwitch()
    $emit('pause-video-before-switch')
    start(course)
    setStorageSync(storageKey(), course.comboKey.course)
  }

  watch(
    () => current.value?.videoUrl ?? '',
    (url) => {
      clearTimeout(timer)
      timer = setTimeout(() => {
        if (url && current.value) {
          settledUrl.value = url
          switching = false
        } else if (!url) settledUrl.value = ''
      }, SETTLE_MS)
    },
    { immediate: true },
  )

  function onTimeUpdate(e: TimeUpdate) {
    const c = current.value
    if (typeof e?.duration !== 'number' || Number.isNaN(e.duration) || switching || !settledUrl.value) return
    if (!c || !c.videoUrl || c.videoUrl !== settledUrl.value) return
    const s = Math.floor(e.currentTime)
    c.playSeconds = s
    pending = s !== lastReported
    if (pending && s % REPORT_EVERY_S === 0) report(c, s)
  }

  function onEnded() {
    const c = current.value
    if (!c || c.videoUrl !== settledUrl.value) return
    if (c.duration) {
      c.initialTime = 0
      c.playStatus = 2
      c.playSeconds = c.duration
      report(c, c.duration)
    }
    settledUrl.value = ''
    lastReported = null
    pending = false
  }

  function stop() {
    flushPending()
    clearTimeout(timer)
    switching = true
    settledUrl.value = ''
  }
  onScopeDispose(() => clearTimeout(timer))

  return { current, settledUrl, chooseLesson, switchTo, onTimeUpdate, onEnded, flushPending, stop }
}
