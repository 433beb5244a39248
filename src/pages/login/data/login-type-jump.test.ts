import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { errorMessages } from '@/apis/error-messages'
import { getCurrentPages } from '@/platform/router'
import { mountScreen } from '@/platform/testing'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user-store'
import { loginExpiredJump, loginTypeJump } from './login-type-jump'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))

const AGREEMENT = '/pages_subpkg_login/login-agreement/login-agreement'

beforeEach(() => vi.clearAllMocks())

describe('an expired login', () => {
  it.each([
    // on the login screen nothing else would show: the back-end's text, else the no-code text
    ['/pages/login/login', '', 'Token失效，请重新登录!', false, 'Token失效，请重新登录!', false],
    ['/pages/login/login', '', '', false, errorMessages[9999], false],
    // a token the back-end refused: the login screen starts afresh, and says why
    ['/pages/login/login', 'tok-1', 'Token失效，请重新登录!', false, 'Token失效，请重新登录!', true],
    // nothing was sent for want of a token: no answer to tell of
    ['/pages/login/login', '', undefined, false, null, false],
    // elsewhere the login screen coming back is what the user sees
    [AGREEMENT, 'tok-1', 'Token失效，请重新登录!', false, null, true],
    // a relaunch has just run: the exchange's refusal is still told, nothing is relaunched again
    ['/pages/login/login', '', '账号或密码错误', true, '账号或密码错误', false],
    ['/pages/login/login', 'tok-1', 'Token失效，请重新登录!', true, 'Token失效，请重新登录!', false],
    [AGREEMENT, 'tok-1', 'Token失效，请重新登录!', true, null, false],
  ])(
    'on %s with token "%s", answer %j and repeat %s toasts %j (relaunched: %s)',
    async (url, token, message, repeat, toast, relaunched) => {
      await mountScreen(url, { before: () => token && useUserStore().setToken(token) })
      const before = getCurrentPages().at(-1)
      await loginExpiredJump(message, repeat)
      await flushPromises()
      const top = getCurrentPages().at(-1)
      expect(top?.route).toBe(relaunched ? 'pages/login/login' : before?.route)
      expect(top !== before).toBe(relaunched)
      if (toast === null) expect(showToast).not.toHaveBeenCalled()
      else expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: toast, icon: 'none' })
    },
  )
})

describe('a launch without a token', () => {
  /** Every login screen put into the document, as a person would see one appear. */
  function countLoginMounts() {
    const mounts: Element[] = []
    const observer = new MutationObserver((records) => {
      for (const added of records.flatMap((r) => [...r.addedNodes])) {
        if (!(added instanceof Element)) continue
        const hosts = [added, ...added.querySelectorAll('[data-route]')]
        mounts.push(...hosts.filter((el) => el.getAttribute('data-route') === 'pages/login/login'))
      }
    })
    observer.observe(document.body, { childList: true, subtree: true })
    return { mounts, stop: () => observer.disconnect() }
  }

  it("mounts the login screen once: the tab's start rule and its requests share one relaunch", async () => {
    const counted = countLoginMounts()
    await mountScreen('/pages/practice/practice')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/login/login'))
    // the requests the tab sent without a token announce the missing login a little later
    await new Promise((r) => setTimeout(r, 300))
    await flushPromises()
    counted.stop()
    expect(counted.mounts).toHaveLength(1)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('jumps asked for while one runs join it', async () => {
    await mountScreen(AGREEMENT)
    const counted = countLoginMounts()
    await Promise.all([loginTypeJump(), loginTypeJump(), loginExpiredJump(undefined, false)])
    await flushPromises()
    counted.stop()
    expect(counted.mounts).toHaveLength(1)
  })
})
