import { ApiClient } from './http'

/** The user's virtual assets: coins, print vouchers and points. */
export interface UserVirtual {
  id: string
  userId: string
  points: number
  coin: number
  voucher: number
}

export const emptyUserVirtual = (): UserVirtual => ({ id: '', userId: '', points: 0, coin: 0, voucher: 0 })

/** Shared by the mine tab and the study materials, each keeping its own copy of the answer. */
export const getUserVirtual = () => ApiClient.request<UserVirtual>({ url: '/api/shared/userVirtual' })
