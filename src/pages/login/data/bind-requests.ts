/*
 * Requests behind the phone-binding dialog: useBindPhone has a code sent, posts it back with the
 * number, then looks up that number's learning cards.
 */
import { ApiClient } from '@/apis/http'
import type { UserInfo } from '@/store/user-types'

/**
 * Both fields are optional: the dialog stores whichever is present, while an answer without this
 * record counts as no binding.
 */
export interface BindPhoneResult {
  sysUser?: UserInfo
  token?: string
}

export interface LearningCardResult {
  hasLearningCard: boolean
  /** ids joined by "," */
  learningCardIds: string
}

export const sendSmsCode = (data: { mobile: string; smsmode: '3' }) =>
  ApiClient.request<null>({ url: '/sys/sms', method: 'POST', data })

export const bindingPhoneByUserId = (data: { mobile: string; captcha: string; model: '1' }) =>
  ApiClient.request<BindPhoneResult | null>({
    url: '/sys/thirdLogin/bindingPhoneByUserId',
    method: 'POST',
    data,
  })

export const getLearningCardIdsByPhone = (data: { phone: string }) =>
  ApiClient.request<LearningCardResult | null>({
    url: '/shopping/learningCard/getLearningCardIdsByPhone',
    data,
  })
