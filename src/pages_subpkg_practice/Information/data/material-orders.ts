import { isOk, tellRefusal } from '@/apis/refusal'
import { logger } from '@/platform/log'
import { requestOrderByResource } from './material-requests'
import type { PaymentItem, ResourceOrder } from './material-types'

/** An order for a material ("6") or a voucher pack ("100"); null after the toast when none was made. */
export async function addOrderByResource(
  type: '6' | '100',
  id: string,
  coinPay?: '1',
): Promise<ResourceOrder | null> {
  try {
    const res = await requestOrderByResource(type, id, coinPay)
    if (!isOk(res)) {
      tellRefusal(res, '创建订单失败')
      return null
    }
    return res.result
  } catch {
    logger.warn('resource order not made')
    return null
  }
}

export const NEW_BUY = '/pages_subpkg_practice/Information/biz/new-buy'
export const PRINTER_DETAIL = '/pages_subpkg_practice/Information/biz/printer-detail'
export const NEW_DETAIL = '/pages_subpkg_practice/Information/biz/new-detail'

/** The checkout's address, its two records as encoded JSON. */
export const newBuyUrl = (item: PaymentItem, order: ResourceOrder): string =>
  `${NEW_BUY}?newDetails=${encodeURIComponent(JSON.stringify(item))}&orderData=${encodeURIComponent(JSON.stringify(order))}`

export const printerDetailUrl = (printId: string | number, title: string, attachments: string): string =>
  `${PRINTER_DETAIL}?printId=${encodeURIComponent(String(printId))}&title=${encodeURIComponent(title)}` +
  `&attachments=${encodeURIComponent(attachments)}`

/** Where a paid item leads: back to printing for a voucher pack, else the material itself. */
export function redirectAfterPay(item: PaymentItem): string {
  if (item.navigateToPath === PRINTER_DETAIL)
    return printerDetailUrl(item.printId ?? '', item.fileName ?? '', item.attachments ?? '')
  return `${NEW_DETAIL}?id=${encodeURIComponent(String(item.id ?? ''))}`
}
