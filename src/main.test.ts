import { afterEach, describe, expect, it, vi } from 'vitest'

// the app itself is not the subject here: only what the entry installs before it mounts
vi.mock('./App.vue', () => ({ default: { render: () => null } }))
vi.mock('~mock/browser', () => ({ startFakeBackend: vi.fn(async () => undefined) }))

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
  globalThis.qaloraServices = undefined
})

describe('the console steering of the outside services', () => {
  it.each([
    // a production build against a staging back-end still simulates WeChat, Alipay and Apple
    [false, 'https://staging.example.com/qledu', undefined, true],
    [false, 'https://staging.example.com/qledu', 'simulated', true],
    [false, '', undefined, true],
    [true, '', undefined, true],
    // the phone shell's plugins are real: nothing to steer
    [false, 'https://staging.example.com/qledu', 'native', false],
    [true, '', 'native', false],
  ])('dev %s, back-end "%s", services %s: installed %s', async (dev, baseUrl, services, installed) => {
    vi.stubEnv('DEV', dev)
    vi.stubEnv('VITE_APP_BASE_URL', baseUrl)
    vi.stubEnv('VITE_SERVICES', services)
    await import('./main')
    await vi.waitFor(() => expect(globalThis.qaloraServices !== undefined).toBe(installed), {
      timeout: 1000,
    })
    if (!installed) {
      await new Promise((r) => setTimeout(r, 50))
      expect(globalThis.qaloraServices).toBeUndefined()
    }
  })
})
