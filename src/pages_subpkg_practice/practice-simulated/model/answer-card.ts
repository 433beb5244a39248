import type { ExamAnswerRecord } from './exam-answer-record'
import type { ExamPaper } from './exam-paper'

export type CardCellColor = 'blue' | 'green' | 'red' | 'plain'

export interface CardCounts {
  right: number
  wrong: number
  unanswered: number
}

/** Records by question id, built once per drawing of the card and shared by its rows. */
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

export interface CardCell {
  key: string
  /** 0-based position in the paper */
  index: number
  color: CardCellColor
}

export const CARD_COLUMNS = 5

export const cardRowCount = (paper: ExamPaper): number => Math.ceil(paper.questions.length / CARD_COLUMNS)

/** The cells of row `row` of the card, five in paper order; made only for the rows drawn. */
export function cardRow(
  paper: ExamPaper,
  row: number,
  byId: Map<string, ExamAnswerRecord> = recordsById(paper),
): CardCell[] {
  return paper.questions.slice(row * CARD_COLUMNS, (row + 1) * CARD_COLUMNS).map((q, i) => {
    const index = row * CARD_COLUMNS + i
    return { key: q.id, index, color: cellColor(paper, byId.get(q.id), index) }
  })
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
