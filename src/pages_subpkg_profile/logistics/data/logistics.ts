/*
 * Turns a waybill answer into one flat list of steps plus a status text, reading SF's nested shape
 * apart from the other carriers' flat one.
 */
import type { RouteRecord, WaybillAnswer } from './logistics-types'

export const carrierNames: Record<string, string> = { YD: '韵达', SF: '顺丰' }

export const deliveryStatusNames: Record<string, string> = {
  '0': '已揽件',
  '1': '运输中',
  '2': '派送中',
  '3': '已签收',
  '4': '派送失败',
  '5': '派送异常',
  '6': '退件签收',
}

export const SIGNED = '已签收'

export const carrierName = (code: string): string => carrierNames[code] ?? code

/** The route and the status text a waybill answer gives for its carrier. */
export function routeOf(
  answer: WaybillAnswer | null | undefined,
  carrier: string,
): { route: RouteRecord[]; status: string } {
  if (carrier === 'SF') {
    const resps = answer?.trackingInfo?.msgData?.routeResps
    // Entries without a routes array add nothing: lists of 2, none and 1 steps give 3.
    const route = Array.isArray(resps) ? resps.flatMap((r) => (Array.isArray(r?.routes) ? r.routes : [])) : []
    return { route, status: '' }
  }
  const route = Array.isArray(answer?.list) ? answer.list : []
  const code = answer?.deliverystatus ?? answer?.deliveryStatus
  // Only string codes are looked up: '3' gives 已签收, the number 3 or '9' gives ''.
  return { route, status: (typeof code === 'string' && deliveryStatusNames[code]) || '' }
}

export const canEditAddress = (bizShipStatus: unknown) => bizShipStatus === 0 || bizShipStatus === 2
