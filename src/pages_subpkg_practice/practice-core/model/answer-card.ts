import type { PracticeQuestion } from './practice-question'
import { isAnswered } from './answer-text'

export type CellStatus = 'right' | 'wrong' | 'unanswered'

export interface AnswerCardCell {
  number: number
  status: CellStatus
  cut: boolean
}

export interface AnswerCardSummary {
  right: number
  wrong: number
  unanswered: number
}

type CardQuestion = Pick<PracticeQuestion, 'userAnswer' | 'isAnswerCorrect' | 'isZhanti'>

const statusOf = (q: CardQuestion): CellStatus =>
  !isAnswered(q.userAnswer) ? 'unanswered' : q.isAnswerCorrect ? 'right' : 'wrong'

/** The three counts, in one pass over the paper. */
export function summariseAnswerCard(questions: readonly CardQuestion[] | undefined): AnswerCardSummary {
  const summary: AnswerCardSummary = { right: 0, wrong: 0, unanswered: 0 }
  questions?.forEach((q) => summary[statusOf(q)]++)
  return summary
}

/** The cell of the question at 0-based position `i`; made only for the cells the card draws. */
export const answerCardCell = (q: CardQuestion, i: number): AnswerCardCell => ({
  number: i + 1,
  status: statusOf(q),
  cut: !!q.isZhanti,
})
