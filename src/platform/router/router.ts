import { logger } from '../log'
import { installAppState, onAppStateChange } from './app-state'
import { handleBackKey, installNativeBackKey } from './back-key'
import { addressUrl, installHistory, uninstallHistory } from './history-sync'
import { currentUrl, navigateTo, reLaunch, switchTab } from './navigation'
import { configure, findRoute, routerOptions, stack, tabBarShown, tabPages, topPage } from './state'
import type { RouteDefinition, RouterOptions } from './types'
import { parseUrl } from './url'

let stopAppState: (() => void) | null = null

/** Registers the route table and takes over the browser's address and back button. */
export function setupRouter(options: RouterOptions): void {
  resetRouter()
  configure(options)
  installHistory({ back: () => void handleBackKey(), link: openLink, currentUrl })
  installNativeBackKey()
  installAppState()
  stopAppState = onAppStateChange((active) => (active ? topPage.value?.show() : topPage.value?.hide()))
}

/** The start address when a screen of the table is there; else the launch opens the entry screen. */
function knownStartAddress(): string | null {
  const url = addressUrl()
  return url && findRoute(parseUrl(url).path) ? url : null
}

/** Opens the first screen: the one the address names, else the entry screen. */
export async function startRouter(): Promise<void> {
  const url = knownStartAddress()
  if (url) return reLaunch({ url })
  const address = addressUrl()
  // the path alone: a query may carry a token
  if (address && address !== '/') logger.warn('no screen at the start address', parseUrl(address).path)
  return reLaunch({ url: `/${routerOptions().entry}` })
}

/** Starts loading the first screen's code, so that it arrives while the app itself starts. */
export function preloadStartScreen(): void {
  const route = findRoute(parseUrl(knownStartAddress() ?? `/${routerOptions().entry}`).path)
  route?.screen().catch((e: unknown) => logger.warn('first screen did not preload', String(e)))
}

/** Forgets every screen without running their hooks (tests start each case from nothing). */
export function resetRouter(): void {
  uninstallHistory()
  stopAppState?.()
  stopAppState = null
  stack.splice(0)
  tabPages.clear()
  tabBarShown.value = true
}

function openLink(url: string): Promise<unknown> {
  const route = findRoute(parseUrl(url).path)
  return route?.tab !== undefined ? switchTab({ url }) : navigateTo({ url })
}

export function getRoute(path: string): RouteDefinition | undefined {
  return findRoute(path.replace(/^\//, ''))
}

/** Sets the title of the top screen's system bar (and of the browser tab). */
export function setNavigationBarTitle(o: { title: string }): void {
  const top = topPage.value
  if (top) top.title.value = o.title
}

export function showTabBar(): void {
  tabBarShown.value = true
}

export function hideTabBar(): void {
  tabBarShown.value = false
}

/** What the top screen answers to a share request of the platform (undefined without an answer). */
export function requestShareAppMessage(): unknown {
  return topPage.value?.run('shareAppMessage').find((r) => r !== undefined)
}
