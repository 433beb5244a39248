/*
 * Runs the exam navbar's countdown and the settings menu's tap guard on fake timers, so seconds
 * pass only when a test advances them. The navbar is checked from two sides: the clock text it
 * renders and the used seconds its instance returns. App hide and show arrive as bus events, the
 * same channel the mounted component listens on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Popover } from 'vant'
import { $emit } from '@/platform/bus'
import ExamChatNavbar from './exam-chat-navbar.vue'
import ExamChatFunction from './exam-chat-function.vue'

type Navbar = InstanceType<typeof ExamChatNavbar>

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The clock uses full-width colons, so the pattern must too; without a match this gives undefined
 * and the comparison fails.
 */
const clock = (w: ReturnType<typeof mount>) => w.text().match(/剩余时间：(\d\d：\d\d：\d\d)/)?.[1]

describe('exam-chat-navbar', () => {
  // Duration is in minutes and used time in seconds: 90 * 60 - 600 = 4800 s, shown as 01：20：00. A
  // duration of 0 does not follow that sum: the clock shows 1000 s and the used count starts at 0.
  it.each([
    [90, 600, '01：20：00', 600],
    [0, 600, '00：16：40', 0],
  ])(
    'duration %i with %i s used counts from %s; used time starts at %i s',
    async (duration, used, text, usedAfter) => {
      const w = mount(ExamChatNavbar, { props: { duration, examUseTime: used } })
      await vi.advanceTimersByTimeAsync(50)
      expect(clock(w)).toBe(text)
      expect((w.vm as Navbar).getUsedTime()).toBe(usedAfter)
      await vi.advanceTimersByTimeAsync(2000)
      expect((w.vm as Navbar).getUsedTime()).toBeGreaterThanOrEqual(usedAfter + 1)
      w.unmount()
    },
  )

  it('"hide-app" pauses; "show-app" resumes only a count that ran', async () => {
    const w = mount(ExamChatNavbar, { props: { duration: 90, examUseTime: 0 } })
    await vi.advanceTimersByTimeAsync(1000)
    $emit('hide-app')
    const paused = (w.vm as Navbar).getUsedTime()
    await vi.advanceTimersByTimeAsync(5000)
    expect((w.vm as Navbar).getUsedTime()).toBe(paused)
    $emit('show-app')
    await vi.advanceTimersByTimeAsync(3000)
    expect((w.vm as Navbar).getUsedTime()).toBeGreaterThan(paused)
    ;(w.vm as Navbar).pauseTimer()
    // After a manual pause a hide and show pair must not restart the count, so the value read here
    // has to survive three more seconds.
    const stopped = (w.vm as Navbar).getUsedTime()
    $emit('hide-app')
    $emit('show-app')
    await vi.advanceTimersByTimeAsync(3000)
    expect((w.vm as Navbar).getUsedTime()).toBe(stopped)
    w.unmount()
  })
})

describe('exam-chat-function', () => {
  it('two settings taps within 300 ms open the menu once', async () => {
    const w = mount(ExamChatFunction, { attachTo: document.body })
    const settings = w.find('.exam-chat-function__settings')
    await settings.trigger('click')
    await settings.trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(document.body.textContent).toContain('自动切换下一题')
    const popover = w.findComponent(Popover)
    expect(popover.props('show')).toBe(true)
    // With the 50 ms above, this tap comes 350 ms after the first ones, outside the guard, so it
    // toggles the menu shut.
    await vi.advanceTimersByTimeAsync(300)
    await settings.trigger('click')
    expect(popover.props('show')).toBe(false)
    w.unmount()
  })
})
