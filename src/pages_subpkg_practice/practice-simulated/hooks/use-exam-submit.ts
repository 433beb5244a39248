/*
 * Asks for confirmation in a popup, hands the paper in once that is confirmed, and opens the
 * report page after a short delay. The time-up, hand-in and estimate dialogs differ in text and
 * buttons, but each confirm button ends in `handleExamSubmission`, with true for an estimate. The
 * paper is looked up when an action runs, so a getter may give another paper from one action to
 * the next. One flag and one timer, private to each call of the hook, hold its state.
 */
import { onScopeDispose, toValue, type MaybeRefOrGetter } from 'vue'
import { closePopup, openPopup } from '@/hooks/use-popup'
import { $emit } from '@/platform/bus'
import { isOk, tellRefusal } from '@/apis/refusal'
import { logger } from '@/platform/log'
import { navigateTo } from '@/platform/router'
import { globalUi } from '@/utils/global-ui'
import type { ExamPaper } from '../model/exam-paper'
import type { ReportPayload } from '../model/exam-types'
import { summarizeFailure } from '@/apis/http'
import { EXAM_ROUTES } from '../model/exam-routes'
import { HAND_IN_FAILED } from '../model/exam-failures'
import { twoDigits } from '@/utils/two-digits'

export const REPORT_URL = EXAM_ROUTES.report
const REPORT_DELAY_MS = 1000
const ORANGE_BOX =
  'display:inline-block;min-width:2em;padding:0 .3em;margin:0 .3em;border-radius:.3em;background:#F77B4A;color:#fff;'

/** What the hook reads of the exam's function bar. */
export interface RemainingTimeSource {
  convertToMinutesAndSeconds?: (seconds?: number) => { minutes: number; seconds: number }
}

/** The hand-in confirmations and the hand-in itself, shared by the exam screen and its answer card. */
export function useExamSubmit(
  /** a getter where the paper object is replaced later (the answer card's) */
  paperSource: MaybeRefOrGetter<ExamPaper>,
  delta = 2,
  functionBar?: MaybeRefOrGetter<RemainingTimeSource | null | undefined>,
) {
  const current = () => toValue(paperSource)
  let submitting = false
  let reportTimer: ReturnType<typeof setTimeout> | undefined
  // Leaving the owning scope during the delay cancels the push, so no report opens after the
  // screen is gone.
  onScopeDispose(() => clearTimeout(reportTimer))

  function confirm(props: Record<string, unknown>): void {
    void openPopup({ name: 'confirm', position: 'center', closeOnClickModal: false, props })
  }

  function onTimeEnd(): void {
    confirm({
      content: '<div style="text-align:center">本场考试时间已到，请你提交试卷！</div>',
      showCancel: false,
      confirmText: '交卷',
      // The arrow drops any argument of the callback; passed directly, a truthy one would be taken
      // as `estimate`.
      onConfirm: () => handleExamSubmission(),
    })
  }

  function remainingRow(): string {
    // No bar argument means no time row at all, while a bar that is still null or lacks the method
    // shows zero minutes and seconds.
    if (functionBar === undefined) return ''
    const bar = toValue(functionBar)
    const { minutes, seconds } = bar?.convertToMinutesAndSeconds?.() ?? { minutes: 0, seconds: 0 }
    return (
      `<div style="text-align:center;margin-bottom:.6em">剩余时间<span style="${ORANGE_BOX}">${twoDigits(minutes)}</span>:` +
      `<span style="${ORANGE_BOX}">${twoDigits(seconds)}</span></div>`
    )
  }

  function onSubmitExam(): void {
    const base = { cancelText: '继续答题', confirmText: '现在交卷', onCancel: closePopup }
    const paper = current()
    if (paper.allAnswer) {
      confirm({
        ...base,
        content: '<div style="text-align:center">所有题目已答完，确定交卷吗？</div>',
        onConfirm: () => handleExamSubmission(),
      })
      return
    }
    confirm({
      ...base,
      title: '确认交卷',
      content:
        remainingRow() +
        `<div style="text-align:center">还有<span style="color:#E45757">${paper.unAnswerCount ?? 0}</span>题未作答，您可通过答题卡查看未作答题目</div>`,
      onConfirm: () => handleExamSubmission(),
    })
  }

  /** One hand-in at a time: a second tap while one runs is ignored. */
  async function handleExamSubmission(estimate = false): Promise<void> {
    if (submitting) return
    submitting = true
    const paper = current()
    try {
      const res = await paper.handIn()
      // A refusal leaves before `closePopup`, so the dialog stays open for another try.
      if (!isOk(res)) return tellRefusal(res, HAND_IN_FAILED)
      closePopup()
      if (!estimate) $emit('clear-report-timer')
      // Built before the delay, so the report gets the id as it stands at hand-in. A normal
      // hand-in has no `examType` key at all.
      const payload: ReportPayload = { id: paper.examRecordId, delta, ...(estimate ? { examType: '1' } : {}) }
      reportTimer = setTimeout(() => {
        // The payload can only be sent once navigation resolves, because the event channel comes
        // with its result.
        void navigateTo({ url: REPORT_URL }).then(({ eventChannel }) => eventChannel.emit('report', payload))
      }, REPORT_DELAY_MS)
    } catch (e) {
      logger.error('交卷失败:', summarizeFailure(e))
      globalUi.toast(HAND_IN_FAILED)
    } finally {
      // Also reached after a refusal or an exception, otherwise the next tap would be ignored.
      submitting = false
    }
  }

  function onSubmitEstimation(): void {
    confirm({
      title: '马上揭晓你的成果',
      content:
        '<div style="text-align:center">每份努力都值得被看见，</div><div style="text-align:center">提交估分，获取你的专属成绩报告吧！</div>',
      cancelText: '再检查一下',
      confirmText: '查看我的成果',
      onCancel: closePopup,
      onConfirm: () => handleExamSubmission(true),
    })
  }

  return { onTimeEnd, onSubmitExam, handleExamSubmission, onSubmitEstimation }
}
