/** Salesperson coupon templates of the fake shop and the claims seeded for 陈志远. */
import dayjs from 'dayjs'
import { CHEN } from './shop-orders'

export interface SeedTemplate {
  id: string
  salerId: string
  name: string
  /** 3 expired, 4 voided, 1 running */
  status: number
  /**
   * 1 goes with a fixed validEnd, 2 with a span in validDays that starts at the claim. Each seed
   * fills just the field its type needs.
   */
  validType: number
  validEnd?: string
  /** minutes after the claim, for validType 2 */
  validDays?: number
  /**
   * An amount of money, not a percentage: the seeded claim takes 50 off a sku of 199, and its
   * order totals 149.
   */
  discount: number
  couponConstraint: { minAmount: number }
  /** ids of the products it applies to */
  productIds: string[]
  /** the sku a pay link sells */
  skuId?: string
}

export interface SeedClaim {
  id: string
  templateId: string
  userId: string
  orderId: string
  /**
   * The resolved end of this one claim, needed because a template of validType 2 has only a span.
   */
  validEnd: string
}

export const SALER = '1800000000000000777'
/**
 * These equal the ids that bankProduct builds for the first three subjects, so they depend on the
 * order of SUBJECTS.
 */
const BANK_101 = '1501000000000000000'
const BANK_102 = '1502000000000000000'
const BANK_103 = '1503000000000000000'

/**
 * The status is stored, not worked out from the dates: the voided coupon still has an end in the
 * future. Spans are in minutes, so 60 is one hour, 1500 is 25 hours and 2880 is two days.
 */
export function seedTemplates(): SeedTemplate[] {
  return [
    {
      id: '1450000000000000001',
      salerId: SALER,
      name: '药学专业知识立减券',
      status: 1,
      validType: 1,
      validEnd: '2027-06-30 23:59:59',
      discount: 50,
      couponConstraint: { minAmount: 0 },
      productIds: [BANK_101, BANK_102],
    },
    {
      id: '1450000000000000002',
      salerId: SALER,
      name: '限时领取满减券',
      status: 1,
      validType: 2,
      validDays: 1500,
      discount: 30,
      couponConstraint: { minAmount: 100 },
      productIds: [BANK_101, BANK_103],
    },
    {
      id: '1450000000000000003',
      salerId: SALER,
      name: '春季备考券',
      status: 3,
      validType: 1,
      validEnd: '2025-04-30 23:59:59',
      discount: 20,
      couponConstraint: { minAmount: 0 },
      productIds: [BANK_101],
    },
    {
      id: '1450000000000000004',
      salerId: SALER,
      name: '已作废券',
      status: 4,
      validType: 1,
      validEnd: '2027-01-31 23:59:59',
      discount: 20,
      couponConstraint: { minAmount: 0 },
      productIds: [BANK_102],
    },
    {
      id: '1450000000000000005',
      salerId: SALER,
      name: '顾问专享精讲课券',
      status: 1,
      validType: 2,
      validDays: 60,
      discount: 40,
      couponConstraint: { minAmount: 100 },
      productIds: [BANK_101],
      skuId: '1501000000000000004',
    },
    {
      id: '1450000000000000006',
      salerId: SALER,
      name: '精品课立减券',
      status: 1,
      validType: 2,
      validDays: 2880,
      discount: 50,
      couponConstraint: { minAmount: 0 },
      productIds: [BANK_101],
    },
  ]
}

/**
 * The end is two days from the call, matching the 2880 minutes of its template, so the claim is
 * still open whenever the data set starts.
 */
export function seedClaims(): SeedClaim[] {
  return [
    {
      id: '1440000000000000006',
      templateId: '1450000000000000006',
      userId: CHEN,
      orderId: '1790000000000000031',
      validEnd: dayjs().add(2, 'day').format('YYYY-MM-DD HH:mm:ss'),
    },
  ]
}
