/**
 * The salesperson coupon of the claim and detail screens: one state for the whole run, so the detail
 * screen shows the coupon the claim screen loaded last.
 */
import { reactive } from 'vue'
import { getOrderDetail } from '@/apis/order-pay'
import { isOk, tellRefusal } from '@/apis/refusal'
import { globalUi } from '@/utils/global-ui'
import { errorText } from '@/platform/errors'
import { logger } from '@/platform/log'
import { buildQuery, navigateTo } from '@/platform/router'
import { dateLib } from '@/utils/date-lib'
import { getCouponTemplateStatus, userCancelOrder, userGetCoupon } from './coupon-requests'
import type { ClaimAnswer, CouponProduct, CouponTemplate } from './coupon-types'

export const CLAIM = '立即领取'
export const USE = '立即使用'
export const EXPIRED = '已过期'
export const VOIDED = '已作废'
const CLAIM_WAIT_MS = 1000
const PAY_LINK = '/pages_subpkg_profile/linkSharePay/linkSharePay'
const COURSE_PRODUCT = '/pages_subpkg_course/course-purchase-product/course-purchase-product'
const CONFIRM = '/pages_subpkg_profile/confirm-order/confirm-order'

export interface CouponState {
  couponButtonText: string
  id: string
  salerId: string
  subSpecialtyId: string
  skuId: string
  couponId: string
  orderId: string
  validEnd: string
  validType: number | string
  couponTemplate: CouponTemplate | null
}

const initialState = (): CouponState => ({
  couponButtonText: '暂无优惠',
  id: '',
  salerId: '',
  subSpecialtyId: '',
  skuId: '',
  couponId: '',
  orderId: '',
  validEnd: '',
  validType: 1,
  couponTemplate: null,
})

export const couponState = reactive<CouponState>(initialState())

/** For tests: the state as at app start. */
export function resetCouponState(): void {
  Object.assign(couponState, initialState())
  claiming = false
}

/** "x天y小时z分钟" of a number of minutes; anything not above 0 is "0分钟". */
export function formatMinutes(minutes: unknown): string {
  const n = typeof minutes === 'number' ? minutes : Number.NaN
  if (!Number.isFinite(n) || n <= 0) return '0分钟'
  const m = Math.floor(n)
  if (m >= 1440) return `${Math.floor(m / 1440)}天${Math.floor((m % 1440) / 60)}小时${m % 60}分钟`
  if (m >= 60) return `${Math.floor(m / 60)}小时${m % 60}分钟`
  return `${m}分钟`
}

/** Whole seconds from now to an end written "YYYY-MM-DD HH:mm:ss" (local), at least 0. */
export function secondsUntilValidEnd(validEnd: unknown, now = Date.now()): number {
  if (typeof validEnd !== 'string' || !validEnd) return 0
  const end = dateLib(validEnd.replaceAll('-', '/'))
  if (!end.isValid()) return 0
  return Math.max(0, Math.floor((end.valueOf() - now) / 1000))
}

export const thresholdText = (t: CouponTemplate | null) =>
  t?.couponConstraint?.minAmount === 0 ? '无门槛' : `满${t?.couponConstraint?.minAmount ?? 0}元可用`

function keepClaim(res: ClaimAnswer) {
  couponState.couponId = String(res.id ?? '')
  couponState.orderId = String(res.orderId ?? '')
  couponState.validEnd = String(res.validEnd ?? '')
  couponState.couponButtonText = USE
}

async function claim(failText: string): Promise<boolean> {
  const res = await userGetCoupon(couponState.id, couponState.salerId)
  if (!isOk(res)) {
    tellRefusal(res, failText)
    return false
  }
  keepClaim(res.result)
  return true
}

/** The pay link's query, in its order; every value encoded (an end time holds a blank and colons). */
function payLinkQuery(orderId: string): string {
  const { skuId, couponId, salerId, validEnd, validType, id } = couponState
  return buildQuery({ skuId, couponId, orderId, salerId, validEnd, validType: String(validType), id })
}

export async function openPayLink(orderId = ''): Promise<void> {
  if (!orderId && !(await claim('领取失败'))) return
  await navigateTo({ url: `${PAY_LINK}?${payLinkQuery(orderId)}` })
}

