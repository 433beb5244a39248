/**
 * System information of the device the app runs on. On the web brand and platform come from the
 * user agent; tests and the dev mode can pretend another device through one override.
 */
import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { usesFakeBackend } from '@/config/config'
import { APP_VERSION, APP_VERSION_CODE } from './app-version'
import { errorText } from './errors'
import { logger } from './log'

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  /** "apple" for iPhone and iPad (also one asking with a Mac agent); otherwise the maker in lower case, or "" */
  brand: string
  platform: 'android' | 'ios' | 'web'
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  appVersion: string
}

/**
 * A pretended device. `userAgent` stands in for the browser's agent, and brand and platform are read
 * from it (an iPhone or iPad agent gives brand "apple", an Android agent platform "android");
 * every other field given replaces the measured one, and `windowWidth` also sets the layout unit.
 */
export type DeviceOverride = Partial<SystemInfo> & { userAgent?: string }

export const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1'
export const ANDROID_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; 23127PN0CC Build/UKQ1.230804.001; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/124.0.6367.179 Mobile Safari/537.36 XiaoMi/MiuiBrowser/18.0'

/** What `?device=` picks in the dev mode and in builds on the fake back-end. */
export const DEVICE_PRESETS: Record<string, DeviceOverride> = {
  iphone: {
    userAgent: IPHONE_USER_AGENT,
    statusBarHeight: 47,
    safeAreaInsets: { top: 47, bottom: 34, left: 0, right: 0 },
  },
  android: { userAgent: ANDROID_USER_AGENT },
}

let deviceOverride: DeviceOverride | null = presetFromUrl()

let measuredInsets: SafeAreaInsets | null = null

/**
 * The browser tells the insets only to CSS, so a hidden probe reads env(); 0 where unsupported. Each
 * reading makes the browser work out the styles of the page, and a screen being drawn asks dozens of
 * times in one go: one reading serves until the next microtask, past the render pass that asked.
 */
function measureSafeArea(): SafeAreaInsets {
  if (!measuredInsets) {
    measuredInsets = readSafeArea()
    queueMicrotask(forgetSafeArea)
  }
  return measuredInsets
}

function forgetSafeArea(): void {
  measuredInsets = null
}

/**
 * The window's size, read when the window tells it changed: reading it while a screen is being drawn
 * makes the browser lay the whole page out there and then, once per reading.
 */
const windowSize = { width: 0, height: 0 }

function measureWindow(): void {
  windowSize.width = window.innerWidth
  windowSize.height = window.innerHeight
  forgetSafeArea()
}

measureWindow()
// a turned phone also moves its notch, and resize listeners run before the frame's callbacks
window.addEventListener('resize', measureWindow)

/**
 * Pretend to be another device until called with null, which brings back the real one. Tests call it
 * (tests/setup.ts clears it after each case); the dev mode sets it from `?device=iphone|android`.
 *
 *   setDeviceOverride({ userAgent: ANDROID_USER_AGENT, windowWidth: 1000 })
 */
export function setDeviceOverride(o: DeviceOverride | null): void {
  deviceOverride = o
  measureWindow()
}

export function getSystemInfoSync(): SystemInfo {
  const { userAgent, ...fields } = deviceOverride ?? {}
  const ua = userAgent ?? navigator.userAgent
  const insets = measureSafeArea()
  return {
    brand: brandOf(ua),
    platform: userAgent === undefined && Capacitor.isNativePlatform() ? nativePlatform() : platformOf(ua),
    statusBarHeight: insets.top,
    safeAreaInsets: insets,
    screenWidth: screen.width,
    screenHeight: screen.height,
    windowWidth: windowSize.width,
    windowHeight: windowSize.height,
    pixelRatio: window.devicePixelRatio || 1,
    appVersion: APP_VERSION,
    ...fields,
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve(getSystemInfoSync())
}

export async function getAppInfo(): Promise<{ version: string; versionCode: number }> {
  if (Capacitor.isNativePlatform()) {
    try {
      const info = await App.getInfo()
      return { version: info.version, versionCode: Number(info.build) || APP_VERSION_CODE }
    } catch (e) {
      logger.warn('app info unavailable', errorText(e))
    }
  }
  return { version: APP_VERSION, versionCode: APP_VERSION_CODE }
}

/**
 * Layout units to pixels: 750 units span the window; windows wider than 750 px are laid out
 * as if 375 px wide, except that exactly 750 units always span the real width.
 */
export function rpxToPx(units: number): number {
  const width = deviceOverride?.windowWidth ?? windowSize.width
  if (units === 750) return width
  return (units * (width > 750 ? 375 : width)) / 750
}

const ANDROID_MAKERS: [RegExp, string][] = [
  [/huawei/i, 'huawei'],
  [/honor/i, 'honor'],
  [/xiaomi|redmi|miui/i, 'xiaomi'],
  [/oppo/i, 'oppo'],
  [/vivo/i, 'vivo'],
  [/oneplus/i, 'oneplus'],
  [/samsung|; SM-/i, 'samsung'],
  [/pixel/i, 'google'],
  [/meizu/i, 'meizu'],
]

/** An iPad asks for desktop pages with a Mac agent; only its touch screen tells it from a Mac. */
function isIpadAsMac(ua: string, touchPoints: number): boolean {
  return /Macintosh/.test(ua) && touchPoints > 1
}

export function brandOf(ua: string, touchPoints = navigator.maxTouchPoints ?? 0): string {
  if (/iPhone|iPad|iPod/.test(ua) || isIpadAsMac(ua, touchPoints)) return 'apple'
  if (!/Android/i.test(ua)) return ''
  return ANDROID_MAKERS.find(([re]) => re.test(ua))?.[1] ?? ''
}

export function platformOf(ua: string, touchPoints = navigator.maxTouchPoints ?? 0): SystemInfo['platform'] {
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/.test(ua) || isIpadAsMac(ua, touchPoints)) return 'ios'
  return 'web'
}

function nativePlatform(): SystemInfo['platform'] {
  const p = Capacitor.getPlatform()
  return p === 'ios' || p === 'android' ? p : 'web'
}

function readSafeArea(): SafeAreaInsets {
  const probe = document.createElement('div')
  probe.dataset.probe = 'safe-area'
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.documentElement.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (v: string) => parseFloat(v) || 0
  const insets = {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  }
  probe.remove()
  return insets
}

function presetFromUrl(): DeviceOverride | null {
  if (!import.meta.env.DEV && !usesFakeBackend) return null
  const name = new URLSearchParams(window.location.search).get('device')
  return (name && DEVICE_PRESETS[name]) || null
}
