/*
 * Builds the requests for a coupon's status, its claim and an order's cancelling. Path ids are
 * encoded, so "a/b" travels as "a%2Fb" in one segment; callers check the answers with `isOk`.
 */
import { ApiClient } from '@/apis/http'
import type { ClaimAnswer, CouponTemplate } from './coupon-types'

const seg = encodeURIComponent

export const getCouponTemplateStatus = (id: string, salerId: string) =>
  ApiClient.request<CouponTemplate>({
    url: `/shopping/coupon/getCouponTemplateStatus/${seg(id)}/${seg(salerId)}`,
  })
export const userGetCoupon = (id: string, salerId: string) =>
  ApiClient.request<ClaimAnswer>({ url: `/shopping/coupon/userGetCoupon/${seg(id)}`, data: { id, salerId } })
export const userCancelOrder = (orderId: string) =>
  ApiClient.request({ url: `/shopping/orderPay/userCancelOrder/${seg(orderId)}`, method: 'POST' })
