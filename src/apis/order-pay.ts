/*
 * Builds the requests for placing orders, paying, checking a payment and keeping addresses. Each
 * function passes a path and data to ApiClient.request and returns its pending result, which is
 * null after an HTTP 404 envelope. None of the paths is on the token-free list, so without a token
 * they reject before sending.
 */
import type { IapTransaction } from '@/platform/services'
import { ApiClient } from './http'
import type {
  AddOrderArgs,
  AppleVerification,
  OrderDetail,
  OrderPayStatus,
  PrepayAnswer,
  SavedAddress,
} from './order-types'

/**
 * Encoding keeps an id within its path segment or query value: "a/b" becomes "a%2Fb".
 */
const seg = encodeURIComponent

/**
 * Absent options stay in the query as empty values, as in "couponId=". An emptyAddress of 0 is
 * sent as "0", since ?? replaces only null and undefined.
 */
export const addOrderBySku = (o: AddOrderArgs) =>
  ApiClient.request<{ id: string }>({
    url:
      `/shopping/orderPay/addOrderBySku/${seg(o.id)}?couponId=${seg(o.couponId ?? '')}` +
      `&bindSellerId=${seg(o.salerId ?? '')}&emptyAddress=${seg(String(o.emptyAddress ?? ''))}`,
    method: 'POST',
    data: { ...o },
  })
export const getOrderDetail = (no: string) =>
  ApiClient.request<OrderDetail>({ url: `/shopping/orderPay/getOrderDetail/${seg(no)}` })
export const aliPayAppPay = (no: string) =>
  ApiClient.request<PrepayAnswer>({
    url: `/shopping/aliPay/appPay/${seg(no)}`,
    method: 'POST',
    data: { id: no },
  })
/**
 * An empty addHeaders adds no header but remains a field of the body, because the client copies
 * the record without removing it.
 */
export const wechatAppPay = (no: string, withHeaders = true) =>
  ApiClient.request<PrepayAnswer>({
    url: `/shopping/wechat/appPay/${seg(no)}`,
    method: 'POST',
    data: withHeaders ? { id: no, addHeaders: {} } : { id: no },
  })
/**
 * As a GET, this sends the id twice: in the path and as a query field.
 */
export const checkOrderStatus = (no: string) =>
  ApiClient.request<OrderPayStatus>({
    url: `/shopping/orderPay/checkOrderStatus/${seg(no)}`,
    data: { id: no },
  })
export const userCancelPay = (paymentTransactionId: string) =>
  ApiClient.request({
    url: `/shopping/orderPay/userCancelPay/${seg(paymentTransactionId)}`,
    method: 'POST',
    data: { id: paymentTransactionId },
  })
export const verifyApplePurchase = (purchase: IapTransaction & { orderNo?: string }) =>
  ApiClient.request<AppleVerification>({
    url: '/shopping/apple/verifyPurchase',
    method: 'POST',
    data: { ...purchase },
  })
export const getUserAddressList = () =>
  ApiClient.request<SavedAddress[]>({ url: '/shopping/orderPay/getUserOrderAddressList' })
export const addUserOrderAddress = (a: SavedAddress) =>
  ApiClient.request({ url: '/shopping/orderPay/AddUserOrderAddress', method: 'POST', data: { ...a } })
export const updateUserOrderAddress = (a: SavedAddress) =>
  ApiClient.request({ url: '/shopping/orderPay/updateUserOrderAddress', method: 'POST', data: { ...a } })
