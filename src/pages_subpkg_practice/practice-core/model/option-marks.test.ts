/*
 * Follows a choice through the pure helpers: a tap changes the pending selection, the selection
 * becomes the answer text, and the marks combine the selection with the answer already stored. The
 * marks are read from real PracticeQuestion objects.
 */
import { describe, expect, it } from 'vitest'
import { PracticeQuestion } from './practice-question'
import { optionMarks, selectionAnswer, toggleSelection } from './option-marks'
import { logInPracticeUser } from './test-support'
import type { QuestionOption } from './practice-types'

/**
 * Positions listed in `correct` get correctOptions 1, so options([0, 2]) makes A and C the right
 * ones.
 */
const options = (correct: number[]): QuestionOption[] =>
  ['甲', '乙', '丙', '丁'].map((content, i) => ({ content, correctOptions: correct.includes(i) ? 1 : 0 }))

describe('option marks', () => {
  // Called in the describe body, not in a hook: the table below builds its questions while the
  // tests are being collected, before a beforeEach would run.
  logInPracticeUser()
  const single = (userAnswer: string | null, sceneType = 1) =>
    new PracticeQuestion({ id: '1', options: options([1]), userAnswer, sceneType })
  const multiple = (userAnswer: string | null) =>
    new PracticeQuestion({ id: '2', options: options([0, 2]), userAnswer })

  // marks listed as selected/user/correct/wrong
  const marks = (q: PracticeQuestion, selection: number | number[], i: number) =>
    Object.entries(optionMarks(q, selection, i))
      .filter(([, on]) => on)
      .map(([k]) => k)

  // With '0,1' given and 0,2 right, option 1 is chosen and wrong, option 0 chosen and right, and
  // option 2 right though missed. A selection of -1 keeps `selected` off, so only the marks of the
  // stored answer remain.
  it.each([
    ['single, pending choice', single(null), 1, 1, ['selected']],
    ['single, unchosen option', single(null), 1, 0, []],
    ['single, chose the right one', single('1'), 1, 1, ['selected', 'correct']],
    ['single, chose a wrong one', single('0'), 0, 0, ['selected', 'wrong']],
    ['single, the right one not chosen', single('0'), 0, 1, ['correct']],
    ['multiple, pending list', multiple(null), [0, 2], 2, ['selected']],
    ['multiple, answered A,B: B wrong', multiple('0,1'), -1, 1, ['wrong']],
    ['multiple, answered A,B: A right', multiple('0,1'), -1, 0, ['correct']],
    ['multiple, answered A,B: C right, missed', multiple('0,1'), -1, 2, ['correct']],
    ['daily practice, answered: blue user mark', single('0', 2), -1, 0, ['user']],
    ['daily practice, no correct mark', single('0', 2), -1, 1, []],
  ])('%s', (_name, q, selection, i, expected) => {
    expect(marks(q, selection, i)).toEqual(expected)
  })

  // Empty is -1, so a truthiness check on the selection would lose option A.
  it('selection 0 is option A, not "nothing"', () => {
    expect(optionMarks(single(null), 0, 0).selected).toBe(true)
    expect(toggleSelection(-1, 0, false)).toBe(0)
    expect(selectionAnswer(0)).toBe('0')
  })

  // A list keeps the order of the taps: [2] and a tap on 0 give [2, 0].
  it.each([
    [-1, 2, true, [2]],
    [[2], 0, true, [2, 0]],
    [[2, 0], 2, true, [0]],
    [-1, 3, false, 3],
    [3, 3, false, -1],
    [3, 1, false, 1],
  ])('from %j a tap on %i (multiple %s) gives %j', (from, i, multi, to) => {
    expect(toggleSelection(from, i, multi)).toEqual(to)
  })

  // The sort is numeric; the default text sort would put 10 before 2.
  it.each([
    [[2, 0], '0,2'],
    [[], null],
    [-1, null],
    [[10, 2], '2,10'],
  ])('selection %j submits %j', (selection, text) => {
    expect(selectionAnswer(selection)).toBe(text)
  })
})
