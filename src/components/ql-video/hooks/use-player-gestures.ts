/*
 * Turns touches on the video and drags of the progress bar into seek, pause and play requests and
 * tap counters. One mode variable guards the handlers: a touch starts as pending, becomes swipe or
 * ignore on its first clear move, and ends as a tap if neither happened. Swipe and drag share
 * beginInteraction and release, so both pause first, track their position as a fraction of the
 * duration, and send at most one seek at the end.
 */
import { computed, onScopeDispose, ref, type Ref } from 'vue'
import { $emit } from '@/platform/bus'
import { getSystemInfoSync } from '@/platform/system'
import { formatPlayerTime } from '../data/format-player-time'
import { VideoEvent } from '../data/video-protocol'

export type GestureMode = 'none' | 'pending' | 'swipe' | 'ignore' | 'drag'

/** What a touch handler needs of a touch event; a synthetic one may carry no touches at all. */
export interface TouchLike {
  touches?: ArrayLike<{ clientX?: number; clientY?: number }>
  changedTouches?: ArrayLike<{ clientX?: number; clientY?: number }>
}

const TAP_WINDOW_MS = 300
const DIRECTION_MARGIN_PX = 5
/** one screen width of finger travel moves the target by 60 × 1.5 = 90 s of video */
const SWIPE_SECONDS_PER_WIDTH = 60 * 1.5

const clamp = (p: number) => Math.min(1, Math.max(0, p))

function pointOf(e: TouchLike): { x: number; y: number } {
  // changedTouches holds the finger that caused the event, so it is preferred to touches; a
  // missing or NaN coordinate counts as 0.
  const t = e.changedTouches?.[0] ?? e.touches?.[0]
  return { x: Number(t?.clientX) || 0, y: Number(t?.clientY) || 0 }
}

/**
 * Taps, double taps and horizontal swipes on the video, and drags of the progress bar. Counters carry
 * taps to the controls, so that two taps in a row are two changes.
 */
export function usePlayerGestures(duration: Ref<number>, currentTime: Ref<number>) {
  const mode = ref<GestureMode>('none')
  const isInteracting = ref(false)
  const interactionProgress = ref(0)
  const finalSeekProgress = ref<number | null>(null)
  const singleTapEvent = ref(0)
  const doubleTapEvent = ref(0)
  let start = { x: 0, y: 0 }
  let startProgress = 0
  let decided = false
  let lastTapTime = 0
  let singleTapTimer: ReturnType<typeof setTimeout> | undefined

  const interactionTimeDisplay = computed(() =>
    duration.value ? formatPlayerTime(duration.value * interactionProgress.value) : '00:00',
  )
  const progressNow = () => (duration.value > 0 ? currentTime.value / duration.value : 0)

  function release(p: number) {
    isInteracting.value = false
    finalSeekProgress.value = p
    // The 1e-6 offsets rounding in the fraction: a target of 645 s may come back as slightly less,
    // which floor would cut to 644. With an unknown duration no seek goes out, yet play still
    // does, to undo the pause.
    if (duration.value > 0) $emit(VideoEvent.SEEK, Math.floor(duration.value * p + 1e-6))
    $emit(VideoEvent.PLAY)
  }

  function beginInteraction() {
    isInteracting.value = true
    $emit(VideoEvent.PAUSE)
  }

  function onTouchStart(e: TouchLike) {
    if (mode.value !== 'none') return
    mode.value = 'pending'
    decided = false
    start = pointOf(e)
    // Taken once, so that playback moving on during the touch does not shift the target.
    startProgress = progressNow()
  }

  function onTouchMove(e: TouchLike) {
    if (mode.value !== 'pending' && mode.value !== 'swipe') return
    const { x, y } = pointOf(e)
    const dx = x - start.x
    const dy = y - start.y
    if (!decided) {
      // For example 10 px across against 6 px down is undecided, as 10 is not more than 11; 12 px
      // would be a swipe.
      if (Math.abs(dx) > Math.abs(dy) + DIRECTION_MARGIN_PX) {
        decided = true
        mode.value = 'swipe'
        interactionProgress.value = startProgress
        beginInteraction()
      } else {
        if (Math.abs(dy) > Math.abs(dx) + DIRECTION_MARGIN_PX) mode.value = 'ignore'
        return
      }
    }
    // An unknown duration counts as 60 s and a width of 0 as 1, so neither divides by zero.
    const length = duration.value || 60
    const width = getSystemInfoSync().windowWidth || 1
    interactionProgress.value = clamp(startProgress + (dx / width) * (SWIPE_SECONDS_PER_WIDTH / length))
  }

  function onTouchEnd() {
    const was = mode.value
    mode.value = 'none'
    if (was === 'swipe') release(interactionProgress.value)
    if (was !== 'pending') return
    const now = Date.now()
    // A first tap waits out the window, since a second may follow; setting lastTapTime to 0 keeps
    // a third tap from pairing with the second.
    if (now - lastTapTime < TAP_WINDOW_MS) {
      clearTimeout(singleTapTimer)
      doubleTapEvent.value++
      lastTapTime = 0
    } else {
      singleTapTimer = setTimeout(() => singleTapEvent.value++, TAP_WINDOW_MS)
      lastTapTime = now
    }
  }

  function onSeekStart() {
    mode.value = 'drag'
    beginInteraction()
  }
  function onSeeking(p: number) {
    if (mode.value === 'drag') interactionProgress.value = p
  }
  function onSeekEnd(p: number) {
    if (mode.value !== 'drag') return
    mode.value = 'none'
    release(p)
  }

  // A tap still waiting must not raise its counter after the owner is gone.
  onScopeDispose(() => clearTimeout(singleTapTimer))

  return {
    mode,
    isInteracting,
    interactionProgress,
    interactionTimeDisplay,
    finalSeekProgress,
    singleTapEvent,
    doubleTapEvent,
    onSeekStart,
    onSeeking,
    onSeekEnd,
    onTouchStart,
    onTouchMove,
    onTouchEnd,
  }
}
