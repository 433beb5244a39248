import { expect, test, type Browser, type Page } from './support/screen-checks'
import { PHONE } from './phone'
import { openLoggedIn } from './shop-session'
import { median, top } from './support/practice-user'

// the timings must not share the page's main thread with the screen audits
test.use({ screenChecks: false })

const SAMPLES = 15
/** both products lay their lessons out in the five stages of a full course */
const STAGES = 5
const product = (round: number) =>
  `/pages_subpkg_course/course-purchase-product/course-purchase-product?id=1830000000000000102&round=${round}`

type FakeWindow = { qaloraFake: { setCatalogueSize(size: number | null): void } }
type MenuTimes = { menuTimes: { asked: number; read: number } }

/**
 * A phone of its own whose course catalogues all hold `lessons` lessons. It notes when the menu is
 * asked for and when its answer has been read: the fake back-end answers through the page's own
 * service worker, so that span is its time on the way, not the app's.
 */
async function phoneWithCatalogue(browser: Browser, lessons: number): Promise<Page> {
  const page = await (await browser.newContext(PHONE)).newPage()
  await page.addInitScript(() => {
    const times = { asked: 0, read: 0 }
    ;(window as unknown as MenuTimes).menuTimes = times
    const isMenu = (url: string) => url.includes('/course/package/getMenuByPackageId/')
    const fetchFirst = window.fetch
    window.fetch = (input, init) => {
      if (isMenu(String(input instanceof Request ? input.url : input))) times.asked = performance.now()
      return fetchFirst(input, init)
    }
    const textFirst = Response.prototype.text
    Response.prototype.text = function () {
      return textFirst.call(this).then((body) => {
        if (isMenu(this.url)) times.read = performance.now()
        return body
      })
    }
  })
  await openLoggedIn(page, '/dev/widget-lab/widget-lab')
  await page.waitForFunction(() => 'qaloraFake' in window)
  await page.evaluate((n) => (window as unknown as FakeWindow).qaloraFake.setCatalogueSize(n), lessons)
  return page
}

/**
 * Opens the product afresh (the menu is asked once per screen), then times in the page the tap on
 * "课程目录" until every series head and the open trial unit's lesson are laid out: the whole
 * opening, and the time the menu answer was on its way.
 */
async function catalogueOpening(page: Page, round: number): Promise<number[]> {
  await page.evaluate((url) => (location.hash = url), product(round))
  await expect(top(page).locator('.product__price')).toHaveText('￥199起')
  const ms = await page.evaluate(async (series) => {
    const host = [...document.querySelectorAll<HTMLElement>('.page-host')]
      .filter((e) => e.offsetParent)
      .at(-1)!
    const tab = [...host.querySelectorAll<HTMLElement>('.course-tab__item')].find((e) =>
      e.textContent?.includes('课程目录'),
    )!
    const ready = () =>
      host.querySelectorAll('.toc-panel__series').length === series &&
      host.querySelector('.trial-panel .toc-lesson') !== null
    const times = (window as unknown as MenuTimes).menuTimes
    const t0 = performance.now()
    tab.click()
    await new Promise<void>((resolve) => {
      const watcher = new MutationObserver(() => {
        if (!ready()) return
        watcher.disconnect()
        resolve()
      })
      watcher.observe(host, { childList: true, subtree: true })
    })
    host.getBoundingClientRect()
    const total = performance.now() - t0
    return times.asked > t0 && times.read > times.asked ? [total, times.read - times.asked] : [NaN, NaN]
  }, STAGES)
  expect(ms[0]).not.toBeNaN()
  await expect(top(page).locator('.toc-panel__series')).toHaveCount(STAGES)
  await page.goBack()
  await expect(top(page).locator('.product__price')).toHaveCount(0)
  return ms
}

test('the catalogue of a 500-lesson product opens within 1.5x the time of a 20-lesson one', async ({
  browser,
}, info) => {
  test.setTimeout(120_000)
  const small = await phoneWithCatalogue(browser, 20)
  const big = await phoneWithCatalogue(browser, 500)
  // openings taken in turn on both phones, so a busy machine slows both alike; the first of each
  // (its code still cold) is not counted
  const runs = { small: [] as number[][], big: [] as number[][] }
  for (let i = 0; i <= SAMPLES; i++) {
    const pair = [await catalogueOpening(small, i), await catalogueOpening(big, i)]
    if (i === 0) continue
    runs.small.push(pair[0])
    runs.big.push(pair[1])
  }
  // the 500 lessons were there, in closed series
  await big.evaluate((url) => (location.hash = url), product(SAMPLES + 1))
  await top(big).locator('.course-tab__item', { hasText: '课程目录' }).click()
  await expect(top(big).locator('.toc-panel__count')).toHaveText(Array(STAGES).fill('100课时'))
  await expect(top(big).locator('.toc-panel .toc-lesson')).toHaveCount(0)

  // the app's part: the opening without the time the menu answer was on its way, which the fake
  // back-end spends on this page's own thread and service worker building and sending 300 KB
  const figure = (list: number[][]) => ({
    total: median(list.map(([total]) => total)),
    app: median(list.map(([total, menu]) => total - menu)),
  })
  const s = figure(runs.small)
  const b = figure(runs.big)
  const each = (list: number[][]) => list.map(([total, menu]) => (total - menu).toFixed(0)).join('/')
  const figures = `catalogue opening, app part (with the menu answer): 20 lessons ${s.app.toFixed(1)} ms (${s.total.toFixed(1)} ms), 500 lessons ${b.app.toFixed(1)} ms (${b.total.toFixed(1)} ms); each: ${each(runs.small)} vs ${each(runs.big)}`
  info.annotations.push({ type: 'figures', description: figures })
  console.log(figures)
  // 1 ms of slack for the timer granularity of such short openings
  expect(b.app).toBeLessThanOrEqual(s.app * 1.5 + 1)
})
