import { dateLib } from '@/utils/date-lib'

const DAY_MS = 86400000

/** The last day the exam-date picker offers: 31 December of the year after next, at its last millisecond. */
export function examDateMaxTime(): number {
  return new Date(new Date().getFullYear() + 2, 11, 31, 23, 59, 59, 999).getTime()
}

/**
 * The exam day in milliseconds from the setting record: a number of milliseconds (also as digits) or
 * a date text, which dateLib reads on every engine; anything else is 0, "none set".
 */
export function readExamDate(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : 0
  if (typeof value !== 'string' || !value.trim()) return 0
  const text = value.trim()
  if (/^\d+$/.test(text)) return Number(text)
  const day = dateLib(text)
  return day.isValid() ? day.valueOf() : 0
}

export type ExamLine =
  { kind: 'unset' } | { kind: 'days'; days: number } | { kind: 'started' } | { kind: 'ended' }

/** Tomorrow's midnight counts 1 day, today's 0 ("started"), any earlier day "ended". */
export function examLine(examTime: number, now = Date.now()): ExamLine {
  if (!examTime) return { kind: 'unset' }
  const days = Math.floor((examTime - now) / DAY_MS) + 1
  if (days > 0) return { kind: 'days', days }
  return days === 0 ? { kind: 'started' } : { kind: 'ended' }
}

/** The first run of eleven digits keeps its first three and last four; anything else shows unchanged. */
export function maskPhone(phone: string): string {
  return phone.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}
