/*
 * Checks the window of at most three pages that is cut around a question, at both ends of a paper
 * and in its middle, and the page keys made from a question's id and answer. The login runs while
 * the tests are collected, before the shared questions are built.
 */
import { describe, expect, it } from 'vitest'
import { PracticeQuestion } from './practice-question'
import { buildSwiperSlots } from './swiper-slots'
import { logInPracticeUser } from './test-support'

describe('swiper slots', () => {
  logInPracticeUser()
  const questions = Array.from({ length: 5 }, (_, i) => new PracticeQuestion({ id: `q${i + 1}` }))

  it.each([
    [1, 0, [], 0],
    [1, 1, [1], 0],
    [1, 5, [1, 2], 0],
    [3, 5, [2, 3, 4], 1],
    [5, 5, [4, 5], 1],
  ])('question %i of %i → numbers %j, shows slot %i', (n, count, numbers, current) => {
    const layout = buildSwiperSlots(questions.slice(0, count), n, count)
    expect(layout.slots.map((s) => s.number)).toEqual(numbers)
    expect(layout.current).toBe(current)
    // Numbers start at 1 and the array at 0, so page 3 must hold questions[2].
    expect(layout.slots.map((s) => s.question)).toEqual(numbers.map((k) => questions[k - 1]))
  })

  it('an answer gives its page a new identity; a number without a question gets a placeholder', () => {
    const q = new PracticeQuestion({ id: 'q9' })
    const before = buildSwiperSlots([q], 1, 1).slots[0].identity
    q.updateUserAnswer('0')
    expect(before).toBe('q9-null')
    expect(buildSwiperSlots([q], 1, 1).slots[0].identity).toBe('q9-0')
    const missing = buildSwiperSlots([q], 1, 2).slots[1]
    expect(missing.question).toBeNull()
    expect(missing.identity).toMatch(/^placeholder-/)
  })
})
