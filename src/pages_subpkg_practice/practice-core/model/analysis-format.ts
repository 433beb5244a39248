/** Display rules of the analysis block. */

/** "A,C" → "AC": only the capital letters stay. */
export const answerLetters = (answer: string | null | undefined): string =>
  (answer ?? '').replace(/[^A-Z]/g, '')

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/** 85 → "85%"; text, NaN and missing values → "--". */
export const formatAccuracy = (v: unknown): string => (isNumber(v) ? `${v}%` : '--')

/** A count as text; "--" unless it is a number (or the digits of one). */
export function formatCount(v: unknown): string {
  if (isNumber(v)) return String(v)
  if (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v.trim())) return v.trim()
  return '--'
}

/** The statistics record of the analysis block. */
export interface AnalysisStats {
  personalAccuracy: unknown
  overallAccuracy: unknown
  attempts: unknown
  collections: unknown
}
