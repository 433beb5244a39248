/** Shared by the payment tests: a logged-in user of the fake shop and the requests it sent. */
import { setActivePinia } from 'pinia'
import { vi } from 'vitest'
import { recordSentRequests } from '@/apis/sent-requests.fixture'
import { appRouterOptions } from '@/config/routes'
import { setupRouter } from '@/platform/router'
import { createAppPinia } from '@/store'
import { useUserStore } from '@/store/user-store'

/** 陈志远 of the fake back-end, and one of his unpaid orders. */
export const CHEN_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.1802345678901234561.test'
export const UNPAID_ORDER = '1790000000000000001'

export function loggedInShop() {
  setActivePinia(createAppPinia())
  useUserStore().setToken(CHEN_TOKEN)
  setupRouter(appRouterOptions)
  const sent = recordSentRequests()
  return {
    sent,
    /** "METHOD /path" of each request, below the API base */
    calls: () => sent.map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^\/qledu/, '')}`),
  }
}

/** Lets answers of the fake back-end arrive without moving the clock further than `ms`. */
export const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
