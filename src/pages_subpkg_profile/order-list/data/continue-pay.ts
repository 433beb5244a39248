import type { OrderRecord } from '@/apis/order-types'
import type { PageSrcPayload, SelectPeriod } from '../../confirm-order/data/confirm-types'

/** What "继续支付" hands the order confirmation: the order as product card, its first line as the sku. */
export function continuePayPayload(order: OrderRecord): PageSrcPayload {
  const lines = Array.isArray(order.orderItemList) ? order.orderItemList : []
  const periods: SelectPeriod[] = lines.map((l) => ({
    ...l,
    name: l.skuName,
    attributes: l.skuAttributes,
    price: l.totalPrice,
  }))
  return {
    selectPeriod: periods[0],
    showGoods: { ...order, name: lines[0]?.spuName, images: lines[0]?.skuImage },
    orderNo: order.id,
  }
}
