import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { server } from '~mock/node'
import { resetMockState } from '~mock/handlers'
import { onLoginExpired, resetLoginExpiry } from '@/apis/login-expiry'
import { resetBus } from '@/platform/bus'
import { resetSimulation } from '@/platform/services/simulated'
import { resetSystemOverrides } from '@/platform/system'
import { resetLaunchNetwork } from '@/utils/launch-network'
import { loadHtmlParser } from '@/components/rich-html/html-parser'

// popups render into a host under the body; component tests read them in place, and the tests of the
// host itself turn this off with `global: { stubs: { teleport: false } }`
config.global.stubs = { teleport: true }

// as the app root does at start; imported when called, so a test file's mock of the router applies to it
onLoginExpired((message, repeat) =>
  import('@/pages/login/data/login-type-jump').then((m) => m.loginExpiredJump(message, repeat)),
)

// screens arrive as lazy chunks that Vite transforms on first use; on a loaded CI machine that outlasts
// waitFor's 1 s default, so waits without a time-out of their own get 5 s
const waitFor = vi.waitFor
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 5_000, ...options },
  )) as typeof vi.waitFor

// screens render their rich content in the tick they mount, as on a page where the parser has arrived;
// the wait for it has its own tests
beforeAll(async () => {
  if (!(await loadHtmlParser())) throw new Error('the HTML parser did not load')
})
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetMockState()
  resetBus()
  resetLoginExpiry()
  resetSimulation()
  resetSystemOverrides()
  resetLaunchNetwork()
  localStorage.clear()
})
afterAll(() => server.close())
