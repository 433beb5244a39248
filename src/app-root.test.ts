import { errorMessages } from '@/apis/error-messages'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { endpointState } from '~mock/control'
import { setConfigValue } from '~mock/handlers/config'
import { server } from '~mock/node'
import { ApiClient } from '@/apis/http'
import { $on } from '@/platform/bus'
import { ANDROID_USER_AGENT, IPHONE_USER_AGENT } from '@/platform/device-info'
import { appRouterOptions } from '@/config/routes'
import { getCurrentPages, resetRouter, setupRouter } from '@/platform/router'
import { services } from '@/platform/services'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setDeviceOverride, setNetworkOverride } from '@/platform/system'
import { mountScreen } from '@/platform/testing'
import { showToast } from '@/platform/ui'
import { createAppPinia } from '@/store'
import { useGlobalConfigStore } from '@/store/global-config'
import { useUserStore } from '@/store/user-store'
import { NETWORK_LOST_KEY, SAFE_AREA_KEY, onAppHide, onAppLaunch, onAppShow } from './app-root'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))

const AGREEMENT = 'pages_subpkg_login/login-agreement/login-agreement'
let iosTestReads = 0

const routes = () => getCurrentPages().map((p) => p.route)
const flags = () => {
  const c = useGlobalConfigStore()
  return [c.isIosTest, c.loginModel]
}
const startRun = () => createApp({}).use(createAppPinia())

beforeEach(() => {
  vi.clearAllMocks()
  iosTestReads = 0
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).searchParams.get('key') === 'IOS_TEST') iosTestReads++
  })
})
afterEach(() => server.events.removeAllListeners())

describe('review mode', () => {
  beforeEach(() => {
    startRun()
    useUserStore().setToken('tok-1')
  })

  it.each([['5'], ['0']])(
    'a device of another brand never asks (IOS_TEST %s) and gets "0"/"1"',
    async (value) => {
      setConfigValue('IOS_TEST', value)
      setDeviceOverride({ userAgent: ANDROID_USER_AGENT })
      useGlobalConfigStore().setIsIosTest('1')
      useGlobalConfigStore().setLoginModel('2')
      onAppLaunch()
      await vi.waitFor(() => expect(flags()).toEqual(['0', '1']))
      await flushPromises()
      expect(iosTestReads).toBe(0)
    },
  )

  it.each([
    ['5', ['1', '2']],
    ['0', ['0', '1']],
    ['', ['0', '1']],
  ])('an Apple device with IOS_TEST "%s" gets %j', async (value, expected) => {
    setConfigValue('IOS_TEST', value)
    setDeviceOverride({ userAgent: IPHONE_USER_AGENT })
    onAppLaunch()
    await vi.waitFor(() => expect(iosTestReads).toBe(1))
    await vi.waitFor(() => expect(flags()).toEqual(expected))
  })

  it('requests sent after review mode is on carry auditStatus "1", those before "0"', async () => {
    setConfigValue('IOS_TEST', '5')
    setDeviceOverride({ userAgent: IPHONE_USER_AGENT })
    const audit: string[] = []
    server.events.on(
      'request:start',
      ({ request }) => void audit.push(request.headers.get('auditStatus') ?? ''),
    )
    onAppLaunch()
    await vi.waitFor(() => expect(flags()).toEqual(['1', '2']))
    await ApiClient.request({ url: '/sys/globalConfig/getConfigValue', data: { key: 'LOGIN_JUMP' } })
    expect(audit).toEqual(['0', '1'])
  })

  it.each([
    [
      'a refusal toasts its message',
      endpointState('/sys/globalConfig/getConfigValue', 'refusal', { message: '配置读取失败' }),
      '配置读取失败',
      1500,
    ],
    [
      'a refusal without message toasts the no-code text, never an empty one',
      endpointState('/sys/globalConfig/getConfigValue', 'refusal', { message: '' }),
      errorMessages[9999],
      1500,
    ],
    [
      'an HTML page where the envelope belongs toasts the no-code text',
      endpointState('/sys/globalConfig/getConfigValue', 'html'),
      errorMessages[9999],
      3000,
    ],
    [
      'a 404 envelope toasts the no-code text',
      endpointState('/sys/globalConfig/getConfigValue', 'not-found'),
      errorMessages[9999],
      1500,
    ],
    [
      'a failed request leaves the client toast',
      endpointState('/sys/globalConfig/getConfigValue', 'server-error', { message: '服务异常' }),
      '服务异常',
      3000,
    ],
  ])('%s and keeps the stored flags', async (_, handler, title, duration) => {
    server.use(handler)
    setDeviceOverride({ userAgent: IPHONE_USER_AGENT })
    useGlobalConfigStore().setIsIosTest('1')
    useGlobalConfigStore().setLoginModel('2')
    onAppLaunch()
    await vi.waitFor(() => expect(showToast).toHaveBeenCalled())
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls).toEqual([
      [expect.objectContaining({ title, icon: 'none', ...(duration === 3000 ? { duration } : {}) })],
    ])
    expect(flags()).toEqual(['1', '2'])
  })
})

