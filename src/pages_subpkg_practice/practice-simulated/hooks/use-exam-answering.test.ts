/*
 * Checks how the normal exam screen reacts to taps, confirmations, jumps and score estimates in
 * the online, local and analysis modes. `answering()` builds a paper in the wanted mode and runs
 * the hook in an effect scope, which a test can stop to imitate leaving the screen. Fake timers
 * separate what happens at once from the move after 500 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { logInPracticeUser } from '@/pages_subpkg_practice/practice-core/model/test-support'
import { examPaperOf } from '../model/exam-fixture'
import type { ExamMode } from '../model/exam-types'
import { useExamAnswering } from './use-exam-answering'

function answering(mode: ExamMode = 'online') {
  const paper = examPaperOf({ mode })
  const onLast = vi.fn()
  // Replaced by a spy, so posts are counted and none is sent.
  const post = vi.spyOn(paper, 'answerQuestion').mockImplementation(() => {})
  const scope = effectScope()
  const api = scope.run(() => useExamAnswering(paper, onLast))!
  return { paper, onLast, post, api, scope }
}

beforeEach(() => {
  logInPracticeUser()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('moving on', () => {
  it('online single choice: posted at once, next after 500 ms', () => {
    const { paper, post, api } = answering()
    api.onTapOption({ index: 1 })
    expect(post).toHaveBeenCalledTimes(1)
    // Stops one millisecond short of the delay, which pins the move to exactly 500 ms.
    vi.advanceTimersByTime(499)
    expect(paper.currentQuestionIndex).toBe(0)
    vi.advanceTimersByTime(1)
    expect(paper.currentQuestionIndex).toBe(1)
  })

  it('online on the last question: the hand-in confirmation at once', () => {
    const { paper, onLast, api } = answering()
    paper.changeQuestion(2)
    api.onTapOption({ index: 0 })
    expect(onLast).toHaveBeenCalledTimes(1)
    // Past the delay the paper still stands on the last question, so the confirmation came in
    // place of a move.
    vi.advanceTimersByTime(1000)
    expect(paper.currentQuestionIndex).toBe(2)
  })

  it('multiple choice: taps only toggle; "确认回答" posts and moves', () => {
    const { paper, post, api } = answering()
    paper.changeQuestion(1)
    // Without a chosen option there is no record yet, and confirming must neither create one nor
    // post.
    api.onTapAnswer()
    expect(paper.currentRecord).toBeUndefined()
    api.onTapOption({ index: 0 })
    api.onTapOption({ index: 2 })
    vi.advanceTimersByTime(1000)
    expect(post).not.toHaveBeenCalled()
    expect(paper.currentQuestionIndex).toBe(1)
    api.onTapAnswer()
    expect(post).toHaveBeenCalledTimes(1)
    expect(paper.currentRecord?.isMulFinish).toBe(true)
    vi.advanceTimersByTime(500)
    expect(paper.currentQuestionIndex).toBe(2)
  })

  // Option 0 is the right one and moves to question 1; option 1 is wrong and stays on question 0.
  it.each([
    [0, 1],
    [1, 0],
  ])('local: option %i (right=%i→moves) — a wrong answer stays and turns read-only', (option, moved) => {
    const { paper, post, api } = answering('local')
    api.onTapOption({ index: option })
    vi.advanceTimersByTime(500)
    expect(paper.currentQuestionIndex).toBe(moved ? 1 : 0)
    expect(post).not.toHaveBeenCalled()
    // After a right answer this tap lands on question 1; after a wrong one it meets the read-only
    // question 0. Either way the first record keeps its single answer.
    api.onTapOption({ index: 0 })
    expect(paper.records[0].userAnswers).toEqual([option])
  })

  it('a swipe or a card jump during the 500 ms ends there; no jump leaves the paper', () => {
    const { paper, api } = answering()
    api.onTapOption({ index: 0 })
    vi.advanceTimersByTime(300)
    // The jump comes 300 ms into the delay and clears the pending move. Later targets are clamped
    // to the three questions: 9 gives 2 and -1 gives 0.
    api.jumpTo(2)
    vi.advanceTimersByTime(500)
    expect(paper.currentQuestionIndex).toBe(2)
    api.jumpTo(9)
    expect(paper.currentQuestionIndex).toBe(2)
    api.jumpTo(-1)
    expect(paper.currentQuestionIndex).toBe(0)
  })

  it('the estimate step posts and stays', () => {
    const { paper, post, api } = answering('analysis')
    paper.isEstimate = true
    // No option was tapped, so the first estimate creates the record; the second overwrites its
    // outcome and posts again.
    api.onEstimate(1)
    expect(paper.currentRecord?.isCorrect).toBe(true)
    api.onEstimate(0)
    expect(paper.currentRecord?.userAnswerText).toBe('@')
    expect(post).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(1000)
    expect(paper.currentQuestionIndex).toBe(0)
  })

  it('ending the scope cancels a pending move', () => {
    const { paper, api, scope } = answering()
    api.onTapOption({ index: 0 })
    // Stopping the scope runs the hook's dispose callback, which clears the timer.
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(paper.currentQuestionIndex).toBe(0)
  })
})
