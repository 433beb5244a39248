/*
 * Runs useLessonProgress under fake timers and checks which reports reach the mock back end. A
 * case starts it on a reactive lesson, lets a link settle for 150 ms and then feeds in playback
 * times by hand. Before the reports are read, each case returns to real timers and waits 50 ms for
 * the requests to arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia } from 'pinia'
import { effectScope, nextTick, reactive, ref } from 'vue'
import { createAppPinia } from '@/store'
import { useUserStore } from '@/store/user-store'
import { recordedReports } from '~mock/handlers/course'
import { CourseDetail, LiveStatus } from '../model/course-detail'
import { useLessonProgress } from './use-lesson-progress'

/**
 * Reactive, because the composable watches videoUrl and would not notice a write to a plain
 * object. The default length of 620 s matches the one that at() sends.
 */
function lesson(key: string, duration = 620): CourseDetail {
  const c = reactive(new CourseDetail()) as CourseDetail
  c.comboKey.course = key
  c.duration = duration
  c.liveStatus = LiveStatus.None
  return c
}

const VIDEO_KEY = 'P-S-B-C-V-1'
/**
 * Runs the composable in an effect scope of its own, so the outer stop() ends its watch as leaving
 * a component would, while p.stop() is the composable's own method. lesson() reads through the ref
 * and so returns the reactive object.
 */
function start(first = lesson(VIDEO_KEY)) {
  const lessons = ref<CourseDetail[]>([first])
  const currentKey = ref(first.comboKey.course)
  const scope = effectScope()
  const p = scope.run(() =>
    useLessonProgress({
      current: () => lessons.value.find((l) => l.comboKey.course === currentKey.value),
      currentKey: () => currentKey.value,
    }),
  )!
  return { p, lessons, currentKey, lesson: () => lessons.value[0], stop: () => scope.stop() }
}

async function settleLink(c: CourseDetail, link = 'https://media.qalora.test/course/sample-sd.m3u8?v=1') {
  c.videoUrl = link
  // The watch callback runs in this tick and starts the settle timer; advancing the clock before
  // it would let the 150 ms pass with no timer to fire.
  await nextTick()
  await vi.advanceTimersByTimeAsync(150)
}
const at = (currentTime: number, duration: number = 620) => ({ currentTime, duration })
/**
 * Flattens a record into one string, such as videoOrLive/P-S-B-C-V-1/5?preview=0, and leaves the
 * query out where no flag was sent.
 */
const reported = () =>
  recordedReports().map(
    (r) => `${r.path}/${r.key}/${r.seconds}${r.preview === null ? '' : `?preview=${r.preview}`}`,
  )

