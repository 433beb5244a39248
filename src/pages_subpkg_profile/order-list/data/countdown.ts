import { dateLib } from '@/utils/date-lib'

const WINDOW_MS = 30 * 60 * 1000
export const RUN_OUT = '00 : 00'

/** Whole minutes and seconds without leading zeros: 125 s reads "2 : 5". */
export const minutesText = (s: number) => `${Math.floor(s / 60)} : ${s % 60}`

/** One clock for every countdown of the list: a single interval, running while anything counts. */
const beats = new Set<() => void>()
let clock: ReturnType<typeof setInterval> | undefined

function onEverySecond(beat: () => void): () => void {
  beats.add(beat)
  clock ??= setInterval(() => beats.forEach((b) => b()), 1000)
  return () => {
    beats.delete(beat)
    if (beats.size || clock === undefined) return
    clearInterval(clock)
    clock = undefined
  }
}

/**
 * Counts an unpaid order's 30 minutes from `createTime` ("YYYY-MM-DD HH:mm:ss", local time): `show`
 * gets the text at once and each second, and RUN_OUT at the end. Nothing runs (and nothing is shown)
 * when the order is already past its 30 minutes or its time is unreadable. Returns the stop.
 */
export function orderPayCountdown(
  createTime: string,
  show: (text: string) => void,
  now = Date.now(),
): () => void {
  const created = dateLib(createTime)
  const left = created.isValid() ? created.valueOf() + WINDOW_MS - now : 0
  if (!(left > 0 && left <= WINDOW_MS)) return () => undefined
  let s = Math.floor(left / 1000)
  show(minutesText(s))
  const stop = onEverySecond(() => {
    s -= 1
    if (s > 0) return show(minutesText(s))
    stop()
    show(RUN_OUT)
  })
  return stop
}
