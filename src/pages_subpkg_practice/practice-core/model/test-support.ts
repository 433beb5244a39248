import { http } from 'msw'
import { setActivePinia } from 'pinia'
import { server } from '~mock/node'
import { createAppPinia } from '@/store'
import { useUserStore } from '@/store/user-store'

/** Test helpers of the practice models: a logged-in user on a subject, and a log of what was sent. */

export const SUBJECT_ID = '1785000000000000007'

export function logInPracticeUser(): void {
  setActivePinia(createAppPinia())
  const user = useUserStore()
  user.setToken('test-token')
  user.setuserSelActiveQId(SUBJECT_ID)
}

export interface SentRequest {
  method: string
  /** path below the API base, still encoded */
  path: string
  query: Record<string, string>
  body: unknown
}

/** Records every request, then lets the fake back-end answer it. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  server.use(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url)
      const text = request.method === 'GET' ? '' : await request.clone().text()
      sent.push({
        method: request.method,
        path: url.pathname.replace(/^\/qledu/, ''),
        query: Object.fromEntries(url.searchParams),
        body: text ? JSON.parse(text) : undefined,
      })
    }),
  )
  return sent
}
