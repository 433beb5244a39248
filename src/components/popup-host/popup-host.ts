import { onScopeDispose, watch, type WatchSource } from 'vue'
import { addBackKeyHandler } from '@/platform/router'

const HOST_ID = 'ql-popup-host'

/**
 * The one element popups and dialogs render into, straight under the body: a screen's filter or
 * transform would otherwise become their containing block and misplace them.
 */
export function popupHost(): HTMLElement {
  const found = document.getElementById(HOST_ID)
  if (found) return found
  const host = document.createElement('div')
  host.id = HOST_ID
  document.body.appendChild(host)
  return host
}

/**
 * While `open` holds, the back key closes this popup and does nothing else; the one opened last
 * takes it first.
 */
export function useBackKeyClose(open: WatchSource<boolean>, close: () => void): void {
  let release: (() => void) | null = null
  const stop = watch(
    open,
    (isOpen) => {
      release?.()
      release = isOpen
        ? addBackKeyHandler(() => {
            close()
            return true
          })
        : null
    },
    { immediate: true },
  )
  onScopeDispose(() => {
    stop()
    release?.()
  })
}
