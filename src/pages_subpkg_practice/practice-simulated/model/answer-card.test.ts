/*
 * Checks the answer card's cell colours, counts and rows in the online, estimate, analysis and
 * local cases. The papers come from a fixture that gives three questions unless `positions` is
 * passed. The keys of `answers` are not positions in the paper: key 11 colours the second cell.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { logInPracticeUser } from '@/pages_subpkg_practice/practice-core/model/test-support'
import { cardCounts, cardRow, cardRowCount } from './answer-card'
import type { ExamPaper } from './exam-paper'
import { examPaperOf } from './exam-fixture'

const cardRows = (paper: ExamPaper) =>
  Array.from({ length: cardRowCount(paper) }, (_, row) => cardRow(paper, row))
const colours = (paper: ExamPaper) =>
  cardRows(paper)
    .flat()
    .map((c) => c.color)

beforeEach(logInPracticeUser)

describe('answer card', () => {
  it('online: a record is blue, even one emptied again', () => {
    const paper = examPaperOf({ answers: { 0: 'B' } })
    paper.changeQuestion(1)
    paper.selectOption({ index: 0 })
    // Choosing the same option again clears the answer but keeps the record, and online the colour
    // depends only on a record being there.
    paper.selectOption({ index: 0 })
    expect(colours(paper)).toEqual(['blue', 'blue', 'plain'])
  })

  it('estimate: marked right green, wrong red, a shown but unmarked question plain or blue when current', () => {
    const paper = examPaperOf({ mode: 'analysis', answers: { 0: 'A', 11: '@' } })
    paper.isEstimate = true
    paper.changeQuestion(2)
    // Adds a record without an answer. An estimate leaves it out of the wrong ones, so unanswered
    // is 3 - 1 - 1 = 1.
    paper.createNewRecord()
    expect(colours(paper)).toEqual(['green', 'red', 'blue'])
    expect(cardCounts(paper)).toEqual({ right: 1, wrong: 1, unanswered: 1 })
    // The blue came from being the current question, so it goes once the paper moves elsewhere.
    paper.changeQuestion(0)
    expect(colours(paper)[2]).toBe('plain')
  })

  it.each(['analysis', 'local'] as const)(
    '%s: right green, wrong red, no record plain; an empty record counts wrong',
    (mode) => {
      const paper = examPaperOf({ mode, answers: { 0: 'A', 11: 'A' } })
      expect(colours(paper)).toEqual(['green', 'red', 'plain'])
      expect(cardCounts(paper)).toEqual({ right: 1, wrong: 1, unanswered: 1 })
      paper.changeQuestion(2)
      paper.createNewRecord()
      // Outside an estimate wrong is records minus right, 3 - 1 = 2, and no question is left
      // without a record.
      expect(cardCounts(paper)).toEqual({ right: 1, wrong: 2, unanswered: 0 })
    },
  )

  it('redo: only the kept questions, counts from zero', () => {
    const paper = examPaperOf({ mode: 'local', answers: { 0: 'A', 11: 'A' } })
    paper.removeRightQuestion()
    expect(colours(paper)).toEqual(['plain', 'plain'])
    expect(cardCounts(paper)).toEqual({ right: 0, wrong: 0, unanswered: 2 })
  })

  it('cells come in rows of five, in paper order, each with its position', () => {
    const paper = examPaperOf({ positions: Array.from({ length: 12 }, (_, i) => i) })
    // Twelve questions need ceil(12 / 5) = 3 rows, the last with two cells.
    const rows = cardRows(paper)
    expect(rows.map((r) => r.map((c) => c.index))).toEqual([
      [0, 1, 2, 3, 4],
      [5, 6, 7, 8, 9],
      [10, 11],
    ])
    expect(rows.flat().map((c) => c.key)).toEqual(paper.questions.map((q) => q.id))
  })

  it('an empty paper: no cells, 0 unanswered', () => {
    const paper = examPaperOf({ positions: [] })
    expect(colours(paper)).toEqual([])
    expect(cardCounts(paper).unanswered).toBe(0)
  })
})
