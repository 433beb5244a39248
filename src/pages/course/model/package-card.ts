/** The package cards of the course centre (package, trial and topic sections). */
import { useDict } from '@/hooks/use-dict'
import type { PackageRecord, RecordId } from '../data/course-index-types'

export interface Instructor {
  avatar: string
  name: string
}

export interface PackageCard {
  id: RecordId | ''
  tags: string[]
  title: string
  desc: string
  sales: number
  avatar: string
  instructors: Instructor[]
  /** the lower amount */
  price: number
  /** 0 free, 1 one price, 2 a range */
  priceStatus: 0 | 1 | 2
  form: string
}

export function priceOf(text: string): Pick<PackageCard, 'price' | 'priceStatus'> {
  const [low, high] = text.split('-')
  const price = Number(low) || 0
  if (high !== undefined && price < (Number(high) || 0)) return { price, priceStatus: 2 }
  return { price, priceStatus: price === 0 ? 0 : 1 }
}

/** Throws for a record without a price text: the load that asked ends there. */
export async function toPackageCard(record: PackageRecord): Promise<PackageCard> {
  const { price, priceStatus } = priceOf(record.price.trim())
  const form = await useDict().getDictItemLabel('courseType', record.courseType)
  return {
    id: record.packageId ?? '',
    tags: record.labels ?? [],
    title: record.packageName ?? '',
    desc: record.subTitle ?? '',
    sales: Number(record.salesVolume) || 0,
    avatar: record.images ?? '',
    instructors: (record.packageTeachers ?? []).map((t) => ({
      avatar: t.avatarUrl ?? '',
      name: t.name ?? '',
    })),
    price,
    priceStatus,
    form,
  }
}
