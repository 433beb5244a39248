/** Accounts of the fake back-end for tests: a token the fake accepts and the login record of its user. */
import type { Pinia } from 'pinia'
import { useUserStore } from '@/store/user-store'

export const CHEN_ID = '1802345678901234561'
/** tokens of the fake name their account: head, user id, serial */
export const CHEN_TOKEN = `eyJhbGciOiJIUzI1NiJ9.${CHEN_ID}.test`

export const CHEN_INFO = {
  id: CHEN_ID,
  username: 'chenzhiyuan',
  realname: '陈志远',
  avatar: '',
  clientPhone: '13812345678',
}

/** Logs the store in as 陈志远 (the `before` of mountScreen takes it as it is). */
export function loginAsChen(pinia?: Pinia): void {
  const store = useUserStore(pinia)
  store.setToken(CHEN_TOKEN)
  store.setUserInfo({ ...CHEN_INFO })
  store.setuserSelQuestions([{ id: '1690000000000000101', name: '药学专业知识（一）' }])
  store.setuserSelActiveQId('1690000000000000101')
}
