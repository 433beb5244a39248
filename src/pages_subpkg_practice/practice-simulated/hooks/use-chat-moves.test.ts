/*
 * Checks when the terminal screen's paper moves by itself, when a button moves it, and when the
 * last-question confirmation opens instead. Fake timers step through the 500 ms delay, and `last`
 * stands for the confirmation callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import * as ui from '@/platform/ui'
import { logInPracticeUser } from '@/pages_subpkg_practice/practice-core/model/test-support'
import { examPaperOf } from '../model/exam-fixture'
import { useChatMoves } from './use-chat-moves'

function moves() {
  const paper = examPaperOf()
  // Answers are still recorded by the paper, but nothing is posted.
  vi.spyOn(paper, 'answerQuestion').mockImplementation(() => {})
  const last = vi.fn()
  // The hook registers a dispose callback, which needs an active scope outside a component.
  const api = effectScope().run(() => useChatMoves(paper, last))!
  return { paper, last, api }
}

beforeEach(() => {
  logInPracticeUser()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('exam-terminal moves', () => {
  it('a single choice with auto-next moves at 500 ms; "下一题" within it moves once', () => {
    const { paper, api } = moves()
    api.onTapOption({ index: 0 })
    vi.advanceTimersByTime(500)
    expect(paper.currentQuestionIndex).toBe(1)
    // Back on question 0, the tap sets a move for 500 ms and the button at 200 ms replaces it. A
    // surviving timer would have gone on to index 2.
    paper.changeQuestion(0)
    api.onTapOption({ index: 1 })
    vi.advanceTimersByTime(200)
    api.changeQuestion(1)
    vi.advanceTimersByTime(1000)
    expect(paper.currentQuestionIndex).toBe(1)
  })

  it('several right answers never move; manual mode never moves', () => {
    const { paper, api } = moves()
    paper.changeQuestion(1)
    api.onTapOption({ index: 0 })
    vi.advanceTimersByTime(1000)
    expect(paper.currentQuestionIndex).toBe(1)
    paper.setAutoNext(false)
    paper.changeQuestion(0)
    api.onTapOption({ index: 0 })
    vi.advanceTimersByTime(1000)
    expect(paper.currentQuestionIndex).toBe(0)
  })

  it('on the last question an answer or "下一题" opens the last-question confirmation; "上一题" on the first toasts', () => {
    const { paper, api, last } = moves()
    const toast = vi.spyOn(ui, 'showToast')
    api.changeQuestion(-1)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '已经到第一题，无法查看上一题' }))
    expect(paper.currentQuestionIndex).toBe(0)
    paper.changeQuestion(2)
    api.onTapOption({ index: 4 })
    api.changeQuestion(1)
    // Once for the tap and once for the button; neither waits for the delay.
    expect(last).toHaveBeenCalledTimes(2)
    expect(paper.currentQuestionIndex).toBe(2)
  })
})
