import { expect, test, type BrowserContext } from './support/screen-checks'
import { PHONE } from './phone'
import { startLoggedIn } from './logged-in'
import { median, top } from './support/practice-user'

// the timings must not share the page's main thread with the screen audits
test.use({ screenChecks: false })

const SAMPLES = 7
const ERROR_BOOK = '/pages_subpkg_practice/practice-error/practice-error'
const NOTES = '/pages_subpkg_practice/practice-note/practice-note'

type FakeWindow = { qaloraFake: { setOverviewSize(size: { banks: number; nodes: number } | null): void } }

/**
 * One fresh page of the context: the fake sized, the practice chunk loaded through the notes screen, then
 * the time from opening the error book to the first frame with its rows, and how many rows it drew.
 */
async function sample(context: BrowserContext, nodes: number): Promise<{ ms: number; rows: number }> {
  const page = await context.newPage()
  await startLoggedIn(page, '#/dev/widget-lab/widget-lab')
  await page.waitForFunction(() => 'qaloraFake' in window)
  await page.evaluate(
    (n) => (window as unknown as FakeWindow).qaloraFake.setOverviewSize({ banks: 20, nodes: n }),
    nodes,
  )
  await page.evaluate((url) => (location.hash = `#${url}`), NOTES)
  await expect(top(page).locator('.content-tree-node').first()).toBeVisible()
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'dev/widget-lab/widget-lab')
  const figures = await page.evaluate(async (url) => {
    const host = () =>
      [...document.querySelectorAll<HTMLElement>('.page-host')].filter((e) => e.offsetParent).at(-1)
    const t0 = performance.now()
    location.hash = `#${url}`
    while (
      !host()?.dataset.route?.endsWith('practice-error') ||
      !host()!.querySelector('.content-tree-node')
    ) {
      await new Promise((r) => setTimeout(r, 0))
    }
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    return { ms: performance.now() - t0, rows: host()!.querySelectorAll('.content-tree-node').length }
  }, ERROR_BOOK)
  await page.close()
  return figures
}

test('an overview of 20 banks with 2,000 nodes paints at most 1.5x the time of 200 nodes', async ({
  browser,
}, info) => {
  test.setTimeout(120_000)
  const contexts = { small: await browser.newContext(PHONE), big: await browser.newContext(PHONE) }
  const times = { small: [] as number[], big: [] as number[] }
  const rows = { small: new Set<number>(), big: new Set<number>() }
  // samples taken in turn on both sizes, so a busy machine slows both alike
  for (let i = 0; i < SAMPLES; i++) {
    for (const [size, nodes] of [
      ['small', 200],
      ['big', 2000],
    ] as const) {
      const figures = await sample(contexts[size], nodes)
      times[size].push(figures.ms)
      rows[size].add(figures.rows)
    }
  }
  const small = median(times.small)
  const big = median(times.big)
  const figures = `error-book overview, 20 banks: 200 nodes ${small.toFixed(1)} ms, 2,000 nodes ${big.toFixed(1)} ms`
  info.annotations.push({ type: 'figures', description: figures })
  console.log(figures)
  // collapsed chapters draw no children: five chapters of the shown bank and of the neighbours the
  // animated tabs keep ready, whatever lies below them
  expect([...rows.big]).toEqual([...rows.small])
  expect(Math.max(...rows.big)).toBeLessThanOrEqual(15)
  expect(big).toBeLessThanOrEqual(small * 1.5)
})
