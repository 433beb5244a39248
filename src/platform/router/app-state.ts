import { App } from '@capacitor/app'
import { logger } from '../log'

type Listener = (active: boolean) => void

const listeners = new Set<Listener>()
let active = true
let installed = false

/** Foreground (true) and background (false) changes of the app: the page's visibility on the web. */
export function onAppStateChange(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Reports a state; repeats of the current one are dropped, so each change is told once. */
export function setAppActive(next: boolean): void {
  if (next === active) return
  active = next
  for (const fn of [...listeners]) fn(next)
}

export function isAppActive(): boolean {
  return active
}

/** The Capacitor App plugin reports the native state, and document visibility on the web. */
export function installAppState(): void {
  if (installed) return
  installed = true
  App.addListener('appStateChange', ({ isActive }) => setAppActive(isActive)).catch((e: unknown) =>
    logger.warn('app state events unavailable', String(e)),
  )
}
