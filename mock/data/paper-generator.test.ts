/*
 * Checks that generated papers agree with themselves and that their ids survive the trip through
 * text. The cases build papers with generatePaper, then compare the joined id strings, the
 * question list and the parsed resultList with one another. The last case tests the id arithmetic
 * directly, in both directions.
 */
import { describe, expect, it } from 'vitest'
import { bigIntJson } from '@/utils/big-int-json'
import { combinedIdAt, generatePaper, positionOf, questionIdAt } from './paper-generator'

describe('paper generator', () => {
  it('writes resultList ids beyond 2^53 as bare numbers that only bigIntJson keeps exact', () => {
    const paper = generatePaper({ count: 5, answered: 3 })
    const ids = paper.questionStr.split(',').slice(0, 3)
    expect(ids.every((id) => BigInt(id) > 2n ** 53n)).toBe(true)
    const records = bigIntJson.parse(paper.resultList!) as { questionId: string }[]
    expect(records.map((r) => r.questionId)).toEqual(ids)
    // The counter-check: a double cannot hold an id such as 1790000000000007919, so plain parsing
    // changes it. The id at position 0 happens to survive, which is why the lists are compared as
    // a whole.
    const rounded = JSON.parse(paper.resultList!) as { questionId: number }[]
    expect(rounded.map((r) => String(r.questionId))).not.toEqual(ids)
  })

  it('builds a paper of any size with matching id lists and every question kind', () => {
    const paper = generatePaper({ count: 3000, offset: 40, stopAt: 7 })
    expect(paper.questionssList).toHaveLength(3000)
    expect(paper.questionStr.split(',')).toEqual(paper.questionssList.map((q) => q.id))
    expect(paper.combinedStr.split(',')).toEqual(paper.questionssList.map((q) => q.combinedId))
    expect(new Set(paper.questionssList.map((q) => q.dicQuestionType))).toEqual(new Set([1, 2, 3, 4]))
    // stopAt counts from 1, so 7 means index 6.
    expect(paper.sceneEndId).toBe(paper.questionssList[6].id)
    expect(bigIntJson.parse(paper.resultList!)).toEqual([])
  })

  it('gives options that parse and mark at least one right answer, several for multiple choice', () => {
    for (const q of generatePaper({ count: 14 }).questionssList) {
      const options = JSON.parse(q.options!) as { content: string; correctOptions: number }[]
      const right = options.filter((o) => o.correctOptions === 1).length
      expect(options.length).toBeGreaterThanOrEqual(4)
      expect(q.dicQuestionType === 4 ? right > 1 : right === 1).toBe(true)
      expect(q.questionStem).toMatch(/^<p>/)
      expect(q.textAnalysis).toContain('解析')
    }
  })

  it('maps ids back to bank positions and rejects foreign ids', () => {
    expect(positionOf(questionIdAt(1234))).toBe(1234)
    expect(combinedIdAt(1234).endsWith(`-${questionIdAt(1234)}`)).toBe(true)
    // One more than a real id is still a number above the base, but no longer a whole multiple of
    // the id step away from it. The text 'abc' is turned down earlier, before BigInt could throw
    // on it.
    expect(positionOf(String(BigInt(questionIdAt(3)) + 1n))).toBeNull()
    expect(positionOf('abc')).toBeNull()
  })
})
