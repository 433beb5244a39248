import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { logger } from '../log'

const listeners = new Set<() => void>()

/**
 * Observe quits. A browser page cannot close itself, so on the web exitApp only logs and tells
 * these listeners (tests, and screens that want to show something instead).
 */
export function onExitApp(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export function exitApp(): void {
  logger.log('exitApp')
  for (const fn of [...listeners]) fn()
  if (Capacitor.isNativePlatform()) {
    App.exitApp().catch((e: unknown) => logger.error('exitApp failed', String(e)))
  }
}
