import type { PracticeQuestion } from './practice-question'
import { isAnswered } from './answer-text'

export type CellStatus = 'right' | 'wrong' | 'unanswered'

export interface AnswerCardCell {
  number: number
  status: CellStatus
  cut: boolean
}

export interface AnswerCardSummary {
  cells: AnswerCardCell[]
  right: number
  wrong: number
  unanswered: number
}

type CardQuestion = Pick<PracticeQuestion, 'userAnswer' | 'isAnswerCorrect' | 'isZhanti'>

/** One pass over the paper: a cell per question and the three counts. */
export function summariseAnswerCard(questions: readonly CardQuestion[] | undefined): AnswerCardSummary {
  const summary: AnswerCardSummary = { cells: [], right: 0, wrong: 0, unanswered: 0 }
  questions?.forEach((q, i) => {
    const status: CellStatus = !isAnswered(q.userAnswer)
      ? 'unanswered'
      : q.isAnswerCorrect
        ? 'right'
        : 'wrong'
    summary[status]++
    summary.cells.push({ number: i + 1, status, cut: !!q.isZhanti })
  })
  return summary
}
