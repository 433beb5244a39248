/*
 * Checks a pager that keeps at most three question pages drawn around the current one, however
 * long the paper is. Moves run both ways: a finger swipe is reported through `onSwipe`, which
 * changes the paper, while a change made on the paper itself has to bring the swiper along through
 * `swipeTo` or a new window. Fake timers show when the window is rebuilt relative to the slide's
 * duration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { logInPracticeUser } from '@/pages_subpkg_practice/practice-core/model/test-support'
import { examPaperOf } from '../model/exam-fixture'
import { SLIDE_MS, useExamPager, type PagerSwipe } from './use-exam-pager'

function pager(length = 5) {
  const paper = examPaperOf({ positions: Array.from({ length }, (_, i) => i) })
  const swipeTo = vi.fn()
  // Moves the paper as a screen would; without this a swipe would be reported but the current
  // question would stay put.
  const onSwipe = vi.fn((index: number) => paper.changeQuestion(index))
  const scope = effectScope()
  const api = scope.run(() => useExamPager(paper, ref<PagerSwipe>({ swipeTo }), onSwipe))!
  // Page numbers count from 1, so index 2 shows as page 3.
  const numbers = () => api.slots.value.map((s) => s.number)
  return { paper, swipeTo, onSwipe, api, numbers, scope }
}

/** A finger swipe as the kit swiper reports it: its change comes while the touch ends. */
function fingerTo(api: ReturnType<typeof pager>['api'], slot: number) {
  api.onTouchStart()
  api.onTouchEndCapture()
  api.onChange(slot)
  api.onTouchEnd()
}

/**
 * The first tick lets watchers react to the change and start their timers, then time passes, and
 * the second tick lets the result settle.
 */
const settle = async (ms = 0) => {
  await nextTick()
  vi.advanceTimersByTime(ms)
  await nextTick()
}

