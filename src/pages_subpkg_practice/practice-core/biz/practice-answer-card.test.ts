/*
 * Opens the real practice screen with a twelve-question mock paper and works the answer card
 * through the document. openCard brings the paper into a known mix of right, wrong and unanswered
 * by changing the same paper object the card displays, so counts and cells follow without posting
 * answers. The tests then tap cells or buttons and check the paper's position, its answers and the
 * requests the screen posted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { endpointState } from '~mock/control'
import { server } from '~mock/node'
import { setPaperSize } from '~mock/handlers/answer'
import { getCurrentPages } from '@/platform/router'
import { openPracticeCore, type PracticeScreen } from '../practice-core.fixture'
import type { PracticePaper } from '../model/practice-paper'
import PracticeAnswerCard from './practice-answer-card.vue'

// Each test mounts the complete practice screen, which can take longer than the default limit.
vi.setConfig({ testTimeout: 20_000 })
afterEach(() => vi.useRealTimers())

/**
 * Looked up afresh on each call, because the card closes and opens again within a test; null means
 * that it is closed.
 */
const card = () => document.querySelector<HTMLElement>('.practice-answer-card')
const confirmCard = () => document.querySelector<HTMLElement>('.global-confirm-popup')
/**
 * The "!" hides a possible undefined: without a matching button the result is undefined, and a
 * click on it throws at that point.
 */
const button = (root: ParentNode | null, text: string) =>
  [...(root?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === text)!
const counts = () =>
  ['right', 'wrong', 'unanswered'].map((k) => card()!.querySelector(`[data-count="${k}"]`)!.textContent)

/** A 12-question paper with 5 right, 3 wrong and 4 unanswered (the last four; the 11th is cut). */
async function openCard(): Promise<{ s: PracticeScreen; paper: PracticePaper }> {
  // Must precede opening the screen, since the mock builds the paper when the screen asks for it.
  setPaperSize(12)
  const s = await openPracticeCore()
  await s.wrapper.find('.practice-progress-bar__counter').trigger('click')
  await flushPromises()
  const paper = s.wrapper.findComponent(PracticeAnswerCard).props('paper') as PracticePaper
  // Indexes 0 to 4 get the correct answer. Indexes 5 to 7 get "0", or "1" where "0" is the correct
  // one, so the answer differs from the right one whatever the paper holds. Indexes 8 to 11 stay
  // unanswered.
  paper.questions.forEach((q, i) => {
    if (i < 5) q.updateUserAnswer(q.correctAnswer)
    else if (i < 8) q.updateUserAnswer(q.correctAnswer === '0' ? '1' : '0')
  })
  paper.questions[10].isZhanti = true
  await flushPromises()
  return { s, paper }
}

describe('the answer card', () => {
  it('counts 5/3/4 over twelve cells, colours them, and marks the unanswered cut one', async () => {
    await openCard()
    expect(counts()).toEqual(['5', '3', '4'])
    const cells = [...card()!.querySelectorAll<HTMLElement>('.practice-answer-card__cell')]
    expect(cells.map((c) => c.textContent?.trim())).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
    ])
    expect(cells.map((c) => c.className.replace('practice-answer-card__cell is-', ''))).toEqual([
      ...Array(5).fill('right'),
      ...Array(3).fill('wrong'),
      ...Array(4).fill('unanswered'),
    ])
    expect(cells[10].querySelector('.practice-answer-card__cut')).not.toBeNull()
    expect(card()!.querySelector('.practice-answer-card__position')!.textContent).toBe('1/12')
    expect(button(card(), '继续做')).toBeDefined()
  })

  it('cell 7 closes the card, shows question 7 and cancels a pending move', async () => {
    const { s, paper } = await openCard()
    // Faked only after the card is open, so the mount runs on real timers while the move started
    // by the next answer can be stepped through.
    vi.useFakeTimers()
    // Not awaited: the tap on cell 7 has to come while the move to the following question is still
    // pending.
    void paper.answerQuestion(paper.questions[0].correctAnswer)
    card()!.querySelectorAll<HTMLElement>('.practice-answer-card__cell')[6].click()
    await vi.advanceTimersByTimeAsync(600)
    expect(card()).toBeNull()
    // Positions count from 1, so the cell at index 6 is question 7. Still being there after 600 ms
    // shows that the pending move did not fire.
    expect(paper.currentQuestionIndex).toBe(7)
    expect(s.wrapper.find('.practice-progress-bar__counter b').text()).toBe('7')
  })

  it('redo: cancel brings the card back unchanged; confirm resets to grey cells on question 1', async () => {
    const { s, paper } = await openCard()
    // Leaves question 1, so that arriving there later can be credited to the reset.
    paper.switchToQuestion(4)
    button(card(), '重做').click()
    await flushPromises()
    expect(confirmCard()!.textContent).toContain('清空后数据将无法恢复，请再次确认是')
    expect(confirmCard()!.querySelector('span[style*="red"]')!.textContent).toBe('全部')
    button(confirmCard(), '取消').click()
    await flushPromises()
    // Counting works without reopening, which shows that cancelling brought the card back by
    // itself.
    expect(counts()).toEqual(['5', '3', '4'])

    button(card(), '重做').click()
    await flushPromises()
    button(confirmCard(), '确定清空').click()
    await vi.waitFor(() => expect(paper.currentQuestionIndex).toBe(1))
    expect(s.posted('/api/answer/resetAnswerCard/1/')).toHaveLength(1)
    expect(paper.questions.every((q) => q.userAnswer === null)).toBe(true)
    // The confirmed reset has closed the card, so it is opened again before its counts are read.
    await s.wrapper.find('.practice-progress-bar__counter').trigger('click')
    await flushPromises()
    expect(counts()).toEqual(['0', '0', '12'])
  })

  it('a refused reset keeps every answer', async () => {
    const { paper } = await openCard()
    server.use(endpointState('/api/answer/resetAnswerCard/*', 'refusal'))
    button(card(), '重做').click()
    await flushPromises()
    button(confirmCard(), '确定清空').click()
    await flushPromises()
    // The five right and three wrong answers from openCard: local answers are cleared only once
    // the server has accepted the reset.
    expect(paper.questions.filter((q) => q.userAnswer !== null)).toHaveLength(8)
  })

  it('all answered: "返回章节列表" goes back at once without storing the position', async () => {
    const { s, paper } = await openCard()
    // With no question left open there is no position to resume, so the button leaves directly and
    // no progress request is posted.
    paper.questions.forEach((q) => q.updateUserAnswer(q.correctAnswer))
    await flushPromises()
    button(card(), '返回章节列表').click()
    await vi.waitFor(() =>
      expect(getCurrentPages().map((p) => p.route)).not.toContain(
        'pages_subpkg_practice/practice-core/practice-core',
      ),
    )
    expect(s.posted('/api/answer/updateUserAnswerProcess')).toEqual([])
  })
})
