import { expect, test, type Browser, type Page } from './support/screen-checks'
import { PHONE } from './phone'
import { asExamUser } from './support/exam-user'
import { inPage, median } from './support/practice-user'
import { tapUntilCells } from './support/timing'

// the timings must not share the page's main thread with the screen audits
test.use({ screenChecks: false })

const SAMPLES = 10
const LIST = './#/pages_subpkg_practice/practice-simulated/practice-simulated?examType=0'
const TRACK = '.normal__pager .van-swipe__track'
const topScreen = (page: Page) => page.locator('.page-host:visible').last()

type FakeWindow = { qaloraFake: { setExamPaperSize(size: number | null): void } }

/** The question on screen and the paper's length, from the progress bar's "N / M". */
async function position(page: Page): Promise<[number, number]> {
  const text = (await topScreen(page).locator('.exam-progress-bar').textContent()) ?? ''
  const [, n, of] = /(\d+)\s*\/\s*(\d+)/.exec(text) ?? []
  return [Number(n), Number(of)]
}

/** A normal mock exam of `size` questions, started from the subject's intro as a user would. */
async function openExam(browser: Browser, size: number): Promise<Page> {
  const page = await (await browser.newContext(PHONE)).newPage()
  await asExamUser(page)
  await page.goto(LIST)
  await page.waitForFunction(() => 'qaloraFake' in window)
  await page.evaluate((n) => (window as unknown as FakeWindow).qaloraFake.setExamPaperSize(n), size)
  await page.getByText('药学专业知识（二）').click()
  await page.getByRole('button', { name: /普通模拟考试/ }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', /practice-simulated-normal$/)
  await expect.poll(async () => (await position(page))[1], { timeout: 90_000 }).toBe(size)
  return page
}

/** One swipe, next and back in turn, so that even a short paper has room for every sample. */
async function swipeSample(page: Page, i: number): Promise<number> {
  const [before] = await position(page)
  const back = i % 2 === 1
  const ms = await inPage.swipe(page, back, TRACK)
  await expect.poll(async () => (await position(page))[0]).toBe(before + (back ? -1 : 1))
  return ms
}

/** The time from a tap on the card icon to an answer card with every cell laid out; then back. */
async function cardOpening(page: Page, size: number): Promise<number> {
  const ms = await tapUntilCells(page, '.exam-progress-bar__card', '.card__cell', size)
  // by its label, not by role: naming 3,000 cell buttons would load the page the next opening is timed on
  await topScreen(page).locator('button[aria-label="返回"]').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', /practice-simulated-normal$/)
  return ms
}

test('a swipe on a 3,000-question exam costs at most 1.5x one on 10; the answer card grows linearly', async ({
  browser,
}, info) => {
  test.setTimeout(280_000)
  const small = await openExam(browser, 10)
  const big = await openExam(browser, 3000)
  // only the pages around the current one hold a question
  expect(await topScreen(big).locator('.normal__page .ql-question').count()).toBeLessThanOrEqual(3)
  // samples taken in turn on both papers, so a busy machine slows both alike
  const swipes = { small: [] as number[], big: [] as number[] }
  for (let i = 0; i < SAMPLES; i++) {
    swipes.small.push(await swipeSample(small, i))
    swipes.big.push(await swipeSample(big, i))
  }
  const smallSwipe = median(swipes.small)
  const bigSwipe = median(swipes.big)
  const medium = await openExam(browser, 300)
  const cards = { medium: [] as number[], big: [] as number[] }
  for (let i = 0; i < 5; i++) {
    cards.medium.push(await cardOpening(medium, 300))
    cards.big.push(await cardOpening(big, 3000))
  }
  const card300 = median(cards.medium)
  const card3000 = median(cards.big)
  const figures = `swipe: 10 questions ${smallSwipe.toFixed(1)} ms, 3,000 questions ${bigSwipe.toFixed(1)} ms; answer card: 300 questions ${card300.toFixed(1)} ms, 3,000 questions ${card3000.toFixed(1)} ms`
  info.annotations.push({ type: 'figures', description: figures })
  console.log(figures)
  // 1 ms of slack for the timer granularity of such short gestures
  expect(bigSwipe).toBeLessThanOrEqual(smallSwipe * 1.5 + 1)
  expect(card3000).toBeLessThanOrEqual(card300 * 12)
})
