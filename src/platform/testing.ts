/**
 * Screen tests: mounts the screen stack with the app's route table and opens one route in it, with a
 * fresh Pinia and clean storage; tests/setup.ts already runs the fake back-end. Cleans up by itself
 * when the test ends.
 *
 *   const { screen, page } = await mountScreen('/pages_subpkg_login/login-agreement/login-agreement?name=User-Agreement')
 */
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { setActivePinia, type Pinia } from 'pinia'
import { onTestFinished } from 'vitest'
import type { Component } from 'vue'
import { appRouterOptions } from '@/config/routes'
import { createAppPinia } from '@/store'
import { clearStorageSync } from './storage'
import { getCurrentPages, reLaunch, resetRouter, ScreenStack, setupRouter, type PageInstance } from './router'

export interface MountScreenOptions {
  /** components to replace while mounting, as in @vue/test-utils */
  stubs?: Record<string, Component | boolean>
  /** runs after the fresh Pinia is active and before the screen opens (seed stores or storage here) */
  before?: (pinia: Pinia) => void
}

export interface MountedScreen {
  wrapper: VueWrapper
  /** the element of the opened screen */
  screen: DOMWrapper<Element>
  page: PageInstance
  pinia: Pinia
}

export async function mountScreen(url: string, options: MountScreenOptions = {}): Promise<MountedScreen> {
  clearStorageSync()
  const pinia = createAppPinia()
  setActivePinia(pinia)
  options.before?.(pinia)
  setupRouter(appRouterOptions)
  const wrapper = mount(ScreenStack, {
    attachTo: document.body,
    global: { plugins: [pinia], stubs: options.stubs },
  })
  onTestFinished(() => {
    wrapper.unmount()
    resetRouter()
  })
  await reLaunch({ url })
  await flushPromises()
  const page = getCurrentPages().at(-1)!
  return { wrapper, page, pinia, screen: wrapper.find(`[data-route="${page.route}"]`) }
}
