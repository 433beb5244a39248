import { createApp } from 'vue'
// the kit's styles first, so the app's own rules come after them
import '@/styles/kit'
import App from './App.vue'
import '@/styles/index.css'
import { appRouterOptions } from '@/config/routes'
import { onLoginExpired } from '@/apis/login-expiry'
import { loginExpiredJump } from '@/pages/login/data/login-type-jump'
import { logger } from '@/platform/log'
import { preloadStartScreen, setupRouter } from '@/platform/router'
import { createAppPinia } from '@/store'
import { installServicesControl } from '@/platform/services/services-console'
import { installIconFont } from '@/components/ql-icon/icon-font'

async function startFakeBackend(): Promise<void> {
  // read from the environment here so that builds for a real back-end leave the fake out entirely
  if (import.meta.env.VITE_APP_BASE_URL) return
  try {
    const { startFakeBackend } = await import('~mock/browser')
    await startFakeBackend()
  } catch (e) {
    logger.error('the fake back-end did not start', String(e))
  }
}

async function main(): Promise<void> {
  installIconFont()
  // the console steering of the outside services, wherever they are simulated, also against a real back-end
  if (import.meta.env.VITE_SERVICES !== 'native') installServicesControl()
  setupRouter(appRouterOptions)
  // the first screen's chunk loads while the app starts, not after
  preloadStartScreen()
  await startFakeBackend()
  // the request client knows no screens: an expired login is the login area's to act on
  onLoginExpired(loginExpiredJump)
  createApp(App).use(createAppPinia()).mount('#app')
}

void main()
