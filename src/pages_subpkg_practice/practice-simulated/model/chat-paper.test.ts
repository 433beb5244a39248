/*
 * Checks the exam-terminal paper's text and layout rules: numerals, type headings, font steps,
 * answer card data and the hand-in message. Most cases call the functions with plain values; only
 * the hand-in cases need a paper from the fixture.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { logInPracticeUser } from '@/pages_subpkg_practice/practice-core/model/test-support'
import {
  buildAnswerCardData,
  chineseNumeral,
  FONT_MAX,
  handInContent,
  questionTypeHeading,
  stepFontSize,
} from './chat-paper'
import { examPaperOf } from './exam-fixture'

/**
 * Has no entry for type 4, which the heading and card cases use as the unknown type.
 */
const compose = [
  {
    id: '1',
    dicQuestionType: '1',
    questionType: '最佳选择题',
    count: 40,
    score: 1,
    typeDescription: '只有1个最符合题意',
  },
  {
    id: '2',
    dicQuestionType: '2',
    questionType: '综合分析选择题',
    count: 10,
    score: 1,
    typeDescription: '共用题干',
  },
]

beforeEach(logInPracticeUser)

describe('exam-terminal paper rules', () => {
  // The cases sit where the wording changes: 10 to 19 have no leading "一", round tens have no
  // final digit, and 100 falls back to digits.
  it.each([
    [0, ''],
    [1, '一'],
    [10, '十'],
    [11, '十一'],
    [20, '二十'],
    [21, '二十一'],
    [99, '九十九'],
    [100, '100'],
  ])('chineseNumeral(%i) = "%s"', (n, text) => expect(chineseNumeral(n)).toBe(text))

  it('heads a type by its place in the composition; a type without an entry has none', () => {
    expect(questionTypeHeading(2, compose)).toBe('二、综合分析选择题（共10题，每题1分。共用题干）')
    expect(questionTypeHeading(4, compose)).toBe('')
    expect(questionTypeHeading(undefined, compose)).toBe('')
  })

  it('font steps stay from 24 to 48: eight "放大" from 32 stop at 48', () => {
    let size = 32
    // Eight steps land exactly on the limit, 32 + 8 × 2 = 48; the lines below try one step beyond
    // each end.
    for (let i = 0; i < 8; i++) size = stepFontSize(size, 2)
    expect(size).toBe(FONT_MAX)
    expect(stepFontSize(48, 2)).toBe(48)
    expect(stepFontSize(24, -2)).toBe(24)
  })

  it('the card is flat for one group without groupId, grouped otherwise', () => {
    const card = buildAnswerCardData(
      [
        { questionType: 1, questionsList: [{ indexList: [1, 2] }] },
        { questionType: 2, questionsList: [{ groupId: 'g1', indexList: [3, 4] }] },
        { questionType: 4, questionsList: [{ indexList: [5] }] },
      ],
      compose,
    )
    // Type 4 stays on the card with an empty name, since a missing composition entry costs only
    // the name.
    expect(card.map((e) => [e.flat, e.questionTypeName])).toEqual([
      [true, '最佳选择题'],
      [false, '综合分析选择题'],
      [true, ''],
    ])
    // A flat entry holds the numbers themselves, without the group object around them.
    expect(card[0].questionsList).toEqual([1, 2])
    expect(buildAnswerCardData(null, compose)).toEqual([])
  })

  it.each([
    [
      'button',
      '你已完成 <span style="color:#F77B4A">1</span> 题，还有 <span style="color:#F77B4A">2</span> 题未做。',
    ],
    ['last', '还有 <span style="color:#F77B4A">2</span> 题未答，您可通过答题卡查看'],
  ] as const)('hand-in from %s names the counts', (from, text) => {
    // One of the fixture's three questions is answered, hence 1 done and 2 left; the "last" text
    // names only the 2.
    const paper = examPaperOf({ answers: { 0: 'A' } })
    expect(handInContent(paper, from)).toContain(text)
    // These three keys cover the whole fixture paper, so both ways of handing in switch to the
    // all-answered text.
    const done = examPaperOf({ answers: { 0: 'A', 11: 'A', 8: 'E' } })
    expect(handInContent(done, from)).toContain('所有题目已答完')
  })
})
