import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { logger } from '../log'
import { exitApp } from './exit'
import { navigateBack, reLaunch } from './navigation'
import { routerOptions, stack, topPage } from './state'

const handlers: (() => boolean)[] = []
let nativeInstalled = false

/**
 * Lets something above the screens (a first-run dialog) take the back key: the handler added last
 * runs first, and true means it took the key. Returns the function that removes it.
 */
export function addBackKeyHandler(handler: () => boolean): () => void {
  handlers.push(handler)
  return () => {
    const i = handlers.indexOf(handler)
    if (i >= 0) handlers.splice(i, 1)
  }
}

/**
 * The back key (browser back button, Capacitor back button, the system bar's arrow): the top
 * screen's onBackPress may keep it; a quit screen leaves the app; a screen alone on the stack
 * goes to the entry screen.
 */
export async function handleBackKey(): Promise<void> {
  for (const handler of [...handlers].reverse()) if (handler()) return
  const top = topPage.value
  if (!top) return
  if (top.run('backPress', { from: 'backbutton' }).some((kept) => kept === true)) return
  if (top.definition.quit) return exitApp()
  try {
    if (stack.length > 1) await navigateBack()
    else await reLaunch({ url: `/${routerOptions().entry}` })
  } catch {
    // already logged by the navigation
  }
}

/** In the native shell the hardware back button arrives through the Capacitor App plugin. */
export function installNativeBackKey(): void {
  if (nativeInstalled || !Capacitor.isNativePlatform()) return
  nativeInstalled = true
  App.addListener('backButton', () => void handleBackKey()).catch((e: unknown) =>
    logger.warn('back button events unavailable', String(e)),
  )
}
