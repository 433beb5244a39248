/**
 * Maps order status codes to display labels and holds the per-status rules for what an order
 * offers.
 */
export const orderStatusNames: Record<number, string> = {
  0: '待付款',
  1: '已完成',
  2: '已发货',
  3: '已完成',
  4: '已关闭(取消)',
  5: '已关闭(超时)',
  6: '售后中',
  7: '已关闭',
  8: '已完成',
}

/** The statuses the "已付款" tab keeps. */
export const PAID_STATUSES = [1, 2, 3, 6]

/** "01" to "09", then 10, 11 ... */
export const formatResourceIndex = (position: number): string => String(position + 1).padStart(2, '0')

export const canReview = (status: number) => [1, 2, 3].includes(status)
/**
 * Type 2 orders never show logistics; other types show it for every status but 0.
 */
export const showsLogistics = (o: { orderType: number; orderStatus: number }) =>
  o.orderType !== 2 && o.orderStatus !== 0
