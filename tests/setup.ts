import { afterAll, afterEach, beforeAll } from 'vitest'
import { config } from '@vue/test-utils'
import { server } from '~mock/node'
import { resetMockState } from '~mock/handlers'
import { resetBus } from '@/platform/bus'
import { resetSimulation } from '@/platform/services/simulated'
import { resetSystemOverrides } from '@/platform/system'

// popups render into a host under the body; component tests read them in place, and the tests of the
// host itself turn this off with `global: { stubs: { teleport: false } }`
config.global.stubs = { teleport: true }

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetMockState()
  resetBus()
  resetSimulation()
  resetSystemOverrides()
  localStorage.clear()
})
afterAll(() => server.close())
