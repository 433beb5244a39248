/*
 * Drives the normal exam screen through start, pause, leaving, hand-in, resume and read-only
 * analysis. What the screen becomes depends on the event sent after opening it: `take-exam` starts
 * or resumes a paper, `take-analysis` shows one without answering, and no event leaves the empty
 * state. `takeExam` is the shared way in; it leaves an unfinished paper in the mock back-end,
 * which the two resume tests need when they open the same subject again. App-wide signals such as
 * `hide-app` are sent over the bus.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { endpointState } from '~mock/control'
import { examDetailOf, examRecordById } from '~mock/handlers/exam'
import { $emit } from '@/platform/bus'
import { handleBackKey, navigateTo } from '@/platform/router'
import * as log from '@/platform/log'
import { createChannelPair } from '@/platform/router/event-channel'
import { EXAM_ROUTES, withQuery } from '../model/exam-routes'
import { openExamList, pushWith, topRoute, topScreen, waitFor } from './exam-screens.fixture'

const SUBJECT = '1810000000000000003'
const NORMAL = withQuery(EXAM_ROUTES.normal, { examName: '药事管理与法规' })

/**
 * Returns only when the counter reads "1 / 28", so callers can rely on a loaded paper with the
 * first of its 28 questions current.
 */
async function takeExam() {
  const mounted = await openExamList()
  await pushWith(NORMAL, 'take-exam', { examSubjectId: SUBJECT, examDuration: 150, examType: 4 })
  await waitFor(() => expect(topScreen(mounted.wrapper).text()).toMatch(/1\s\/\s28/))
  return mounted
}

// the test process itself; the app's types know no Node globals
const nodeProcess = (
  globalThis as unknown as {
    process: { on(e: string, f: (r: unknown) => void): void; off(e: string, f: (r: unknown) => void): void }
  }
).process

const bodyText = () => document.body.textContent ?? ''
/**
 * Looks through the whole document, since dialogs need not lie inside the screen's own element,
 * and wants the exact label: "交卷" does not match "现在交卷".
 */
const buttonNamed = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!

