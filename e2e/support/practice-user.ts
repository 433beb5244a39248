import { expect, type CDPSession, type Page } from '@playwright/test'

export const PRACTICE_SUBJECT = '1785000000000000007'
export const PRACTICE_SUBJECT_NAME = '药学专业知识（一）'

/** A returning user on a pharmacist subject, so practice screens open logged in. */
export async function asPracticeUser(page: Page): Promise<void> {
  await page.addInitScript(
    ([id, name]) => {
      if (localStorage.getItem('user-store')) return
      localStorage.setItem(
        'user-store',
        JSON.stringify({
          // a token of the fake back-end's account 陈志远, which the question-bank tab's requests check
          token: 'eyJhbGciOiJIUzI1NiJ9.1802345678901234561.e2e',
          userSelQuestions: [{ id, name }],
          userSelActiveQId: id,
          // today's daily-practice invitation counts as seen, so it does not cover the tab
          dailyPracticeList: [{ subSpecialtyId: id, day: new Date().toISOString().slice(0, 10) }],
        }),
      )
    },
    [PRACTICE_SUBJECT, PRACTICE_SUBJECT_NAME],
  )
}

type FakeWindow = { qaloraFake: { setPaperSize(size: number | null): void } }

/**
 * Starts the app on a plain screen, gives every paper opened from now on `size` questions, then opens
 * `hashUrl` as a link above it (the fake back-end's state lives in the page, so the page must not
 * reload).
 */
export async function openWithPaperSize(page: Page, size: number | null, hashUrl: string): Promise<void> {
  await page.goto('./#/dev/widget-lab/widget-lab')
  await page.waitForFunction(() => 'qaloraFake' in window)
  await page.evaluate((n) => (window as unknown as FakeWindow).qaloraFake.setPaperSize(n), size)
  await page.evaluate((url) => (location.hash = url), hashUrl)
}

/** A finger swipe across the middle of the screen; dx < 0 goes to the next question. */
export async function swipe(cdp: CDPSession, dx: number): Promise<void> {
  const y = 420
  const x0 = dx < 0 ? 320 : 70
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + (dx * i) / 6, y }],
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** The shown position "n / total" of the progress bar, as its two numbers. */
export async function position(page: Page): Promise<[number, number]> {
  const text = (await top(page).locator('.practice-progress-bar__counter').innerText()).replace(/\s/g, '')
  const [n, total] = text.split('/').map(Number)
  return [n, total]
}

/** The screen on top: screens below it stay in the document, hidden. */
export const top = (page: Page) => page.locator('.page-host:visible').last()

/** The swiper page that shows the current question. */
export const currentPage = async (page: Page) =>
  top(page).locator(`.practice-question__page[data-number="${(await position(page))[0]}"]`)

/**
 * In-page timings, free of the test runner's round trips: each runs a gesture, lets the app's updates
 * and the layout settle, and gives the milliseconds it took.
 */
export const inPage = {
  /** a synthetic finger swipe on the swiper: to the next question, or with back to the previous one */
  swipe: (page: Page, back = false, trackSelector = '.practice-question .van-swipe__track') =>
    page.evaluate(
      async ([back, trackSelector]) => {
        const topHost = () =>
          [...document.querySelectorAll<HTMLElement>('.page-host')].filter((e) => e.offsetParent).at(-1)!
        const track = topHost().querySelector<HTMLElement>(trackSelector)!
        const point = (x: number) => new Touch({ identifier: 1, target: track, clientX: x, clientY: 420 })
        const fire = (type: string, x: number, list: 'touches' | 'changedTouches') =>
          track.dispatchEvent(
            new TouchEvent(type, {
              bubbles: true,
              cancelable: true,
              touches: list === 'touches' ? [point(x)] : [],
              changedTouches: [point(x)],
            }),
          )
        const settle = async () => {
          await new Promise((r) => setTimeout(r, 0))
          await new Promise((r) => setTimeout(r, 0))
          document.body.getBoundingClientRect()
        }
        const [from, to] = back ? [70, 290] : [320, 100]
        const t0 = performance.now()
        fire('touchstart', from, 'touches')
        for (let i = 1; i <= 5; i++) fire('touchmove', from + ((to - from) * i) / 5, 'touches')
        fire('touchend', to, 'changedTouches')
        await settle()
        return performance.now() - t0
      },
      [back, trackSelector] as const,
    ),
  /** a tap on option A of the current question, until its marks show */
  answer: (page: Page) =>
    page.evaluate(async () => {
      const topHost = () =>
        [...document.querySelectorAll<HTMLElement>('.page-host')].filter((e) => e.offsetParent).at(-1)!
      const host = topHost()
      const counter = host.querySelector('.practice-progress-bar__counter b')!.textContent
      const option = host.querySelector<HTMLElement>(
        `.practice-question__page[data-number="${counter}"] [data-letter="A"]`,
      )!
      const t0 = performance.now()
      option.click()
      await new Promise((r) => setTimeout(r, 0))
      await new Promise((r) => setTimeout(r, 0))
      document.body.getBoundingClientRect()
      const marked = !!host.querySelector(
        `.practice-question__page[data-number="${counter}"] .is-correct, .practice-question__page[data-number="${counter}"] .is-wrong`,
      )
      return marked ? performance.now() - t0 : Number.NaN
    }),
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** The number of the question on screen. */
export const currentNumber = async (page: Page) => (await position(page))[0]

/**
 * One tap that answers a single choice, timed in the page; a paper with none left is replaced by a
 * fresh one of its size, opened at `urlOf(round)`.
 */
export async function answerSample(
  page: Page,
  size: number,
  urlOf: (round: number) => string,
  rounds: { n: number },
): Promise<number> {
  for (;;) {
    const n = await currentNumber(page)
    const current = top(page).locator(`.practice-question__page[data-number="${n}"]`)
    const single = (await current.getByRole('button', { name: '确认回答' }).count()) === 0
    if (single && (await current.locator('.practice-question-analysis').count()) === 0) {
      const ms = await inPage.answer(page)
      expect(ms).not.toBeNaN()
      await page.waitForTimeout(600) // a right answer moves on by itself
      return ms
    }
    if (n === size) {
      await page.evaluate((url) => (location.hash = url), urlOf(++rounds.n))
      await expect.poll(() => currentNumber(page)).toBe(1)
      await expect(top(page).locator('.practice-question__page[data-number="1"]')).toBeVisible()
    } else {
      await inPage.swipe(page)
      await expect.poll(() => currentNumber(page)).toBe(n + 1)
    }
  }
}
