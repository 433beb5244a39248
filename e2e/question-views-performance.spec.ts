import { expect, test, type Browser, type Page } from './support/screen-checks'
import { PHONE } from './phone'
import {
  answerSample,
  asPracticeUser,
  currentNumber,
  inPage,
  median,
  openWithPaperSize,
} from './support/practice-user'

// the timings must not share the page's main thread with the screen audits
test.use({ screenChecks: false })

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

/** One swipe, next and back in turn, so that even a short paper has room for every sample. */
async function swipeSample(page: Page, i: number): Promise<number> {
  const before = await currentNumber(page)
  const back = i % 2 === 1
  const ms = await inPage.swipe(page, back)
  await expect.poll(() => currentNumber(page)).toBe(before + (back ? -1 : 1))
  return ms
}

test('a swipe and an answer tap on 3,000 questions cost at most 1.5x those on 10', async ({
  browser,
}, info) => {
  test.setTimeout(120_000)
  const small = await openLab(browser, 10)
  const big = await openLab(browser, 3000)
  // samples taken in turn on both papers, so a busy machine slows both alike
  const swipes = { small: [] as number[], big: [] as number[] }
  const answers = { small: [] as number[], big: [] as number[] }
  for (let i = 0; i < SAMPLES; i++) {
    swipes.small.push(await swipeSample(small, i))
    swipes.big.push(await swipeSample(big, i))
  }
  const rounds = { small: { n: 0 }, big: { n: 0 } }
  for (let i = 0; i < SAMPLES; i++) {
    answers.small.push(await answerSample(small, 10, (r) => labUrl(10, r), rounds.small))
    answers.big.push(await answerSample(big, 3000, (r) => labUrl(3000, r), rounds.big))
  }
  const smallFigures = { swipe: median(swipes.small), answer: median(answers.small) }
  const bigFigures = { swipe: median(swipes.big), answer: median(answers.big) }
  const figures = `10 questions: swipe ${smallFigures.swipe.toFixed(1)} ms, answer ${smallFigures.answer.toFixed(1)} ms; 3,000 questions: swipe ${bigFigures.swipe.toFixed(1)} ms, answer ${bigFigures.answer.toFixed(1)} ms`
  info.annotations.push({ type: 'figures', description: figures })
  console.log(figures)
  // 1 ms of slack for the timer granularity of such short gestures
  expect(bigFigures.swipe).toBeLessThanOrEqual(smallFigures.swipe * 1.5 + 1)
  expect(bigFigures.answer).toBeLessThanOrEqual(smallFigures.answer * 1.5 + 1)
})
