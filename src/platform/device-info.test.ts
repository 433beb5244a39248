/*
 * Checks how device facts are derived: brand and platform from the user agent, insets from a
 * hidden CSS probe, window size from resize events, and pixels from layout units. The module keeps
 * the override, the cached insets and the window size between calls, so the cases steer it through
 * setDeviceOverride, resize events and spies on browser getters. A case that needs the load-time
 * reading of the address imports a fresh copy.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  ANDROID_USER_AGENT,
  getAppInfo,
  getSystemInfoSync,
  IPHONE_USER_AGENT,
  rpxToPx,
  setDeviceOverride,
} from './device-info'

describe('brand and platform from the user agent', () => {
  it.each([
    { agent: 'iPhone', userAgent: IPHONE_USER_AGENT, brand: 'apple', platform: 'ios' },
    {
      agent: 'iPad',
      userAgent: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) Mobile/15E148',
      brand: 'apple',
      platform: 'ios',
    },
    {
      agent: 'desktop Mac',
      userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15',
      brand: '',
      platform: 'web',
    },
    {
      agent: 'iPad with a Mac agent and a touch screen',
      userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15',
      touchPoints: 5,
      brand: 'apple',
      platform: 'ios',
    },
    { agent: 'Xiaomi', userAgent: ANDROID_USER_AGENT, brand: 'xiaomi', platform: 'android' },
    {
      agent: 'Huawei',
      userAgent: 'Mozilla/5.0 (Linux; Android 12; HUAWEI NOH-AN00) Mobile',
      brand: 'huawei',
      platform: 'android',
    },
    {
      agent: 'reduced Android',
      userAgent: 'Mozilla/5.0 (Linux; Android 10; K) Chrome/124.0 Mobile',
      brand: '',
      platform: 'android',
    },
    {
      agent: 'desktop Linux',
      userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/124.0 Safari/537.36',
      brand: '',
      platform: 'web',
    },
  ])(
    '$agent gives brand "$brand" on platform $platform',
    ({ userAgent, brand, platform, touchPoints = 0 }) => {
      // The touch count is read on each call as a default argument, so the spy reaches it. It
      // decides only for a Mac agent: 5 points give an iPad, 0 a desktop Mac.
      vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(touchPoints)
      setDeviceOverride({ userAgent })
      expect(getSystemInfoSync()).toMatchObject({ brand, platform })
    },
  )
})

describe('system information', () => {
  it('reads the safe-area insets from CSS, the status bar being the top inset', () => {
    const real = window.getComputedStyle
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
      const style = real(el)
      // Only the probe gets made-up paddings; every other element keeps its real style.
      if ((el as HTMLElement).dataset.probe !== 'safe-area') return style
      // The empty right padding parses to NaN, which must come out as 0.
      return { ...style, paddingTop: '47px', paddingBottom: '34px', paddingLeft: '0px', paddingRight: '' }
    })
    const info = getSystemInfoSync()
    expect(info.safeAreaInsets).toEqual({ top: 47, bottom: 34, left: 0, right: 0 })
    expect(info.statusBarHeight).toBe(47)
    // The probe has to leave the document after each reading, or they would pile up.
    expect(document.querySelectorAll('[data-probe]')).toHaveLength(0)
  })

  it('reads the insets once for a run of readings, and afresh after it or a resize', async () => {
    const real = window.getComputedStyle
    let top = '20px'
    const read = vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
      const style = real(el)
      return (el as HTMLElement).dataset.probe === 'safe-area' ? { ...style, paddingTop: top } : style
    })
    const probes = () => read.mock.calls.filter(([el]) => (el as HTMLElement).dataset.probe).length
    expect([getSystemInfoSync().statusBarHeight, getSystemInfoSync().statusBarHeight]).toEqual([20, 20])
    expect(probes()).toBe(1)
    top = '47px'
    // The first reading queued a microtask that drops the cached insets; it runs before this await
    // continues, so the next call measures again.
    await Promise.resolve()
    expect(getSystemInfoSync().statusBarHeight).toBe(47)
    top = '0px'
    // A resize drops the cache at once, with no await needed. That makes the third probe, after
    // the ones that read 20 and 47.
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync().statusBarHeight).toBe(0)
    expect(probes()).toBe(3)
  })

  it('takes the window size from its resize events, never reading the window while a screen draws', () => {
    // The size was already measured when the module loaded, so this new width stays unseen until a
    // resize event.
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(600)
    getSystemInfoSync()
    rpxToPx(100)
    expect(width).not.toHaveBeenCalled()
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync().windowWidth).toBe(600)
    // 375 units are half of the 600 px window.
    expect(rpxToPx(375)).toBe(300)
  })

  it('gives 0 insets where the browser knows no safe area', () => {
    expect(getSystemInfoSync().safeAreaInsets).toEqual({ top: 0, bottom: 0, left: 0, right: 0 })
  })

  it('lets an override replace fields until it is cleared', () => {
    setDeviceOverride({ brand: 'apple', windowWidth: 390 })
    expect(getSystemInfoSync()).toMatchObject({ brand: 'apple', windowWidth: 390 })
    setDeviceOverride(null)
    expect(getSystemInfoSync()).toMatchObject({ brand: '', windowWidth: window.innerWidth })
  })

  it('reports the version of the build', async () => {
    expect(getSystemInfoSync().appVersion).toBe('1.0.56')
    // Off a native platform getAppInfo answers with the build's constants instead of asking the
    // Capacitor plugin.
    await expect(getAppInfo()).resolves.toEqual({ version: '1.0.56', versionCode: 1056 })
  })

  it.each([
    ['iphone', 'apple'],
    ['android', 'xiaomi'],
    ['unknown-name', ''],
  ])('takes ?device=%s from the address in the dev mode', async (device, brand) => {
    history.replaceState(null, '', `/?device=${device}#/pages/practice/practice`)
    // The address is read once, while the module loads, so it must be set first and the cached
    // module dropped before the import.
    vi.resetModules()
    const fresh = await import('./device-info')
    expect(fresh.getSystemInfoSync().brand).toBe(brand)
    // Puts the address back so that a later load of the module picks no preset.
    history.replaceState(null, '', '/')
  })
})

describe('layout units', () => {
  // Above 750 px the layout counts as 375 px wide: at 1000 px, 375 units give 375 * 375 / 750 =
  // 187.5. Exactly 750 units skip that rule and give the full 1000, so 1500 units come out
  // smaller, at 750. A window of exactly 750 px still uses its real width.
  it.each([
    [390, 750, 390],
    [390, 375, 195],
    [750, 750, 750],
    [750, 1, 1],
    [751, 2, 1],
    [1000, 375, 187.5],
    [1000, 750, 1000],
    [1000, 1500, 750],
  ])('on a %i px window %i units are %f px', (windowWidth, units, px) => {
    setDeviceOverride({ windowWidth })
    expect(rpxToPx(units)).toBe(px)
  })
})
