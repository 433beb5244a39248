/*
 * Counts the images that have a src to show that pictures get their source near the window.
 */
import { expect, test } from './support/screen-checks'

test('a list of 200 lazy pictures loads only those near the window', async ({ page }) => {
  await page.goto('./#/dev/layout-lab/layout-lab?images=1')
  const withSource = page.locator('.van-image__img[src]')
  await expect(withSource.first()).toBeVisible()
  const loaded = await withSource.count()
  expect(loaded).toBeGreaterThan(0)
  expect(loaded).toBeLessThan(20)
  await page.locator('.scroll-container__view').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(page.locator('.van-image__img[src*="n=200"]')).toBeVisible()
  // A low count after the jump means the pictures passed over were not all loaded.
  expect(await withSource.count()).toBeLessThan(60)
})
