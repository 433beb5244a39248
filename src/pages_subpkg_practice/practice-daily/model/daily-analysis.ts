import { logger } from '@/platform/log'
import { bigIntJson } from '@/utils/big-int-json'
import { numberedStem } from '@/pages_subpkg_practice/practice-core/model/numbered-stem'
import type { AnalysisQuestionRecord, DailyAnalysisRecord } from '../data/daily-types'

export interface AnalysisOption {
  content: string
  correctOptions: number
}

/** A question of today's paper, ready to show read-only with the user's answer. */
export interface AnalysisQuestion extends Omit<AnalysisQuestionRecord, 'options'> {
  options: AnalysisOption[]
  combinedId: string
  correctAnswers: number[]
  isMultiple: boolean
  userAnswers: number[]
  isCorrect: boolean
  userAnswerStr: string
  correctAnswerStr: string
  /** 1-based place in the whole paper; the stem carries it */
  position: number
}

interface AnswerRecord {
  questionId: string | number
  userAnswer?: string | null
  isCorrect?: number
}

const LINE_BREAKS = '<br /><br />'
/** A first paper of the day has ten questions; more means "再来10题" was taken. */
const FIRST_PAPER_SIZE = 10

const letters = (indexes: number[]) => indexes.map((i) => String.fromCharCode(65 + i)).join(' ')

function parseList<T>(text: string | undefined, what: string): T[] {
  if (!text) return []
  try {
    const list = bigIntJson.parse(text)
    return Array.isArray(list) ? (list as T[]) : []
  } catch (e) {
    logger.error(`解析 ${what} 失败:`, e instanceof Error ? e.message : '')
    return []
  }
}

/** Case questions read their case inside the stem; matching questions drop the shared options text. */
function rewriteType(q: AnalysisQuestionRecord): AnalysisQuestionRecord {
  if (q.dicQuestionType === 3) return { ...q, dicQuestionType: 1, questionBackground: '' }
  if (q.dicQuestionType === 2)
    return {
      ...q,
      dicQuestionType: 1,
      questionStem: `${q.questionBackground ?? ''}${LINE_BREAKS}${q.questionStem}`,
      questionBackground: '',
    }
  return q
}

/** The part of a combined id after its last "-" is the question's id. */
function combinedIdMap(combinedStr: string | undefined): Map<string, string> {
  const ids = (combinedStr ?? '').split(',').filter(Boolean)
  return new Map(ids.map((c) => [c.slice(c.lastIndexOf('-') + 1), c]))
}

export interface DailyAnalysis {
  questions: AnalysisQuestion[]
  /** today's paper is still the first ten questions */
  isFirst: boolean
  isLock: boolean
}

export function buildDailyAnalysis(record: DailyAnalysisRecord | null | undefined): DailyAnalysis {
  const combined = combinedIdMap(record?.combinedStr)
  const answers = new Map(
    parseList<AnswerRecord>(record?.resultList, 'resultList').map((r) => [String(r.questionId), r]),
  )
  const questions = (record?.questionssList ?? []).map((raw, i): AnalysisQuestion => {
    const q = rewriteType(raw)
    const options = parseList<AnalysisOption>(q.options, 'options')
    const correctAnswers = options.flatMap((o, n) => (o.correctOptions === 1 ? [n] : []))
    const answer = answers.get(String(q.id))
    const userAnswers = (answer?.userAnswer ?? '')
      .split(',')
      .filter((s) => s.trim() !== '')
      .map(Number)
      .filter(Number.isInteger)
    return {
      ...q,
      options,
      combinedId: combined.get(String(q.id)) ?? '',
      correctAnswers,
      isMultiple: correctAnswers.length > 1,
      userAnswers,
      isCorrect: answer?.isCorrect === 1,
      userAnswerStr: letters([...userAnswers].sort((a, b) => a - b)),
      correctAnswerStr: letters(correctAnswers),
      questionStem: numberedStem(i + 1, q.questionStem),
      position: i + 1,
    }
  })
  return { questions, isFirst: combined.size <= FIRST_PAPER_SIZE, isLock: record?.unlockStatus === 2 }
}

/** The background panel shows only with content beyond one leading line break. */
export const shownBackground = (background: string | null | undefined) =>
  (background ?? '').replace(/^<br\s*\/?>/i, '').trim()
