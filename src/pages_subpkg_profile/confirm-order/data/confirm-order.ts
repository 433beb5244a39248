import type { OrderDetail } from '@/apis/order-types'
import { PRACTICE_TAB, SHARE_ENTRY } from '@/components/ql-payment/data/pay'
import { BOOK_TYPES } from '@/utils/resource-type'
import type { SelectPeriod, ShowGoods } from './confirm-types'

/** Where a successful payment leads: a salesperson's order stays on the dialog, a caller's path wins. */
export function redirectPathOf(toPath?: unknown, salerId?: unknown): string {
  if (typeof salerId === 'string' && salerId) return SHARE_ENTRY
  if (typeof toPath === 'string' && toPath) return toPath
  return PRACTICE_TAB
}

/** The cards of an order opened by its number: its first line stands for the whole order. */
export function cardsOfOrder(
  detail: OrderDetail,
): { showGoods: ShowGoods; selectPeriod: SelectPeriod } | null {
  const line = Array.isArray(detail?.orderItemList) ? detail.orderItemList[0] : undefined
  if (!line) return null
  return {
    selectPeriod: {
      totalAmount: detail.totalAmount,
      name: line.skuName,
      attributes: line.skuAttributes,
      resourceList: Array.isArray(line.resourceList) ? line.resourceList : [],
    },
    showGoods: { images: line.skuImage, name: line.spuName },
  }
}

export function holdsBook(p: SelectPeriod | null | undefined): boolean {
  return (p?.resourceList ?? []).some((r) => BOOK_TYPES.includes(Number(r?.resourceType)))
}
