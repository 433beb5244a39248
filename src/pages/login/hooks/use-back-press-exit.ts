import { exitApp, onBackPress } from '@/platform/router'
import { showToast } from '@/platform/ui'

export const EXIT_WINDOW_MS = 2000

/**
 * Back presses never go back: the first (or one after a quiet 2000 ms) warns, the next one quits.
 * `beforeExit` runs first, so leave rules still take effect when the app goes away.
 */
export function exitOnSecondBackPress(beforeExit: () => void): () => true {
  let lastBackPress = 0
  return () => {
    const now = Date.now()
    if (lastBackPress === 0 || now - lastBackPress > EXIT_WINDOW_MS) {
      showToast({ title: '再按一次退出应用', icon: 'none', duration: 2000 })
      lastBackPress = now
    } else {
      beforeExit()
      exitApp()
    }
    return true
  }
}

export function useBackPressExit(beforeExit: () => void): void {
  onBackPress(exitOnSecondBackPress(beforeExit))
}
