/*
 * Checks the web side of the network type: the values are set on navigator, then either asked for
 * directly or announced by a window event. The event carries no status itself; it only makes the
 * module read navigator again, so the values must be changed before it is dispatched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getNetworkType, onNetworkStatusChange, setNetworkOverride } from './network'

function pretendConnection(connection: { type?: string; effectiveType?: string } | undefined) {
  Object.defineProperty(navigator, 'connection', {
    value: connection && Object.assign(new EventTarget(), connection),
    configurable: true,
  })
}

afterEach(() => pretendConnection(undefined))

describe('network type in the browser', () => {
  // Being offline wins over any type. A cellular or missing type is decided by effectiveType,
  // where "slow-2g" counts as "2g"; a type outside the known ones gives "unknown".
  it.each([
    [false, { type: 'wifi' }, 'none'],
    [true, { type: 'wifi' }, 'wifi'],
    [true, { type: 'ethernet' }, 'ethernet'],
    [true, { type: 'cellular', effectiveType: '4g' }, '4g'],
    [true, { type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    [true, { type: 'bluetooth' }, 'unknown'],
    [true, { effectiveType: '3g' }, '3g'],
    [true, undefined, 'unknown'],
  ])('online=%s with %o is "%s"', async (online, connection, networkType) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
    pretendConnection(connection)
    await expect(getNetworkType()).resolves.toEqual({ networkType })
  })
})

describe('network changes', () => {
  it('reports the browser going off and on line until stopped', async () => {
    const seen: unknown[] = []
    const stop = onNetworkStatusChange((s) => seen.push(s))
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    // The status is worked out asynchronously, so the listener runs only after dispatchEvent() has
    // returned.
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    online.mockReturnValue(true)
    pretendConnection({ type: 'wifi' })
    window.dispatchEvent(new Event('online'))
    await vi.waitFor(() => expect(seen).toHaveLength(2))
    expect(seen).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: 'wifi' },
    ])

    stop()
    window.dispatchEvent(new Event('offline'))
    // Gives a report that was wrongly still under way the time to arrive before the count is
    // checked.
    await new Promise((r) => setTimeout(r, 0))
    expect(seen).toHaveLength(2)
  })

  it('an override is reported to listeners and answered until cleared', async () => {
    const cb = vi.fn()
    onNetworkStatusChange(cb)
    setNetworkOverride('none')
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith({ isConnected: false, networkType: 'none' }))
    await expect(getNetworkType()).resolves.toEqual({ networkType: 'none' })

    setNetworkOverride(null)
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(2))
    // Without an override the type comes from navigator again, and anything but "none" counts as
    // connected, even "unknown".
    expect(cb.mock.lastCall?.[0].isConnected).toBe(true)
  })
})
