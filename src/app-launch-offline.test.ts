import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { appRouterOptions } from '@/config/routes'
import { getCurrentPages, resetRouter, setupRouter } from '@/platform/router'
import { IPHONE_USER_AGENT } from '@/platform/device-info'
import { setDeviceOverride, setNetworkOverride } from '@/platform/system'
import { createAppPinia } from '@/store'
import { resetLaunchNetwork } from '@/utils/launch-network'
import App from './App.vue'

const routes = () => getCurrentPages().map((p) => p.route)

let unmount: (() => void) | null = null
// the screens of this race are compiled up front: the first run must not lose its time compiling them
beforeAll(
  () =>
    Promise.all([
      import('@/pages/practice/practice.vue'),
      import('@/pages/login/login.vue'),
      import('@/pages/login/unNetwork.vue'),
    ]),
  60_000,
)
afterEach(() => {
  unmount?.()
  resetRouter()
  resetLaunchNetwork()
})

describe('an offline launch on an iPhone without a login', () => {
  // the tab's start rule and the launch race each other; the order must never decide the outcome
  it.each(Array.from({ length: 6 }, (_, i) => [i + 1]))(
    'run %i: stays on the no-network screen until a connection returns, then lands on login',
    async () => {
      setDeviceOverride({ userAgent: IPHONE_USER_AGENT })
      setNetworkOverride('none')
      history.replaceState(null, '', '/#/pages/practice/practice')
      setupRouter(appRouterOptions)
      const w = mount(App, { global: { plugins: [createAppPinia()] }, attachTo: document.body })
      unmount = () => w.unmount()
      await vi.waitFor(() => expect(routes()).toEqual(['pages/login/unNetwork']))
      // nothing else moves the user meanwhile
      await new Promise((r) => setTimeout(r, 200))
      await flushPromises()
      expect(routes()).toEqual(['pages/login/unNetwork'])
      expect(document.body.textContent).toContain('当前网略不可用，请检查你的网络设置')

      setNetworkOverride('wifi')
      await vi.waitFor(() => expect(routes()).toEqual(['pages/login/login']))
    },
  )
})
