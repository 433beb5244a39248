import { addOrderBySku } from '@/apis/order-pay'
import type { ProductSku } from '@/apis/product-types'

/** Orders the product's only sku with the query's coupon and salesperson. */
export const buySingleSku = (sku: ProductSku, couponId: string, salerId: string) =>
  addOrderBySku({ id: sku.id, couponId, salerId })
