import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { errorMessages } from '@/apis/error-messages'
import { getCurrentPages } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user-store'
import { loginExpiredJump } from './login-type-jump'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))

const AGREEMENT = '/pages_subpkg_login/login-agreement/login-agreement'

beforeEach(() => vi.clearAllMocks())

describe('an expired login', () => {
  it.each([
    // on the login screen nothing else would show: the back-end's text, else the no-code text
    ['/pages/login/login', '', 'Token失效，请重新登录!', 'Token失效，请重新登录!', false],
    ['/pages/login/login', '', '', errorMessages[9999], false],
    // a token the back-end refused: the login screen starts afresh, and says why
    ['/pages/login/login', 'tok-1', 'Token失效，请重新登录!', 'Token失效，请重新登录!', true],
    // nothing was sent for want of a token: no answer to tell of
    ['/pages/login/login', '', undefined, null, false],
    // elsewhere the login screen coming back is what the user sees
    [AGREEMENT, 'tok-1', 'Token失效，请重新登录!', null, true],
  ])(
    'on %s with token "%s" and answer %j toasts %j (relaunched: %s)',
    async (url, token, message, toast, relaunched) => {
      await mountScreen(url, { before: () => token && useUserStore().setToken(token) })
      const before = getCurrentPages().at(-1)
      await loginExpiredJump(message)
      await flushPromises()
      const top = getCurrentPages().at(-1)
      expect(top?.route).toBe('pages/login/login')
      expect(top !== before).toBe(relaunched)
      if (toast === null) expect(showToast).not.toHaveBeenCalled()
      else expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: toast, icon: 'none' })
    },
  )
})
