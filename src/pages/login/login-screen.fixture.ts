/** Shared by the login screen's tests: opens the screen and drives its controls. */
import { http } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { api } from '~mock/envelope'
import { server } from '~mock/node'
import { getCurrentPages } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { useGlobalConfigStore } from '@/store/global-config'

export const LOGIN = '/pages/login/login'
export const topRoute = () => getCurrentPages().at(-1)?.route
export const toastText = () => document.querySelector('.van-toast')?.textContent?.trim() ?? ''

export async function openLogin(loginModel: '1' | '2' = '1') {
  const mounted = await mountScreen(LOGIN, { before: () => useGlobalConfigStore().setLoginModel(loginModel) })
  const { screen } = mounted
  const tap = async (selector: string) => {
    await screen.find(selector).trigger('click')
    await flushPromises()
  }
  return {
    ...mounted,
    tick: () => tap('.login-message-box .van-checkbox__icon'),
    tapLogin: () => tap('.wechat-login'),
    type: (placeholder: string, text: string) =>
      screen.find(`input[placeholder="${placeholder}"]`).setValue(text),
  }
}

/** The login screen after a WeChat login of a user without phone: the binding dialog shows. */
export async function openBindDialog() {
  const login = await openLogin('1')
  await login.tick()
  await login.tapLogin()
  await vi.waitFor(() => {
    if (!login.screen.text().includes('绑定手机号')) throw new Error('no binding dialog yet')
  })
  await flushPromises()
  return login
}

export interface SeenRequest {
  path: string
  url: string
  token: string | null
  body: string
}

/** Records the requests the fake back-end receives and leaves the answers to it. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = []
  server.use(
    http.all(api('/*'), async ({ request }) => {
      const body = request.method === 'GET' ? '' : await request.clone().text()
      const path = new URL(request.url).pathname.replace(/^\/qledu/, '')
      seen.push({ path, url: request.url, token: request.headers.get('X-Access-Token'), body })
    }),
  )
  return seen
}
