import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { twoDigits } from '@/utils/two-digits'

/** Whole seconds as HH:MM:SS; hours are not capped at 24. Missing, negative or NaN counts as 0. */
export function formatCountdown(s: number | null | undefined): string {
  const t = wholeSeconds(s)
  return `${twoDigits(Math.floor(t / 3600))}:${twoDigits(Math.floor((t % 3600) / 60))}:${twoDigits(t % 60)}`
}

function wholeSeconds(s: number | null | undefined): number {
  return typeof s === 'number' && Number.isFinite(s) && s > 0 ? Math.floor(s) : 0
}

/**
 * Counts seconds down to zero once a second. Each tick takes off one second without reading the
 * clock, so time in which timers are held (a phone asleep) is not caught up.
 */
export function useCountdown() {
  const formattedTime = ref('00:00:00')
  const remainingSeconds = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    clearInterval(timer)
    timer = undefined
  }

  function show(t: number) {
    remainingSeconds.value = t
    formattedTime.value = formatCountdown(t)
  }

  function start(seconds?: number) {
    const t = wholeSeconds(seconds)
    stop()
    show(t)
    if (t === 0) return
    timer = setInterval(() => {
      const next = Math.max(0, remainingSeconds.value - 1)
      show(next)
      if (next === 0) stop()
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { formattedTime, remainingSeconds, start, stop }
}
