/*
 * Keeps one reactive state record in step with a video surface and carries out requests that
 * arrive over the bus. Events enter through the returned handlers, which change the state first in
 * most cases and then pass the event to the matching relay callback. Requests take the other way:
 * they call the surface, and the state mostly follows when the surface reports back. Watchers
 * derive the delayed loading flag and publish copies of the state. Four timers hold back loading,
 * seeking, full screen and publishing, and all end with the owning scope.
 */
import { computed, onScopeDispose, reactive, watch } from 'vue'
import { $emit, $off, $on } from '@/platform/bus'
import { logger } from '@/platform/log'
import type {
  FullscreenChangeEvent,
  SurfaceEvent,
  TimeUpdateEvent,
  VideoSurfaceApi,
} from '@/platform/video-surface'
import { PlayerState, VideoEvent, type PlayerStateRecord, type RelayedEvent } from '../data/video-protocol'

export type PlayerRelay = Partial<Record<RelayedEvent, (e: SurfaceEvent) => void>>

const LOADING_MS = 300
const SEEK_MS = 500
const FULLSCREEN_MS = 100
const PUBLISH_MS = 100

/** Runs a surface operation; a failure (thrown or rejected) is logged and goes no further. */
function attempt(what: string, run: () => unknown): void {
  try {
    const result = run()
    // The surrounding try catches only what is thrown during the call, so a returned promise needs
    // its own handler, or its rejection would go unhandled.
    if (result instanceof Promise)
      result.catch((e: unknown) => logger.warn(`video ${what} failed`, String(e)))
  } catch (e) {
    logger.warn(`video ${what} failed`, String(e))
  }
}

/**
 * The player window's state machine: turns the surface's events into one state, carries out the
 * requests of the controls and the rate window, publishes the state as `update-state` and hands the
 * host the surface's events, timeupdate at most once per whole second.
 */
