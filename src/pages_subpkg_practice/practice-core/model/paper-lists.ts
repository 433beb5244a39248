import type { AnswerRecord, PaperRecord } from './practice-types'

/** What a loaded paper derives from its record: built once per paper, never on a read. */
export interface PaperLists {
  paperId: string
  questionIds: string[]
  /** question id → combined id */
  combinedIds: Record<string, string>
}

const lastPart = (combinedId: string) => combinedId.slice(combinedId.lastIndexOf('-') + 1)

/** Keyed by the last "-" part; entries without one are skipped and a later entry wins. */
export function parseCombinedIds(combinedStr: string | null | undefined): Record<string, string> {
  const ids: Record<string, string> = {}
  if (!combinedStr) return ids
  for (const entry of combinedStr.split(',')) {
    const key = lastPart(entry)
    if (key) ids[key] = entry
  }
  return ids
}

/** Ids and the paper id count only once a record with a questionStr is loaded. */
export function derivePaperLists(record: PaperRecord | null | undefined): PaperLists {
  const questionStr = record?.questionStr
  return {
    paperId: questionStr ? String(record.id ?? '') : '',
    questionIds: questionStr ? questionStr.split(',') : [],
    combinedIds: parseCombinedIds(record?.combinedStr),
  }
}

/** Earlier answers by question id text; each record, fresh from its parse, gets its combined id. */
export function keyAnswerRecords(
  records: AnswerRecord[],
  combinedIds: Record<string, string>,
): Map<string, AnswerRecord> {
  const map = new Map<string, AnswerRecord>()
  for (const record of records) {
    const id = String(record.questionId)
    record.combinedId = combinedIds[id]
    map.set(id, record)
  }
  return map
}
