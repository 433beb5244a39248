/**
 * Soft-keyboard height. The keyboard plugin has no web side, so the height is the part of the
 * layout viewport that the visual viewport no longer shows; that also holds inside the native WebView.
 */

import { sourceListeners } from './source-listeners'

const listeners = sourceListeners<{ height: number }>(attachViewport)
let lastHeight = 0

/** Reports each new height (0 when the keyboard closes) until the returned stop is called. */
export function onKeyboardHeightChange(cb: (s: { height: number }) => void): () => void {
  return listeners.add(cb)
}

/** Tests: report this height as if the keyboard had moved. */
export function setKeyboardHeightOverride(height: number): void {
  report(height)
}

/** Between tests: no listeners, keyboard closed. */
export function resetKeyboard(): void {
  listeners.clear()
  lastHeight = 0
}

function report(height: number): void {
  // the viewport also resizes while scrolling; only a new height is news
  if (height === lastHeight) return
  lastHeight = height
  listeners.emit({ height })
}

function attachViewport(): () => void {
  const vv = window.visualViewport
  if (!vv) return () => {}
  const onResize = () => report(Math.max(0, Math.round(window.innerHeight - vv.height)))
  vv.addEventListener('resize', onResize)
  return () => vv.removeEventListener('resize', onResize)
}
