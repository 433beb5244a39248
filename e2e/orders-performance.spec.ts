import { expect, test, type Browser, type Page } from '@playwright/test'
import { PHONE } from './phone'
import { openLoggedIn } from './shop-session'
import { median, top } from './support/practice-user'

const SAMPLES = 10
const ORDERS = '/pages_subpkg_profile/order-list/order-list'

type FakeWindow = { qaloraFake: { setOrderListSize(size: number | null): void } }

/** The mine tab of 陈志远 with an order list of `size`; the list's chunk loaded once already. */
async function mineWithOrders(browser: Browser, size: number): Promise<Page> {
  const page = await (await browser.newContext(PHONE)).newPage()
  await openLoggedIn(page, '/pages/profile/profile')
  await page.waitForFunction(() => 'qaloraFake' in window)
  await page.evaluate((n) => (window as unknown as FakeWindow).qaloraFake.setOrderListSize(n), size)
  await page.evaluate((url) => (location.hash = `#${url}`), ORDERS)
  await expect(top(page).locator('.order-item').first()).toBeVisible()
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/profile/profile')
  return page
}

/** From the order list's route to the first frame with its orders laid out; how many it drew; then back. */
async function opening(page: Page): Promise<{ ms: number; drawn: number }> {
  const figures = await page.evaluate(async (url) => {
    const host = () =>
      [...document.querySelectorAll<HTMLElement>('.page-host')].filter((e) => e.offsetParent).at(-1)
    const t0 = performance.now()
    location.hash = `#${url}`
    while (!host()?.dataset.route?.endsWith('order-list') || !host()!.querySelector('.order-item')) {
      await new Promise((r) => setTimeout(r, 0))
    }
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    return { ms: performance.now() - t0, drawn: host()!.querySelectorAll('.order-item').length }
  }, ORDERS)
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/profile/profile')
  return figures
}

test('opening an order list of 500 costs at most 1.5x opening one of 12', async ({ browser }, info) => {
  test.setTimeout(180_000)
  const pages = { small: await mineWithOrders(browser, 12), big: await mineWithOrders(browser, 500) }
  const times = { small: [] as number[], big: [] as number[] }
  const drawn = { small: new Set<number>(), big: new Set<number>() }
  // samples taken in turn on both lists, so a busy machine slows both alike
  for (let i = 0; i < SAMPLES; i++) {
    for (const size of ['small', 'big'] as const) {
      const figures = await opening(pages[size])
      times[size].push(figures.ms)
      drawn[size].add(figures.drawn)
    }
  }
  const small = median(times.small)
  const big = median(times.big)
  const figures = `order list: 12 orders ${small.toFixed(1)} ms, 500 orders ${big.toFixed(1)} ms`
  info.annotations.push({ type: 'figures', description: figures })
  console.log(figures)
  // a page of orders, whatever the list holds
  expect([...drawn.big]).toEqual([...drawn.small])
  expect(Math.max(...drawn.big)).toBeLessThanOrEqual(10)
  expect(big).toBeLessThanOrEqual(small * 1.5)

  // scrolling to the end draws the next page
  const page = pages.big
  await page.evaluate((url) => (location.hash = `#${url}`), ORDERS)
  await expect(top(page).locator('.order-item')).toHaveCount(10)
  await top(page)
    .locator('.page-host__body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(top(page).locator('.order-item')).toHaveCount(20)
})
