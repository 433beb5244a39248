import type { ExamPaper } from './exam-paper'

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

export const isOnlineEntry = (event: ExamEntryEvent) => event === 'take-exam' || event === 'retake-exam'

/**
 * Sets the paper's mode and starts the matching operation. Gives the exam duration in seconds for
 * the two online ways in, else null (the duration stays as it was).
 */
export function enterExam(paper: ExamPaper, event: ExamEntryEvent, p: ExamEntryPayload): number | null {
  switch (event) {
    case 'take-exam':
      paper.setMode('online')
      void paper.startAnswer(String(p.examSubjectId ?? ''))
      return 60 * Number(p.examDuration)
    case 'retake-exam':
      paper.setMode('online')
      void paper.reTakeExam(String(p.examId ?? ''))
      return Number(p.examDuration)
    case 'take-analysis':
      paper.setMode('analysis')
      void paper.getExamAnalysis(String(p.examRecordId ?? ''))
      return null
    case 'reanswer-error':
      paper.setMode('local')
      void paper
        .getExamAnalysis(String(p.examRecordId ?? ''))
        .then((res) => res?.success && paper.removeRightQuestion())
      return null
    case 'estimate-score':
      paper.setMode('analysis')
      void paper.startEstimateScore(String(p.examSubjectId ?? ''))
      return null
  }
}
