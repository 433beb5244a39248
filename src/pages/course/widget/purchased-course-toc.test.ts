/*
 * Checks when the purchased list shows its empty state and which label a card's button carries.
 * Fake timers make the 300 ms delay exact, so the tests can stop just before it ends.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PurchasedCard } from '../model/purchased-card'
import PurchasedCourseToc from './purchased-course-toc.vue'

const card: PurchasedCard = {
  id: '1',
  tags: [],
  form: '录播课',
  title: '全程班',
  expiration: '2027年10月31日',
  instructors: [],
  courseCount: 3,
  questionBankCount: 1,
  learnStatus: 2,
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

const empty = (w: ReturnType<typeof mount>) => w.text().includes('您尚未选购任何课程')

describe('purchased-course-toc', () => {
  it('shows the empty state only after 300 ms, and a list within them never flashes it', async () => {
    const w = mount(PurchasedCourseToc, { props: { courses: [] } })
    // One millisecond short of the delay: the list arrives in time, and the wait after it proves
    // that the pending empty state no longer appears.
    await vi.advanceTimersByTimeAsync(299)
    await w.setProps({ courses: [card] })
    await vi.advanceTimersByTimeAsync(300)
    expect(empty(w)).toBe(false)
    expect(w.text()).toContain('去学习')
    // Emptying a filled list starts the delay afresh, so another 300 ms have to pass.
    await w.setProps({ courses: [] })
    await vi.advanceTimersByTimeAsync(300)
    expect(empty(w)).toBe(true)
    await w.find('button').trigger('click')
    expect(w.emitted('select-course')).toHaveLength(1)
  })

  // Only 1 is shown to read "继续学习"; 0 and null read the same as each other.
  it.each([
    [1, '继续学习'],
    [0, '去学习'],
    [null, '去学习'],
  ])('learnStatus %s reads %s', (learnStatus, label) => {
    const w = mount(PurchasedCourseToc, { props: { courses: [{ ...card, learnStatus }] } })
    expect(w.find('.purchased-course-card__btn').text()).toBe(label)
  })
})
