import { expect, test } from './support/screen-checks'

test('hostile server HTML neither covers the screen nor blanks it', async ({ page, context }) => {
  const opened: string[] = []
  context.on('page', (p) => opened.push(p.url()))
  page.on('popup', (p) => opened.push(p.url()))
  await page.goto('./#/dev/layout-lab/layout-lab?rich=1')
  await expect(page.getByText('协议开头')).toBeVisible()
  await expect(page.getByText('协议结尾')).toBeVisible()
  await expect(page.getByText('最深处的条款')).toBeVisible()
  // a tap in the middle of the screen lands on the screen, not on the link
  await page.mouse.click(195, 600)
  await page.waitForTimeout(300)
  expect(opened).toEqual([])
  const link = (await page.getByText('广告').boundingBox())!
  expect(link.height).toBeLessThan(100)
})
