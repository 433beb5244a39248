import { expect, test } from './support/screen-checks'

test('on a filtered screen with long content the note sheet opens at the window bottom, filtered by nothing above it', async ({
  page,
}) => {
  await page.goto('./#/dev/layout-lab/layout-lab?filter=1')
  await expect(page.locator('.page-root')).toHaveCSS('filter', /invert/)
  await page.getByRole('button', { name: '写笔记' }).click()
  const sheet = page.locator('.note-editor')
  await expect(sheet).toBeVisible()
  // the sheet slides up into place; where it ends is what counts
  await expect
    .poll(async () => Math.round((await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height))
    .toBeLessThanOrEqual(845)
  expect((await sheet.boundingBox())!.y).toBeGreaterThan(0)
  // no ancestor of the sheet carries the screen's filter, so a popup's own dark filter applies once
  const filters = await sheet.evaluate((el) => {
    const found: string[] = []
    for (let n = el.parentElement; n; n = n.parentElement) {
      const f = getComputedStyle(n).filter
      if (f !== 'none') found.push(f)
    }
    return found
  })
  expect(filters).toEqual([])
  expect(await sheet.evaluate((el) => el.closest('.page-root'))).toBeNull()
})
