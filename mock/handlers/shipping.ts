/*
 * Serves the shipping record of an order, the route of a waybill, and address changes until the
 * parcel is sent. Each handler asks for a login first, and records are reached through ownOrder,
 * so a user sees and edits just those of their own orders.
 */
import { http } from 'msw'
import { api, fail, ok } from '../envelope'
import { WAYBILLS, seedShipping, type SeedShipping } from '../data/shipping'
import { userOfRequest } from './login'
import { jsonBody, ownOrder, unauthorised } from './shopping'

/** Shipping records of the fake shop, by order; an address update changes the record. */
let records: SeedShipping[] = []

export function reset(): void {
  records = seedShipping()
}
reset()

/**
 * Anything but a string counts as empty, so a missing field and one of spaces alone fail the same
 * check.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

export const handlers = [
  http.get(api('/shopping/shipping/getInfoById/:no'), ({ request, params }) => {
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    if (!ownOrder(user, params.no)) return fail('订单不存在')
    const record = records.find((r) => r.orderId === params.no)
    if (!record) return fail('暂无物流信息')
    const { orderId: _, ...shown } = record
    return ok(shown)
  }),

  http.get(api('/shopping/shipping/getWaybillRoute/:trackingNo'), ({ request, params }) => {
    if (!userOfRequest(request)) return unauthorised()
    const route = WAYBILLS[String(params.trackingNo)]
    return route ? ok(route) : fail('未查询到物流轨迹')
  }),

  http.post(api('/shopping/shipping/updateShipAddress/:shippingId'), async ({ request, params }) => {
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    // Another user's record gives the same answer as an unknown id.
    const record = records.find((r) => r.id === params.shippingId && ownOrder(user, r.orderId))
    if (!record) return fail('物流信息不存在')
    if (record.bizShipStatus === 1) return fail('包裹已发出，无法修改地址')
    const b = await jsonBody(request)
    if (!text(b.contactName) || !text(b.phoneNumber) || !text(b.addressName) || !text(b.streetAddress))
      return fail('收货信息不完整')
    // Runs after all four fields have passed, so a refused update changes nothing. The record is
    // changed in place, and the next getInfoById shows the new address.
    Object.assign(record, {
      shippingContact: text(b.contactName),
      shippingPhone: text(b.phoneNumber),
      areaAddress: text(b.addressName),
      shippingFullAddress: text(b.streetAddress),
    })
    return ok(null)
  }),
]
