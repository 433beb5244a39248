/*
 * Runs the totals and the single cells over the same four questions, so both must judge each
 * answer alike.
 */
import { expect, it } from 'vitest'
import { answerCardCell, summariseAnswerCard } from './answer-card'

it('counts right, wrong and unanswered in one pass; a cell tells its number, result and cut', () => {
  const q = (userAnswer: string | null, isAnswerCorrect: boolean, isZhanti = false) => ({
    userAnswer,
    isAnswerCorrect,
    isZhanti,
  })
  // The last answer is a lone space, which counts as blank: two questions are unanswered although
  // only one is null.
  const questions = [q('1', true), q('0', false), q(null, false, true), q(' ', false)]
  const s = summariseAnswerCard(questions)
  expect([s.right, s.wrong, s.unanswered]).toEqual([1, 1, 2])
  expect(questions.map(answerCardCell)).toEqual([
    { number: 1, status: 'right', cut: false },
    { number: 2, status: 'wrong', cut: false },
    { number: 3, status: 'unanswered', cut: true },
    { number: 4, status: 'unanswered', cut: false },
  ])
  expect(summariseAnswerCard(undefined)).toEqual({ right: 0, wrong: 0, unanswered: 0 })
})
