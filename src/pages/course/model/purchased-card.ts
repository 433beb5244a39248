/*
 * Turns a purchased package record into the card the course tab shows. Missing texts become empty,
 * counts that are missing or not numeric become 0, and the form is looked up in the dictionary,
 * which makes the mapping asynchronous.
 */
import { useDict } from '@/hooks/use-dict'
import { dateLib } from '@/utils/date-lib'
import type { PurchasedPackageRecord, RecordId } from '../data/course-index-types'
import type { Instructor } from './package-card'

export interface PurchasedCard {
  id: RecordId
  tags: string[]
  form: string
  title: string
  expiration: string
  instructors: Instructor[]
  courseCount: number
  questionBankCount: number
  /**
   * Null when the record gives none, which stays distinct from a given 0.
   */
  learnStatus: number | null
}

/** Throws for a record without `labels`; waits for the dictionary label of its form. */
export async function mapPurchasedPackage(
  record: PurchasedPackageRecord,
  dict = useDict(),
): Promise<PurchasedCard> {
  // Trimming comes before the filter, so a label of blanks becomes `''` and is dropped.
  const tags = record.labels.map((l) => l.trim()).filter(Boolean)
  const form = await dict.getDictItemLabel('courseType', record.courseType)
  return {
    id: record.packageId,
    tags,
    form,
    title: record.packageName ?? '',
    expiration: record.validitityDate ? dateLib(record.validitityDate).format('YYYY年MM月DD日') : '',
    instructors: (record.packageTeachers ?? []).map((t) => ({
      name: t.name ?? '',
      avatar: t.avatarUrl ?? '',
    })),
    courseCount: Number(record.courseCount) || 0,
    questionBankCount: Number(record.questionBankCount) || 0,
    learnStatus: record.learnStatus ?? null,
  }
}
