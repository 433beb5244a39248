/*
 * Mounts the real App component with the real router and a fresh store, and checks when the
 * application launches and when its first screen opens. The user agent decides the path: an
 * Android one must stop at the privacy prompt, any other launches straight away. The launch, show
 * and hide hooks are mocks, so the tests count calls instead of running start-up work. Router and
 * page stack are module state shared by the tests, which is why each one is followed by an unmount
 * and a router reset.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onAppHide, onAppLaunch, onAppShow } from '@/app-root'
import { appRouterOptions } from '@/config/routes'
import { getCurrentPages, resetRouter, setAppActive, setupRouter } from '@/platform/router'
import { setDeviceOverride } from '@/platform/system'
import { createAppPinia } from '@/store'
import App from './App.vue'

// Vitest hoists this above the imports, so App and the tests get the same mock functions.
vi.mock('@/app-root', () => ({ onAppLaunch: vi.fn(), onAppShow: vi.fn(), onAppHide: vi.fn() }))

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; 23127PN0CC) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36'

async function mountApp(userAgent: string) {
  setDeviceOverride({ userAgent })
  history.replaceState(null, '', '/#/pages/login/login')
  setupRouter(appRouterOptions)
  // The test document has no launch screen of its own; this one is added so that its removal can
  // be observed.
  document.body.insertAdjacentHTML('beforeend', '<div id="splash">Qalora教育</div>')
  const wrapper = mount(App, { global: { plugins: [createAppPinia()] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * Kept outside the tests so that `afterEach` still unmounts the app when an assertion fails
 * halfway.
 */
let unmount: (() => void) | null = null
afterEach(() => {
  unmount?.()
  resetRouter()
  // Without this, `onAppLaunch` would carry its call from one test into the next and
  // `toHaveBeenCalledOnce` would fail.
  vi.clearAllMocks()
})

describe('App root', () => {
  it('on Android nothing launches and no screen opens until the privacy prompt is accepted', async () => {
    const w = await mountApp(ANDROID)
    unmount = () => w.unmount()
    expect(w.find('.privacy-prompt').exists()).toBe(true)
    // the launch screen would hide the prompt
    expect(document.getElementById('splash')).toBeNull()
    expect(onAppLaunch).not.toHaveBeenCalled()
    expect(getCurrentPages()).toEqual([])

    await w.find('.privacy-prompt__accept').trigger('click')
    await flushPromises()
    expect(w.find('.privacy-prompt').exists()).toBe(false)
    expect(onAppLaunch).toHaveBeenCalledOnce()
    // the entry tab's chunk and then the login screen's load first, which takes seconds on a busy machine
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login']), {
      timeout: 15000,
    })
  })

  it('elsewhere it launches at once, and tells each background and foreground change once', async () => {
    const w = await mountApp('Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Mobile/15E148')
    unmount = () => w.unmount()
    expect(w.find('.privacy-prompt').exists()).toBe(false)
    expect(onAppLaunch).toHaveBeenCalledOnce()
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1), { timeout: 15000 })
    await vi.waitFor(() => expect(document.getElementById('splash')).toBeNull())
    expect(document.querySelector('.page-host')).not.toBeNull()
    // The repeated `false` is deliberate: it changes nothing, so `onAppHide` must still have been
    // called just once at the end.
    setAppActive(false)
    setAppActive(false)
    setAppActive(true)
    // Vitest numbers calls across all mocks with one counter, so the two positions can be
    // compared.
    expect(vi.mocked(onAppHide).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(onAppShow).mock.invocationCallOrder[0],
    )
    expect(onAppHide).toHaveBeenCalledOnce()
    expect(onAppShow).toHaveBeenCalledOnce()
  })
})
