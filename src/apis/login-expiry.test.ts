/*
 * Drives announceLoginExpired through one registered handler and checks both the order of the
 * calls and their repeat flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { announceLoginExpired, LOGIN_EXPIRED_QUIET_MS, onLoginExpired } from './login-expiry'

/**
 * Repeats reach the handler in a promise callback, and the running state clears in one too; a
 * timer turn lets both finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('announcing an expired login', () => {
  const handler = vi.fn(async () => {})
  let off: () => void
  beforeEach(() => {
    // Only Date is faked: the quiet time moves by hand while the setTimeout in flush still fires.
    vi.useFakeTimers({ toFake: ['Date'] })
    off = onLoginExpired(handler)
  })
  afterEach(() => {
    off()
    vi.useRealTimers()
  })

  it('hands the first announcement over as new and later ones within the quiet time as repeats', async () => {
    announceLoginExpired('Token失效，请重新登录!')
    announceLoginExpired('Token失效，请重新登录!')
    await flush()
    vi.advanceTimersByTime(LOGIN_EXPIRED_QUIET_MS - 1)
    // a login exchange refused just after the relaunch: its text must still reach the login screen
    announceLoginExpired('账号或密码错误')
    await flush()
    // At 999 ms the announcement was a repeat; at 1000 the "less than" test fails and the next one
    // counts as new.
    vi.advanceTimersByTime(1)
    announceLoginExpired(undefined)
    await flush()
    expect(handler.mock.calls).toEqual([
      ['Token失效，请重新登录!', false],
      ['Token失效，请重新登录!', true],
      ['账号或密码错误', true],
      [undefined, false],
    ])
  })
})
