/** The entries of the package tabs, built from the package-progress answers. */
import type {
  DocumentRecord,
  ElectronicProgress,
  HandoutRecord,
  Id,
  QuestionBankRecord,
} from '../../common/model/course-records'

/**
 * A chapter inside a bank; childrenLen keeps only the number of its children, not the children
 * themselves.
 */
export interface ChapterEntry {
  id: Id
  title: string
  count: number
  doneCount: number
  childrenLen: number
}

export interface BankEntry {
  id: Id
  title: string
  count: number
  doneCount: number
  /** two decimals */
  percent: string
  children: ChapterEntry[]
}

export type HandoutGroups = Record<string, HandoutRecord[]>

/**
 * The folder is built locally, not received, so its id, type and title are fixed literals.
 */
export interface HandoutFolderEntry {
  id: 1
  type: 1
  title: '课程讲义'
  count: number
  /**
   * Group name to items; each value is an array, even where the answer held something else.
   */
  handout: HandoutGroups
}

export interface DocumentEntry {
  id: Id
  title: string
  type: 2
  fileUrl: string
}

/**
 * The literal type tells the two apart: 1 carries handout groups, 2 a file link that may be empty.
 */
export type ElectronicEntry = HandoutFolderEntry | DocumentEntry

export interface PaperEntry {
  id: Id
  poster: string
  title: string
}

/**
 * Numeric strings are converted, so "12" gives 12; undefined, null and text that is no number give
 * 0.
 */
const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** A bank without questions reads 0.00 rather than NaN. */
export const toBankEntries = (banks: QuestionBankRecord[]): BankEntry[] =>
  banks.map((b) => {
    // Converted before the division, so a missing count also takes the zero branch. The percentage
    // is not capped: more done than counted reads above 100.
    const count = n(b.questionCount)
    return {
      id: b.id,
      title: b.bankName ?? '',
      count,
      doneCount: n(b.doneCount),
      percent: (count ? (100 * n(b.doneCount)) / count : 0).toFixed(2),
      children: (b.nodes ?? []).map((c) => ({
        id: c.id,
        title: c.name ?? '',
        count: n(c.questionCount),
        doneCount: n(c.process),
        childrenLen: c.children?.length ?? 0,
      })),
    }
  })

export function toElectronicEntries(result: ElectronicProgress | null | undefined): ElectronicEntry[] {
  const handout: HandoutGroups = {}
  // Groups that are not arrays become empty lists, because the sum below and the loop in
  // toHandoutTabs rely on arrays.
  for (const [group, items] of Object.entries(result?.handout ?? {}))
    handout[group] = Array.isArray(items) ? items : []
  // Counts items, not groups: groups of 2 and 3 items give 5.
  const count = Object.values(handout).reduce((sum, items) => sum + items.length, 0)
  const folder: HandoutFolderEntry = { id: 1, type: 1, title: '课程讲义', count, handout }
  const documents = (result?.document ?? []).map((d: DocumentRecord): DocumentEntry => ({
    id: d.id,
    title: d.title ?? '',
    type: 2,
    fileUrl: d.fileUrl ?? '',
  }))
  // The folder comes first and is present even for a null result, so the list is never empty.
  return [folder, ...documents]
}

/**
 * The record's fileUrl serves as the poster image here.
 */
export const toPaperEntries = (papers: DocumentRecord[]): PaperEntry[] =>
  papers.map((p) => ({ id: p.id, poster: p.fileUrl ?? '', title: p.title ?? '' }))

export interface HandoutTab {
  id: string
  name: string
  nodes: HandoutRecord[]
  /**
   * The same items as in nodes, split by course.
   */
  nodesList: { courseName: string; nodes: HandoutRecord[] }[]
  isGroup: boolean
}

/** One tab per group; within it the items by course name ("default" for none), in first-seen order. */
export function toHandoutTabs(groups: HandoutGroups, startAt = 0): HandoutTab[] {
  // Object.entries puts integer-like group names first in ascending order, then the others as
  // inserted; ids follow that order.
  return Object.entries(groups).map(([name, nodes], i) => {
    const byCourse = new Map<string, HandoutRecord[]>()
    for (const node of nodes) {
      // An empty course name counts as none, too.
      const course = node.courseName || 'default'
      // Setting an existing key keeps its place in the Map, so 甲, 乙, 甲 gives 甲 with two items,
      // then 乙 with one.
      byCourse.set(course, [...(byCourse.get(course) ?? []), node])
    }
    const nodesList = [...byCourse].map(([courseName, list]) => ({ courseName, nodes: list }))
    // startAt shifts the ids: with 3, two groups get "3" and "4".
    return { id: String(startAt + i), name, nodes, nodesList, isGroup: nodesList.length > 1 }
  })
}
