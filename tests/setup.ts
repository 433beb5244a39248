import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '~mock/node'
import { resetMockState } from '~mock/handlers'
import { resetBus } from '@/platform/bus'
import { resetSimulation } from '@/platform/services/simulated'
import { resetSystemOverrides } from '@/platform/system'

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
