import { ApiClient } from '@/apis/http'
import type { UserInfo } from '@/store/user-types'

export type LoginCredentials = { username: string; password: string }

export interface AccountLoginResult {
  token: string
  userInfo: UserInfo
}

// POST: the password travels in the body only, never in a query string.
export const clientLogin = (data: LoginCredentials) =>
  ApiClient.request<AccountLoginResult | null>({ url: '/sys/clientLogin', method: 'POST', data })
