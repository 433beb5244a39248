/*
 * Converts a back-end report record into the values the report shows. buildReportDetail copies
 * most fields, turns seconds into minutes and parses the accuracy text; scorePosition then works
 * on the finished detail.
 */
import { logger } from '@/platform/log'
import type { ExamReportRecord } from './exam-types'

export interface AccuracyGroupEntry {
  questionType: string
  count: number
  trueCount: number
  accuracy: number
}

/** What every report widget is handed; empty until the record arrives. */
export interface ReportDetail {
  id?: string
  title?: string
  examName?: string
  examDescription?: string
  submittedAt?: string
  score?: number
  /**
   * Null, undefined or 0 makes scorePosition return 0 instead of dividing. A score of 130 out of
   * 120 is capped at 1.
   */
  examFullMarks?: number | null
  questionCount?: number
  correctAnswersCount?: number
  examId?: string
  /**
   * 3601 seconds give 61, and an absent time gives 1.
   */
  timeTakenMinutes?: number
  percent?: number
  accuracyGroup?: AccuracyGroupEntry[]
}

export function parseAccuracyGroup(text: string | null | undefined): AccuracyGroupEntry[] {
  if (!text) return []
  try {
    const list: unknown = JSON.parse(text)
    // Only the outer array is checked; the entries are cast, so their fields may still be missing.
    return Array.isArray(list) ? (list as AccuracyGroupEntry[]) : []
  } catch (e) {
    logger.error('解析 accuracyGroup 失败:', e)
    // Broken text costs just these lines; the other figures of the report still appear.
    return []
  }
}

/** Whole minutes, rounded up; at least 1. */
export const takenMinutes = (seconds: number | null | undefined): number =>
  Math.ceil(Number(seconds) / 60) || 1

export function buildReportDetail(r: ExamReportRecord): ReportDetail {
  return {
    id: r.id,
    title: r.title,
    examName: r.examName,
    examDescription: r.examDescription,
    submittedAt: r.submittedAt,
    score: r.score,
    examFullMarks: r.examFullMarks,
    questionCount: r.questionCount,
    correctAnswersCount: r.correctAnswersCount,
    examId: r.examId,
    timeTakenMinutes: takenMinutes(r.timeTakenSeconds),
    percent: r.accuracy,
    accuracyGroup: parseAccuracyGroup(r.accuracyGroup),
  }
}

/** The ring's position: 0 without full marks. */
export const scorePosition = (d: ReportDetail): number =>
  d.examFullMarks ? Math.min(1, Math.max(0, (d.score ?? 0) / d.examFullMarks)) : 0
