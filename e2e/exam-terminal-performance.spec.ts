import { expect, test, type Browser, type Page } from './support/screen-checks'
import { PHONE } from './phone'
import { asExamUser } from './support/exam-user'
import { median } from './support/practice-user'
import { drawnCount, tapUntilDrawn } from './support/timing'

// the timings must not share the page's main thread with the screen audits
test.use({ screenChecks: false })

const SAMPLES = 8
const LIST = './#/pages_subpkg_practice/practice-simulated/practice-simulated?examType=0'
const topScreen = (page: Page) => page.locator('.page-host:visible').last()

type FakeWindow = { qaloraFake: { setExamPaperSize(size: number | null): void } }

/** A terminal exam of `size` questions, through login and confirmation as a user would. */
async function openTerminal(browser: Browser, size: number): Promise<Page> {
  const page = await (await browser.newContext(PHONE)).newPage()
  await asExamUser(page)
  await page.goto(LIST)
  await page.waitForFunction(() => 'qaloraFake' in window)
  await page.evaluate((n) => (window as unknown as FakeWindow).qaloraFake.setExamPaperSize(n), size)
  await page.getByText('药学综合知识与技能').click()
  await page.getByRole('button', { name: /人机对话考试/ }).click()
  await page.getByRole('button', { name: '登录' }).click()
  await page.getByRole('button', { name: '确认登录' }).click()
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', /practice-simulated-chat-paper$/)
  await expect(topScreen(page).locator('.exam-chat-card__cell.is-current')).toHaveText('01', {
    timeout: 60_000,
  })
  return page
}

/** The time from showing the side bar to its answer card with its cells drawn. */
async function cardPaint(page: Page): Promise<number> {
  await topScreen(page).locator('.exam-chat-function__side').click()
  await expect(topScreen(page).locator('.exam-chat-card')).toHaveCount(0)
  return tapUntilDrawn(page, '.exam-chat-function__side', '.exam-chat-card__cell')
}

/** A tap on option A of the question on screen, until it shows chosen; then the paper moves on. */
async function tapSample(page: Page): Promise<number> {
  const current = await topScreen(page).locator('.exam-chat-card__cell.is-current').textContent()
  const ms = await page.evaluate(async () => {
    const host = [...document.querySelectorAll<HTMLElement>('.page-host')]
      .filter((e) => e.offsetParent)
      .at(-1)!
    const t0 = performance.now()
    host.querySelector<HTMLElement>('.exam-chat-option__item')!.click()
    while (!host.querySelector('.exam-chat-option__box.is-chosen')) await new Promise((r) => setTimeout(r, 0))
    document.body.getBoundingClientRect()
    return performance.now() - t0
  })
  await expect(topScreen(page).locator('.exam-chat-card__cell.is-current')).not.toHaveText(current ?? '')
  return ms
}

test('a terminal option tap and the side card on 3,000 questions cost at most 1.5x those on 30', async ({
  browser,
}, info) => {
  test.setTimeout(280_000)
  const small = await openTerminal(browser, 30)
  const big = await openTerminal(browser, 3000)
  // samples taken in turn on both papers, so a busy machine slows both alike
  const taps = { small: [] as number[], big: [] as number[] }
  for (let i = 0; i < SAMPLES; i++) {
    taps.small.push(await tapSample(small))
    taps.big.push(await tapSample(big))
  }
  const smallTap = median(taps.small)
  const bigTap = median(taps.big)
  // samples taken in turn on both papers, so a busy machine slows both alike
  const cards = { small: [] as number[], big: [] as number[] }
  for (let i = 0; i < 10; i++) {
    cards.small.push(await cardPaint(small))
    cards.big.push(await cardPaint(big))
  }
  const card30 = median(cards.small)
  const card3000 = median(cards.big)
  // the long paper's card holds the lines near its window, not 3,000 cells
  expect(await drawnCount(big, '.exam-chat-card__cell')).toBeLessThan(200)
  const figures = `option tap: 30 questions ${smallTap.toFixed(1)} ms, 3,000 questions ${bigTap.toFixed(1)} ms; card paint: 30 questions ${card30.toFixed(1)} ms, 3,000 questions ${card3000.toFixed(1)} ms`
  info.annotations.push({ type: 'figures', description: figures })
  console.log(figures)
  // 1 ms of slack for the timer granularity of such short gestures
  expect(bigTap).toBeLessThanOrEqual(smallTap * 1.5 + 1)
  expect(card3000).toBeLessThanOrEqual(card30 * 1.5 + 1)
})
