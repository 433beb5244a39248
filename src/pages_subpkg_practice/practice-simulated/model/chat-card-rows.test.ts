/*
 * Checks how the side bar card is cut into lines, and that each question number can be traced back
 * to its line.
 */
import { describe, expect, it } from 'vitest'
import { chatCardLayout } from './chat-card-rows'

describe('side bar card lines', () => {
  it('four cells a line for a flat type; a group labels its first line and indents the rest', () => {
    const { rows, rowOf } = chatCardLayout([
      { questionType: 1, questionTypeName: '最佳选择题', flat: true, questionsList: [1, 2, 3, 4, 5] },
      {
        questionType: 2,
        questionTypeName: '综合分析选择题',
        flat: false,
        questionsList: [
          { groupId: 'g1', indexList: [6, 7, 8, 9] },
          { groupId: 'g2', indexList: [] },
          { groupId: 'g3', indexList: [10] },
        ],
      },
    ])
    // A label takes one of the four cells, so a group has three per line: 6 to 8 fit beside "01"
    // and 9 moves to a second line with an empty label.
    expect(rows).toEqual([
      { kind: 'title', name: '最佳选择题' },
      { kind: 'cells', numbers: [1, 2, 3, 4], label: undefined },
      { kind: 'cells', numbers: [5], label: undefined },
      { kind: 'title', name: '综合分析选择题' },
      { kind: 'cells', numbers: [6, 7, 8], label: '01' },
      { kind: 'cells', numbers: [9], label: '' },
      // an empty group keeps its label, so the numbering of the next ones stays readable
      { kind: 'cells', numbers: [], label: '02' },
      { kind: 'cells', numbers: [10], label: '03' },
    ])
    expect([1, 5, 6, 9, 10].map((n) => rowOf.get(n))).toEqual([1, 2, 4, 5, 7])
  })

  it('an empty flat type is its title alone', () => {
    expect(
      chatCardLayout([{ questionType: 4, questionTypeName: '多项选择题', flat: true, questionsList: [] }])
        .rows,
    ).toEqual([{ kind: 'title', name: '多项选择题' }])
  })
})
