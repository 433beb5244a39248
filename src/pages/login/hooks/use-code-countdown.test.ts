/*
 * Runs the countdown outside any component on vitest's fake clock. An effect scope plays the
 * owner, so stopping it triggers the disposal that an unmounted dialog would. Tests either take a
 * countdown that is already running or, for the late start, build the scope by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCodeCountdown } from './use-code-countdown'

describe('useCodeCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function started() {
    const scope = effectScope()
    const countdown = scope.run(useCodeCountdown)!
    countdown.start()
    return { scope, countdown }
  }

  it('counts 60 … 1 and shows the idle text at 60 s, never 0', () => {
    const { countdown } = started()
    const seen = [countdown.codeButtonText.value]
    // Reading once before the loop and once per tick gives 61 texts: 60 down to 1, then the idle
    // text. The 60th tick brings secondsLeft to 0, where stop() replaces the text.
    for (let s = 0; s < 60; s++) {
      vi.advanceTimersByTime(1000)
      seen.push(countdown.codeButtonText.value)
    }
    expect(seen.slice(0, 2)).toEqual(['60秒后重新获取', '59秒后重新获取'])
    expect(seen.at(-2)).toBe('1秒后重新获取')
    expect(seen.at(-1)).toBe('获取验证码')
    expect(seen.some((t) => t.startsWith('0秒'))).toBe(false)
    expect(countdown.counting.value).toBe(false)
  })

  it('ignores a start while counting and can count again once idle', () => {
    const { countdown } = started()
    vi.advanceTimersByTime(10_000)
    countdown.start()
    // A second start that was not ignored would have reset this to 60.
    expect(countdown.secondsLeft.value).toBe(50)
    vi.advanceTimersByTime(50_000)
    countdown.start()
    expect(countdown.codeButtonText.value).toBe('60秒后重新获取')
  })

  it('stops its timer with its owner', () => {
    const { scope } = started()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no timer once its owner is gone (a late SMS answer)', () => {
    const scope = effectScope()
    const countdown = scope.run(useCodeCountdown)!
    scope.stop()
    countdown.start()
    expect(vi.getTimerCount()).toBe(0)
  })
})
