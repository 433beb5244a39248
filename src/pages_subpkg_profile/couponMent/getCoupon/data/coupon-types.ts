/**
 * Shapes of the coupon answers: a template lists its products and may carry in `userExists` the
 * claim already held, in the same form a new claim returns.
 */
export interface CouponProduct {
  id: string
  code?: string
  name: string
  images?: string
  showedPrice?: string
}

export interface ClaimAnswer {
  id: string
  orderId?: string
  validEnd?: string
}

export interface CouponTemplate {
  id: string
  salerId: string
  name?: string
  /** 3 expired, 4 voided */
  status?: number
  validType?: number | string
  validEnd?: string
  /** minutes after the claim */
  validDays?: number
  discount?: number | string
  couponConstraint?: { minAmount?: number | string }
  productSpuList?: CouponProduct[]
  userExists?: ClaimAnswer
}
