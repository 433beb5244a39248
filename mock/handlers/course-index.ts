/*
 * Answers the course home page, its live lessons, trials and purchased packages, and sells the
 * course products. Reservations, held trials and the streaming switch live in one state object
 * that the handlers read on each request, so a reservation or claim shows in the next answer.
 * Product and order routes share their paths with other handlers and return undefined for products
 * that are not theirs, which lets msw try the next matching handler.
 */
import { http, HttpResponse } from 'msw'
import { api, fail, ok } from '../envelope'
import {
  currentStream,
  HELD_TRIAL_PRODUCT_ID,
  indexSections,
  lastTrialClaim,
  liveLessons,
  purchasedPackages,
} from '../data/course/course-index'
import { courseProducts, TRIAL_PACKAGE_ID, trialPackage } from '../data/course/course-products'
import { PHARMACY_PACKAGE_ID } from './course'
import { userOfRequest } from './login'
import { addOrder, newId, unauthorised } from './shopping'

/** Subjects whose user holds the seeded purchases (药学专业知识（一）and（二）). */
const PURCHASING_SUBJECTS = ['1690000000000000101', '1690000000000000102']

/**
 * reserved maps a live lesson's id to 1 when reserved and 0 when not; its keys also define which
 * lessons exist.
 */
interface State {
  reserved: Map<string, number>
  /** product id -> the held trial's package id */
  trials: Map<string, string>
  streaming: boolean
}

/**
 * A function rather than a constant, so that each reset builds new maps and no change made to the
 * old ones survives.
 */
const seed = (): State => ({
  reserved: new Map(liveLessons().map((l) => [l.id, l.reservation])),
  trials: new Map([[HELD_TRIAL_PRODUCT_ID, PHARMACY_PACKAGE_ID]]),
  streaming: true,
})
let state = seed()

export function reset(): void {
  state = seed()
}

/** A claimed trial: the product's status answers with the new package from now on. */
export function holdTrial(productId: string, packageId: string): void {
  state.trials.set(productId, packageId)
}

/** Turns the "我的直播" block's current lesson on or off (tests). */
export function setStreaming(on: boolean): void {
  // While off, the current stream is answered as an empty object, not as a failure.
  state.streaming = on
}

export const handlers = [
  http.get(api('/course/index/getIndexContent/:subject?'), () =>
    ok(
      indexSections().map((s) =>
        s.liveStreams
          ? {
              ...s,
              liveStreams: s.liveStreams.map((l) => ({ ...l, reservation: state.reserved.get(l.id) ?? 0 })),
            }
          : s,
      ),
    ),
  ),
  http.get(api('/course/index/getCurrentStream/:subject?'), () => ok(state.streaming ? currentStream() : {})),
  // the same request reserves and cancels: it flips the user's reservation
  http.post(api('/course/index/userReservation/:id'), ({ params }) => {
    const id = String(params.id)
    // Tests for the key, not the value, since a lesson that is not reserved is stored as 0.
    if (!state.reserved.has(id)) return fail('直播不存在', 404)
    state.reserved.set(id, state.reserved.get(id) ? 0 : 1)
    return ok(null, state.reserved.get(id) ? '预约成功' : '已取消预约')
  }),
  http.get(api('/shopping/orderPay/getTrialStatus/:id'), ({ params }) => {
    // A product without a held trial gets an empty object with a success answer.
    const held = state.trials.get(String(params.id))
    return ok(held ? { id: held, productId: String(params.id) } : {})
  }),
  http.get(api('/shopping/user/order/getLastUserTrial/:subject?'), () => ok(lastTrialClaim())),
  http.get(api('/course/package/userPurchased/:subject?'), ({ params }) =>
    ok({ packageList: PURCHASING_SUBJECTS.includes(String(params.subject)) ? purchasedPackages() : [] }),
  ),
  http.get(api('/course/package/getPackageInfo/:id'), ({ params }) => {
    // The trial package can be read whether or not a trial has been claimed.
    const found = [...purchasedPackages(), trialPackage()].find((p) => p.packageId === String(params.id))
    return found ? ok(found) : fail('课程包不存在', 500)
  }),
  // course products only: other products are the shop's
  http.get(api('/shopping/product/getProductById/:id'), ({ params }) => {
    const found = courseProducts().find((p) => p.id === String(params.id))
    return found ? ok(found) : undefined
  }),
  http.post(api('/shopping/orderPay/addOrderBySku/:skuId'), ({ request, params }) => {
    // The request names only a sku, so the product is found through its sku list. That match is
    // also why the second lookup below cannot come back empty.
    const found = courseProducts().find((p) => p.productSkuList.some((s) => s.id === String(params.skuId)))
    if (!found) return undefined
    // The user is checked only after the product is known to be a course product; otherwise this
    // handler would answer for skus that belong to others.
    const user = userOfRequest(request)
    if (!user) return unauthorised()
    const sku = found.productSkuList.find((s) => s.id === String(params.skuId))!
    // This branch returns before addOrder, so a claimed trial creates no order. Every product's
    // claim holds the same trial package.
    if (new URL(request.url).searchParams.get('orderBizType') === '2') {
      // a free trial: held from now on, and its package opens at once
      if (sku.price !== 0) return fail('该商品不支持免费领取')
      holdTrial(found.id, TRIAL_PACKAGE_ID)
      return ok({ orderItemId: TRIAL_PACKAGE_ID, orderItemList: [{ spuName: found.name }] })
    }
    // A paid purchase only records an order with status 0 and returns its id; it changes neither
    // the trials nor the purchased packages.
    const order = addOrder({
      id: newId('17'),
      userId: user.id,
      orderStatus: 0,
      orderType: 2,
      totalAmount: sku.price,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      orderItemList: [
        {
          spuName: found.name,
          skuName: sku.skuName,
          skuAttributes: sku.skuName,
          skuImage: found.images.split(',')[0],
          totalPrice: sku.price,
          resourceList: [{ resourceType: 2, resourceName: found.name }],
        },
      ],
    })
    return ok({ id: order.id })
  }),
  http.get('https://qr.qalora.test/qrcode.ashx', () =>
    HttpResponse.json({
      code: 0,
      data: ['31021', '31022', '32011', '32012'].map((id) => ({
        ID: Number(id),
        qr_code: `https://api.qalora.test/qalo-edu-app/static/course/teacher-qr.png?id=${id}`,
      })),
    }),
  ),
]
