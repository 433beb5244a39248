import type { UserSettingRules } from '@/store/user-types'
import { ApiClient } from './http'

/** The user's setting record (exam date, exam major, the error book's removal rule); stores nothing itself. */
export const getUserSettingRule = (data: Record<string, unknown> = {}) =>
  ApiClient.request<UserSettingRules>({ url: '/api/notice/getUserSettingRule', data })

/** Saves the one field given; the caller writes it into the user store. */
export const saveUserSettingRule = (
  data: Partial<Pick<UserSettingRules, 'examDate' | 'examMajor' | 'removeRule'>>,
) => ApiClient.request<unknown>({ url: '/api/notice/userSettingRule', method: 'POST', data })
