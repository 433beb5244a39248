import { ref } from 'vue'
import { getOrderDetail } from '@/apis/order-pay'
import type { OrderDetail } from '@/apis/order-types'
import { isOk, tellRefusal } from '@/apis/refusal'
import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'

const amountText = (v: unknown): string =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '') ? String(v) : ''

/**
 * The amount a payment screen shows: the order's own `totalAmount`, read from the back-end, never a
 * price handed over by a link or an earlier screen. Empty until read; `failed` after a failed read.
 */
export function useOrderAmount() {
  const amount = ref('')
  const failed = ref(false)
  let asked = ''

  async function readOrder(orderNo: string): Promise<OrderDetail | null> {
    asked = orderNo
    amount.value = ''
    failed.value = false
    if (!orderNo) return null
    try {
      const res = await getOrderDetail(orderNo)
      if (asked !== orderNo) return null
      if (!isOk(res) || !res.result) {
        tellRefusal(res, '查询失败')
        failed.value = true
        return null
      }
      amount.value = amountText(res.result.totalAmount)
      return res.result
    } catch (e) {
      logger.warn('order detail failed', errorText(e))
      if (asked === orderNo) failed.value = true
      return null
    }
  }

  return { amount, failed, readOrder }
}
