/**
 * Seconds as MM:SS, minutes not limited to 59 (3725 gives "62:05"). A value that is missing, negative
 * or not a finite number (a live stream reports an infinite duration) gives "00:00".
 */
export function formatPlayerTime(seconds: unknown): string {
  const value = Number(seconds)
  const whole = Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`
}

/** The rate label of the function bar: "倍速" at the normal rate, "0.75x" for 0.8, else the rate and "x". */
export function rateLabel(rate: number): string {
  if (rate === 1) return '倍速'
  if (rate === 0.8) return '0.75x'
  return `${rate}x`
}
