import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { wechatMPLogin } from '@/pages/login/data/loginFun'
import { navigateBack, navigateTo } from '@/platform/router'
import { mountScreen } from '@/platform/testing'

vi.mock('@/pages/login/data/loginFun', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/pages/login/data/loginFun')>()),
  wechatMPLogin: vi.fn(),
}))

const ROUTE = '/pages_subpkg_login/login-authorization/login-authorization'

beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('login-authorization', () => {
  it('starts the web login 1000 ms after each show, and not while covered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await mountScreen(ROUTE)
    vi.advanceTimersByTime(999)
    expect(wechatMPLogin).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(wechatMPLogin).toHaveBeenCalledWith()

    vi.mocked(wechatMPLogin).mockClear()
    await navigateTo({ url: '/pages_subpkg_login/login-agreement/login-agreement' })
    await flushPromises()
    vi.advanceTimersByTime(5000)
    expect(wechatMPLogin).not.toHaveBeenCalled()

    await navigateBack()
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(wechatMPLogin).toHaveBeenCalledTimes(1)
  })

  it('starts it at once from "微信一键登录"', async () => {
    const { screen } = await mountScreen(ROUTE)
    const button = screen.find('.login-button')
    expect(button.text()).toBe('微信一键登录')
    await button.trigger('click')
    expect(wechatMPLogin).toHaveBeenCalledTimes(1)
  })
})
