/*
 * Reads the user's orders and posts reviews through ApiClient; both paths need a token, else they
 * reject unsent.
 */
import { ApiClient } from './http'
import type { OrderRecord } from './order-types'

export const getUserOrderDetail = () =>
  ApiClient.request<OrderRecord[]>({ url: '/shopping/orderPay/getUserOrderDetail' })
export const addReviews = (data: { orderId: string; content: string }) =>
  ApiClient.request({ url: '/shopping/orderReviews/addReviews', method: 'POST', data })
