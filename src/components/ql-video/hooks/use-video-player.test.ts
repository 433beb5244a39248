/*
 * Pins down the player hook from outside: surface events go in through its handlers, requests go
 * in over the bus, and the tests look at the state, the calls on the surface, the relayed events
 * and the published records. The surface is a set of mocks that sends no events of its own, so a
 * play or pause has to be reported by the test itself. Time is faked, as seeking, full screen, the
 * loading sign and publishing each wait a fixed delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { $emit, $on } from '@/platform/bus'
import type { VideoSurfaceApi } from '@/platform/video-surface'
import { PlayerState, type PlayerStateRecord } from '../data/video-protocol'
import { useVideoPlayer, type PlayerRelay } from './use-video-player'

type FakeSurface = { [K in keyof VideoSurfaceApi]: ReturnType<typeof vi.fn<VideoSurfaceApi[K]>> }

function fakeSurface(): FakeSurface {
  return {
    play: vi.fn(() => Promise.resolve()),
    pause: vi.fn(),
    seek: vi.fn(),
    playbackRate: vi.fn(),
    requestFullScreen: vi.fn(() => Promise.resolve()),
    exitFullScreen: vi.fn(() => Promise.resolve()),
  }
}

/**
 * Handed to the hook through a getter, so a test can take the surface away midway by setting it to
 * null.
 */
let surface: FakeSurface | null
let relay: Required<PlayerRelay>
let replay: ReturnType<typeof vi.fn<() => void>>
let published: PlayerStateRecord[]

function start() {
  const scope = effectScope()
  const player = scope.run(() => useVideoPlayer(() => surface, relay, replay))!
  return { player, stop: () => scope.stop() }
}
const ev = (type: string, detail: Record<string, unknown> = {}) => ({ type, detail })
const time = (currentTime: number, duration = 12) =>
  ev('timeupdate', { currentTime, duration }) as {
    type: string
    detail: { currentTime: number; duration: number }
  }
const fs = (fullScreen: boolean) =>
  ev('fullscreenchange', { fullScreen }) as { type: string; detail: { fullScreen: boolean } }

