/*
 * Drives useTrialPlayback against the mock back-end with a reactive catalogue and reads the
 * progress reports the mock recorded. Each test first gets a lesson playing through the playing
 * helper, then feeds time updates, ends and switches by hand. Reports travel asynchronously, so
 * tests wait for the expected count and then flush before comparing the whole list. The last block
 * checks the percentage of the progress ring by itself.
 */
import { mount } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { effectScope, reactive, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { trialSeries } from '~mock/data/course/course-series'
import { recordedReports } from '~mock/handlers/course'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { createAppPinia } from '@/store'
import { useUserStore } from '@/store/user-store'
import { createCoursePkg } from '../../common/model/course-detail'
import CourseLearnProcess from '../widget/course-learn-process.vue'
import { applyChapterProgress, useTrialPlayback } from './use-trial-playback'

const PKG = 'P'
/**
 * Reactive, so that doneCount follows a lesson finishing during playback. Chapter progress is
 * applied before any lesson is chosen, as the chapters hold no position themselves.
 */
const catalogue = () => {
  const list = reactive(trialSeries().map((s) => createCoursePkg(s, PKG)))
  list.forEach((p) => p.courses.forEach(applyChapterProgress))
  return list
}

beforeEach(() => {
  // Just the two timeout functions are faked; promises and the other clocks run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createAppPinia())
  useUserStore().setToken('t')
})
afterEach(() => vi.useRealTimers())

/**
 * The stored key must be written before chooseLesson, which reads it at once. The function returns
 * only when the video link has arrived and a further 150 ms have passed, since time updates before
 * the link settles are not reported.
 */
async function playing(stored?: string) {
  if (stored !== undefined) setStorageSync(`cousre:${PKG}`, stored)
  const scope = effectScope()
  const playback = scope.run(() => useTrialPlayback(ref(PKG)))!
  const list = catalogue()
  const opened = playback.chooseLesson(list)
  await vi.waitFor(() => expect(playback.current.value?.videoUrl).toMatch(/sample-sd\.m3u8/))
  await vi.advanceTimersByTimeAsync(150)
  return { playback, list, opened, scope }
}
const seconds = () => recordedReports().map((r) => [r.path, r.seconds])
/**
 * Gives a surplus report the chance to arrive, so that an exact comparison afterwards also proves
 * that nothing more was sent.
 */
const flush = () => vi.advanceTimersByTimeAsync(0).then(() => vi.waitFor(() => undefined))

describe('trial playback', () => {
  it('a first visit plays the first lesson, stores its key and names its series and sub-package', async () => {
    const { playback, list, opened } = await playing()
    const first = list[0].courses[0]
    expect(playback.current.value?.id).toBe(first.id)
    expect(getStorageSync(`cousre:${PKG}`)).toBe(first.comboKey.course)
    expect(opened).toEqual({ seriesId: list[0].id, subPkgId: list[0].courseSubPkgs[0].id })
  })

  it('a stale key falls back to the first lesson and is overwritten', async () => {
    // The key names the right package but equals no lesson's comboKey, so the search finds nothing
    // and the first lesson takes its place.
    const { list } = await playing('P-x-y-z-1')
    expect(getStorageSync(`cousre:${PKG}`)).toBe(list[0].courses[0].comboKey.course)
  })

  it('reports 0, 5, 10 once each, skips seconds a seek jumps over, all to videoOrLive', async () => {
    const { playback } = await playing()
    // 0 and 0.4 fall in the same second and give one report, as do 5 and 5.6, and 10.2 and 10.9; 1
    // and 7 are not report steps. The jump from 1 to 5 adds nothing for 2 to 4.
    for (const t of [0, 0.4, 1, 5, 5.6, 7, 10.2, 10.9])
      playback.onTimeUpdate({ currentTime: t, duration: 12 })
    // A position of 3 with an unknown duration leaves the count at three.
    playback.onTimeUpdate({ currentTime: 3, duration: NaN })
    await vi.waitFor(() => expect(recordedReports()).toHaveLength(3))
    expect(seconds()).toEqual([
      ['videoOrLive', 0],
      ['videoOrLive', 5],
      ['videoOrLive', 10],
    ])
  })

  it('an end reports the duration once, none while it replays, and the ring counts it at once', async () => {
    const { playback, list } = await playing()
    // The catalogue already holds a finished lesson, so the count is compared with its earlier
    // value, not with zero.
    const before = list[0].doneCount
    playback.onEnded()
    // Position 0 would be a report step in a fresh playback; after an end it belongs to the replay
    // and stays silent, like the second end.
    playback.onTimeUpdate({ currentTime: 0, duration: 12 })
    playback.onEnded()
    await vi.waitFor(() => expect(recordedReports()).toHaveLength(1))
    await flush()
    expect(seconds()).toEqual([['videoOrLive', 12]])
    expect(list[0].doneCount).toBe(before + 1)
  })

  it('a switch reports the pending position once and blocks reports until the new link settles', async () => {
    const { playback, list } = await playing()
    playback.onTimeUpdate({ currentTime: 7, duration: 12 })
    playback.switchTo(list[0].courses[1])
    // 10 is a report step, but it comes straight after the switch, while the new link is still
    // loading. Counting it would credit the new lesson with the old one's position.
    playback.onTimeUpdate({ currentTime: 10, duration: 12 })
    await vi.waitFor(() => expect(recordedReports()).toHaveLength(1))
    await flush()
    expect(seconds()).toEqual([['videoOrLive', 7]])
  })

  // Choosing the same lesson again may bring an identical link, so settling cannot depend on the
  // link changing; both cases must end with reports switched on.
  it.each([
    ['the lesson that plays, chosen again', (list: ReturnType<typeof catalogue>) => list[0].courses[0]],
    ['another lesson', (list: ReturnType<typeof catalogue>) => list[0].courses[1]],
  ])('after a switch to %s, reports go on once its link has settled', async (_case, pick) => {
    const { playback, list } = await playing()
    playback.switchTo(pick(list))
    // This can hold at once for the lesson that was already playing, hence the flush and the 150
    // ms that follow.
    await vi.waitFor(() => expect(playback.current.value?.videoUrl).toMatch(/sample-sd\.m3u8/))
    await flush()
    await vi.advanceTimersByTimeAsync(150)
    playback.onTimeUpdate({ currentTime: 10, duration: 12 })
    await vi.waitFor(() => expect(seconds()).toEqual([['videoOrLive', 10]]))
  })

  it('a chapter finished on the back-end counts at load, and a half-watched one resumes', () => {
    // No playback is started: both values come from applyChapterProgress alone, which floors the
    // first video's progressSeconds and applies the restart rule.
    const [pkg] = catalogue()
    expect(pkg.doneCount).toBe(1)
    expect(pkg.courses[1].initialTime).toBe(6)
  })

  it('leaving reports the pending position once, then nothing more', async () => {
    const { playback } = await playing()
    playback.onTimeUpdate({ currentTime: 3, duration: 12 })
    playback.stop()
    // 5 would be a report step if playback were still active; after stop it is ignored.
    playback.onTimeUpdate({ currentTime: 5, duration: 12 })
    await vi.waitFor(() => expect(recordedReports()).toHaveLength(1))
    await flush()
    expect(seconds()).toEqual([['videoOrLive', 3]])
  })
})

describe('course-learn-process', () => {
  // A total of 0 must not divide by zero, 5 of 3 is capped at 100%, and 1 of 3 is 33.3, shown as
  // 33%.
  it.each([
    [0, 0, '0%'],
    [5, 3, '100%'],
    [1, 3, '33%'],
  ])('%i of %i reads %s', (done, total, text) => {
    const w = mount(CourseLearnProcess, { props: { done, total } })
    expect(w.find('.course-learn-process__percent').text()).toBe(text)
    // The cap touches the percentage only: the text still reads 5/3.
    expect(w.text()).toContain(`已完成${done}/${total}个章节`)
  })
})
