/*
 * Exercises the screen services on their web path, where nothing is native and the browser's own
 * APIs answer. Each case puts a fake on screen, document or window, calls the service and then
 * looks at the result and at what reached logger.warn. The rule under test is that a refusal or a
 * lacking API ends in a log line and a settled promise, never in a rejection. The hook after each
 * case takes the faked orientation and full-screen members away again, so cases for a lacking API
 * must not find leftovers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { logger } from './log'
import { openSystemBrowser, setFullscreen, setScreenOrientation, setSystemNavigationHidden } from './screen'

/**
 * The property is defined as configurable so that a later case, and the hook below, can define it
 * again; without that the second definition would throw.
 */
function pretendOrientation(lock: (o: string) => Promise<void>) {
  const orientation = Object.assign(new EventTarget(), { type: 'portrait-primary', lock })
  Object.defineProperty(screen, 'orientation', { value: orientation, configurable: true })
}

afterEach(() => {
  Object.defineProperty(screen, 'orientation', { value: undefined, configurable: true })
  // The refused full-screen case sets this method on the element itself, and it would outlive the
  // case. Deleting is harmless where no case has set it.
  Reflect.deleteProperty(document.documentElement, 'requestFullscreen')
})

describe('screen services', () => {
  it('locks the orientation through the browser', async () => {
    const lock = vi.fn(() => Promise.resolve())
    pretendOrientation(lock)
    const warn = vi.spyOn(logger, 'warn')
    await expect(setScreenOrientation('landscape-primary')).resolves.toBe(true)
    expect(lock).toHaveBeenCalledWith('landscape-primary')
    expect(warn).not.toHaveBeenCalled()
  })

  it.each([
    [
      'an orientation lock the browser refuses',
      () => {
        pretendOrientation(() => Promise.reject(new Error('NotSupportedError')))
        return setScreenOrientation('portrait-primary')
      },
    ],
    ['an orientation lock without the API', () => setScreenOrientation('portrait-primary')],
    ['full screen without the API', () => setFullscreen(true)],
    [
      'a refused full screen',
      () => {
        document.documentElement.requestFullscreen = () => Promise.reject(new Error('not a user gesture'))
        return setFullscreen(true)
      },
    ],
  ])('swallows %s and logs it', async (_, run) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {})
    // an orientation lock also tells that it did not hold
    await expect(run()).resolves.not.toBe(true)
    expect(warn).toHaveBeenCalledOnce()
  })

  it('hides no navigation bar on the web, and says nothing about it', async () => {
    const warn = vi.spyOn(logger, 'warn')
    // Off the phone the function returns before it registers a plugin or enters the logging
    // wrapper, so silence here means nothing was tried.
    await setSystemNavigationHidden(true)
    expect(warn).not.toHaveBeenCalled()
  })

  it('opens the system browser in a new window without an opener', async () => {
    // A null handle is also what a real browser returns with noopener, so the service must not
    // take it for a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await openSystemBrowser(
      'https://m.qalora.test/#/pages_subpkg_login/login-agreement/login-agreement?name=User-Agreement',
    )
    expect(open).toHaveBeenCalledWith(expect.stringContaining('name=User-Agreement'), '_blank', 'noopener')
  })

  // The first two are well-formed URLs with a scheme other than http or https; the third cannot be
  // parsed at all, because its bracket is never closed. Both kinds must end before window.open.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'http://[bad'])(
    'opens nothing for %s and only logs',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined)
      await openSystemBrowser(url)
      expect(open).not.toHaveBeenCalled()
      expect(warn).toHaveBeenCalledWith('system browser failed', expect.any(String))
    },
  )
})
