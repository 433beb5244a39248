import { twoDigits, type AnswerCardEntry } from './chat-paper'

/** Cells across the side bar's card; a group's label takes the first of them. */
export const CHAT_CARD_COLUMNS = 4

/**
 * One line of the side bar's card: a type's title, or up to four cells. A group's first line
 * starts with its label, its further lines with an empty slot in its place, so every line is as
 * high as every other and a long card can be drawn a window at a time.
 */
export type ChatCardRow =
  { kind: 'title'; name: string } | { kind: 'cells'; numbers: number[]; label?: string }

export interface ChatCardLayout {
  rows: ChatCardRow[]
  /** the line that holds each question number */
  rowOf: Map<number, number>
}

export function chatCardLayout(entries: readonly AnswerCardEntry[]): ChatCardLayout {
  const rows: ChatCardRow[] = []
  const rowOf = new Map<number, number>()
  const addCells = (numbers: number[], per: number, label?: string) => {
    for (let at = 0; at < numbers.length || (at === 0 && label !== undefined); at += per) {
      const line = numbers.slice(at, at + per)
      line.forEach((n) => rowOf.set(n, rows.length))
      rows.push({ kind: 'cells', numbers: line, label: label === undefined ? undefined : at ? '' : label })
    }
  }
  for (const entry of entries) {
    rows.push({ kind: 'title', name: entry.questionTypeName })
    if (entry.flat) addCells(entry.questionsList, CHAT_CARD_COLUMNS)
    else entry.questionsList.forEach((g, i) => addCells(g.indexList, CHAT_CARD_COLUMNS - 1, twoDigits(i + 1)))
  }
  return { rows, rowOf }
}
