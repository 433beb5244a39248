import type { QuestionComposeItem } from './exam-types'

/** The "take-exam" payload the terminal screens pass on unchanged. */
export interface ChatExamData {
  examType?: number
  examName?: string
  examSubjectId?: string
  examDuration?: number
  questionComposeList?: QuestionComposeItem[]
}

/** What the paper screen receives in its `item` query: no user record, the paper reads the store. */
export interface ChatPaperItem {
  type: 'take-exam'
  examData: ChatExamData
  userSelActiveQName?: string
}

/** A query value as JSON; anything malformed gives the fallback. */
export function parseQueryJson<T extends object>(text: string | undefined, fallback: T): T {
  if (!text) return fallback
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' ? (value as T) : fallback
  } catch {
    return fallback
  }
}
