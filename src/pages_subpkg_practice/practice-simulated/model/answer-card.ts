import type { ExamAnswerRecord } from './exam-answer-record'
import type { ExamPaper } from './exam-paper'

export type CardCellColor = 'blue' | 'green' | 'red' | 'plain'

export interface CardCounts {
  right: number
  wrong: number
  unanswered: number
}

/** Records by question id, built once per render so a 3,000-cell card stays linear. */
export const recordsById = (paper: ExamPaper): Map<string, ExamAnswerRecord> =>
  new Map(paper.records.map((r) => [r.questionId, r]))

export function cellColor(
  paper: ExamPaper,
  record: ExamAnswerRecord | undefined,
  index: number,
): CardCellColor {
  if (paper.mode === 'online') return record ? 'blue' : 'plain'
  if (paper.isEstimate) {
    if (record && record.userAnswers.length > 0) return record.isCorrect ? 'green' : 'red'
    return index === paper.currentQuestionIndex ? 'blue' : 'plain'
  }
  if (!record) return 'plain'
  return record.isCorrect ? 'green' : 'red'
}

export function cardCounts(paper: ExamPaper): CardCounts {
  const right = paper.records.filter((r) => r.isCorrect).length
  const wrong = paper.isEstimate
    ? paper.records.filter((r) => r.userAnswers.length > 0 && !r.isCorrect).length
    : paper.records.length - right
  const unanswered = paper.isEstimate
    ? paper.questionTotal - right - wrong
    : paper.questionTotal - paper.records.length
  return { right, wrong, unanswered }
}
