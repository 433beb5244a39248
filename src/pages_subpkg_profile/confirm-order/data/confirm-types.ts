import type { OrderResource } from '@/apis/order-types'

/** The product card's record. */
export interface ShowGoods {
  /** comma-separated picture links */
  images?: string
  name?: string
}

/** The chosen sku or order line. */
export interface SelectPeriod {
  name?: string
  attributes?: string
  priceByCoupon?: number | string | null
  price?: number | string | null
  totalAmount?: number | string | null
  resourceList?: OrderResource[]
  appleProductId?: string | null
}

/** The "page-src" payload of the screens that open the confirmation. */
export interface PageSrcPayload {
  showGoods?: ShowGoods
  selectPeriod?: SelectPeriod
  orderNo?: string
  toPath?: string
  salerId?: string
}
