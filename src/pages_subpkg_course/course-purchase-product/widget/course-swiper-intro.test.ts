/*
 * Mounts the trial area alone, with a stub in place of the player, and checks which lesson the
 * trial button plays and which time updates reach the back-end. Lessons enter through the
 * defaultCourseDetail prop or the "play-course" bus event. Reports are read back from the mock
 * course handler, and positions from the "course-play-seconds" bus event.
 */
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { recordedReports } from '~mock/handlers/course'
import { $emit, $on } from '@/platform/bus'
import { createAppPinia } from '@/store'
import { useUserStore } from '@/store/user-store'
import { TrialRule, type CourseDetail } from '../../common/model/course-detail'
import CourseSwiperIntro from './course-swiper-intro.vue'

/**
 * Holds just a handful of CourseDetail's fields, hence the cast. The play spy resolves at once,
 * and comboKey.course is the key by which a report is told apart below.
 */
const lesson = (id: string) =>
  ({
    id,
    title: id,
    comboKey: { course: `P-S-B-${id}-V-1`, note: '', quizz: '' },
    playSeconds: 0,
    videoUrl: `https://media.qalora.test/${id}.mp4`,
    initialTime: 0,
    courseTrialData: { trialRule: TrialRule.PART_FREE, trialDuration: 150 },
    play: vi.fn(async () => undefined),
  }) as unknown as CourseDetail

// the player window is not under test here
const Player = defineComponent({ inheritAttrs: false, emits: ['timeupdate', 'ended'], render: () => null })
const mountArea = (defaultCourseDetail: CourseDetail | null = null) =>
  mount(CourseSwiperIntro, {
    props: { swiperList: [], showFreeTrial: true, defaultCourseDetail },
    global: { stubs: { QlVideo: Player } },
  })

// Also covers a test that fails before it restores the clock itself.
afterEach(() => vi.useRealTimers())

describe('the trial area', () => {
  it('after the overlay closes, "免费试听" plays the lesson played last, not the product\'s own', async () => {
    const own = lesson('own')
    const w = mountArea(own)
    const fromCatalogue = lesson('from-catalogue')
    $emit('play-course', fromCatalogue)
    await flushPromises()
    expect(w.find('.swiper-intro__overlay').exists()).toBe(true)
    ;(w.vm as unknown as { backToSwiper: () => void }).backToSwiper()
    await flushPromises()
    expect(w.find('.swiper-intro__overlay').exists()).toBe(false)

    await w.find('.swiper-intro__trial').trigger('click')
    await flushPromises()
    expect(w.emitted('free-trial-click')).toEqual([[fromCatalogue]])
    // The untouched spy proves that the lesson from the bus took precedence over the one in the
    // prop.
    expect(own.play).not.toHaveBeenCalled()
    expect(w.find('.swiper-intro__overlay').exists()).toBe(true)
    w.unmount()
  })

  it('reports second 0 and each fifth second once, only after the link stood 150 ms; a new lesson starts afresh', async () => {
    // The store is used here outside a component, so a pinia must be active first.
    setActivePinia(createAppPinia())
    useUserStore().setToken('t')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const followed: unknown[] = []
    $on('course-play-seconds', (p) => followed.push(p))
    const w = mountArea()
    const [a, b] = [lesson('A'), lesson('B')]
    const timeAt = async (...times: number[]) => {
      for (const currentTime of times)
        w.findComponent(Player).vm.$emit('timeupdate', { currentTime, duration: 600 })
      await flushPromises()
    }
    $emit('play-course', a)
    await flushPromises()
    // One millisecond short of the settling time: the 0 sent next is ignored and not remembered
    // either, so the same 0 still counts one millisecond later.
    await vi.advanceTimersByTimeAsync(149)
    await timeAt(0)
    await vi.advanceTimersByTimeAsync(1)
    // Whole seconds 0, 0, 1, 4, 5, 5, 10 leave three reports for A: 0, 5 and 10.
    await timeAt(0, 0.4, 1, 4.9, 5, 5.2, 10)
    $emit('play-course', b)
    await flushPromises()
    // 15 divides by 5, yet B's link has not stood long enough, so nothing is sent.
    await timeAt(15)
    await vi.advanceTimersByTimeAsync(150)
    // 10 was also the last second reported for A; that B reports it shows the memory of the last
    // second is cleared with the lesson.
    await timeAt(10)
    vi.useRealTimers()
    await vi.waitFor(() => expect(recordedReports()).toHaveLength(4))
    expect(recordedReports().map((r) => [r.key, r.seconds, r.preview])).toEqual([
      ['P-S-B-A-V-1', 0, '1'],
      ['P-S-B-A-V-1', 5, '1'],
      ['P-S-B-A-V-1', 10, '1'],
      ['P-S-B-B-V-1', 10, '1'],
    ])
    expect(followed.at(-1)).toEqual({ courseId: 'B', playingSecond: 10 })
    w.unmount()
  })
})
