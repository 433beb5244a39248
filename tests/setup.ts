import { afterAll, afterEach, beforeAll } from 'vitest'
import { config } from '@vue/test-utils'
import { server } from '~mock/node'
import { resetMockState } from '~mock/handlers'
import { onLoginExpired, resetLoginExpiry } from '@/apis/login-expiry'
import { resetBus } from '@/platform/bus'
import { resetSimulation } from '@/platform/services/simulated'
import { resetSystemOverrides } from '@/platform/system'

// popups render into a host under the body; component tests read them in place, and the tests of the
// host itself turn this off with `global: { stubs: { teleport: false } }`
config.global.stubs = { teleport: true }

// as the app root does at start; imported when called, so a test file's mock of the router applies to it
onLoginExpired(() => import('@/pages/login/data/login-type-jump').then((m) => m.loginTypeJump()))

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetMockState()
  resetBus()
  resetLoginExpiry()
  resetSimulation()
  resetSystemOverrides()
  localStorage.clear()
})
afterAll(() => server.close())
