/*
 * Checks that long content scrolls inside its own view while the page around it stays still. The
 * layout lab screen supplies 30 numbered rows, first in the scroll-container and then, with
 * plain=1, in a bare flex view; the last test opens a web view from the same screen. The limits
 * assume a window 844 px high.
 */
import { expect, test } from './support/screen-checks'

test('a screen with 3,000 px of content scrolls in its own scroll-container, not the body', async ({
  page,
}) => {
  await page.goto('./?device=iphone#/dev/layout-lab/layout-lab')
  const view = page.locator('.scroll-container__view')
  await expect(page.locator('#row-1')).toBeVisible()
  // the scroll view is the window below the bar, not its content's height
  const box = (await view.boundingBox())!
  // A view that grew with its content would be about 3000 px high and have nothing to scroll, so
  // its own height and its scrollHeight are checked separately.
  expect(box.height).toBeLessThan(844)
  expect(await view.evaluate((el) => el.scrollHeight)).toBeGreaterThanOrEqual(3000)

  await page.getByRole('button', { name: '第25行' }).click()
  await expect(page.locator('#row-25')).toBeInViewport()
  await view.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(page.getByText('到底1次')).toBeVisible()
  const bodyScrolls = await page.evaluate(() => [
    document.scrollingElement!.scrollTop,
    document.querySelector('.page-host__body')!.scrollTop,
  ])
  // Read after the view has been scrolled to its end: had the document or the page body moved
  // instead, one of the two would be above 0.
  expect(bodyScrolls).toEqual([0, 0])
  // the last row ends above the iPhone's home indicator (34 px)
  const last = (await page.locator('#row-30').boundingBox())!
  // The limit is 844 - 34 = 810 px, plus 1 px for fractional positions.
  expect(last.y + last.height).toBeLessThanOrEqual(844 - 34 + 1)
})

test("a screen's own flex:1 scroll view is the window below the bar, so the body never scrolls", async ({
  page,
}) => {
  await page.goto('./#/dev/layout-lab/layout-lab?plain=1')
  const view = page.locator('.layout-lab__plain')
  await expect(page.locator('#row-1')).toBeVisible()
  expect((await view.boundingBox())!.height).toBeLessThan(844)
  await view.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(page.locator('#row-30')).toBeInViewport()
  expect(await page.evaluate(() => document.querySelector('.page-host__body')!.scrollTop)).toBe(0)
})

test('the web view fills the window below its title bar', async ({ page }) => {
  await page.goto('./#/dev/layout-lab/layout-lab')
  await page.getByRole('button', { name: '网页' }).click()
  const frame = page.locator('iframe.web-view')
  await expect(frame).toBeVisible()
  const bar = (await page.locator('[data-route="pages/web-view/web-view"] .system-nav-bar').boundingBox())!
  const box = (await frame.boundingBox())!
  // Box edges can be fractional, so both sides are rounded before they are compared.
  expect(Math.round(box.y)).toBe(Math.round(bar.y + bar.height))
  expect(Math.round(box.y + box.height)).toBe(844)
  expect(
    await page.evaluate(
      () => document.querySelector('[data-route="pages/web-view/web-view"] .page-host__body')!.scrollHeight,
    ),
  ).toBeLessThanOrEqual(844)
})
