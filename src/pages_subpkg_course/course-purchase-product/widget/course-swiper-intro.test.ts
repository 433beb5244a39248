import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { $emit } from '@/platform/bus'
import { TrialRule, type CourseDetail } from '../../common/model/course-detail'
import CourseSwiperIntro from './course-swiper-intro.vue'

const lesson = (id: string) =>
  ({
    id,
    title: id,
    videoUrl: `https://media.qalora.test/${id}.mp4`,
    initialTime: 0,
    courseTrialData: { trialRule: TrialRule.PART_FREE, trialDuration: 150 },
    play: vi.fn(async () => undefined),
  }) as unknown as CourseDetail

describe('the trial area', () => {
  it('after the overlay closes, "免费试听" plays the lesson played last, not the product\'s own', async () => {
    const own = lesson('own')
    const w = mount(CourseSwiperIntro, {
      props: { swiperList: [], showFreeTrial: true, defaultCourseDetail: own },
      // the player window is not under test here
      global: { stubs: { QlVideo: defineComponent({ inheritAttrs: false, render: () => null }) } },
    })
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
    expect(own.play).not.toHaveBeenCalled()
    expect(w.find('.swiper-intro__overlay').exists()).toBe(true)
    w.unmount()
  })
})
