/** The phone the browser journeys run on: a 390 x 844 touch screen with a phone's user agent. */
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

export const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1'

/** For journeys of Android-only behaviour, such as the first-run privacy prompt: `test.use({ userAgent })`. */
export const ANDROID_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; 23127PN0CC) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.6367.179 Mobile Safari/537.36'

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  // the headless browser would announce itself as HeadlessChrome, which no phone does
  userAgent: IPHONE_USER_AGENT,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}

/** Debian's chromium; a browser is never downloaded. CHROMIUM_PATH names another one. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of ['chromium', 'chromium-browser']) {
    const found = dirs.map((d) => join(d, name)).find((p) => existsSync(p))
    if (found) return found
  }
  return '/usr/bin/chromium'
}
