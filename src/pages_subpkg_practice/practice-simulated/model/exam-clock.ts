const two = (n: number) => String(n).padStart(2, '0')

/** Seconds as HH:MM:SS, each part at least two digits; nothing below zero. */
export function formatClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(two).join(':')
}

/** Whole minutes (not capped at 59) and the seconds left over. */
export function splitMinutes(seconds: number): { minutes: number; seconds: number } {
  const s = Math.max(0, Math.floor(seconds))
  return { minutes: Math.floor(s / 60), seconds: s % 60 }
}
