/**
 * Orientation, full screen, the system navigation bar and the system browser. Browsers refuse much of
 * this (no orientation lock outside full screen, full screen only on a tap), so failures are logged and
 * swallowed: no screen may break because the system said no.
 */
import { Browser } from '@capacitor/browser'
import { Capacitor, registerPlugin } from '@capacitor/core'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { StatusBar } from '@capacitor/status-bar'
import { errorText } from './errors'
import { logger } from './log'
import { toWebUrl } from './web-url'

export type ScreenOrientationLock = 'portrait-primary' | 'landscape-primary'

/** The shell's own plugin for Android's navigation bar; the web has none to hide. */
interface SystemNavigationPlugin {
  setHidden(o: { hidden: boolean }): Promise<void>
}
let systemNavigation: SystemNavigationPlugin | null = null

/** Resolves true when the lock held; a refusal is logged, never thrown. */
export function setScreenOrientation(orientation: ScreenOrientationLock): Promise<boolean> {
  return attempt('screen orientation lock', () => ScreenOrientation.lock({ orientation }))
}

export async function setFullscreen(on: boolean): Promise<void> {
  await attempt('full screen', async () => {
    if (Capacitor.isNativePlatform()) return on ? StatusBar.hide() : StatusBar.show()
    if (on && !document.fullscreenElement) await document.documentElement.requestFullscreen()
    else if (!on && document.fullscreenElement) await document.exitFullscreen()
  })
}

export async function setSystemNavigationHidden(hidden: boolean): Promise<void> {
  if (!Capacitor.isNativePlatform()) return
  systemNavigation ??= registerPlugin<SystemNavigationPlugin>('SystemNavigation')
  const plugin = systemNavigation
  await attempt('system navigation', () => plugin.setHidden({ hidden }))
}

/** Only web addresses leave the app: a javascript: or data: link from outside data never runs. */
export async function openSystemBrowser(url: string): Promise<void> {
  await attempt('system browser', async () => {
    const address = toWebUrl(url, location.href)
    if (!address) throw new Error('not a web address')
    if (Capacitor.isNativePlatform()) return Browser.open({ url: address })
    // with noopener the browser returns no handle, so a blocked window cannot be told apart
    window.open(address, '_blank', 'noopener')
  })
}

async function attempt(what: string, run: () => Promise<unknown>): Promise<boolean> {
  try {
    await run()
    return true
  } catch (e) {
    logger.warn(`${what} failed`, errorText(e))
    return false
  }
}
