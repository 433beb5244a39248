import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ComponentPublicInstance } from 'vue'
import type { AnswerCardEntry } from '../model/chat-paper'
import ExamChatCard from './exam-chat-card.vue'

const card: AnswerCardEntry[] = [
  { questionType: 1, questionTypeName: '最佳选择题', flat: true, questionsList: [1, 2, 3, 4] },
  {
    questionType: 2,
    questionTypeName: '综合分析选择题',
    flat: false,
    questionsList: [
      { groupId: 'g1', indexList: [5, 6] },
      { groupId: 'g2', indexList: [7, 8] },
    ],
  },
]

const cellText = (w: ReturnType<typeof mount>, state: string) =>
  w.findAll(`.exam-chat-card__cell.${state}`).map((c) => c.text())

describe('exam-chat-card', () => {
  it('marks the current and the answered cells, labels groups and sends taps, group and scroll target', async () => {
    const w = mount(ExamChatCard, {
      props: { answerCardData: card, answeredQuestionNoList: [1, 6, 7], current: '6' },
    })
    await w.vm.$nextTick()
    expect(w.findAll('.exam-chat-card__title').map((t) => t.text())).toEqual([
      '- 最佳选择题',
      '- 综合分析选择题',
    ])
    expect(w.findAll('.exam-chat-card__label').map((l) => l.text())).toEqual(['[01]', '[02]'])
    expect(cellText(w, 'is-current')).toEqual(['06'])
    // the current cell shows as current even when answered
    expect(cellText(w, 'is-answered')).toEqual(['01', '07'])
    expect(w.find('#question-5 #scroll-offset-5').exists()).toBe(true)
    expect(w.emitted('record-group-no')).toEqual([['01']])
    expect(w.emitted('scroll-into-view')).toEqual([['scroll-offset-6']])
    await w.findAll('.exam-chat-card__cell')[6].trigger('click')
    expect(w.emitted('tap-card')).toEqual([[7]])
    await w.setProps({ current: '2' })
    expect(w.emitted('record-group-no')?.at(-1)).toEqual([undefined])
  })

  // a long paper must not redraw its whole card for one answer: only the cells that change, and for
  // a move the window of lines, which keeps the current one drawn
  it.each([
    ['an answer', { answeredQuestionNoList: [1, 12] }, ['cell 12'], ['01', '12']],
    ['an answer taken back', { answeredQuestionNoList: [] }, ['cell 1'], []],
    ['a move', { current: '13' }, ['cell 13', 'cell 2', 'virtual-rows'], ['01']],
  ])('%s on a 300-cell card redraws only the cells it changes', async (_, change, redrawn, answered) => {
    const numbers = Array.from({ length: 300 }, (_, i) => i + 1)
    const updated: string[] = []
    const w = mount(ExamChatCard, {
      props: {
        answerCardData: [
          { questionType: 1, questionTypeName: '最佳选择题', flat: true, questionsList: numbers },
        ],
        answeredQuestionNoList: [1],
        current: '2',
      },
      global: {
        mixins: [
          {
            updated(this: ComponentPublicInstance<{ n?: number }>) {
              // the card itself takes the new props; what lies below it must not follow
              const name = (this.$options as { __name?: string }).__name
              if (name && name !== 'exam-chat-card') updated.push(this.n ? `cell ${this.n}` : name)
            },
          },
        ],
      },
    })
    // the lines are drawn right after the card's mount, only those in and near the window
    await w.vm.$nextTick()
    const drawn = w.findAll('.exam-chat-card__cell').map((c) => c.text())
    expect(drawn.slice(0, 13)).toEqual(numbers.slice(0, 13).map((n) => String(n).padStart(2, '0')))
    expect(drawn.length).toBeLessThan(150)
    updated.length = 0
    await w.setProps(change)
    expect(updated.sort()).toEqual(redrawn)
    expect(cellText(w, 'is-answered')).toEqual(answered)
  })
})
