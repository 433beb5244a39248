/**
 * Soft-keyboard height. The keyboard plugin has no web side, so the height is the part of the
 * layout viewport that the visual viewport no longer shows; that also holds inside the native WebView.
 */

type Listener = (s: { height: number }) => void

const listeners = new Set<Listener>()
let lastHeight = 0
let detach: (() => void) | null = null

/** Reports each new height (0 when the keyboard closes) until the returned stop is called. */
export function onKeyboardHeightChange(cb: Listener): () => void {
  listeners.add(cb)
  if (!detach) detach = attachViewport()
  return () => {
    listeners.delete(cb)
    if (!listeners.size && detach) {
      detach()
      detach = null
    }
  }
}

/** Tests: report this height as if the keyboard had moved. */
export function setKeyboardHeightOverride(height: number): void {
  report(height)
}

/** Between tests: no listeners, keyboard closed. */
export function resetKeyboard(): void {
  listeners.clear()
  detach?.()
  detach = null
  lastHeight = 0
}

function report(height: number): void {
  // the viewport also resizes while scrolling; only a new height is news
  if (height === lastHeight) return
  lastHeight = height
  for (const cb of [...listeners]) cb({ height })
}

function attachViewport(): () => void {
  const vv = window.visualViewport
  if (!vv) return () => {}
  const onResize = () => report(Math.max(0, Math.round(window.innerHeight - vv.height)))
  vv.addEventListener('resize', onResize)
  return () => vv.removeEventListener('resize', onResize)
}
