import { expect, it } from 'vitest'
import { summariseAnswerCard } from './answer-card'

it('counts right, wrong and unanswered in one pass, with a cell per question', () => {
  const q = (userAnswer: string | null, isAnswerCorrect: boolean, isZhanti = false) => ({
    userAnswer,
    isAnswerCorrect,
    isZhanti,
  })
  const s = summariseAnswerCard([q('1', true), q('0', false), q(null, false, true), q(' ', false)])
  expect([s.right, s.wrong, s.unanswered]).toEqual([1, 1, 2])
  expect(s.cells).toEqual([
    { number: 1, status: 'right', cut: false },
    { number: 2, status: 'wrong', cut: false },
    { number: 3, status: 'unanswered', cut: true },
    { number: 4, status: 'unanswered', cut: false },
  ])
  expect(summariseAnswerCard(undefined)).toMatchObject({ right: 0, wrong: 0, unanswered: 0 })
})
