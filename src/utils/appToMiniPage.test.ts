import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { services } from '@/platform/services'
import { setSimulation } from '@/platform/services/simulated'
import { openSystemBrowser, setDeviceOverride } from '@/platform/system'
import { ANDROID_USER_AGENT, IPHONE_USER_AGENT } from '@/platform/device-info'
import { mountScreen } from '@/platform/testing'
import { showToast } from '@/platform/ui'
import { launchAddTeacherMiniProgram, openWebLink } from './appToMiniPage'

vi.mock('@/platform/system', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/system')>()),
  openSystemBrowser: vi.fn(async () => {}),
}))
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))

const LINK = 'https://m.qalora.test/live/room?id=1801&from=app'

beforeEach(() => vi.clearAllMocks())

describe('openWebLink', () => {
  it('on Android opens the system browser and leaves the stack as it is', async () => {
    setDeviceOverride({ userAgent: ANDROID_USER_AGENT })
    await mountScreen('/pages/login/unNetwork')
    openWebLink(LINK)
    await flushPromises()
    expect(openSystemBrowser).toHaveBeenCalledWith(LINK)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/unNetwork'])
  })

  it.each(['javascript:alert(document.cookie)', 'file:///sdcard/a.html', 'not a link'])(
    'on Android opens nothing for %s',
    async (url) => {
      setDeviceOverride({ userAgent: ANDROID_USER_AGENT })
      await mountScreen('/pages/login/unNetwork')
      openWebLink(url)
      await flushPromises()
      expect(openSystemBrowser).not.toHaveBeenCalled()
    },
  )

  it('elsewhere pushes the web view, which receives the link as "page-src"', async () => {
    setDeviceOverride({ userAgent: IPHONE_USER_AGENT })
    const { wrapper } = await mountScreen('/pages/login/unNetwork')
    openWebLink(LINK)
    await vi.waitFor(() => expect(wrapper.find('iframe.web-view').exists()).toBe(true))
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/login/unNetwork',
      'pages/web-view/web-view',
    ])
    expect(wrapper.find('iframe.web-view').attributes('src')).toBe(LINK)
    expect(openSystemBrowser).not.toHaveBeenCalled()
  })
})

describe('launchAddTeacherMiniProgram', () => {
  it('launches the head-teacher page with encoded ids, release version', async () => {
    const launch = vi.spyOn(services.wechat, 'launchMiniProgram')
    launchAddTeacherMiniProgram('T 1&x', 'gh_3f8a2c6d91b4', 'ignored', 1)
    await flushPromises()
    expect(launch).toHaveBeenCalledWith({
      id: 'gh_3f8a2c6d91b4',
      path: 'pages/add-teacher/add-teacher?teacherId=T%201%26x&role=1',
      type: 0,
    })
  })

  it.each([
    [
      'without WeChat toasts "请安装微信"',
      'wechat.installed' as const,
      [[{ title: '请安装微信', icon: 'none' }]],
    ],
    ['when the services cannot be listed stays quiet', 'shareProviders' as const, []],
  ])('%s', async (_, service, toasts) => {
    const launch = vi.spyOn(services.wechat, 'launchMiniProgram')
    setSimulation(service, 'fail')
    launchAddTeacherMiniProgram('T1', 'gh_3f8a2c6d91b4', undefined, 2)
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts)
    expect(launch).not.toHaveBeenCalled()
  })
})