export interface StatusOutcome {
  /** the popup the opening answer asks for */
  occupied: boolean
}

/**
 * Asks the back-end for the coupon; `withFollowUp` (the opening's own answer only) also passes a sku
 * link on to the pay link and reports an unpaid order holding the coupon. Coming back to the screen
 * refreshes the card without pushing the pay link again or reopening the popup.
 */
export async function loadCouponStatus(withFollowUp: boolean): Promise<StatusOutcome> {
  const none = { occupied: false }
  let res: Awaited<ReturnType<typeof getCouponTemplateStatus>>
  try {
    res = await getCouponTemplateStatus(couponState.id, couponState.salerId)
  } catch (e) {
    logger.warn('coupon status failed', errorText(e))
    return none
  }
  if (!isOk(res)) {
    tellRefusal(res, '查询失败')
    return none
  }
  const t = res.result
  couponState.couponTemplate = t
  if (t.validType !== undefined && t.validType !== null) couponState.validType = t.validType
  if (t.status === 3) couponState.couponButtonText = EXPIRED
  if (t.status === 4) couponState.couponButtonText = VOIDED
  if (t.userExists) keepClaim({ ...t.userExists, validEnd: t.userExists.validEnd ?? '' })
  if (!withFollowUp) return none
  if (t.userExists?.orderId) {
    if (couponState.skuId) {
      await openPayLink(t.userExists.orderId)
      return none
    }
    return { occupied: true }
  }
  if (couponState.skuId) await openPayLink()
  return none
}

let claiming = false

export async function openCouponProduct(product: CouponProduct | undefined): Promise<void> {
  if (!product || claiming) return
  claiming = true
  try {
    if (couponState.couponButtonText === CLAIM) {
      if (!(await claim('领取失败'))) return
      globalUi.toast('已为您自动领取优惠券')
      await new Promise((r) => setTimeout(r, CLAIM_WAIT_MS))
    }
    const { salerId, subSpecialtyId, couponId, validEnd, validType } = couponState
    const query = buildQuery({
      id: product.id,
      code: product.code ?? '',
      salerId,
      subSpecialtyId,
      shareEntry: '1',
      couponId,
      validEnd,
      validType: String(validType),
    })
    await navigateTo({ url: `${COURSE_PRODUCT}?${query}` })
  } catch (e) {
    logger.warn('coupon product failed', errorText(e))
  } finally {
    claiming = false
  }
}

export async function tapCouponButton(): Promise<void> {
  const text = couponState.couponButtonText
  if (text === EXPIRED || text === VOIDED) return globalUi.toast('请联系发券人重新获取优惠券！')
  if (text === USE) return openCouponProduct(couponState.couponTemplate?.productSpuList?.[0])
  const t = couponState.couponTemplate
  if (!t) return
  const res = await userGetCoupon(t.id, t.salerId)
  if (!isOk(res)) return tellRefusal(res, '领取失败')
  keepClaim(res.result)
  globalUi.toast('领取成功！')
}

export async function continueOccupiedOrder(): Promise<void> {
  const res = await getOrderDetail(couponState.orderId)
  if (!isOk(res)) return tellRefusal(res, '查询失败')
  const line = res.result?.orderItemList?.[0]
  if (!line) return globalUi.toast('订单商品不存在')
  const { eventChannel } = await navigateTo({ url: CONFIRM })
  eventChannel.emit('page-src', {
    selectPeriod: {
      totalAmount: res.result.totalAmount,
      name: line.skuName,
      attributes: line.skuAttributes,
      resourceList: line.resourceList,
    },
    showGoods: { images: line.skuImage, name: line.spuName },
    orderNo: couponState.orderId,
    toPath: '/pages/course/course',
    salerId: couponState.salerId || '',
  })
}

export async function releaseOccupiedCoupon(): Promise<void> {
  const res = await userCancelOrder(couponState.orderId)
  if (!isOk(res)) return tellRefusal(res, '取消失败')
  // the coupon is free again: a later use must not pay the cancelled order
  couponState.orderId = ''
  globalUi.toast('取消成功')
}
