import type { ExamAnswerRecord } from './exam-answer-record'
import type { ExamPaper } from './exam-paper'

export type CardCellColor = 'blue' | 'green' | 'red' | 'plain'

export interface CardCounts {
  right: number
  wrong: number
  unanswered: number
}

/** Records by question id, built once per render so a 3,000-cell card stays linear. */
const recordsById = (paper: ExamPaper): Map<string, ExamAnswerRecord> =>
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

export interface CardCell {
  key: string
  /** 0-based position in the paper */
  index: number
  color: CardCellColor
}

export const CARD_COLUMNS = 5

/** The cells of the card in rows of five, with the records indexed once so a long paper stays linear. */
export function cardRows(paper: ExamPaper): CardCell[][] {
  const byId = recordsById(paper)
  const rows: CardCell[][] = []
  paper.questions.forEach((q, index) => {
    if (index % CARD_COLUMNS === 0) rows.push([])
    rows[rows.length - 1].push({ key: q.id, index, color: cellColor(paper, byId.get(q.id), index) })
  })
  return rows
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
