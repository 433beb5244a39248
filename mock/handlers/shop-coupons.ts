/*
 * Shows coupon templates, hands out claims and cancels orders. A claim links a user, a template
 * and possibly an order; whether it is free, held by an open order or spent is not stored but read
 * from that order's status in the shared orders list. Cancelling therefore changes both the order
 * and the claims that point to it.
 */
import { http } from 'msw'
import dayjs from 'dayjs'
import { api, fail, ok } from '../envelope'
import { seedClaims, seedTemplates, type SeedClaim, type SeedTemplate } from '../data/shop-coupons'
import { seedProducts } from '../data/shop-products'
import { userOfRequest } from './login'
import { newId, orders, unauthorised } from './shopping'

/**
 * Salesperson coupons of the fake shop. A claim gives the user one coupon of the template (a second
 * claim gives the same coupon); a coupon whose order was paid is spent, and claiming it answers 400.
 * Cancelling an unpaid order releases its coupon.
 */
export let templates: SeedTemplate[] = []
/**
 * reset() puts a new array here, so importers should read `claims` afresh and not keep a reference
 * to the old one.
 */
export let claims: SeedClaim[] = []

export function reset(): void {
  templates = seedTemplates()
  claims = seedClaims()
}
reset()

const spent = (c: SeedClaim) => orders.some((o) => o.id === c.orderId && o.orderStatus === 1)
const PRODUCTS = seedProducts()

/**
 * Without a login userId is undefined, no claim matches, and the record goes out without
 * `userExists`. A price range is cut to its lower end: '99-199' is shown as '99', and a single
 * price stays as it is.
 */
function templateRecord(t: SeedTemplate, userId: string | undefined) {
  const held = claims.find((c) => c.templateId === t.id && c.userId === userId)
  const open = held && orders.find((o) => o.id === held.orderId && o.orderStatus === 0)
  const { productIds, skuId: _, ...rest } = t
  return {
    ...rest,
    productSpuList: PRODUCTS.filter((p) => productIds.includes(p.id)).map((p) => ({
      id: p.id,
      code: p.code,
      name: p.name,
      images: p.images,
      showedPrice: p.showedPrice.split('-')[0],
    })),
    ...(held
      ? { userExists: { id: held.id, orderId: open ? held.orderId : '', validEnd: held.validEnd } }
      : {}),
  }
}

export const handlers = [
  http.get(api('/shopping/coupon/getCouponTemplateStatus/:id/:salerId'), ({ request, params }) => {
    const t = templates.find((x) => x.id === params.id && x.salerId === params.salerId)
    if (!t) return fail('优惠券不存在')
    return ok(templateRecord(t, userOfRequest(request)?.id))
  }),

  http.get(api('/shopping/coupon/userGetCoupon/:id'), ({ request, params }) => {
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    const q = new URL(request.url).searchParams
    const t = templates.find((x) => x.id === params.id && x.salerId === q.get('salerId'))
    if (!t) return fail('优惠券不存在')
    // These two statuses block claiming, even for a user who already holds the coupon; the status
    // request above still returns the template.
    if (t.status === 3 || t.status === 4) return fail('优惠券已失效', 400)
    // Looking for an existing claim first keeps it to one per user and template, so a repeated
    // request returns the same id.
    let claim = claims.find((c) => c.templateId === t.id && c.userId === user.id)
    if (claim && spent(claim)) return fail('优惠券已使用', 400)
    if (!claim) {
      const validEnd =
        t.validType === 1
          ? (t.validEnd ?? '')
          : dayjs()
              .add(t.validDays ?? 0, 'minute')
              .format('YYYY-MM-DD HH:mm:ss')
      claim = { id: newId('14'), templateId: t.id, userId: user.id, orderId: '', validEnd }
      claims.push(claim)
    }
    // The order id is given out just while that order is unpaid, at status 0.
    const open = orders.some((o) => o.id === claim.orderId && o.orderStatus === 0)
    return ok({ id: claim.id, orderId: open ? claim.orderId : '', validEnd: claim.validEnd })
  }),

  http.post(api('/shopping/orderPay/userCancelOrder/:orderId'), ({ request, params }) => {
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    const o = orders.find((x) => x.id === params.orderId && x.userId === user.id)
    if (!o) return fail('订单不存在')
    if (o.orderStatus !== 0) return fail('订单已支付，无法取消')
    o.orderStatus = 4
    // Clearing the link makes the coupon free for another order; the claim itself keeps its id and
    // end date.
    for (const c of claims) if (c.orderId === o.id) c.orderId = ''
    return ok(null, '取消成功')
  }),
]
