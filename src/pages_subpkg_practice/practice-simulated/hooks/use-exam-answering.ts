import { onScopeDispose } from 'vue'
import type { ViewOption } from '../widget/ql-question-option.vue'
import type { ExamAnswerRecord } from '../model/exam-answer-record'
import type { ExamPaper } from '../model/exam-paper'
import type { ExamQuestion } from '../model/exam-question'

const MOVE_DELAY_MS = 500

/** Read-only: always in review; in a redo once answered (multiple choice once confirmed); never online. */
export function isQuestionReadonly(paper: ExamPaper, record: ExamAnswerRecord | undefined): boolean {
  if (paper.mode === 'analysis') return true
  if (paper.mode === 'online' || !record) return false
  return record.isMultiple ? record.isMulFinish : record.userAnswers.length > 0
}

/** Copies of the options with the view's flags; the model's own options never carry them. */
export function viewOptions(question: ExamQuestion, record: ExamAnswerRecord | undefined, readonly: boolean) {
  const chosen = new Set(record?.userAnswers ?? [])
  return question.options.map((o): ViewOption => ({ ...o, isSelected: chosen.has(o.index), readonly }))
}

/**
 * Taps, "确认回答" and the single pending move of the normal exam screen. `onLastOnline` opens the
 * hand-in confirmation when an online answer lands on the last question.
 */
export function useExamAnswering(paper: ExamPaper, onLastOnline: () => void) {
  let moveTimer: ReturnType<typeof setTimeout> | undefined

  function cancelMove(): void {
    clearTimeout(moveTimer)
    moveTimer = undefined
  }

  /** Every move or jump ends inside the paper, and replaces a pending move. */
  function jumpTo(index: number): void {
    cancelMove()
    const last = Math.max(0, paper.questions.length - 1)
    paper.changeQuestion(Math.min(Math.max(0, index), last))
  }

  function nextLater(): void {
    cancelMove()
    moveTimer = setTimeout(() => {
      moveTimer = undefined
      if (paper.currentQuestionIndex + 1 < paper.questions.length)
        paper.changeQuestion(paper.currentQuestionIndex + 1)
    }, MOVE_DELAY_MS)
  }

  function moveOn(): void {
    if (paper.mode === 'online') {
      if (paper.isLastQuestion) onLastOnline()
      else nextLater()
    } else if (paper.mode === 'local' && !paper.isLastQuestion && paper.currentRecord?.isCorrect) {
      nextLater()
    }
  }

  function onTapOption(option: Pick<ViewOption, 'index'>): void {
    const question = paper.currentQuestion
    if (!question || isQuestionReadonly(paper, paper.currentRecord)) return
    paper.selectOption(option)
    if (question.isMultiple) return
    if (paper.mode === 'online') paper.answerQuestion()
    moveOn()
  }

  function onTapAnswer(): void {
    const record = paper.currentRecord
    if (!record || record.userAnswers.length === 0) return
    record.finishMulAnswer()
    if (paper.mode === 'online') paper.answerQuestion()
    moveOn()
  }

  /** "答对了" (1) or "答错了" (0) of a score estimate: posted, and the screen stays. */
  function onEstimate(right: 0 | 1): void {
    const record = paper.currentRecord ?? paper.createNewRecord()
    if (!record) return
    record.estimateAnswer(right === 1)
    paper.answerQuestion()
  }

  onScopeDispose(cancelMove)
  return { onTapOption, onTapAnswer, onEstimate, jumpTo, cancelMove }
}
