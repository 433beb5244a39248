/*
 * Mounts the question swiper on a paper made by the fixture and checks which pages it holds, how
 * swipes and delayed moves compete, and what an answer does to a page. The paper model owns the
 * current question; the swiper follows it and changes it on a user's swipe. Tests therefore act
 * through taps, swipes or the paper, and compare the pages with the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { Swipe } from 'vant'
import { globalUi } from '@/utils/global-ui'
import { usePracticeSettingStore } from '@/store/practice-setting'
import { logInPracticeUser, recordRequests } from '../model/test-support'
import { loadedPaper, mountSwiper } from './question-views.fixture'

// Takes the mounted swipers down after each test, so an old one does not react to the next test's
// stores.
enableAutoUnmount(afterEach)
// Makes a new Pinia active before a test builds its paper or asks for a store.
beforeEach(logInPracticeUser)
afterEach(() => vi.useRealTimers())

describe('the swiper pages', () => {
  it('a paper without questions shows no pages and "题目加载中..."', async () => {
    // Zero questions and no paper at all are separate cases that must look the same to the user.
    const s = await mountSwiper(loadedPaper({ count: 0 }))
    expect(s.numbers()).toEqual([])
    expect(s.wrapper.text()).toContain('题目加载中...')
    const none = await mountSwiper(null)
    expect(none.wrapper.text()).toContain('题目加载中...')
  })

  it.each([
    [1, 1, [1], 0],
    [1, 5, [1, 2], 0],
    [3, 5, [2, 3, 4], 1],
    [5, 5, [4, 5], 1],
  ])('question %i of %i: pages %j, the shown slot %i', async (n, count, numbers, shown) => {
    const s = await mountSwiper(loadedPaper({ count, stopAt: n }))
    expect(s.numbers()).toEqual(numbers)
    expect(s.shownSlot()).toBe(shown)
  })

  it('never holds more than three pages of a long paper', async () => {
    const paper = loadedPaper({ count: 3000, stopAt: 1500 })
    const s = await mountSwiper(paper)
    expect(s.numbers()).toEqual([1499, 1500, 1501])
    // A jump, not a step: the window is rebuilt around 2999, and its third page is the last
    // question of the paper.
    paper.switchToQuestion(2999)
    await flushPromises()
    expect(s.numbers()).toEqual([2998, 2999, 3000])
  })
})

describe('swipes', () => {
  it('a user swipe 300 ms after a right answer cancels the move; the paper stays where the user went', async () => {
    const toast = vi.spyOn(globalUi, 'toast')
    const paper = loadedPaper({ count: 5, stopAt: 2 })
    const s = await mountSwiper(paper)
    vi.useFakeTimers()
    await s.tap(2, 'B') // position 1 of the bank: B is right
    await vi.advanceTimersByTimeAsync(300)
    await s.swipe(200, 0) // back to question 1
    expect(paper.currentQuestionIndex).toBe(1)
    // 300 + 500 = 800 ms after the tap, so the move due at 500 ms would have happened by now had
    // the swipe not cancelled it.
    await vi.advanceTimersByTimeAsync(500)
    expect(paper.currentQuestionIndex).toBe(1)
    expect(s.numbers()).toEqual([1, 2])
    expect(s.shownSlot()).toBe(0)
    // a swipe onto question 1 is no swipe past it
    expect(toast).not.toHaveBeenCalled()
  })

  it('a page change the code makes is no swipe: it neither switches nor cancels the move', async () => {
    const paper = loadedPaper({ count: 5, stopAt: 2 })
    const s = await mountSwiper(paper)
    vi.useFakeTimers()
    await s.tap(2, 'B')
    // Pages 1, 2 and 3 are loaded, so slot 0 is question 1; taking this event for a swipe would
    // set the index to 1. No touch came before it, which marks it as made by code.
    s.wrapper.findComponent(Swipe).vm.$emit('change', 0)
    await flushPromises()
    expect(paper.currentQuestionIndex).toBe(2)
    await vi.advanceTimersByTimeAsync(500)
    expect(paper.currentQuestionIndex).toBe(3)
    expect(s.numbers()).toEqual([2, 3, 4])
  })

  // The limit is inclusive: 49 px does nothing and 50 px already counts as a swipe past the first
  // question.
  it.each([
    [49, false],
    [50, true],
  ])('on question 1 a swipe of %i px towards the previous toasts: %s', async (dx, toasts) => {
    const toast = vi.spyOn(globalUi, 'toast')
    const s = await mountSwiper(loadedPaper({ count: 5 }))
    await s.swipe(dx)
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts ? ['已经是第一题了'] : [])
  })

  it('past the last question the answer card is asked for only once it is answered, and from 50 px', async () => {
    const paper = loadedPaper({ count: 5, stopAt: 5 })
    const s = await mountSwiper(paper)
    // Long enough at 60 px, so what holds the answer card back here is the unanswered question.
    await s.swipe(-60)
    expect(s.wrapper.emitted('answer-card')).toBeUndefined()
    await s.tap(5, 'A')
    await s.swipe(-49)
    expect(s.wrapper.emitted('answer-card')).toBeUndefined()
    await s.swipe(-50)
    expect(s.wrapper.emitted('answer-card')).toHaveLength(1)
  })

  it('a one-question paper is both first and last', async () => {
    const toast = vi.spyOn(globalUi, 'toast')
    const s = await mountSwiper(loadedPaper({ count: 1 }))
    // Answered first, because the swipe to the left asks for the answer card on an answered
    // question.
    await s.tap(1, 'A')
    await s.swipe(80)
    await s.swipe(-80)
    expect(toast).toHaveBeenCalledWith('已经是第一题了')
    expect(s.wrapper.emitted('answer-card')).toHaveLength(1)
  })
})

describe('answering', () => {
  it('an answer gives its page a new identity; analysis and notes follow', async () => {
    const s = await mountSwiper(loadedPaper({ count: 3 }))
    const before = s.page(1).element
    await s.tap(1, 'C')
    // The answer is part of the page's key, so Vue builds a new element instead of updating the
    // old one; references taken before an answer are stale.
    expect(s.page(1).element).not.toBe(before)
    expect(s.page(1).find('.practice-question-analysis').exists()).toBe(true)
    expect(s.page(1).find('.practice-friend-notes').exists()).toBe(true)
    // attributes() throws on an element that was not found, so this line also proves that the
    // wrong mark exists.
    expect(s.page(1).find('.is-wrong').attributes()).toBeDefined()
  })

  it('"确认回答" stays off until a choice, goes off again when it is undone; C then A submits "0,2"', async () => {
    const sent = recordRequests()
    // At this offset question 1 takes several options, so a tap selects and does not submit.
    const s = await mountSwiper(loadedPaper({ count: 3, offset: 11 }))
    const confirm = () => s.page(1).find('.practice-question-core__confirm')
    expect(confirm().attributes('disabled')).toBeDefined()
    await s.tap(1, 'C')
    expect(confirm().attributes('disabled')).toBeUndefined()
    await s.tap(1, 'C')
    expect(confirm().attributes('disabled')).toBeDefined()
    // The third tap on C selects it again after the second had cleared it. A follows, yet the
    // answer goes out in option order: A is 0 and C is 2, hence "0,2".
    await s.tap(1, 'C')
    await s.tap(1, 'A')
    await confirm().trigger('click')
    await flushPromises()
    await vi.waitFor(() =>
      expect(sent.find((r) => r.path === '/api/answer/answerQuestion')?.body).toMatchObject({
        userAnswer: '0,2',
      }),
    )
    expect(confirm().exists()).toBe(false)
  })

  it('memorize mode: right options green, analysis shown, taps ignored, no "确认回答"', async () => {
    const sent = recordRequests()
    const s = await mountSwiper(loadedPaper({ count: 3, offset: 11 }))
    usePracticeSettingStore().practiceMode = 'memorize'
    await flushPromises()
    const page = s.page(1)
    // The right options are marked without any answer given; the mode alone reveals them.
    expect(page.findAll('.is-correct').map((l) => l.text())).toEqual(['A', 'B', 'C'])
    expect(page.find('.practice-question-analysis').exists()).toBe(true)
    expect(page.find('.practice-question-core__confirm').exists()).toBe(false)
    await s.tap(1, 'D')
    expect(page.find('.is-selected').exists()).toBe(false)
    expect(sent.filter((r) => r.path === '/api/answer/answerQuestion')).toEqual([])
  })

  it('a mode switch clears a half-made selection', async () => {
    const paper = loadedPaper({ count: 3, offset: 11 })
    const s = await mountSwiper(paper)
    await s.tap(1, 'A')
    await s.tap(1, 'B')
    expect(paper.questions[0].selectedIndex).toEqual([0, 1])
    usePracticeSettingStore().practiceMode = 'memorize'
    await flushPromises()
    // -1 stands for no selection, while a multiple choice in progress is an array, here [0, 1] for
    // A and B.
    expect(paper.questions[0].selectedIndex).toBe(-1)
  })

  it('matching questions (type 3) show the letters alone', async () => {
    const s = await mountSwiper(loadedPaper({ count: 1, offset: 8 }))
    expect(
      s
        .page(1)
        .findAll('.practice-question-detail__option')
        .map((r) => r.text()),
    ).toEqual(['A', 'B', 'C', 'D', 'E'])
    // The text element is missing altogether, not just empty.
    expect(s.page(1).find('.practice-question-detail__text').exists()).toBe(false)
  })

  it('daily practice: no analysis, blue user marks, and a tap on an answered single choice answers again', async () => {
    const sent = recordRequests()
    // The scene is given both to the paper and to the options beside it, so the two agree on daily
    // practice.
    const paper = loadedPaper({ count: 3, scene: 2 }, { sceneType: 2 })
    const s = await mountSwiper(paper)
    await s.tap(1, 'B')
    expect(s.page(1).find('.practice-question-analysis').exists()).toBe(false)
    expect(s.page(1).find('[data-letter="B"] .is-user').exists()).toBe(true)
    await s.tap(1, 'C')
    // The second tap replaces the first answer, 1 for B, with 2 for C, and both are sent to the
    // back-end.
    expect(paper.questions[0].userAnswer).toBe('2')
    await vi.waitFor(() =>
      expect(sent.filter((r) => r.path === '/api/answer/answerQuestion')).toHaveLength(2),
    )
  })
})
