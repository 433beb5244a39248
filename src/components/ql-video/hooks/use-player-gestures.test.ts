/*
 * Drives the gesture hook with plain touch objects and records the seek, pause and play requests
 * it puts on the bus. The clock is faked because a tap is told from a double tap by time, and the
 * window width is fixed because a swipe's length is measured against it. Each gesture test starts
 * its own hook in an effect scope, which also lets one of them end the owner while a timer is
 * pending. The text helpers are checked at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { $on } from '@/platform/bus'
import { setDeviceOverride } from '@/platform/system'
import { formatPlayerTime, rateLabel } from '../data/format-player-time'
import { usePlayerGestures, type TouchLike } from './use-player-gestures'

const WIDTH = 390
let requests: [string, unknown][]

function start(duration = 2700, currentTime = 600) {
  const scope = effectScope()
  const d = ref(duration)
  const t = ref(currentTime)
  const g = scope.run(() => usePlayerGestures(d, t))!
  return { g, d, t, stop: () => scope.stop() }
}
const touch = (x?: number, y?: number): TouchLike =>
  x === undefined ? {} : { touches: [{ clientX: x, clientY: y }] }

beforeEach(() => {
  // Starts at 10 000, well above 0: the hook's last tap time begins at 0, so a clock near 0 would
  // make the first tap look like the second of a pair.
  vi.useFakeTimers({ now: 10_000 })
  setDeviceOverride({ windowWidth: WIDTH })
  requests = []
  for (const name of ['request-seek', 'request-pause', 'request-play'])
    $on(name, (p) => requests.push([name, p]))
})
afterEach(() => vi.useRealTimers())

describe('taps', () => {
  function tap(g: ReturnType<typeof start>['g']) {
    g.onTouchStart(touch(100, 100))
    g.onTouchEnd()
  }

  it('a lone tap counts as a single tap 300 ms later', async () => {
    const { g } = start()
    tap(g)
    await vi.advanceTimersByTimeAsync(299)
    expect(g.singleTapEvent.value).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect([g.singleTapEvent.value, g.doubleTapEvent.value]).toEqual([1, 0])
  })

  // Taps at 0, 200 and 400 ms: the second cancels the first one's timer and resets the last tap
  // time, so the third waits its own 300 ms and counts as a single tap.
  it('two taps 200 ms apart are a double tap at once; a third 200 ms later starts anew', async () => {
    const { g } = start()
    tap(g)
    await vi.advanceTimersByTimeAsync(200)
    tap(g)
    expect(g.doubleTapEvent.value).toBe(1)
    await vi.advanceTimersByTimeAsync(200)
    tap(g)
    await vi.advanceTimersByTimeAsync(300)
    expect([g.singleTapEvent.value, g.doubleTapEvent.value]).toEqual([1, 1])
  })

  it('cancels the single-tap timer with its owner', async () => {
    const { g, stop } = start()
    tap(g)
    stop()
    await vi.advanceTimersByTimeAsync(300)
    expect(g.singleTapEvent.value).toBe(0)
  })
})

describe('swipes', () => {
  // A full width is worth 90 s. Row one moves 195 of 390 px, so 45 s: 600 + 45 = 645. Row two
  // would reach 10 - 90 and is clamped to 0; row three asks for 6 + 270 and is clamped to 12.
  it.each([
    ['half a width right at 600 s of 2700 s', 2700, 600, [[110, 100]], 100 + WIDTH / 2, 645],
    ['a full width left from 10 s', 2700, 10, [[90, 100]], 100 - WIDTH, 0],
    ['far right on a short video stays at the end', 12, 6, [[120, 100]], 100 + WIDTH * 3, 12],
    ['a release at 0 sends 0', 60, 0, [[80, 100]], 0, 0],
  ])('%s', (_case, duration, now, moves, endX, target) => {
    const { g } = start(duration, now)
    g.onTouchStart(touch(100, 100))
    for (const [x, y] of moves) g.onTouchMove(touch(x, y))
    g.onTouchMove(touch(endX, 100))
    expect(g.interactionProgress.value).toBeGreaterThanOrEqual(0)
    expect(g.interactionProgress.value).toBeLessThanOrEqual(1)
    g.onTouchEnd()
    expect(requests).toEqual([
      ['request-pause', undefined],
      ['request-seek', target],
      ['request-play', undefined],
    ])
  })

  it('shows the target time while swiping', () => {
    const { g } = start(2700, 600)
    g.onTouchStart(touch(100, 100))
    g.onTouchMove(touch(100 + WIDTH / 2, 100))
    expect([g.isInteracting.value, g.interactionTimeDisplay.value]).toEqual([true, '10:45'])
  })

  it('a move within 5 px of the diagonal stays a tap; a vertical move ends without one', async () => {
    const { g } = start()
    g.onTouchStart(touch(100, 100))
    // 10 px across is not more than 6 + 5, so the direction stays open and the touch still ends as
    // a tap.
    g.onTouchMove(touch(110, 106))
    g.onTouchEnd()
    await vi.advanceTimersByTimeAsync(300)
    expect(g.singleTapEvent.value).toBe(1)
    g.onTouchStart(touch(100, 100))
    // 40 px down exceeds 1 + 5 and settles the touch as ignored; the later sideways move cannot
    // turn it into a swipe.
    g.onTouchMove(touch(101, 140))
    g.onTouchMove(touch(200, 140))
    g.onTouchEnd()
    await vi.advanceTimersByTimeAsync(300)
    expect(g.singleTapEvent.value).toBe(1)
    expect(requests).toEqual([])
  })

  it('touches without coordinates and an unknown duration never throw nor seek', () => {
    const { g } = start(0, 0)
    g.onTouchStart(touch())
    g.onTouchMove({ changedTouches: [{}] })
    // With duration 0 the swipe is still recognised, so pause and play go out, but release has no
    // time to seek to.
    g.onTouchMove(touch(300, 0))
    g.onTouchEnd()
    expect(requests.map(([n]) => n)).toEqual(['request-pause', 'request-play'])
    expect(g.interactionTimeDisplay.value).toBe('00:00')
  })
})

describe('bar drags', () => {
  it('a drag pauses, follows the bar and ends in one seek; a touch end on the video does not release it', () => {
    const { g } = start(12, 2)
    g.onSeekStart()
    // None of the 200 moves may send a request; the seek comes with the release.
    for (let i = 0; i < 200; i++) g.onSeeking(i / 400)
    g.onTouchEnd()
    expect(g.mode.value).toBe('none')
    g.onSeekEnd(0.5)
    expect(requests).toEqual([['request-pause', undefined]])

    g.onSeekStart()
    g.onSeeking(0.5)
    g.onSeekEnd(0.5)
    expect(requests.filter(([n]) => n === 'request-seek')).toEqual([['request-seek', 6]])
    expect(g.finalSeekProgress.value).toBe(0.5)
  })
})

describe('texts', () => {
  it.each([
    [3725, '62:05'],
    [-3, '00:00'],
    [NaN, '00:00'],
    [Infinity, '00:00'],
    [undefined, '00:00'],
    ['187.9', '03:07'],
  ])('formatPlayerTime(%s) is %s', (value, text) => {
    expect(formatPlayerTime(value)).toBe(text)
  })

  it.each([
    [1, '倍速'],
    [0.8, '0.75x'],
    [1.25, '1.25x'],
    [1.5, '1.5x'],
  ])('rate %s reads %s', (rate, text) => expect(rateLabel(rate)).toBe(text))
})
