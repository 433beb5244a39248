import { nextTick } from 'vue'

/** The launch screen is part of index.html, so that it shows before any of the app's code has arrived. */
const SPLASH_ID = 'splash'

export function closeSplash(): void {
  document.getElementById(SPLASH_ID)?.remove()
}

/** The launch screen stands until the first screen has rendered (or failed to open), then goes at once. */
export async function closeSplashAfter(opening: Promise<unknown>): Promise<void> {
  await opening.catch(() => undefined)
  await nextTick()
  closeSplash()
}
