import { ApiClient } from '@/apis/http'
import type { OrderDetail } from '@/apis/order-types'

/** What the salesperson's pay link shows of its sku, amounts in yuan. */
export interface PayLinkRecord {
  mainImageUrl?: string
  spuName?: string
  attributes?: string
  price?: number | string
  couponPrice?: number | string
  payPrice?: number | string
  validType?: number | string
}

export const payLinkSlogans = ['官方渠道', '放心支付', '一次上岸']

export const getInfoForPayLink = (skuId: string, couponId: string) =>
  ApiClient.request<PayLinkRecord>({
    url: `/shopping/product/getInfoForPayLink/${encodeURIComponent(skuId)}/${encodeURIComponent(couponId || '0')}`,
  })

const sameAmount = (a: unknown, b: unknown) => {
  const x = Number(a)
  const y = Number(b)
  return a !== '' && b !== '' && Number.isFinite(x) && Number.isFinite(y) && Math.abs(x - y) < 0.005
}

/**
 * Whether the unpaid order the coupon is held by sells what the screen shows, at the amount shown:
 * one line of the link's sku (by its id where the back-end sends one, else by the product's name)
 * and the shown amount to pay. Anything else is another purchase and is not paid from here.
 */
export function heldOrderMatches(
  order: OrderDetail | null | undefined,
  shown: PayLinkRecord,
  skuId: string,
): boolean {
  const lines = order?.orderItemList ?? []
  if (lines.length !== 1) return false
  const [line] = lines
  const sameSku = line.skuId
    ? String(line.skuId) === skuId
    : !!shown.spuName && line.spuName === shown.spuName
  return sameSku && sameAmount(order?.totalAmount, shown.payPrice)
}
