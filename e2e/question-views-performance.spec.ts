import { expect, test, type Browser, type Page } from '@playwright/test'
import { PHONE } from './phone'
import { asPracticeUser, inPage, median, openWithPaperSize, position, top } from './support/practice-user'

const SAMPLES = 10

const labUrl = (size: number, round: number) =>
  `#/dev/practice-lab/practice-lab?sceneId=perf-${size}-${round}`

async function openLab(browser: Browser, size: number): Promise<Page> {
  const page = await (await browser.newContext(PHONE)).newPage()
  await asPracticeUser(page)
  await openWithPaperSize(page, size, labUrl(size, 0))
  await expect(page.locator('.practice-progress-bar__counter')).toHaveText(new RegExp(`1\\s*/\\s*${size}`))
  return page
}

const currentNumber = async (page: Page) => (await position(page))[0]

/**
 * Medians of SAMPLES swipes (next and back in turn), then of SAMPLES taps that answer a single choice;
 * a paper that runs out of unanswered questions is replaced by a fresh one of the same size.
 */
async function measure(page: Page, size: number): Promise<{ swipe: number; answer: number }> {
  const swipes: number[] = []
  for (let i = 0; i < SAMPLES; i++) {
    const before = await currentNumber(page)
    const back = i % 2 === 1
    swipes.push(await inPage.swipe(page, back))
    await expect.poll(() => currentNumber(page)).toBe(before + (back ? -1 : 1))
  }
  const answers: number[] = []
  let round = 0
  while (answers.length < SAMPLES) {
    const n = await currentNumber(page)
    const current = top(page).locator(`.practice-question__page[data-number="${n}"]`)
    const single = (await current.getByRole('button', { name: '确认回答' }).count()) === 0
    if (single && (await current.locator('.practice-question-analysis').count()) === 0) {
      const ms = await inPage.answer(page)
      expect(ms).not.toBeNaN()
      answers.push(ms)
      await page.waitForTimeout(600) // a right answer moves on by itself
      if ((await currentNumber(page)) !== n) continue
    }
    if (n === size) {
      await page.evaluate((url) => (location.hash = url), labUrl(size, ++round))
      await expect.poll(() => currentNumber(page)).toBe(1)
      await expect(top(page).locator(`.practice-question__page[data-number="1"]`)).toBeVisible()
    } else {
      await inPage.swipe(page)
      await expect.poll(() => currentNumber(page)).toBe(n + 1)
    }
  }
  return { swipe: median(swipes), answer: median(answers) }
}

test('a swipe and an answer tap on 3,000 questions cost at most 1.5x those on 10', async ({
  browser,
}, info) => {
  test.setTimeout(120_000)
  const small = await openLab(browser, 10)
  const big = await openLab(browser, 3000)
  const smallFigures = await measure(small, 10)
  const bigFigures = await measure(big, 3000)
  const figures = `10 questions: swipe ${smallFigures.swipe.toFixed(1)} ms, answer ${smallFigures.answer.toFixed(1)} ms; 3,000 questions: swipe ${bigFigures.swipe.toFixed(1)} ms, answer ${bigFigures.answer.toFixed(1)} ms`
  info.annotations.push({ type: 'figures', description: figures })
  console.log(figures)
  // 1 ms of slack for the timer granularity of such short gestures
  expect(bigFigures.swipe).toBeLessThanOrEqual(smallFigures.swipe * 1.5 + 1)
  expect(bigFigures.answer).toBeLessThanOrEqual(smallFigures.answer * 1.5 + 1)
})
