/*
 * Turns option taps and the previous/next buttons into moves of the paper. A tap selects the
 * option, posts it in online mode, and then either stays, opens the last-question confirmation or
 * starts the delayed move. Button moves and `goTo` clear that timer first, so one tap can't move
 * the paper twice.
 */
import { onScopeDispose } from 'vue'
import type { ExamOption } from '../model/exam-question'
import type { ExamPaper } from '../model/exam-paper'
import { globalUi } from '@/utils/global-ui'

const MOVE_DELAY_MS = 500

/** Answers and moves of the exam-terminal paper: one pending automatic move at a time. */
export function useChatMoves(paper: ExamPaper, openLastConfirm: () => void) {
  let moveTimer: ReturnType<typeof setTimeout> | undefined

  function cancelMove(): void {
    clearTimeout(moveTimer)
    moveTimer = undefined
  }

  function goTo(index: number): void {
    cancelMove()
    // Clamped to the paper: of 3 questions, 5 gives 2 and -1 gives 0; an empty paper gives 0.
    paper.changeQuestion(Math.min(Math.max(0, index), Math.max(0, paper.questions.length - 1)))
  }

  function onTapOption(option: Pick<ExamOption, 'index'>): void {
    const question = paper.currentQuestion
    if (!question) return
    paper.selectOption(option)
    if (paper.mode === 'online') paper.answerQuestion()
    // Further options may still be picked, so the answer is kept without moving on.
    if (!paper.isAutoNext || question.rightAnswers.length > 1) return
    if (paper.isLastQuestion) return openLastConfirm()
    cancelMove()
    // the target is taken when the timer fires
    moveTimer = setTimeout(() => {
      moveTimer = undefined
      goTo(paper.currentQuestionIndex + 1)
    }, MOVE_DELAY_MS)
  }

  function changeQuestion(step: -1 | 1): void {
    cancelMove()
    if (step === 1 && paper.isLastQuestion) return openLastConfirm()
    if (step === -1 && paper.isFirstQuestion) return globalUi.toast('已经到第一题，无法查看上一题')
    goTo(paper.currentQuestionIndex + step)
  }

  onScopeDispose(cancelMove)
  return { onTapOption, changeQuestion, goTo, cancelMove }
}
