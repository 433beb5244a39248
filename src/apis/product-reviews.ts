/*
 * Fetches one page of a product's reviews; data travels as query fields.
 */
import { ApiClient } from './http'
import type { ReviewPage } from './product-types'

export const getReviewsList = (data: { spuId: string; pageNo: number; pageSize: number }) =>
  ApiClient.request<ReviewPage>({ url: '/shopping/orderReviews/getReviewsList', data })
