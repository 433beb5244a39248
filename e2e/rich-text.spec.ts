import { inflateSync } from 'node:zlib'
import { expect, test } from './support/screen-checks'

/** The colour of a PNG's first pixel, which reads the same under every row filter. */
function firstPixel(png: Buffer): [number, number, number] {
  const data: Buffer[] = []
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at)
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length))
    at += 12 + length
  }
  const rows = inflateSync(Buffer.concat(data))
  return [rows[1], rows[2], rows[3]]
}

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

test('a block pulled out of its place, sized beyond the box or spreading a shadow stays in the text', async ({
  page,
}) => {
  await page.goto('./#/dev/layout-lab/layout-lab?rich=1')
  const root = (await page.locator('.rich-html').boundingBox())!
  const block = (await page.getByText('遮挡').boundingBox())!
  expect(block.x).toBeGreaterThanOrEqual(root.x)
  expect(block.x + block.width).toBeLessThanOrEqual(root.x + root.width + 1)
  expect(block.height).toBeLessThan(100)
  // above the text, the screen's own buttons are what a tap meets, and they are not painted over
  const button = page.getByRole('button', { name: '写笔记' })
  const at = (await button.boundingBox())!
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
    [at.x + at.width / 2, at.y + at.height / 2],
  )
  expect(hit).toBe('写笔记')
  const bar = (await page.locator('.layout-lab__bar').boundingBox())!
  const [r, g, b] = firstPixel(
    await page.screenshot({ clip: { x: bar.x + 2, y: bar.y + 2, width: 1, height: 1 } }),
  )
  // the block and the shadow are red (#c00): the bar keeps its own white
  expect([r, g, b].every((c) => c > 200)).toBe(true)
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390)
})
