/*
 * Runs the terminal paper against the mock back-end and checks its clock, the reports of used
 * time, the hand-in, leaving and the retake. `openPaper` keeps the subject list below the paper,
 * so that leaving has a screen to land on, and returns once the first question section is visible.
 * Timer tests switch to fake time after the list has loaded, and `heartbeatLog` shows when used
 * time was sent and how much.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { endpointState } from '~mock/control'
import { examDetailOf, heartbeatLog } from '~mock/handlers/exam'
import { handleBackKey, navigateTo } from '@/platform/router'
import { EXAM_ROUTES, withQuery } from '../model/exam-routes'
import { openExamList, pushWith, topRoute, topScreen, waitFor } from './exam-screens.fixture'

vi.mock('@/platform/screen', () => ({
  setFullscreen: vi.fn(async () => {}),
  setScreenOrientation: vi.fn(async () => true),
  setSystemNavigationHidden: vi.fn(async () => {}),
}))

const SUBJECT = '1810000000000000004'
const compose = () => JSON.parse(examDetailOf(SUBJECT)!.questionCompose) as unknown[]
/**
 * `JSON.stringify` drops an undefined `examDuration`, so `item()` builds a link whose exam data
 * has no duration key at all.
 */
const item = (examDuration?: number) =>
  withQuery(EXAM_ROUTES.chatPaper, {
    item: JSON.stringify({
      type: 'take-exam',
      examData: {
        examName: '药学综合知识与技能',
        examSubjectId: SUBJECT,
        examDuration,
        questionComposeList: compose(),
      },
    }),
  })
const button = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!

// Done here and not in the tests, so that a failed test does not leave fake time to the next one.
afterEach(() => vi.useRealTimers())

async function openPaper(duration?: number, fake = false) {
  const mounted = await openExamList()
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so loads and polling
  // go on; clock checks therefore need some tolerance.
  if (fake) vi.useFakeTimers({ shouldAdvanceTime: true })
  await navigateTo({ url: item(duration) })
  await waitFor(() => expect(topScreen(mounted.wrapper).text()).toContain('一、最佳选择题'))
  return mounted
}

describe('exam-terminal paper', () => {
  it('reports the used time 30 s after the start, stops at a hand-in even a refused one', async () => {
    await openPaper(150, true)
    await vi.advanceTimersByTimeAsync(30000)
    await waitFor(() => expect(heartbeatLog()).toHaveLength(1))
    expect(heartbeatLog()[0].useTime).toBeGreaterThanOrEqual(30)
    server.use(endpointState('/api/exam/submit/:id', 'refusal', { message: '交卷过于频繁' }))
    button('交卷').click()
    await waitFor(() => expect(document.body.textContent).toContain('确定要交卷吗？'))
    button('确定交卷').click()
    await waitFor(() => expect(document.body.textContent).toContain('交卷过于频繁'))
    // Three times the wait that produced the first report, so reporting that went on after the
    // refusal would show up here.
    await vi.advanceTimersByTimeAsync(90000)
    expect(heartbeatLog()).toHaveLength(1)
  })

  it('a hand-in refused without text is told', async () => {
    await openPaper(150, true)
    server.use(endpointState('/api/exam/submit/:id', 'refusal', { message: '' }))
    button('交卷').click()
    await waitFor(() => expect(document.body.textContent).toContain('确定要交卷吗？'))
    button('确定交卷').click()
    await waitFor(() =>
      expect(document.querySelector('.van-toast')?.textContent?.trim()).toBe('交卷失败，请重试'),
    )
  })

  it('"重新考试" on an unfinished paper starts a new clock: the old paper\'s time is not counted', async () => {
    const { wrapper } = await openPaper(150, true)
    handleBackKey()
    await waitFor(() => expect(button('确定退出')).toBeTruthy())
    button('确定退出').click()
    await waitFor(() => expect(topRoute()).toBe(EXAM_ROUTES.list.slice(1)))
    // the clock of the reopened paper runs while its slow start loads
    server.use(endpointState('/api/exam/startExam/:id', 'slow', { delayMs: 20000, once: true }))
    await navigateTo({ url: item(150) })
    await vi.advanceTimersByTimeAsync(20000)
    await waitFor(() => expect(document.body.textContent).toContain('您上次模拟考试，未作答完毕'))
    // 150 minutes less the 20 s of loading is 02：29：40; the pattern takes the seconds 40 to 49.
    expect(topScreen(wrapper).text()).toMatch(/剩余时间：02：29：4\d/)
    button('重新考试').click()
    await waitFor(() => expect(document.body.textContent).not.toContain('您上次模拟考试'))
    expect(topScreen(wrapper).text()).toMatch(/剩余时间：02：(30：00|29：59)/)
    // Earlier papers may have reported already, so the log is compared with its length at this
    // point and only its last entry is read.
    const before = heartbeatLog().length
    await vi.advanceTimersByTimeAsync(30000)
    await waitFor(() => expect(heartbeatLog().length).toBeGreaterThan(before))
    // Had the 20 s of the old clock been kept, this would be about 50.
    expect(heartbeatLog().at(-1)!.useTime).toBeLessThanOrEqual(31)
  })

  it('without a duration the count runs from 00：16：40', async () => {
    const { wrapper } = await openPaper()
    // 16 minutes 40 seconds are 1000 s.
    expect(topScreen(wrapper).text()).toContain('剩余时间：00：16：40')
  })

  it('the back key always asks; "确定退出" leaves', async () => {
    await openPaper(150)
    handleBackKey()
    await waitFor(() => expect(document.body.textContent).toContain('确定要退出考试吗？'))
    expect(topRoute()).toBe(EXAM_ROUTES.chatPaper.slice(1))
    button('确定退出').click()
    await waitFor(() => expect(topRoute()).toBe(EXAM_ROUTES.list.slice(1)))
  })

  it('a retake of 5400 s gives 90 minutes; its composition comes from getExamQGroupById', async () => {
    const { wrapper } = await openExamList()
    // A retake gives its duration in seconds, unlike the 150 minutes of `take-exam`: 5400 / 60 =
    // 90 minutes, shown as 01：30：00. The payload holds no composition, so the section title can
    // appear only once that has been fetched.
    await pushWith(EXAM_ROUTES.chatPaper, 'retake-exam', {
      examId: '1820000000000000012',
      examDuration: 5400,
      examName: '药学专业知识（一）',
      examSubjectId: '1810000000000000001',
    })
    await waitFor(() => expect(topScreen(wrapper).text()).toContain('一、最佳选择题'))
    expect(topScreen(wrapper).text()).toContain('剩余时间：01：30：00')
    await flushPromises()
  })
})
