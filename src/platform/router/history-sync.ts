/**
 * Keeps the address bar on the top screen ("#/path?query") and turns the browser's back button
 * into the app's back key. The session history holds a base entry with one entry on top of it:
 * going back lands on an entry other than the current top, which is the back key; the top entry is
 * then restored, so the browser never leaves the app behind the user's back. Navigations replace
 * the top entry's address and token.
 */
const MARK = '__qaloraScreen'

interface Mark {
  [MARK]: 'base' | 'top'
  token?: number
}

export interface HistoryHooks {
  /** the back button was pressed */
  back: () => void
  /** the address was changed to this screen URL by hand or by a link */
  link: (url: string) => Promise<unknown>
  /** the URL of the top screen, null while the stack is empty */
  currentUrl: () => string | null
}

let hooks: HistoryHooks | null = null
let token = 0
let handlingLink: string | null = null

/** The screen URL in the address at start ("/path?query"), or null when there is none. */
export function addressUrl(): string | null {
  const hash = location.hash
  return hash.startsWith('#/') ? hash.slice(1) : null
}

/** Full address of a screen of this web edition. */
export function webAddressOf(url: string): string {
  return `${location.origin}${location.pathname}#${url.startsWith('/') ? url : `/${url}`}`
}

export function installHistory(h: HistoryHooks): void {
  uninstallHistory()
  hooks = h
  history.replaceState({ [MARK]: 'base' } satisfies Mark, '', location.href)
  pushTop(location.hash || '#/')
  window.addEventListener('popstate', onLocationChange)
  window.addEventListener('hashchange', onLocationChange)
}

export function uninstallHistory(): void {
  window.removeEventListener('popstate', onLocationChange)
  window.removeEventListener('hashchange', onLocationChange)
  hooks = null
  handlingLink = null
}

/** Puts the top screen's URL into the address, with a fresh token. */
export function syncLocation(): void {
  const url = hooks?.currentUrl()
  if (!url) return
  token++
  history.replaceState({ [MARK]: 'top', token } satisfies Mark, '', `#${url}`)
}

function pushTop(hash: string): void {
  token++
  history.pushState({ [MARK]: 'top', token } satisfies Mark, '', hash)
}

function onLocationChange(): void {
  if (!hooks) return
  const state = history.state as Partial<Mark> | null
  if (state?.[MARK] === 'top' && state.token === token) return
  if (state?.[MARK]) {
    const url = hooks.currentUrl()
    pushTop(url ? `#${url}` : location.hash)
    hooks.back()
    return
  }
  const url = addressUrl()
  if (!url) return syncLocation()
  if (url === handlingLink) return
  handlingLink = url
  hooks
    .link(url)
    .catch(() => undefined)
    .finally(() => {
      handlingLink = null
      syncLocation()
    })
}
