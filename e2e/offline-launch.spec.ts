import { expect, test } from './support/screen-checks'

// the browser's own offline switch would also stop the app's files; the page is told it is offline instead
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as Window & { __qaloraOnline?: boolean }
    w.__qaloraOnline = false
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => w.__qaloraOnline !== false })
  })
})

test('an offline start without a login shows the no-network screen, and the login once online', async ({
  page,
}) => {
  await page.goto('./#/pages/practice/practice')
  const tip = page.getByText('当前网略不可用，请检查你的网络设置')
  await expect(tip).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/unNetwork$/)
  // nothing else moves the user while offline
  await page.waitForTimeout(500)
  await expect(page).toHaveURL(/#\/pages\/login\/unNetwork$/)
  await expect(tip).toBeVisible()

  await page.evaluate(() => {
    ;(window as Window & { __qaloraOnline?: boolean }).__qaloraOnline = true
    window.dispatchEvent(new Event('online'))
  })
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await expect(tip).toBeHidden()
})
