/*
 * Loads the app, calls its fake back-end from inside the page and requires that no error was
 * logged meanwhile.
 */
import { expect, test } from './support/screen-checks'

test('the app starts on its fake back-end without console errors', async ({ page }) => {
  const errors: string[] = []
  // Both listeners are attached before the first navigation; later, they would miss errors raised
  // while the app boots.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(e.message))

  await page.goto('./')
  await expect(page.locator('#app')).not.toBeEmpty()
  await page.waitForFunction(() => 'qaloraFake' in window)
  const answer = await page.evaluate(async () => {
    const res = await fetch('https://api.qalora.test/qledu/sys/globalConfig/getConfigValue?key=IOS_TEST')
    return res.json()
  })
  expect(answer).toMatchObject({ success: true, code: 200 })
  await page.waitForLoadState('networkidle')
  expect(errors).toEqual([])
})