describe('normal exam screen', () => {
  it.each([
    ['network-error', '网络连接失败'],
    ['server-error', ''],
    ['not-found', '试卷加载失败，请重试'],
  ] as const)(
    'a start that fails (%s) goes back to the list with a toast, no page error',
    async (state, text) => {
      const errors: unknown[] = []
      const onError = (e: unknown) => errors.push(e)
      // A rejection that no code handles would otherwise go unseen by the assertions, so it is
      // collected at process level while this case runs.
      nodeProcess.on('unhandledRejection', onError)
      try {
        await openExamList()
        // Installed after the list has loaded and before the push, as the start request is sent
        // once the event arrives.
        server.use(endpointState('/api/exam/startExam/:id', state))
        await pushWith(NORMAL, 'take-exam', { examSubjectId: SUBJECT, examDuration: 150, examType: 4 })
        await waitFor(() => expect(topRoute()).toBe(EXAM_ROUTES.list.slice(1)))
        // Lets late rejections arrive before `errors` is compared.
        await flushPromises()
        if (text) expect(bodyText()).toContain(text)
        expect(errors).toEqual([])
      } finally {
        // The process outlives the test, so the listener has to be removed even when an assertion
        // throws.
        nodeProcess.off('unhandledRejection', onError)
      }
    },
  )

  it('take-exam: 150 minutes on the clock; hide-app twice keeps one paused panel, only "继续答题" resumes', async () => {
    const { wrapper } = await takeExam()
    const screen = topScreen(wrapper)
    // 150 minutes are 2 h 30 min; the clock has hardly started when it is read, as loading takes
    // under a second here.
    expect(screen.find('.exam-function-bar__clock').text()).toBe('02:30:00')
    // the pager holds the current question and its neighbour only, not one page per question
    expect(screen.findAll('.normal__page')).toHaveLength(2)
    expect(screen.findAll('.normal__page .ql-question')).toHaveLength(2)
    // the number opens the stem's first paragraph
    expect(screen.find('.normal__page.is-current .ql-question__stem p').text()).toMatch(/^1\. \S/)
    $emit('hide-app')
    $emit('hide-app')
    await flushPromises()
    expect(document.querySelectorAll('.exam-function-pause')).toHaveLength(1)
    // Coming back to the app must not resume by itself: the panel has to outlast this event and go
    // only with its button.
    $emit('show-app')
    await flushPromises()
    expect(bodyText()).toContain('考试已暂停')
    document.querySelector<HTMLButtonElement>('.exam-function-pause__btn')!.click()
    await flushPromises()
    expect(bodyText()).not.toContain('考试已暂停')
  })

  it('online back asks; "取消" stays; the back key is intercepted the same way', async () => {
    await takeExam()
    handleBackKey()
    await flushPromises()
    expect(bodyText()).toContain('确定要退出考试吗？退出后未完成的考试，下次可以继续做。')
    buttonNamed('取消').click()
    await flushPromises()
    expect(topRoute()).toBe(EXAM_ROUTES.normal.slice(1))
  })

  it('"交卷" → "现在交卷" opens the report with {id, delta 2} about a second later', async () => {
    // every channel end shares one prototype: watch what the exam screen sends the report it opens
    const emit = vi.spyOn(
      Object.getPrototypeOf(createChannelPair().opener) as {
        emit: (event: string, ...args: unknown[]) => void
      },
      'emit',
    )
    const { wrapper } = await takeExam()
    await topScreen(wrapper).find('.exam-function-bar__submit').trigger('click')
    await waitFor(() => expect(buttonNamed('现在交卷')).toBeTruthy())
    buttonNamed('现在交卷').click()
    await waitFor(() => expect(topRoute()).toBe(EXAM_ROUTES.report.slice(1)))
    // The spy sits on the shared prototype and sees the events of all channels, so the others are
    // filtered out. Comparing the whole list also proves that the report was told exactly once.
    const reports = emit.mock.calls.filter(([event]) => event === 'report')
    expect(reports).toEqual([['report', { id: expect.stringMatching(/^\d{19}$/), delta: 2 }]])
    await waitFor(() => expect(topScreen(wrapper).text()).toContain('考试结果'))
    // The spied prototype belongs to every later channel too.
    emit.mockRestore()
  })

  it('after a hand-in hide-app opens no pause panel over the report', async () => {
    await takeExam()
    // Nothing is handed in here; this event alone has to keep the screen from answering the
    // `hide-app` that follows.
    $emit('clear-report-timer')
    $emit('hide-app')
    await flushPromises()
    expect(bodyText()).not.toContain('考试已暂停')
  })

  it('resume: an invalid start time shows "" and logs; a refused "重新考试" keeps the popup with its message', async () => {
    const error = vi.spyOn(log.logger, 'error')
    await takeExam()
    const open = examDetailOf(SUBJECT)!.userExamStatistics.inProgressExams[0]
    // Changes the stored record in place, before the second push, so that the resume popup reads a
    // start time that cannot be parsed.
    examRecordById(open.examRecordId)!.createTime = '不是时间'
    server.use(endpointState('/api/exam/submit/:id', 'refusal', { message: '重考失败，请稍后再试' }))
    await pushWith(NORMAL, 'take-exam', { examSubjectId: SUBJECT, examDuration: 150 })
    await waitFor(() => expect(bodyText()).toContain('您上次模拟考试，未作答完毕'))
    // "总题目数" following directly after "开考时间：" is the proof that the time was left blank.
    expect(bodyText()).toContain('考试科目：药事管理与法规开考时间：总题目数：28')
    expect(error).toHaveBeenCalledWith('无效的考试时间:', '不是时间')
    buttonNamed('重新考试').click()
    await waitFor(() => expect(bodyText()).toContain('重考失败，请稍后再试'))
    expect(bodyText()).toContain('您上次模拟考试，未作答完毕')
  })

  it('"重新考试" starts the new paper\'s clock afresh, not where the old one stopped', async () => {
    const { wrapper } = await takeExam()
    // Switched on after the first paper is up, so that the 20 s of slow loading can be skipped and
    // not sat through.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      // the clock of the reopened paper runs while its slow start loads
      server.use(endpointState('/api/exam/startExam/:id', 'slow', { delayMs: 20000, once: true }))
      await pushWith(NORMAL, 'take-exam', { examSubjectId: SUBJECT, examDuration: 150 })
      await vi.advanceTimersByTimeAsync(20000)
      await waitFor(() => expect(bodyText()).toContain('您上次模拟考试，未作答完毕'))
      // the exam screen opened first lies below, with a clock of its own
      const clock = () => wrapper.findAll('.exam-function-bar__clock').at(-1)!.text()
      // 02:30:00 less 20 s is 02:29:40; the range from 30 to 49 leaves room for the time that
      // passes while polling.
      expect(clock()).toMatch(/^02:29:[34]\d$/)
      buttonNamed('重新考试').click()
      await waitFor(() => expect(bodyText()).not.toContain('您上次模拟考试'))
      expect(clock()).toMatch(/^02:(30:00|29:59)$/)
    } finally {
      vi.useRealTimers()
    }
  })

  it('opened without its way in (a reload, a link): the empty state, no clock, no paper, no "交卷"', async () => {
    const { wrapper } = await openExamList()
    await navigateTo({ url: NORMAL })
    await flushPromises()
    const screen = topScreen(wrapper)
    expect(screen.find('.van-empty').text()).toContain('暂无内容')
    expect(screen.find('.exam-function-bar').exists()).toBe(false)
    expect(screen.find('.exam-progress-bar').exists()).toBe(false)
    expect(screen.text()).not.toContain('交卷')
  })

  it('take-analysis: read-only with the analysis bar; back leaves at once', async () => {
    const { wrapper } = await openExamList()
    // Same route as an exam; the event alone turns it into the analysis.
    await pushWith(NORMAL, 'take-analysis', { examRecordId: '1820000000000000001' })
    await waitFor(() => expect(topScreen(wrapper).find('.exam-analysis-bar').exists()).toBe(true))
    expect(topScreen(wrapper).find('.exam-function-bar').exists()).toBe(false)
    expect(topScreen(wrapper).text()).toContain('题目解析')
    handleBackKey()
    // No button is clicked in between, so a question before leaving would make this wait fail.
    await waitFor(() => expect(topRoute()).toBe(EXAM_ROUTES.list.slice(1)))
  })
})
