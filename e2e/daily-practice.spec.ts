import { expect, test, type Page } from './support/screen-checks'
import { startLoggedIn } from './logged-in'

/**
 * The day's practice of 陈志远 on the fake back-end: ten questions, the result that replaces the
 * paper, the analysis with its wrong-only filter, and ten more questions after the first ten.
 */

const DAILY = /#\/pages_subpkg_practice\/practice-daily\/practice-daily\?/
const RESULT = /#\/pages_subpkg_practice\/practice-days\/practice-days$/
const screenInView = (page: Page) => page.locator('.page-host:visible').last()

/** Answers question n with its first option, confirming a multiple-choice one. */
async function answer(page: Page, n: number) {
  const question = screenInView(page).locator(`.practice-question__page[data-number="${n}"]`)
  await question.locator('.practice-question-detail__option').first().tap()
  const confirm = question.getByRole('button', { name: '确认回答' })
  if (await confirm.isVisible()) await confirm.tap()
}

test('ten questions, the result, the analysis and ten more', async ({ page }) => {
  await startLoggedIn(page)
  await page.evaluate(() => {
    const store = JSON.parse(localStorage.getItem('user-store') ?? '{}')
    localStorage.setItem('user-store', JSON.stringify({ ...store, dailyPracticeList: [] }))
  })
  await page.reload()
  const invitation = page.locator('.home-practice-modal')
  await expect(invitation).toContainText('今日参入人数：')
  await invitation.getByRole('button', { name: '关闭' }).tap()
  await page.locator('.home-practice').getByRole('button', { name: '去练习' }).tap()

  await expect(page).toHaveURL(DAILY)
  const progress = screenInView(page).locator('.practice-progress-bar')
  for (let n = 1; n <= 10; n++) {
    await expect(progress).toContainText(`${n} / 10`)
    await answer(page, n)
  }

  await expect(page).toHaveURL(RESULT)
  await expect(page.getByText('持之以恒，必有所成')).toBeVisible()
  await page.getByRole('button', { name: '查看解析' }).tap()
  const cards = screenInView(page).locator('.practice-question-detail')
  await expect(cards).toHaveCount(10)
  await screenInView(page).getByText('只看错题').tap()
  const wrong = await cards.locator('.practice-question-detail__stem').allTextContents()
  expect(wrong.length).toBeLessThan(10)
  // filtered cards keep their place in the paper
  expect(wrong.every((stem) => /^\d+\./.test(stem))).toBe(true)

  await screenInView(page).getByRole('button', { name: '再来10题' }).tap()
  await expect(page).toHaveURL(/practice-daily\?more=1$/)
  await expect(screenInView(page).locator('.practice-progress-bar')).toContainText('11 / 20')
  await page.goBack()
  // the result screen replaced the first paper, and the analysis replaced itself: back leads to the result
  await expect(page).toHaveURL(RESULT)
})
