import { expect, test, type Browser, type Page } from './support/screen-checks'
import { PHONE } from './phone'
import { asExamUser } from './support/exam-user'

const LIST = './#/pages_subpkg_practice/practice-simulated/practice-simulated?examType=0'
const SIZE = 300
// the card's design is 1624 wide; its marker sits 80 of that above the cell, by the screen's long side
const GAP = (80 * 844) / 1624
const topScreen = (page: Page) => page.locator('.page-host:visible').last()

type FakeWindow = { qaloraFake: { setExamPaperSize(size: number | null): void } }

async function openTerminal(browser: Browser, viewport: { width: number; height: number }): Promise<Page> {
  const page = await (await browser.newContext({ ...PHONE, viewport })).newPage()
  await asExamUser(page)
  await page.goto(LIST)
  await page.waitForFunction(() => 'qaloraFake' in window)
  await page.evaluate((n) => (window as unknown as FakeWindow).qaloraFake.setExamPaperSize(n), SIZE)
  await page.getByText('药学综合知识与技能').click()
  await page.getByRole('button', { name: /人机对话考试/ }).click()
  await page.getByRole('button', { name: '登录' }).click()
  await page.getByRole('button', { name: '确认登录' }).click()
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', /practice-simulated-chat-paper$/)
  await expect(topScreen(page).locator('.exam-chat-card__cell.is-current')).toHaveText('01')
  return page
}

/**
 * Taps cell `n` of the answer card where it lies, without the browser scrolling it into view. The
 * card draws only the lines near its window: until cell `n` is among them the side bar is scrolled
 * on towards it, half a window at a time, as a user would.
 */
function tapCell(page: Page, n: number) {
  return page.evaluate(async (no) => {
    const host = [...document.querySelectorAll<HTMLElement>('.page-host')]
      .filter((e) => e.offsetParent)
      .at(-1)!
    const view = host.querySelector<HTMLElement>('.chat-paper__card .scroll-container__view')!
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    for (let i = 0; i < 300 && !host.querySelector(`#question-${no}`); i++) {
      const drawn = [...host.querySelectorAll<HTMLElement>('[id^="question-"]')].map((c) =>
        Number(c.id.slice(9)),
      )
      view.scrollTop += ((Math.max(...drawn) < no ? 1 : -1) * view.clientHeight) / 2
      await frame()
    }
    host.querySelector<HTMLElement>(`#question-${no} .exam-chat-card__cell`)!.click()
  }, n)
}

/**
 * Waits for cell `n` to be current and the side bar's animated scroll to settle, then measures on
 * screen how far below the side bar's top edge the cell lies, along the side bar's own downward
 * direction (which points left on the turned screen).
 */
function settledCell(page: Page, n: number) {
  return page.evaluate(async (no) => {
    const host = [...document.querySelectorAll<HTMLElement>('.page-host')]
      .filter((e) => e.offsetParent)
      .at(-1)!
    const view = host.querySelector<HTMLElement>('.chat-paper__card .scroll-container__view')!
    const cell = host.querySelector<HTMLElement>(`#question-${no} .exam-chat-card__cell`)!
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    let still = 0
    let last = -1
    for (let i = 0; i < 300 && still < 10; i++) {
      await frame()
      still = view.scrollTop === last && cell.classList.contains('is-current') ? still + 1 : 0
      last = view.scrollTop
    }
    const rotated = !!host.querySelector('.chat-paper.is-rotated')
    const v = view.getBoundingClientRect()
    const c = cell.getBoundingClientRect()
    return {
      current: cell.classList.contains('is-current'),
      rotated,
      below: rotated ? v.right - c.right : c.top - v.top,
      room: (rotated ? v.width : v.height) - (rotated ? c.width : c.height),
      atEnd: view.scrollTop >= view.scrollHeight - view.clientHeight - 1,
    }
  }, n)
}

test('the answer card leaves 80 above the current cell, on a turned and an upright terminal screen', async ({
  browser,
}) => {
  test.setTimeout(60_000)
  const screens = [
    { viewport: { width: 390, height: 844 }, rotated: true },
    { viewport: { width: 844, height: 390 }, rotated: false },
  ]
  for (const { viewport, rotated } of screens) {
    const page = await openTerminal(browser, viewport)
    // jumps down and back up the card, then a move by "下一题"
    const steps: [number, () => Promise<unknown>][] = [
      ...[41, 150, 290, 150].map((n): [number, () => Promise<unknown>] => [n, () => tapCell(page, n)]),
      [151, () => topScreen(page).getByRole('button', { name: '下一题' }).click()],
    ]
    for (const [n, step] of steps) {
      await step()
      const seen = await settledCell(page, n)
      expect(seen).toMatchObject({ current: true, rotated })
      if (seen.atEnd) {
        // near the end the side bar can scroll no further: the cell then lies lower, still in view
        expect(seen.below, `cell ${n}`).toBeGreaterThan(GAP - 1)
        expect(seen.below, `cell ${n}`).toBeLessThanOrEqual(seen.room)
      } else {
        expect(Math.abs(seen.below - GAP), `cell ${n} at ${seen.below}`).toBeLessThan(1)
      }
    }
    await page.context().close()
  }
})