beforeEach(() => {
  vi.useFakeTimers()
  surface = fakeSurface()
  relay = {
    play: vi.fn(),
    pause: vi.fn(),
    ended: vi.fn(),
    timeupdate: vi.fn(),
    waiting: vi.fn(),
    error: vi.fn(),
    fullscreenchange: vi.fn(),
  }
  replay = vi.fn()
  published = []
  $on('update-state', (s) => published.push(s as PlayerStateRecord))
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('useVideoPlayer states', () => {
  // Each row feeds surface events in order and names the state they must leave. The first matters
  // because a video may report a pause along with its end, which must not hide that it has ended.
  it.each([
    ['a pause after the end stays ENDED', ['play', 'ended', 'pause'], PlayerState.ENDED],
    ['waiting while paused changes nothing', ['pause', 'waiting'], PlayerState.PAUSED],
    ['waiting while idle changes nothing', ['waiting'], PlayerState.IDLE],
    [
      'the next timeupdate after buffering plays again',
      ['play', 'waiting', 'timeupdate'],
      PlayerState.PLAYING,
    ],
    ['an error from any state', ['play', 'error'], PlayerState.ERROR],
  ])('%s', (_case, events, expected) => {
    const { player } = start()
    const on: Record<string, () => void> = {
      play: () => player.onPlay(ev('play')),
      pause: () => player.onPause(ev('pause')),
      ended: () => player.onEnded(ev('ended')),
      waiting: () => player.onWaiting(ev('waiting')),
      error: () => player.onError(ev('error')),
      timeupdate: () => player.onTimeUpdate(time(3)),
    }
    events.forEach((e) => on[e]())
    expect(player.state.playerState).toBe(expected)
  })

  it('replays from ENDED on a toggle, plays from BUFFERING and ERROR, pauses from PLAYING', () => {
    const { player } = start()
    player.onPlay(ev('play'))
    $emit('request-toggle-play')
    expect(surface!.pause).toHaveBeenCalledTimes(1)
    // The mocked pause reported no event, so the state is still PLAYING and the waiting is
    // accepted as buffering.
    player.onWaiting(ev('waiting'))
    $emit('request-toggle-play')
    player.onError(ev('error'))
    $emit('request-toggle-play')
    expect(surface!.play).toHaveBeenCalledTimes(2)
    player.onEnded(ev('ended'))
    // The pause after the end leaves ENDED in place, so the toggle goes to replay and the count of
    // plays stays at 2.
    player.onPause(ev('pause'))
    $emit('request-toggle-play')
    expect(replay).toHaveBeenCalledTimes(1)
    expect(surface!.play).toHaveBeenCalledTimes(2)
  })

  it('sets isLoading only after 300 ms of buffering and drops it at once', async () => {
    const { player } = start()
    player.onPlay(ev('play'))
    player.onWaiting(ev('waiting'))
    await nextTick()
    await vi.advanceTimersByTimeAsync(299)
    // Buffering ends at 299 ms, one short of the limit; the further 100 ms would show a timer left
    // running.
    player.onTimeUpdate(time(1))
    await nextTick()
    await vi.advanceTimersByTimeAsync(100)
    expect(player.state.isLoading).toBe(false)
    player.onWaiting(ev('waiting'))
    await nextTick()
    await vi.advanceTimersByTimeAsync(300)
    expect(player.state.isLoading).toBe(true)
    player.onTimeUpdate(time(2))
    await nextTick()
    expect(player.state.isLoading).toBe(false)
  })
})

describe('useVideoPlayer requests and timers', () => {
  // Requests at 0, 200 and 400 ms: each restarts the wait, so the single seek comes at 900 ms.
  it('three seeks within 500 ms seek once, to the last target; 0 becomes 1', async () => {
    start()
    $emit('request-seek', 30)
    await vi.advanceTimersByTimeAsync(200)
    $emit('request-seek', 60)
    await vi.advanceTimersByTimeAsync(200)
    $emit('request-seek', 0)
    await vi.advanceTimersByTimeAsync(499)
    expect(surface!.seek).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(surface!.seek.mock.calls).toEqual([[1]])
  })

  it('two full-screen events 50 ms apart change isFullscreen once, 100 ms after the second; both are relayed', async () => {
    const { player } = start()
    const seen: boolean[] = []
    player.onFullscreenChange(fs(true))
    await vi.advanceTimersByTimeAsync(50)
    player.onFullscreenChange(fs(false))
    // Last report at 50 ms, so the value is still false at 149 ms and true at 150; the relay has
    // had all three reports.
    player.onFullscreenChange(fs(true))
    await vi.advanceTimersByTimeAsync(99)
    seen.push(player.isFullscreen.value)
    await vi.advanceTimersByTimeAsync(1)
    seen.push(player.isFullscreen.value)
    expect(seen).toEqual([false, true])
    expect(relay.fullscreenchange).toHaveBeenCalledTimes(3)
  })

  it('an end in full screen leaves it and shows the whole length', async () => {
    const { player } = start()
    player.onTimeUpdate(time(11.6, 12.04))
    player.onFullscreenChange(fs(true))
    await vi.advanceTimersByTimeAsync(100)
    player.onEnded(ev('ended'))
    expect(surface!.exitFullScreen).toHaveBeenCalled()
    // The last report said 11.6; the end lifts it to the full 12.04, so the shown time does not
    // stop short.
    expect(player.state.currentTime).toBe(12.04)
    // No full-screen event followed the exit, so the state still counts as full screen and the
    // toggle asks to leave again.
    $emit('request-toggle-fullscreen')
    expect(surface!.exitFullScreen).toHaveBeenCalledTimes(2)
  })

  it('a rate is set on the surface and kept; without a surface nothing changes', () => {
    const { player } = start()
    $emit('request-playback-rate', 1.5)
    expect(surface!.playbackRate).toHaveBeenCalledWith(1.5)
    // With no surface the 0.8 must not be kept, or the state would show a rate that nothing plays
    // at.
    surface = null
    $emit('request-playback-rate', 0.8)
    $emit('request-toggle-play')
    expect(player.state.playbackRate).toBe(1.5)
  })

  it('hands the host one timeupdate per whole second, while currentTime follows every report', () => {
    const { player } = start()
    // 0.25 and 0.9 fall in second 0 and 1.5 in second 1, so they are held back; the jump to 3.2
    // gives one report, with none for the skipped second 2.
    for (const t of [0, 0.25, 0.9, 1.0, 1.5, 3.2, 3.9]) player.onTimeUpdate(time(t))
    expect(vi.mocked(relay.timeupdate).mock.calls.map(([e]) => e.detail.currentTime)).toEqual([0, 1.0, 3.2])
    expect(player.state.currentTime).toBe(3.9)
  })

  it('publishes 100 ms after start and once per burst of changes, 100 ms after the last', async () => {
    const { player } = start()
    await vi.advanceTimersByTimeAsync(100)
    expect(published).toHaveLength(1)
    // Five changes 40 ms apart span 200 ms, but no gap reaches 100 ms, so nothing more goes out
    // until the changes stop.
    for (let i = 1; i <= 5; i++) {
      player.onTimeUpdate(time(i * 0.3))
      await nextTick()
      await vi.advanceTimersByTimeAsync(40)
    }
    expect(published).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    expect(published).toHaveLength(2)
    expect(published[1]).toMatchObject({
      currentTime: 1.5,
      duration: 12,
      playerState: 'idle',
      isPlaying: false,
    })
  })

  it('a surface failing or throwing never throws out of a request', () => {
    start()
    surface!.play.mockImplementation(() => Promise.reject(new Error('NotAllowedError')))
    surface!.pause.mockImplementation(() => {
      throw new Error('gone')
    })
    expect(() => $emit('request-toggle-play')).not.toThrow()
  })

  it('stops at the end of its owner: timers, request listeners, and pauses the surface', async () => {
    const { stop } = start()
    $emit('request-seek', 30)
    stop()
    expect(surface!.pause).toHaveBeenCalledTimes(1)
    // Long enough for the seek due at 500 ms and the first publish due at 100 ms, neither of which
    // may still happen.
    await vi.advanceTimersByTimeAsync(1000)
    $emit('request-toggle-play')
    expect(surface!.seek).not.toHaveBeenCalled()
    expect(surface!.play).not.toHaveBeenCalled()
    expect(published).toEqual([])
  })
})
