/*
 * Photographs one screen of the built app: serves the build through Vite's preview, opens the
 * route given as the first argument in a phone-sized Chromium and writes the picture to the
 * second.
 */
import { chromium } from 'playwright-core'
import { preview } from 'vite'
const [,, hash, out, device = 'android'] = process.argv
/**
 * Port 0 lets the system pick a free port, so the address is read back from the server.
 */
const server = await preview({ root: process.cwd(), logLevel: 'warn', preview: { host: '127.0.0.1', port: 0 } })
const url = server.resolvedUrls.local[0]
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] })
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true,
  userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1', locale: 'zh-CN' })
// Runs before the page's own scripts, so the app already finds a logged-in user when it starts.
await page.addInitScript(() => {
  localStorage.setItem('privacyAccepted', 'true')
  if (!localStorage.getItem('user-store')) localStorage.setItem('user-store', JSON.stringify({ token: 'eyJhbGciOiJIUzI1NiJ9.1802345678901234561.e2e', userInfo: { id: '1802345678901234561', realname: '陈志远' }, userSelQuestions: [{ id: '1690000000000000101', name: '药学专业知识（一）' }], userSelActiveQId: '1690000000000000101' }))
})
await page.goto(`${url}?device=${device}#${hash}`)
await page.waitForTimeout(2500)
await page.screenshot({ path: out })
await browser.close(); await server.close()
