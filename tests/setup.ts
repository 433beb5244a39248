import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '~mock/node'
import { resetMockState } from '~mock/handlers'
import { resetBus } from '@/platform/bus'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetMockState()
  resetBus()
  localStorage.clear()
})
afterAll(() => server.close())
