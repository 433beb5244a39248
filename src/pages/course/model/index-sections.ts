/** The six numbered sections of the course centre and how an index answer fills them. */
import type { IndexSectionRecord, RecordId } from '../data/course-index-types'
import { createLiveCourse, type LiveCourse } from './index'
import { toPackageCard, type PackageCard } from './package-card'

export type SectionCard = LiveCourse | PackageCard

export interface IndexSection<T extends SectionCard = SectionCard> {
  name: string
  /** 0: no limit */
  showNum: number
  courses: T[]
}

export const SECTION_TYPES = [1, 2, 3, 4, 5, 6] as const
export type SectionType = (typeof SECTION_TYPES)[number]
export type IndexSections = Record<SectionType, IndexSection>

export const emptySection = (): IndexSection => ({ name: '', showNum: 0, courses: [] })
export const emptySections = (): IndexSections =>
  Object.fromEntries(SECTION_TYPES.map((t) => [t, emptySection()])) as IndexSections

const isSectionType = (t: unknown): t is SectionType => SECTION_TYPES.includes(t as SectionType)

/** Cards missing from the relation list come first; the sort keeps answer order among equals. */
export function orderByRelation<T extends { id: RecordId | '' }>(
  cards: T[],
  relations: { resourceId: RecordId }[],
): T[] {
  const position = (c: T) => relations.findIndex((r) => r.resourceId === c.id)
  return cards
    .map((card, i) => ({ card, i, at: position(card) }))
    .sort((a, b) => a.at - b.at || a.i - b.i)
    .map((e) => e.card)
}

async function cardsOf(record: IndexSectionRecord): Promise<SectionCard[]> {
  if (record.type === 1 || record.type === 2) return record.liveStreams!.map(createLiveCourse)
  return Promise.all(record.packageList!.map(toPackageCard))
}

/**
 * Builds each section of the answer, in answer order, through `apply`; a later record of a type
 * wins. Throws on a malformed record, leaving the sections applied so far as they are.
 */
export async function buildSections(
  records: IndexSectionRecord[],
  apply: (type: SectionType, section: IndexSection) => void,
): Promise<Set<SectionType>> {
  const seen = new Set<SectionType>()
  for (const record of records) {
    if (!isSectionType(record.type)) continue
    const cards = await cardsOf(record)
    apply(record.type, {
      name: record.name ?? '',
      showNum: Number(record.showNum) || 0,
      courses: orderByRelation(cards, record.relationList ?? []),
    })
    seen.add(record.type)
  }
  return seen
}

/** The first `showNum` cards, or all with no limit; "查看更多" shows with no limit or a cut. */
export function cutToShowNum<T>(courses: T[], showNum: number | undefined): { shown: T[]; more: boolean } {
  const limit = showNum || 0
  return {
    shown: limit ? courses.slice(0, limit) : courses,
    more: !limit || courses.length > limit,
  }
}