describe('launch steps', () => {
  beforeEach(startRun)

  it('checks for updates, locks portrait, records the version and the four safe-area insets', async () => {
    const check = vi.spyOn(services.update, 'check')
    setDeviceOverride({
      userAgent: ANDROID_USER_AGENT,
      safeAreaInsets: { top: 47, bottom: 34, left: 0, right: 0 },
    })
    onAppLaunch()
    expect(check).toHaveBeenCalledOnce()
    expect(getStorageSync(SAFE_AREA_KEY)).toEqual({ top: 47, bottom: 34, left: 0, right: 0 })
    await vi.waitFor(() => expect(useGlobalConfigStore().systemVersion).toMatch(/^\d+\.\d+\.\d+$/))
  })

  it('background then foreground sends "hide-app" then "show-app", once each', () => {
    const seen: string[] = []
    $on('hide-app', () => seen.push('hide-app'))
    $on('show-app', () => seen.push('show-app'))
    onAppHide()
    onAppShow()
    expect(seen).toEqual(['hide-app', 'show-app'])
  })
})

describe('network on an Apple device launched without a token', () => {
  beforeEach(() => setDeviceOverride({ userAgent: IPHONE_USER_AGENT }))

  it('without network lands on the no-network screen and returns to the screen with its query', async () => {
    await mountScreen(`/${AGREEMENT}?name=Privacy-Policy`)
    setNetworkOverride('none')
    onAppLaunch()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/login/unNetwork']))
    expect(getStorageSync(NETWORK_LOST_KEY)).toBe(`${AGREEMENT}?name=Privacy-Policy`)
    const readsBefore = iosTestReads
    setNetworkOverride('wifi')
    await vi.waitFor(() => expect(routes()).toEqual([AGREEMENT]))
    expect(getCurrentPages()[0].options).toEqual({ name: 'Privacy-Policy' })
    expect(getStorageSync(NETWORK_LOST_KEY)).toBe('')
    await vi.waitFor(() => expect(iosTestReads).toBe(readsBefore + 1))
  })

  it('without network and with no screen yet stores "" and relaunches login when it returns', async () => {
    startRun()
    setupRouter(appRouterOptions)
    try {
      setNetworkOverride('none')
      onAppLaunch()
      await vi.waitFor(() => expect(routes()).toEqual(['pages/login/unNetwork']))
      expect(getStorageSync(NETWORK_LOST_KEY)).toBe('')
      setNetworkOverride('4g')
      await vi.waitFor(() => expect(routes()).toEqual(['pages/login/login']))
    } finally {
      resetRouter()
    }
  })

  it('with a network the review-mode check runs again, the user stays, and the answer applies', async () => {
    await mountScreen(`/${AGREEMENT}?name=User-Agreement`)
    setConfigValue('IOS_TEST', '5')
    setNetworkOverride('wifi')
    onAppLaunch()
    await vi.waitFor(() => expect(iosTestReads).toBe(2))
    await vi.waitFor(() => expect(flags()).toEqual(['1', '2']))
    expect(routes()).toEqual([AGREEMENT])
    expect(getStorageSync(NETWORK_LOST_KEY)).toBe('')
  })

  it('a stored tab route is switched to', async () => {
    await mountScreen('/pages/login/unNetwork')
    setStorageSync(NETWORK_LOST_KEY, 'pages/course/course?tab=live')
    setNetworkOverride('wifi')
    onAppLaunch()
    await flushPromises()
    setNetworkOverride('4g')
    // the course tab is a real screen now: its first load can take a while on a busy machine
    await vi.waitFor(() => expect(routes()).toEqual(['pages/course/course']), { timeout: 15000 })
  })

  it('a drop and return while on another screen leaves the user there, query and all', async () => {
    await mountScreen(`/${AGREEMENT}?name=User-Agreement`)
    setNetworkOverride('wifi')
    onAppLaunch()
    await flushPromises()
    const page = getCurrentPages()[0]
    setNetworkOverride('none')
    await vi.waitFor(() => expect(getStorageSync(NETWORK_LOST_KEY)).toBe(`${AGREEMENT}?name=User-Agreement`))
    setNetworkOverride('wifi')
    await vi.waitFor(() => expect(getStorageSync(NETWORK_LOST_KEY)).toBe(''))
    await flushPromises()
    expect(getCurrentPages()).toEqual([page])
    expect(page.options).toEqual({ name: 'User-Agreement' })
  })

  it('a drop on the no-network screen keeps the route to return to', async () => {
    await mountScreen(`/${AGREEMENT}?name=User-Agreement`)
    setNetworkOverride('none')
    onAppLaunch()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/login/unNetwork']))
    setNetworkOverride('none')
    await flushPromises()
    setNetworkOverride('wifi')
    await vi.waitFor(() => expect(routes()).toEqual([AGREEMENT]))
  })

  it('a device with a token gets no network check', async () => {
    await mountScreen(`/${AGREEMENT}?name=User-Agreement`, { before: () => useUserStore().setToken('tok-1') })
    setNetworkOverride('none')
    onAppLaunch()
    await flushPromises()
    setNetworkOverride('wifi')
    await flushPromises()
    expect(routes()).toEqual([AGREEMENT])
    expect(getStorageSync(NETWORK_LOST_KEY)).toBe('')
  })
})
