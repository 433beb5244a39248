/*
 * Checks the cached counts of the answer card on small reactive objects that stand for papers: the
 * same paper gives the same computed, a later answer changes its counts, and no paper gives zeros.
 */
import { expect, it } from 'vitest'
import { reactive } from 'vue'
import type { PracticePaper } from '../model/practice-paper'
import { answerCardSummary } from './answer-card-summary'

it('one summary per paper, kept between openings, that follows answers given meanwhile', () => {
  const q = (userAnswer: string | null, isAnswerCorrect = false) => ({
    userAnswer,
    isAnswerCorrect,
    isZhanti: false,
  })
  // The cached computed notices the later Object.assign only because the questions are reactive;
  // with plain objects the first counts would stay.
  const paper = reactive({ questions: [q(null), q(null), q('1', true)] }) as unknown as PracticePaper
  const other = reactive({ questions: [q(null)] }) as unknown as PracticePaper
  const first = answerCardSummary(paper)
  expect(first.value).toEqual({ right: 1, wrong: 0, unanswered: 2 })
  // the card closes; the user answers; the card opens again
  Object.assign(paper.questions[0], { userAnswer: '0', isAnswerCorrect: false })
  expect(answerCardSummary(paper)).toBe(first)
  expect(first.value).toEqual({ right: 1, wrong: 1, unanswered: 1 })
  expect(answerCardSummary(other).value).toEqual({ right: 0, wrong: 0, unanswered: 1 })
  expect(answerCardSummary(null).value).toEqual({ right: 0, wrong: 0, unanswered: 0 })
})
