/*
 * Checks how the comma-joined strings of a paper record become id lists and a lookup by question
 * id, what empty input gives, and how earlier answers find their question.
 */
import { describe, expect, it } from 'vitest'
import { derivePaperLists, keyAnswerRecords, parseCombinedIds } from './paper-lists'
import type { PaperRecord } from './practice-types'

describe('parseCombinedIds', () => {
  it('keys every entry by its last part', () => {
    expect(parseCombinedIds('1-11-101,1-12-102')).toEqual({ '101': '1-11-101', '102': '1-12-102' })
  })

  it('skips entries without a last part and lets a later entry win', () => {
    // The key is the text after the final '-'. '1-11-' and the empty entry have none and are
    // dropped, 101 occurs twice and keeps '2-21-101', and '103' has no dash, so it is its own key.
    expect(parseCombinedIds('1-11-,1-11-101,,2-21-101,103')).toEqual({ '101': '2-21-101', '103': '103' })
  })

  it.each([undefined, null, ''])('gives an empty record for %j', (text) => {
    expect(parseCombinedIds(text)).toEqual({})
  })
})

describe('derivePaperLists', () => {
  const record = { id: '9', questionStr: '101,102', combinedStr: '1-11-101,1-12-102' } as PaperRecord

  it('splits the ids of a loaded paper', () => {
    expect(derivePaperLists(record)).toEqual({
      paperId: '9',
      questionIds: ['101', '102'],
      combinedIds: { '101': '1-11-101', '102': '1-12-102' },
    })
  })

  // The second record still has its id '9', but without a questionStr that id does not count.
  it.each([null, { ...record, questionStr: '' }])(
    'has no ids or paper id without a questionStr (%#)',
    (r) => {
      const lists = derivePaperLists(r)
      expect(lists.questionIds).toEqual([])
      expect(lists.paperId).toBe('')
    },
  )
})

describe('keyAnswerRecords', () => {
  it('keys by the exact id text and adds the combined id', () => {
    // A 19-digit id is beyond the integers a number holds exactly, so it stays a string; the
    // numeric 7 is looked up as '7'.
    const records = [
      { questionId: '1234567890123456789', userAnswer: '0,2', isCorrect: 1 },
      { questionId: 7, userAnswer: '1' },
    ]
    const map = keyAnswerRecords(records, { '1234567890123456789': '1-2-1234567890123456789' })
    expect(map.get('1234567890123456789')).toEqual({ ...records[0], combinedId: '1-2-1234567890123456789' })
    expect(map.get('7')).toEqual({ questionId: 7, userAnswer: '1', combinedId: undefined })
  })
})
