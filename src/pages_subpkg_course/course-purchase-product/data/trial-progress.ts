/**
 * The trial overlay's progress rule: a lesson's link counts only once it has stood 150 ms (a link
 * replaced at once reports nothing), the position follows each whole second, and the back-end hears
 * every whole second divisible by 5, never the same second twice in a row. A new lesson starts afresh.
 */
export const LINK_SETTLE_MS = 150

export interface TrialProgress {
  /** the lesson whose link stood long enough, or none */
  lessonId: string | null
  lastReported: number | null
}

export function newTrialProgress(): TrialProgress {
  return { lessonId: null, lastReported: null }
}

/** What one time update of the settled lesson asks for. */
export function progressStep(
  p: TrialProgress,
  playSeconds: number,
  currentTime: number,
): { second: number; moved: boolean; report: boolean } {
  const second = Math.floor(currentTime)
  const moved = second !== playSeconds
  const report = second !== p.lastReported && second % 5 === 0
  if (report) p.lastReported = second
  return { second, moved, report }
}
