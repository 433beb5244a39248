import { ApiClient } from '@/apis/http'

/** Saves one field of the user record: {realname: "…"} or {major: "…"}. */
export const setUserInfo = (data: Record<string, string>) =>
  ApiClient.request<unknown>({ url: '/sys/client/setUserInfo', method: 'POST', data })

/** The application for account cancellation, reviewed on the back-end; logging in again withdraws it. */
export const cancelAccountApply = () =>
  ApiClient.request<unknown>({ url: '/sys/client/cancelAccountApply', method: 'POST' })

export interface FeedbackRecord {
  content: string
  feedbackType: string
  screenshotUrls: string
  phone: string
}

export const addFeedback = (data: FeedbackRecord) =>
  ApiClient.request<string | null>({ url: '/app/feedback/add', method: 'POST', data: { ...data } })
