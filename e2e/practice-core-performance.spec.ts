import { expect, test, type Browser, type Page } from './support/screen-checks'
import { PHONE } from './phone'
import { answerSample, asPracticeUser, median, openWithPaperSize, position } from './support/practice-user'
import { drawnCount, tapUntilDrawn } from './support/timing'

// the timings must not share the page's main thread with the screen audits
test.use({ screenChecks: false })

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

/** The time from a tap on the counter to an answer card with its cells drawn; then the card closes. */
async function cardOpening(page: Page): Promise<number> {
  const ms = await tapUntilDrawn(page, '.practice-progress-bar__counter', '.practice-answer-card__cell')
  await page.locator('.practice-answer-card__close').click()
  await expect(page.locator('.practice-answer-card')).toBeHidden()
  return ms
}

test('an answer tap and the answer card cost the same on 3,000 questions as on 10 and 30', async ({
  browser,
}, info) => {
  test.setTimeout(150_000)
  const ten = await openCore(browser, 10)
  const big = await openCore(browser, 3000)
  // taps taken in turn on both papers, so a busy machine slows both alike
  const taps = { ten: [] as number[], big: [] as number[] }
  const rounds = { ten: { n: 0 }, big: { n: 0 } }
  for (let i = 0; i < SAMPLES; i++) {
    taps.ten.push(await answerSample(ten, 10, (r) => chapter(10, r), rounds.ten))
    taps.big.push(await answerSample(big, 3000, (r) => chapter(3000, r), rounds.big))
  }
  const tenTap = median(taps.ten)
  const bigTap = median(taps.big)
  const small = await openCore(browser, 30)
  // samples taken in turn on both papers, so a busy machine slows both alike
  const cards = { small: [] as number[], big: [] as number[] }
  for (let i = 0; i < SAMPLES; i++) {
    cards.small.push(await cardOpening(small))
    cards.big.push(await cardOpening(big))
  }
  const card30 = median(cards.small)
  const card3000 = median(cards.big)
  // the long paper's card holds the rows near its window, not 3,000 cells
  await big.locator('.practice-progress-bar__counter').click()
  await expect.poll(() => drawnCount(big, '.practice-answer-card__cell')).toBeGreaterThan(0)
  expect(await drawnCount(big, '.practice-answer-card__cell')).toBeLessThan(200)
  const figures = `answer tap: 10 questions ${tenTap.toFixed(1)} ms, 3,000 questions ${bigTap.toFixed(1)} ms; answer card: 30 questions ${card30.toFixed(1)} ms, 3,000 questions ${card3000.toFixed(1)} ms`
  info.annotations.push({ type: 'figures', description: figures })
  console.log(figures)
  expect(bigTap).toBeLessThanOrEqual(tenTap * 1.5 + 1)
  expect(card3000).toBeLessThanOrEqual(card30 * 1.5 + 1)
})
