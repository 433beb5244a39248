/*
 * Wraps the course tab's requests, each a call to ApiClient with the id as the last path segment.
 * They handle no failures themselves: callers check the answer and catch rejections.
 */
import { ApiClient } from '@/apis/http'
import type {
  CurrentStream,
  IndexSectionRecord,
  LastUserTrial,
  PurchasedPackageRecord,
  RecordId,
} from './course-index-types'

/**
 * Encodes an id so that it stays one path segment: "a/b" becomes "a%2Fb". Null and undefined
 * become an empty segment rather than the words "null" or "undefined".
 */
const seg = (v: RecordId | null | undefined) => encodeURIComponent(String(v ?? ''))

export const getIndexContent = (subjectId: string | null) =>
  ApiClient.request<IndexSectionRecord[]>({ url: `/course/index/getIndexContent/${seg(subjectId)}` })
export const getCurrentStream = (subjectId: string | null) =>
  ApiClient.request<CurrentStream | null>({ url: `/course/index/getCurrentStream/${seg(subjectId)}` })
/**
 * Changes data on the back-end, so it is sent as a POST; the id is that of the live, not of a
 * subject.
 */
export const toggleLiveReservation = (id: RecordId) =>
  ApiClient.request({ url: `/course/index/userReservation/${seg(id)}`, method: 'POST' })
export const getTrialStatus = (productId: RecordId) =>
  ApiClient.request<Record<string, unknown> | null>({
    url: `/shopping/orderPay/getTrialStatus/${seg(productId)}`,
  })
export const getLastUserTrial = (subjectId: string | null) =>
  ApiClient.request<LastUserTrial | null>({ url: `/shopping/user/order/getLastUserTrial/${seg(subjectId)}` })
export const getUserPurchased = (subjectId: string | null) =>
  ApiClient.request<{ packageList: PurchasedPackageRecord[] }>({
    url: `/course/package/userPurchased/${seg(subjectId)}`,
  })
