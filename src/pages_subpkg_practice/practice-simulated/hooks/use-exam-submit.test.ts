import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPopupHost } from '@/components/popup-manager/popup-host.test-utils'
import * as bus from '@/platform/bus'
import * as ui from '@/platform/ui'
import { SUBJECT_ID } from '@/pages_subpkg_practice/practice-core/model/test-support'
import { useUserStore } from '@/store/user-store'
import { ExamPaper } from '../model/exam-paper'
import { REPORT_URL, useExamSubmit, type RemainingTimeSource } from './use-exam-submit'

const emitReport = vi.fn()
vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(async () => ({ eventChannel: { emit: emitReport } })),
}))
const { navigateTo } = await import('@/platform/router')

interface OpenedConfirm {
  title?: string
  content: string
  showCancel?: boolean
  onConfirm: () => Promise<void> | void
}

async function setup(o: { answered?: boolean; bar?: RemainingTimeSource; delta?: number } = {}) {
  const host = mountPopupHost()
  // the host brings a Pinia of its own, which its components make the active one again
  const user = useUserStore()
  user.setToken('test-token')
  user.setuserSelActiveQId(SUBJECT_ID)
  const paper = reactive(new ExamPaper(4)) as ExamPaper
  await paper.startAnswer('1810000000000000002')
  if (o.answered)
    paper.questions.forEach((_, i) => {
      paper.changeQuestion(i)
      paper.selectOption({ index: 0 })
    })
  const open = vi.spyOn(host.manager, 'open')
  const close = vi.spyOn(host.manager, 'close')
  let api!: ReturnType<typeof useExamSubmit>
  const owner = mount(
    defineComponent({
      setup() {
        api = useExamSubmit(paper, o.delta ?? 2, o.bar)
        return () => h('div')
      },
    }),
  )
  const opened = async () => {
    await flushPromises()
    return open.mock.calls.at(-1)![0].props as unknown as OpenedConfirm
  }
  return { paper, api, open, close, opened, owner }
}

beforeEach(() => {
  emitReport.mockClear()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('hand-in confirmation', () => {
  it('all answered asks without a title', async () => {
    const { api, opened } = await setup({ answered: true })
    api.onSubmitExam()
    const props = await opened()
    expect(props.title).toBeUndefined()
    expect(props.content).toContain('所有题目已答完，确定交卷吗？')
  })

  it.each([
    ['with a bar', { convertToMinutesAndSeconds: () => ({ minutes: 125, seconds: 7 }) }, true],
    ['without a bar', undefined, false],
  ])('otherwise "确认交卷" and the unanswered count, the time row only %s', async (_, bar, row) => {
    const { api, opened, paper } = await setup({ bar })
    api.onSubmitExam()
    const props = await opened()
    expect(props.title).toBe('确认交卷')
    expect(props.content).toContain(`还有<span style="color:#E45757">${paper.questionTotal}</span>题未作答`)
    expect(props.content.includes('剩余时间')).toBe(row)
    if (row) expect(props.content).toMatch(/>125<\/span>:<span[^>]*>07</)
  })
})

describe('handing in', () => {
  it('success closes, clears the report timer and pushes the report 1000 ms later', async () => {
    vi.useFakeTimers()
    const sent = vi.spyOn(bus, '$emit')
    const { api, opened, close, paper } = await setup({ delta: 3 })
    api.onSubmitExam()
    await (await opened()).onConfirm()
    expect(close).toHaveBeenCalled()
    expect(sent).toHaveBeenCalledWith('clear-report-timer')
    await vi.advanceTimersByTimeAsync(999)
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateTo).toHaveBeenCalledWith({ url: REPORT_URL })
    await flushPromises()
    expect(emitReport).toHaveBeenCalledWith('report', { id: paper.examRecordId, delta: 3 })
  })

  it('an estimate adds examType "1" and sends no clear-report-timer', async () => {
    vi.useFakeTimers()
    const sent = vi.spyOn(bus, '$emit')
    const { api, opened, paper } = await setup()
    api.onSubmitEstimation()
    const props = await opened()
    expect(props.title).toBe('马上揭晓你的成果')
    await props.onConfirm()
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(sent).not.toHaveBeenCalledWith('clear-report-timer')
    expect(emitReport).toHaveBeenCalledWith('report', { id: paper.examRecordId, delta: 2, examType: '1' })
  })

  it.each([
    [
      'refused',
      () =>
        HttpResponse.json({ success: false, code: 500, message: '试卷已提交，请勿重复交卷', result: null }),
      '试卷已提交，请勿重复交卷',
    ],
    [
      'refused without text',
      () => HttpResponse.json({ success: false, code: 500, message: '', result: null }),
      '交卷失败，请重试',
    ],
    ['thrown', () => HttpResponse.error(), '交卷失败，请重试'],
  ])('%s: its message, the popup stays', async (_, answer, message) => {
    server.use(http.post('*/qledu/api/exam/submit/:id', answer))
    const toast = vi.spyOn(ui, 'showToast')
    const { api, opened, close } = await setup()
    api.onSubmitExam()
    await (await opened()).onConfirm()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: message })))
    expect(close).not.toHaveBeenCalled()
  })

  it('a second tap while one runs is ignored; unmount cancels the pending push', async () => {
    vi.useFakeTimers()
    const { api, paper, owner } = await setup()
    const handIn = vi.spyOn(paper, 'handIn')
    const first = api.handleExamSubmission()
    void api.handleExamSubmission()
    await first
    expect(handIn).toHaveBeenCalledTimes(1)
    owner.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
