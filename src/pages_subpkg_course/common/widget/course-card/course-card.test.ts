/*
 * Mounts the lesson card over lessons built by the real model from small section fixtures, then
 * checks what it renders and emits. Scene, lesson and row index go in as props; the row number,
 * the control at the right end, the quiz count and the emitted events come out. Only the toast is
 * mocked, while WeChat runs through the simulated service, so a tap can be followed to the launch
 * path or the failure message.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { setSimulation } from '@/platform/services/simulated'
import { services } from '@/platform/services'
import { showToast } from '@/platform/ui'
import { createCourseDetail, LiveStatus, type ChapterRecord } from '../../model/course-detail'
import { group, owner, sec } from '../../model/course-fixtures'
import CourseCard from './course-card.vue'
import type { CardScene } from './card-status'

// Spreading the real module keeps its other exports working for the card; only showToast becomes a
// spy.
vi.mock('@/platform/ui', async (original) => ({ ...(await original()), showToast: vi.fn() }))

const lesson = (record: ChapterRecord = group([sec(1, 'V', { durationSeconds: 600 })])) =>
  createCourseDetail(record, { subPkg: owner })

const card = (scene: CardScene, course = lesson(), index?: number) =>
  mount(CourseCard, { props: { scene, courseDetail: course, index } })

describe('course-card', () => {
  it.each([
    ['play', '01'],
    ['detail', '1'],
  ] as const)('numbers the first row in scene %s as %s', (scene, text) => {
    expect(card(scene, lesson(), 0).find('.course-card__index').text()).toBe(text)
  })

  // The scene can outrank the status: cardStatusOf tests a live lesson in purchase before its
  // switch, so Living gives the lock there but 直播中 in detail. A replay in play breaks out of the
  // switch and falls through to the play control.
  it.each([
    ['purchase', LiveStatus.Living, '.course-card__lock'],
    ['detail', LiveStatus.NotStarted, '未开始'],
    ['detail', LiveStatus.FinishedWithoutReplay, '直播结束'],
    ['detail', LiveStatus.FinishedWithReplay, '看回放'],
    ['play', LiveStatus.FinishedWithReplay, '.course-card__play'],
    ['detail', LiveStatus.Living, '直播中'],
    ['detail', LiveStatus.None, '.course-card__play'],
  ] as const)('scene %s, status %s shows %s', (scene, status, shows) => {
    const c = lesson()
    c.liveStatus = status
    const status$ = card(scene, c).find('.course-card__status')
    // A third column starting with a dot is a selector to find inside the status box; anything
    // else must equal its whole text.
    if (shows.startsWith('.')) expect(status$.find(shows).exists()).toBe(true)
    else expect(status$.text()).toBe(shows)
  })

  it('a chosen lesson restarts by the rule, then goes out with click-card', async () => {
    // 590 of the default lesson's 600 seconds, already finished (2): the tap must set the start
    // back to 0 on this same object.
    const c = Object.assign(lesson(), { playSeconds: 590, playStatus: 2 })
    const w = card('detail', c)
    await w.find('.course-card__play').trigger('click')
    expect(c.initialTime).toBe(0)
    expect(w.emitted('click-card')?.[0]).toEqual([c])
  })

  it('a tap elsewhere on the row does not reach the list around it', async () => {
    const outer = vi.fn()
    const w = mount({
      components: { CourseCard },
      template: '<div @click="outer"><CourseCard scene="detail" :course-detail="c" /></div>',
      setup: () => ({ outer, c: lesson() }),
    })
    await w.find('.course-card__title').trigger('click')
    expect(outer).not.toHaveBeenCalled()
    expect(w.findComponent(CourseCard).emitted('click-card')).toBeUndefined()
  })

  it('"直播中" opens the live room with id 0 and the encoded title; without WeChat it says so', async () => {
    // The spy still calls through, so the simulated service decides the outcome.
    const launch = vi.spyOn(services.wechat, 'launchMiniProgram')
    // Unencoded, the & would split the query and the # would end it.
    const c = lesson(group([sec(4, 'L', { liveStatus: 1 })], { title: 'A&B #1' }))
    await card('detail', c).find('.course-card__tag--blue').trigger('click')
    await flushPromises()
    expect(launch.mock.lastCall?.[0].path).toBe(
      '/pages_subpkg_course/live-room/live-room?id=0&title=A%26B%20%231',
    )
    setSimulation('wechat.installed', 'fail')
    await card('detail', c).find('.course-card__tag--blue').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith({ title: '请安装微信', icon: 'none' })
  })

  it('shows the quiz done count in the link colour only above 0', () => {
    // The done count sits on the video section's progress, while the total of 8 comes from the
    // quiz section's content.
    const quizLesson = (done: number) =>
      lesson(
        group([
          sec(1, 'V', { lessonProgress: { status: 1, progressSeconds: 5, doneCount: done } }),
          sec(5, 'Q', { content: '8' }),
        ]),
      )
    expect(card('detail', quizLesson(3)).find('.course-card__done').text()).toBe('3')
    expect(card('detail', quizLesson(0)).find('.course-card__done').exists()).toBe(false)
    expect(card('detail', quizLesson(0)).find('.course-card__quiz-count').text()).toBe('0 / 8')
  })

  it('sends read-note and class-quizz from their links', async () => {
    const w = card('detail', lesson(group([sec(1, 'V'), sec(3, 'H'), sec(5, 'Q')])))
    const links = w.findAll('.course-card__link')
    await links[0].trigger('click')
    await links[1].trigger('click')
    expect([w.emitted('read-note')?.length, w.emitted('class-quizz')?.length]).toEqual([1, 1])
  })
})
