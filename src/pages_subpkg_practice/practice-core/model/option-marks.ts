import type { PracticeQuestion } from './practice-question'
import { isAnswered } from './answer-text'

/** The pending choice: -1 none, an option index, or a list of indexes for multiple choice. */
export type Selection = number | number[]

export interface OptionMarks {
  selected: boolean
  user: boolean
  correct: boolean
  wrong: boolean
}

type MarkedQuestion = Pick<
  PracticeQuestion,
  'showAnalysis' | 'userAnswer' | 'userAnswerList' | 'correctAnswerList'
>

export const selectionHolds = (selection: Selection, i: number): boolean =>
  Array.isArray(selection) ? selection.includes(i) : selection === i

export const isEmptySelection = (selection: Selection): boolean =>
  Array.isArray(selection) ? selection.length === 0 : selection === -1

/** Which marks option i carries; correct and wrong are drawn over selected. */
export function optionMarks(question: MarkedQuestion, selection: Selection, i: number): OptionMarks {
  const answered = isAnswered(question.userAnswer)
  const chosen = answered && question.userAnswerList.includes(i)
  const isCorrectOption = question.correctAnswerList.includes(i)
  return {
    selected: selectionHolds(selection, i),
    user: !question.showAnalysis && chosen,
    correct: question.showAnalysis && isCorrectOption,
    wrong: question.showAnalysis && chosen && !isCorrectOption,
  }
}

/** The selection after a tap on option i. */
export function toggleSelection(selection: Selection, i: number, multiple: boolean): Selection {
  if (!multiple) return selection === i ? -1 : i
  if (!Array.isArray(selection)) return [i]
  return selection.includes(i) ? selection.filter((s) => s !== i) : [...selection, i]
}

/** The answer text of a selection ("0,2", a list sorted in place), or null while nothing is chosen. */
export function selectionAnswer(selection: Selection): string | null {
  if (isEmptySelection(selection)) return null
  if (!Array.isArray(selection)) return String(selection)
  return selection.sort((a, b) => a - b).join(',')
}
