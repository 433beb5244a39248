/** Whole minutes (not capped at 59) and the seconds left over. */
export function splitMinutes(seconds: number): { minutes: number; seconds: number } {
  const s = Math.max(0, Math.floor(seconds))
  return { minutes: Math.floor(s / 60), seconds: s % 60 }
}