beforeEach(() => {
  setActivePinia(createAppPinia())
  useUserStore().setToken('t')
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('progress reports', () => {
  async function play(times: number[]) {
    const s = start()
    await settleLink(s.lesson())
    for (const t of times) s.p.onTimeUpdate(at(t))
    // Under fake timers the 50 ms wait on the next line would never end.
    vi.useRealTimers()
    await new Promise((r) => setTimeout(r, 50))
    return s
  }

  // Times are floored and compared with the last report: 5.25 becomes 5 and is dropped as a
  // repeat, while 10 after 15 differs from the last report and goes out again.
  it.each([
    ['from second 0: 0, 5, 10', [0, 1, 2, 3, 4, 5, 6, 9, 10, 11], [0, 5, 10]],
    ['four updates within one second report once', [5, 5.25, 5.5, 5.75], [5]],
    ['a pause on 20 reports 20 once', [19, 20, 20, 20], [20]],
    ['a seek back from 15 to 10 reports 10 again', [10, 15, 10], [10, 15, 10]],
  ])('%s', async (_case, times, seconds) => {
    await play(times)
    expect(reported()).toEqual(seconds.map((s) => `videoOrLive/${VIDEO_KEY}/${s}?preview=0`))
  })

  it('nothing in the first 150 ms after a new link, nor for a duration that is not a number', async () => {
    const s = start()
    s.lesson().videoUrl = 'a.m3u8'
    await nextTick()
    // One millisecond short of settling, so the update at 0 is dropped. After the next millisecond
    // the link counts, and the two later updates fail on their duration alone.
    await vi.advanceTimersByTimeAsync(149)
    s.p.onTimeUpdate(at(0))
    await vi.advanceTimersByTimeAsync(1)
    s.p.onTimeUpdate(at(5, NaN))
    s.p.onTimeUpdate({ currentTime: 10 } as never)
    vi.useRealTimers()
    await new Promise((r) => setTimeout(r, 50))
    expect(recordedReports()).toEqual([])
  })

  it('a replay key reports through the replay path without the flag', async () => {
    const s = start(lesson('P-S-B-C-R-r1'))
    await settleLink(s.lesson())
    s.p.onTimeUpdate(at(5))
    vi.useRealTimers()
    await new Promise((r) => setTimeout(r, 50))
    expect(reported()).toEqual(['replay/P-S-B-C-R-r1/5'])
  })
})

describe('end, switch and leave', () => {
  // 612 is not divisible by 5 and sends nothing. The end sends 620 and clears the settled link, so
  // neither 615, which is divisible by 5, nor the flush in stop() adds a report.
  it('the end of a 620 s lesson reports 620 and finishes it; nothing follows until a link settles again', async () => {
    const s = start()
    await settleLink(s.lesson())
    s.p.onTimeUpdate(at(612))
    s.p.onEnded()
    s.p.onTimeUpdate(at(615))
    s.p.stop()
    expect([s.lesson().playStatus, s.lesson().playPercent, s.lesson().courseLearnProcess.text]).toEqual([
      2,
      100,
      '已完成',
    ])
    vi.useRealTimers()
    await new Promise((r) => setTimeout(r, 50))
    expect(reported()).toEqual([`videoOrLive/${VIDEO_KEY}/620?preview=0`])
  })

  it('a lesson without a duration reports nothing at its end', async () => {
    const s = start(lesson(VIDEO_KEY, 0))
    await settleLink(s.lesson())
    s.p.onEnded()
    vi.useRealTimers()
    await new Promise((r) => setTimeout(r, 50))
    expect(recordedReports()).toEqual([])
  })

  it('a switch first reports the seconds watched since the last report; a link for a lesson no longer current never settles', async () => {
    const first = lesson(VIDEO_KEY)
    const second = lesson('P-S-B-C-W-1')
    const s = start(first)
    s.lessons.value.push(second)
    await settleLink(first)
    s.p.onTimeUpdate(at(5))
    s.p.onTimeUpdate(at(8))
    // The last report was 5 and the position is 8, so 8 goes out here although it is not divisible
    // by 5. It must run before the key changes, since the flush reports the current lesson.
    s.p.beginSwitch()
    s.currentKey.value = second.comboKey.course
    // the old lesson's link arrives late
    first.videoUrl = 'late.m3u8'
    // The watch now follows the second lesson, which has no link. Its timer finds nothing to
    // settle, so the update at 10 is dropped.
    await nextTick()
    await vi.advanceTimersByTimeAsync(150)
    s.p.onTimeUpdate(at(10))
    vi.useRealTimers()
    await new Promise((r) => setTimeout(r, 50))
    expect(reported()).toEqual([
      `videoOrLive/${VIDEO_KEY}/5?preview=0`,
      `videoOrLive/${VIDEO_KEY}/8?preview=0`,
    ])
  })

  it('leaving reports the pending position once and nothing after it', async () => {
    const s = start()
    await settleLink(s.lesson())
    s.p.onTimeUpdate(at(5))
    s.p.onTimeUpdate(at(7))
    s.p.stop()
    // The first call cleared the settled link, so the second has nothing to flush.
    s.p.stop()
    s.stop()
    s.p.onTimeUpdate(at(10))
    // With the scope stopped, the watch is gone and a new link starts no timer.
    s.lesson().videoUrl = 'next.m3u8'
    await nextTick()
    await vi.advanceTimersByTimeAsync(150)
    s.p.onTimeUpdate(at(15))
    vi.useRealTimers()
    await new Promise((r) => setTimeout(r, 50))
    expect(reported()).toEqual([
      `videoOrLive/${VIDEO_KEY}/5?preview=0`,
      `videoOrLive/${VIDEO_KEY}/7?preview=0`,
    ])
  })
})
