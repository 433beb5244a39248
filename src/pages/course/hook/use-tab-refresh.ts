/**
 * Calls back whenever the tab screen comes back into view after being hidden (another tab, a closed
 * screen above it, the app's return from the background), at most once per 500 ms; a show and a tap
 * on the tab item that arrive together refresh once, taps while showing do nothing.
 */
import { nextTick } from 'vue'
import { onHide, onShow, onTabItemTap } from '@/platform/router'

const MIN_GAP_MS = 500
const TAP_AFTER_SHOW_MS = 200

export function useTabRefresh(callback: () => void): void {
  let visible = false
  let firstTick = true
  let lastShow = 0
  let lastRefresh = 0
  void nextTick(() => (firstTick = false))

  const refresh = (now: number) => {
    lastRefresh = now
    callback()
  }

  onShow(() => {
    const now = Date.now()
    if (!firstTick && !visible && now - lastRefresh >= MIN_GAP_MS) refresh(now)
    visible = true
    lastShow = now
  })
  onHide(() => (visible = false))
  onTabItemTap(() => {
    const now = Date.now()
    if (!firstTick && (!visible || now - lastShow < TAP_AFTER_SHOW_MS) && now - lastRefresh >= MIN_GAP_MS)
      refresh(now)
    firstTick = false
    visible = true
  })
}
