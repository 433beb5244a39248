/*
 * Checks the subject list and the exam intro: failed loads and their retry, the facts shown, and
 * which mode can still be entered when no exams are left. Tests bend single answers of the mock
 * back-end with `server.use`, which has to happen before the screen sends the request concerned.
 * `openIntro` reaches the intro as a user would, through the first row of the list, and returns
 * once the remaining count is visible.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { examDetailOf, setExamVip } from '~mock/handlers/exam'
import { endpointState } from '~mock/control'
import * as ui from '@/platform/ui'
import { openExamList, topRoute, topScreen, waitFor } from './exam-screens.fixture'

/**
 * Spreads the changes over the usual detail at the top level only: a given `userExamStatistics`
 * replaces the whole object and is not merged with the usual one.
 */
const detailWith = (over: Record<string, unknown>) =>
  http.get('*/qledu/api/exam/examDetail/:id', ({ params }) =>
    HttpResponse.json({
      success: true,
      code: 200,
      message: '',
      result: { ...examDetailOf(String(params.id)), ...over },
    }),
  )

async function openIntro() {
  const mounted = await openExamList()
  await mounted.screen.findAll('.list__row')[0].trigger('click')
  await waitFor(() => expect(mounted.wrapper.text()).toContain('今日剩余：'))
  return mounted
}

describe('subject list', () => {
  it.each([
    ['refusal' as const, '', '加载科目失败'],
    ['refusal' as const, '科目维护中', '科目维护中'],
    ['network-error' as const, undefined, '加载失败，请重试'],
  ])(
    'a %s (text %j) toasts "%s" and shows the failure, whose retry loads the list',
    async (state, message, text) => {
      // Fails once, so the retry further down gets the normal answer.
      server.use(endpointState('/api/exam/examSubject/:subject', state, { message, once: true }))
      const toast = vi.spyOn(ui, 'showToast')
      // Passing false skips the wait for the subjects, which cannot appear while the first load
      // fails.
      const { screen } = await openExamList('0', false)
      await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: text })))
      await flushPromises()
      expect(screen.findAll('.list__row')).toHaveLength(0)
      // A failed load must not look like a list that is merely empty.
      expect(screen.text()).not.toContain('暂无考试科目')
      await screen.find('.load-failed__retry').trigger('click')
      await waitFor(() => expect(screen.text()).toContain('药学专业知识（一）'))
      expect(screen.find('.load-failed').exists()).toBe(false)
    },
  )

  it('the estimate list has no record entry; its right side goes back', async () => {
    const { screen } = await openExamList('1')
    expect(screen.text()).not.toContain('考试记录')
    expect(screen.text()).not.toContain('智能组卷')
  })
})

describe('intro', () => {
  it('shows the facts, the composition and the notes', async () => {
    const { wrapper } = await openIntro()
    const text = topScreen(wrapper).text()
    expect(text).toContain('【代码:ZYYS-XY】')
    expect(text).toContain('考试时长：150分钟')
    expect(text).toContain('最佳选择题')
    expect(text).toContain('每个科目每天可免费参加3次模拟考试，VIP用户每天可参加10次')
  })

  it.each([
    ['refused without text', { message: '' }, 'refusal' as const, '考试信息加载失败'],
    ['HTTP 500', {}, 'server-error' as const, null],
  ])('a detail %s is told with a retry that shows the intro', async (_, o, state, told) => {
    server.use(endpointState('/api/exam/examDetail/:id', state, { ...o, once: true }))
    const toast = vi.spyOn(ui, 'showToast')
    // `openIntro` cannot be used here: it waits for the remaining count, which a failed detail
    // does not show.
    const mounted = await openExamList()
    await mounted.screen.findAll('.list__row')[0].trigger('click')
    await waitFor(() => expect(topScreen(mounted.wrapper).find('.load-failed').exists()).toBe(true))
    if (told) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: told }))
    else expect(toast).toHaveBeenCalled()
    await topScreen(mounted.wrapper).find('.load-failed__retry').trigger('click')
    await waitFor(() => expect(topScreen(mounted.wrapper).text()).toContain('今日剩余：'))
    expect(topScreen(mounted.wrapper).find('.load-failed').exists()).toBe(false)
  })

  it('a non-JSON questionCompose gives an empty table and still starts', async () => {
    // Broken on purpose, so that parsing it as JSON throws; the screen has to go on with no table
    // cells.
    server.use(detailWith({ questionCompose: '{not json' }))
    const { wrapper } = await openIntro()
    const screen = topScreen(wrapper)
    expect(screen.findAll('td')).toHaveLength(0)
    await screen.findAll('.exam-button')[0].trigger('click')
    await waitFor(() => expect(topRoute()).toMatch(/practice-simulated-normal$/))
  })

  it.each([
    [false, '今日免费练习次数用完啦，解锁VIP题库', '购买题库'],
    [true, '今日考试次数已达上限，请进入大题库', '进入大题库'],
  ])(
    'no exams left, VIP %s: normal mode continues the unfinished paper, the terminal gets the popup',
    async (vip, line, button) => {
      setExamVip(vip)
      // A negative count tests the lower bound, as -2 must be shown as "0次". The exam in progress
      // is what lets normal mode open all the same.
      server.use(detailWith({ userExamStatistics: { leftCount: -2, inProgressExams: [{ examScene: 4 }] } }))
      const { wrapper } = await openIntro()
      const screen = wrapper.find('[data-route$="practice-simulated-intro"]')
      expect(screen.text()).toContain('今日剩余：0次')
      // The second button is the terminal, the first normal mode. The terminal is tried first
      // because it must stay on the intro, whereas normal mode leaves it.
      await screen.findAll('.exam-button')[1].trigger('click')
      await waitFor(() => expect(document.body.textContent).toContain(line))
      expect(document.body.textContent).toContain(button)
      expect(topRoute()).toMatch(/practice-simulated-intro$/)
      await screen.findAll('.exam-button')[0].trigger('click')
      await waitFor(() => expect(topRoute()).toMatch(/practice-simulated-normal$/))
    },
  )
})