export function useVideoPlayer(
  surface: () => VideoSurfaceApi | null | undefined,
  relay: PlayerRelay,
  onReplay?: () => void,
) {
  const state = reactive<PlayerStateRecord>({
    playerState: PlayerState.IDLE,
    currentTime: 0,
    duration: 0,
    isBuffering: false,
    isPlaying: false,
    isFullscreen: false,
    isLoading: false,
    playbackRate: 1,
  })
  const isPlayEnded = computed(() => state.playerState === PlayerState.ENDED)
  const isFullscreen = computed(() => state.isFullscreen)
  // Null matches no second, so the first timeupdate is relayed even at 0.
  let lastSecond: number | null = null
  let loadingTimer: ReturnType<typeof setTimeout> | undefined
  let seekTimer: ReturnType<typeof setTimeout> | undefined
  let fullscreenTimer: ReturnType<typeof setTimeout> | undefined
  let publishTimer: ReturnType<typeof setTimeout> | undefined

  // The surface is looked up at each call, so a delayed operation reaches the one mounted by then,
  // or does nothing if there is none.
  const onSurface = (what: string, run: (s: VideoSurfaceApi) => unknown) => {
    const s = surface()
    if (s) attempt(what, () => run(s))
  }

  // Playing and buffering are derived here from the one state, so they can't both be true. Setting
  // playerState directly would leave the flags stale.
  function setPlayerState(next: PlayerState) {
    state.playerState = next
    state.isBuffering = next === PlayerState.BUFFERING
    state.isPlaying = next === PlayerState.PLAYING
  }

  function publish() {
    clearTimeout(publishTimer)
    // Each change restarts the wait, so a burst goes out as one copy taken when the timer fires.
    publishTimer = setTimeout(() => $emit(VideoEvent.UPDATE_STATE, { ...state }), PUBLISH_MS)
  }
  // The spread reads each field and yields a new object, so a change to any of them triggers
  // publishing. The direct call below sends the initial state too.
  watch(() => ({ ...state }), publish)
  publish()

  watch(
    () => state.isBuffering,
    (buffering) => {
      clearTimeout(loadingTimer)
      if (!buffering) {
        state.isLoading = false
        return
      }
      // A stall that ends within 300 ms never shows as loading, because the next change of
      // isBuffering clears this timer.
      loadingTimer = setTimeout(() => {
        if (state.isBuffering) state.isLoading = true
      }, LOADING_MS)
    },
  )

  const leaveFullscreen = () => onSurface('exit full screen', (s) => s.exitFullScreen())

  const handlers = {
    onPlay(e: SurfaceEvent) {
      setPlayerState(PlayerState.PLAYING)
      relay.play?.(e)
    },
    onPause(e: SurfaceEvent) {
      // A pause that arrives after the end must not replace ENDED, or the next toggle would play
      // instead of replaying.
      if (state.playerState !== PlayerState.ENDED) setPlayerState(PlayerState.PAUSED)
      relay.pause?.(e)
    },
    onEnded(e: SurfaceEvent) {
      setPlayerState(PlayerState.ENDED)
      if (state.isFullscreen) leaveFullscreen()
      state.currentTime = state.duration
      relay.ended?.(e)
    },
    onTimeUpdate(e: TimeUpdateEvent) {
      const { currentTime, duration } = e.detail
      // Time that moves on proves that the stall is over.
      if (state.playerState === PlayerState.BUFFERING) setPlayerState(PlayerState.PLAYING)
      state.currentTime = currentTime
      if (duration !== state.duration) state.duration = duration
      // With times 12.2, 12.9 and 13.0, the first and last are relayed; 12.9 still floors to 12.
      const second = Math.floor(currentTime)
      if (second !== lastSecond) {
        lastSecond = second
        relay.timeupdate?.(e)
      }
    },
    onWaiting(e: SurfaceEvent) {
      if (state.playerState === PlayerState.PLAYING) setPlayerState(PlayerState.BUFFERING)
      relay.waiting?.(e)
    },
    onError(e: SurfaceEvent) {
      setPlayerState(PlayerState.ERROR)
      logger.error('video surface error', JSON.stringify(e.detail))
      relay.error?.(e)
    },
    onFullscreenChange(e: FullscreenChangeEvent) {
      relay.fullscreenchange?.(e)
      clearTimeout(fullscreenTimer)
      // The host hears of the change at once, while the state waits 100 ms and takes the last
      // value of a quick series.
      fullscreenTimer = setTimeout(() => (state.isFullscreen = Boolean(e.detail.fullScreen)), FULLSCREEN_MS)
    },
  }

  const requests: Record<string, (payload?: unknown) => void> = {
    [VideoEvent.TOGGLE_PLAY]: () => {
      if (state.playerState === PlayerState.PLAYING) return onSurface('pause', (s) => s.pause())
      if (state.playerState === PlayerState.ENDED) return onReplay?.()
      onSurface('play', (s) => s.play())
    },
    [VideoEvent.TOGGLE_FULLSCREEN]: () => {
      if (state.isFullscreen) leaveFullscreen()
      else onSurface('full screen', (s) => s.requestFullScreen())
    },
    [VideoEvent.PLAYBACK_RATE]: (rate) => {
      const s = surface()
      const value = Number(rate)
      // Written as a negated comparison so that NaN is refused along with 0 and negative rates.
      if (!s || !(value > 0)) return
      attempt('playback rate', () => s.playbackRate(value))
      state.playbackRate = value
    },
    [VideoEvent.SEEK]: (second) => {
      // Targets below 1, and those that are not numbers, become 1: 0 and "abc" both give 1, while
      // 42.5 stays. Of several requests within 500 ms only the last one seeks.
      const target = Math.max(1, Number(second) || 0)
      clearTimeout(seekTimer)
      seekTimer = setTimeout(() => onSurface('seek', (s) => s.seek(target)), SEEK_MS)
    },
  }
  for (const [name, fn] of Object.entries(requests)) $on(name, fn)

  onScopeDispose(() => {
    for (const t of [loadingTimer, seekTimer, fullscreenTimer, publishTimer]) clearTimeout(t)
    // Removal passes the same function objects that were registered above, so listeners of others
    // on these names stay.
    for (const [name, fn] of Object.entries(requests)) $off(name, fn)
    onSurface('pause', (s) => s.pause())
  })

  return { state, isFullscreen, isPlayEnded, ...handlers }
}