beforeEach(() => {
  logInPracticeUser()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('exam pager window', () => {
  // In the middle, index 2 has a neighbour on each side and shows slot 1 of pages 2, 3, 4. At
  // either end one neighbour is missing, which leaves two pages.
  it.each([
    [0, [1, 2], 0],
    [2, [2, 3, 4], 1],
    [4, [4, 5], 1],
  ])('on position %i the pages are %j, showing slot %i', async (index, numbers, shown) => {
    const { paper, api, numbers: pages } = pager()
    paper.changeQuestion(index)
    await settle(SLIDE_MS)
    expect(pages()).toEqual(numbers)
    expect(api.shownSlot.value).toBe(shown)
  })

  it('never holds more than three pages of a 3,000-question paper, wherever it stands', async () => {
    const { paper, numbers } = pager(3000)
    for (const index of [0, 1, 1500, 2998, 2999]) {
      paper.changeQuestion(index)
      await settle(SLIDE_MS)
      expect(numbers()).toContain(index + 1)
      expect(numbers().length).toBeLessThanOrEqual(3)
    }
  })

  it('a finger swipe moves the paper at once; the window follows when the slide has ended', async () => {
    const { paper, api, onSwipe, swipeTo, numbers } = pager()
    // The window starts as pages 1 and 2, so slot 1 is the question at index 1.
    fingerTo(api, 1)
    expect(onSwipe).toHaveBeenCalledWith(1)
    expect(paper.currentQuestionIndex).toBe(1)
    await settle(SLIDE_MS - 1)
    // still sliding: the pages stay where they are
    expect(numbers()).toEqual([1, 2])
    await settle(1)
    expect(numbers()).toEqual([1, 2, 3])
    expect(api.shownSlot.value).toBe(1)
    // The finger has already moved the swiper, so a slide by code would be one too many.
    expect(swipeTo).not.toHaveBeenCalled()
  })

  it('a move of the code to the neighbour slides there, and the slide ending is no swipe', async () => {
    const { paper, api, onSwipe, swipeTo, numbers } = pager()
    paper.changeQuestion(1)
    await nextTick()
    expect(swipeTo).toHaveBeenCalledWith(1)
    // the kit reports the slide it made
    api.onChange(1)
    // No touch came before this change, so it is taken as the end of the pager's own slide.
    expect(onSwipe).not.toHaveBeenCalled()
    await settle(SLIDE_MS)
    expect(numbers()).toEqual([1, 2, 3])
    expect(api.shownSlot.value).toBe(1)
  })

  it('a jump further away places the new window at once, without a slide', async () => {
    const { paper, api, swipeTo, numbers } = pager()
    // From index 0 to 3 is no neighbour: page 4 is not in the window of pages 1 and 2, so there is
    // nothing to slide to.
    paper.changeQuestion(3)
    await settle()
    expect(numbers()).toEqual([3, 4, 5])
    expect(api.shownSlot.value).toBe(1)
    expect(swipeTo).not.toHaveBeenCalled()
  })

  it('a slide that ends on a page no longer current goes back onto the current question', async () => {
    const { paper, api, onSwipe, numbers } = pager()
    paper.changeQuestion(2)
    await settle(SLIDE_MS)
    // A change to slot 2 without a touch, while the paper stands on slot 1, must not count as a
    // swipe.
    api.onChange(2)
    await settle()
    expect(onSwipe).not.toHaveBeenCalled()
    expect(paper.currentQuestionIndex).toBe(2)
    expect(numbers()).toEqual([2, 3, 4])
    expect(api.shownSlot.value).toBe(1)
  })

  it('a touch during the slide finds the window already around the new position', async () => {
    const { api, numbers } = pager()
    fingerTo(api, 1)
    await settle()
    // The new touch doesn't wait for the slide to end: the window becomes pages 1, 2, 3 at once,
    // so slot 2 below exists and is index 2.
    api.onTouchStart()
    await settle()
    expect(numbers()).toEqual([1, 2, 3])
    fingerTo(api, 2)
    await settle(SLIDE_MS)
    expect(numbers()).toEqual([2, 3, 4])
  })

  // the kit moves one page from the one it shows
  const swipeBy = (api: ReturnType<typeof pager>['api'], step: number) =>
    fingerTo(api, api.shownSlot.value + step)
  const shownNumber = (api: ReturnType<typeof pager>['api']) => api.slots.value[api.shownSlot.value]?.number

  it('swipes back and forth faster than the slide, each done before a new window is drawn, all land', async () => {
    const { paper, api, onSwipe } = pager()
    // Each pair holds the step of the swipe and the index the paper should then stand on.
    for (const [step, index] of [
      [1, 1],
      [-1, 0],
      [1, 1],
      [-1, 0],
      [1, 1],
    ]) {
      swipeBy(api, step)
      // Only half a slide passes, so the next swipe starts while the previous slide is still
      // running.
      await settle(SLIDE_MS / 2)
      expect(paper.currentQuestionIndex).toBe(index)
      expect(shownNumber(api)).toBe(index + 1)
    }
    expect(onSwipe).toHaveBeenCalledTimes(5)
  })

  it('swipes onward faster than the slide move one question each', async () => {
    const { paper, api } = pager()
    for (const index of [1, 2, 3, 4]) {
      // a real touch: the window drawn at its start is there before the finger moves
      api.onTouchStart()
      await settle()
      swipeBy(api, 1)
      await settle(SLIDE_MS / 2)
      expect(paper.currentQuestionIndex).toBe(index)
      expect(shownNumber(api)).toBe(index + 1)
    }
  })

  it('a new list of questions starts a new window; leaving the screen leaves no timer', async () => {
    const { paper, api, numbers, scope } = pager()
    paper.changeQuestion(2)
    await settle(SLIDE_MS)
    // Cut from five questions to two: the old window of pages 2, 3, 4 would point past the end.
    paper.questions = paper.questions.slice(0, 2)
    paper.changeQuestion(0)
    await settle()
    expect(numbers()).toEqual([1, 2])
    expect(api.shownSlot.value).toBe(0)
    // The swipe leaves its slide timer pending, which stopping the scope has to clear.
    fingerTo(api, 1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
