/*
 * Checks how the notes text is filled in and split: one replacement per placeholder, blank lines
 * dropped, indentation kept, and an empty list for an empty text.
 */
import { describe, expect, it } from 'vitest'
import { fillExamNotes } from './use-exam-note'

describe('fillExamNotes', () => {
  it('fills only the first "{0}" and the first "{1}"', () => {
    expect(fillExamNotes('每天{0}次，还有{0}次，VIP {1}次', '3', '10')).toEqual([
      '每天3次，还有{0}次，VIP 10次',
    ])
  })

  it('drops blank lines and keeps leading blanks', () => {
    expect(fillExamNotes('1. 一\n\n   \n   二\n3. 三', '', '')).toEqual(['1. 一', '   二', '3. 三'])
  })

  it('an empty text gives no notes', () => {
    expect(fillExamNotes('', '3', '10')).toEqual([])
  })
})
