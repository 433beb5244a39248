import { isOk, tellRefusal } from '@/apis/refusal'
import { globalUi } from '@/utils/global-ui'
import type { ExamPaper } from './exam-paper'
import { NO_PAPER } from './exam-failures'

/** The five ways into the normal exam screen, told apart by the opener's event. */
export const EXAM_ENTRY_EVENTS = [
  'take-exam',
  'retake-exam',
  'take-analysis',
  'reanswer-error',
  'estimate-score',
] as const
export type ExamEntryEvent = (typeof EXAM_ENTRY_EVENTS)[number]

export interface ExamEntryPayload {
  examSubjectId?: string
  examRecordId?: string
  examId?: string
  /** minutes from the intro, seconds from the history */
  examDuration?: number | string
  examName?: string
}

/**
 * A start that fails on the way, or brings no paper, is refused like one the back-end turns down
 * (which the request already took back): the user returns to the intro, never to an empty paper.
 */
function leaveUnlessStarted(start: ReturnType<ExamPaper['startAnswer']>): void {
  start.then(
    (res) => {
      if (res) return
      tellRefusal(res, NO_PAPER)
      void globalUi.navigateBack()
    },
    // the request client has already told why
    () => void globalUi.navigateBack(),
  )
}

export const isOnlineEntry = (event: ExamEntryEvent) => event === 'take-exam' || event === 'retake-exam'

/**
 * Sets the paper's mode and starts the matching operation. Gives the exam duration in seconds for
 * the two online ways in, else null (the duration stays as it was).
 */
export function enterExam(paper: ExamPaper, event: ExamEntryEvent, p: ExamEntryPayload): number | null {
  switch (event) {
    case 'take-exam':
      paper.setMode('online')
      leaveUnlessStarted(paper.startAnswer(String(p.examSubjectId ?? '')))
      return 60 * Number(p.examDuration)
    case 'retake-exam':
      paper.setMode('online')
      leaveUnlessStarted(paper.reTakeExam(String(p.examId ?? '')))
      return Number(p.examDuration)
    case 'take-analysis':
      paper.setMode('analysis')
      void paper.getExamAnalysis(String(p.examRecordId ?? ''))
      return null
    case 'reanswer-error':
      paper.setMode('local')
      void paper
        .getExamAnalysis(String(p.examRecordId ?? ''))
        .then((res) => isOk(res) && paper.removeRightQuestion())
      return null
    case 'estimate-score':
      paper.setMode('analysis')
      leaveUnlessStarted(paper.startEstimateScore(String(p.examSubjectId ?? '')))
      return null
  }
}
