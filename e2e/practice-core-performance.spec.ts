import { expect, test, type Browser, type Page } from '@playwright/test'
import { PHONE } from './phone'
import { asPracticeUser, inPage, median, openWithPaperSize, position, top } from './support/practice-user'

const SAMPLES = 10
const chapter = (size: number, round = 0) =>
  `#/pages_subpkg_practice/practice-core/practice-core?sceneType=1&sceneId=perf-${size}-${round}&title=性能`

async function openCore(browser: Browser, size: number): Promise<Page> {
  const page = await (await browser.newContext(PHONE)).newPage()
  await asPracticeUser(page)
  await openWithPaperSize(page, size, chapter(size))
  await expect.poll(async () => (await position(page))[1]).toBe(size)
  return page
}

const currentNumber = async (page: Page) => (await position(page))[0]

/** The median of SAMPLES taps that answer a single choice; a used-up paper is replaced by a fresh one. */
async function answerTaps(page: Page, size: number): Promise<number> {
  const taps: number[] = []
  let round = 0
  while (taps.length < SAMPLES) {
    const n = await currentNumber(page)
    const current = top(page).locator(`.practice-question__page[data-number="${n}"]`)
    const single = (await current.getByRole('button', { name: '确认回答' }).count()) === 0
    if (single && (await current.locator('.practice-question-analysis').count()) === 0) {
      const ms = await inPage.answer(page)
      expect(ms).not.toBeNaN()
      taps.push(ms)
      await page.waitForTimeout(600)
      if ((await currentNumber(page)) !== n) continue
    }
    if (n === size) {
      await page.evaluate((url) => (location.hash = url), chapter(size, ++round))
      await expect.poll(() => currentNumber(page)).toBe(1)
      await expect(top(page).locator('.practice-question__page[data-number="1"]')).toBeVisible()
    } else {
      await inPage.swipe(page)
      await expect.poll(() => currentNumber(page)).toBe(n + 1)
    }
  }
  return median(taps)
}

/** The median time from a tap on the counter to an answer card with every cell laid out. */
async function cardOpenings(page: Page, size: number): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < 5; i++) {
    times.push(
      await page.evaluate(async (cells) => {
        const host = [...document.querySelectorAll<HTMLElement>('.page-host')]
          .filter((e) => e.offsetParent)
          .at(-1)!
        const t0 = performance.now()
        host.querySelector<HTMLElement>('.practice-progress-bar__counter')!.click()
        while (document.querySelectorAll('.practice-answer-card__cell').length < cells) {
          await new Promise((r) => setTimeout(r, 0))
        }
        document.body.getBoundingClientRect()
        return performance.now() - t0
      }, size),
    )
    await page.locator('.practice-answer-card__close').click()
    await expect(page.locator('.practice-answer-card')).toBeHidden()
  }
  return median(times)
}

test('an answer tap costs the same on 3,000 questions as on 10; the answer card grows linearly', async ({
  browser,
}, info) => {
  test.setTimeout(150_000)
  const ten = await openCore(browser, 10)
  const big = await openCore(browser, 3000)
  const tenTap = await answerTaps(ten, 10)
  const bigTap = await answerTaps(big, 3000)
  const card300Page = await openCore(browser, 300)
  const card300 = await cardOpenings(card300Page, 300)
  const card3000 = await cardOpenings(big, 3000)
  const figures = `answer tap: 10 questions ${tenTap.toFixed(1)} ms, 3,000 questions ${bigTap.toFixed(1)} ms; answer card: 300 questions ${card300.toFixed(1)} ms, 3,000 questions ${card3000.toFixed(1)} ms`
  info.annotations.push({ type: 'figures', description: figures })
  console.log(figures)
  expect(bigTap).toBeLessThanOrEqual(tenTap * 1.5 + 1)
  expect(card3000).toBeLessThanOrEqual(card300 * 12)
})
