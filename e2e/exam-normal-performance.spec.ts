import { expect, test, type Browser, type Page } from './support/screen-checks'
import { PHONE } from './phone'
import { asExamUser } from './support/exam-user'
import { inPage, median } from './support/practice-user'
import { drawnCount, tapUntilDrawn } from './support/timing'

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

/** The time from a tap on the card icon to an answer card with its cells drawn; then back. */
async function cardOpening(page: Page): Promise<number> {
  const ms = await tapUntilDrawn(page, '.exam-progress-bar__card', '.card__cell')
  await topScreen(page).locator('button[aria-label="返回"]').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', /practice-simulated-normal$/)
  return ms
}

test('a swipe on a 3,000-question exam costs at most 1.5x one on 10, the answer card at most 1.5x one on 30', async ({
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
  const medium = await openExam(browser, 30)
  const cards = { medium: [] as number[], big: [] as number[] }
  for (let i = 0; i < SAMPLES; i++) {
    cards.medium.push(await cardOpening(medium))
    cards.big.push(await cardOpening(big))
  }
  const card30 = median(cards.medium)
  const card3000 = median(cards.big)
  // the long paper's card holds the rows near its window, not 3,000 cells
  await topScreen(big).locator('.exam-progress-bar__card').click()
  await expect.poll(() => drawnCount(big, '.card__cell')).toBeGreaterThan(0)
  expect(await drawnCount(big, '.card__cell')).toBeLessThan(200)
  const figures = `swipe: 10 questions ${smallSwipe.toFixed(1)} ms, 3,000 questions ${bigSwipe.toFixed(1)} ms; answer card: 30 questions ${card30.toFixed(1)} ms, 3,000 questions ${card3000.toFixed(1)} ms`
  info.annotations.push({ type: 'figures', description: figures })
  console.log(figures)
  // 1 ms of slack for the timer granularity of such short gestures
  expect(bigSwipe).toBeLessThanOrEqual(smallSwipe * 1.5 + 1)
  expect(card3000).toBeLessThanOrEqual(card30 * 1.5 + 1)
})
