/*
 * Checks the countdown's text format and its timer on fake time, so seconds pass without waiting.
 * Most cases call useCountdown outside any component, where nothing disposes the timer for them.
 * The unmount case needs a mounted component, because its scope is what triggers the stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { formatCountdown, useCountdown } from './use-countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useCountdown', () => {
  // Fractions are floored before splitting: 3661.9 becomes 3661, which is 1 hour, 1 minute and 1
  // second.
  it.each([
    [3661.9, '01:01:01'],
    [360000, '100:00:00'],
    [90000, '25:00:00'],
    [0, '00:00:00'],
    [-1, '00:00:00'],
    [Number.NaN, '00:00:00'],
    [undefined, '00:00:00'],
  ])('formats %s as %s', (s, text) => {
    expect(formatCountdown(s)).toBe(text)
  })

  it('shows the start at once, ticks each second and stops by itself at zero', () => {
    const c = useCountdown()
    c.start(3661.9)
    expect(c.formattedTime.value).toBe('01:01:01')
    vi.advanceTimersByTime(1000)
    expect(c.formattedTime.value).toBe('01:01:00')
    // Starting again replaces the running interval. Two ticks take 2 to 1 and then 0, and the tick
    // that reaches 0 clears the timer itself.
    c.start(2)
    vi.advanceTimersByTime(2000)
    expect(c.formattedTime.value).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([0, -1, Number.NaN, undefined])('start(%s) starts no timer', (s) => {
    const c = useCountdown()
    c.start(s)
    expect(c.remainingSeconds.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('two starts leave one timer counting from the second value; stop keeps the value', () => {
    const c = useCountdown()
    c.start(100)
    c.start(10)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(c.remainingSeconds.value).toBe(9)
    c.stop()
    vi.advanceTimersByTime(5000)
    expect(c.formattedTime.value).toBe('00:00:09')
  })

  it('stops when its component unmounts', () => {
    let c: ReturnType<typeof useCountdown> | undefined
    const wrapper = mount(
      defineComponent({
        setup() {
          c = useCountdown()
          c.start(60)
          return () => h('div')
        },
      }),
    )
    // One tick takes 60 to 59 before the unmount; the five seconds after it must take off nothing.
    vi.advanceTimersByTime(1000)
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(c?.remainingSeconds.value).toBe(59)
  })
})
