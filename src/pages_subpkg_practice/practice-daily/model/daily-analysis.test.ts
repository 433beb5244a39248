/*
 * Checks how the raw analysis answer becomes read-only questions. One record with a plain, a case
 * and a matching question is built while the describe body runs, and the first two tests only read
 * its result; the later ones pass their own small inputs.
 */
import { describe, expect, it } from 'vitest'
import { buildDailyAnalysis, shownBackground } from './daily-analysis'
import type { AnalysisQuestionRecord } from '../data/daily-types'

/**
 * Above 2^53 and odd, so a plain `JSON.parse` would round it and the answer would no longer match
 * its question.
 */
const LONG = '1790000000000007919'
const options = (correct: number[]) =>
  JSON.stringify(
    ['甲', '乙', '丙', '丁'].map((content, i) => ({ content, correctOptions: correct.includes(i) ? 1 : 0 })),
  )
const question = (
  id: string,
  type: number,
  extra: Partial<AnalysisQuestionRecord> = {},
): AnalysisQuestionRecord => ({
  id,
  dicQuestionType: type,
  questionBackground: '<p>病例</p>',
  questionStem: '<p>题干</p>',
  options: options([0, 2]),
  ...extra,
})

describe('buildDailyAnalysis', () => {
  // Question 11 has no entry in `resultList`, which gives the unanswered case. The ids there are
  // bare JSON numbers, while the questions carry strings.
  const analysis = buildDailyAnalysis({
    questionssList: [question('11', 1), question(LONG, 2), question('13', 3, { options: options([1]) })],
    resultList: `[{"questionId":${LONG},"userAnswer":"2,0","isCorrect":1},{"questionId":13,"userAnswer":"3","isCorrect":0}]`,
    combinedStr: `b-c-11,b-c-${LONG},b-c-13`,
    unlockStatus: 2,
  })
  const [plain, caseQ, matching] = analysis.questions

  it('numbers stems and folds a case question into one stem without background', () => {
    expect(plain.questionStem).toBe('<p>1.题干</p>')
    expect(caseQ).toMatchObject({
      dicQuestionType: 1,
      questionBackground: '',
      questionStem: '<p>2.病例</p><br /><br /><p>题干</p>',
      combinedId: `b-c-${LONG}`,
    })
    expect(matching).toMatchObject({
      dicQuestionType: 1,
      questionBackground: '',
      questionStem: '<p>3.题干</p>',
    })
  })

  it('reads answers by exact long ids and writes them as sorted letters', () => {
    // `userAnswers` keeps the sent order, 2 then 0; the letters come from a sorted copy, so 0 and
    // 2 read "A C".
    expect(caseQ).toMatchObject({
      userAnswers: [2, 0],
      userAnswerStr: 'A C',
      correctAnswerStr: 'A C',
      isCorrect: true,
    })
    expect(caseQ.isMultiple).toBe(true)
    expect(matching).toMatchObject({
      userAnswerStr: 'D',
      correctAnswerStr: 'B',
      isCorrect: false,
      isMultiple: false,
    })
    expect(plain).toMatchObject({ userAnswers: [], userAnswerStr: '', isCorrect: false })
  })

  it.each([
    [10, 2, true, true],
    [20, 2, false, true],
    [20, 1, false, false],
  ])('%s combined ids, unlockStatus %s: isFirst %s, isLock %s', (n, unlockStatus, isFirst, isLock) => {
    // The ids differ, so the map of combined ids holds n entries: 10 is still a first paper, 20 is
    // not.
    const combinedStr = Array.from({ length: n }, (_, i) => `b-c-${i}`).join(',')
    expect(buildDailyAnalysis({ combinedStr, unlockStatus })).toMatchObject({ isFirst, isLock })
  })

  it('shows a background only beyond one leading line break', () => {
    expect(shownBackground('<br />')).toBe('')
    expect(shownBackground('<br/><p>病例</p>')).toBe('<p>病例</p>')
    expect(shownBackground(null)).toBe('')
  })
})
