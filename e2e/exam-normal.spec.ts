/*
 * Takes a normal mock exam the way a user reaches it, from the practice tab through the subject's
 * intro to the report. It leaves the paper after one answer and resumes it, so the intro's
 * remaining count and the resume dialog both depend on that first answer and exit. Screens are
 * told apart by the route on the topmost page host.
 */
import { expect, test, type Page } from './support/screen-checks'
import { asExamUser } from './support/exam-user'

const TAB = './#/pages/practice/practice'
/**
 * More than one page host can be in the document, so the last visible one is taken as the screen
 * in front.
 */
const topScreen = (page: Page) => page.locator('.page-host:visible').last()
/**
 * The pager can hold neighbouring questions as well; without is-current the options of another
 * question could be hit.
 */
const currentOptions = (page: Page) => topScreen(page).locator('.normal__page.is-current .ql-question-option')

test('a normal mock exam: subject, intro, answers, leaving and resuming, hand-in', async ({ page }) => {
  await asExamUser(page)
  await page.goto(TAB)
  await page.getByText('模拟考试', { exact: true }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', /practice-simulated$/)
  await page.getByText('药学专业知识（二）').click()
  await expect(page.getByText('考试科目：药学专业知识（二）')).toBeVisible()
  await expect(page.getByText('今日剩余：3次')).toBeVisible()

  await page.getByRole('button', { name: /普通模拟考试/ }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', /practice-simulated-normal$/)
  await expect(page.locator('.exam-progress-bar')).toContainText('1 / 28')

  // a single choice is posted at once and moves on after 500 ms
  const posted = page.waitForRequest(/\/api\/answer\/answerQuestion/)
  // The request wait above must exist before this click, because the answer is posted immediately.
  await currentOptions(page).first().click()
  expect((await posted).postDataJSON()).toMatchObject({ dicAnswerScene: 4, userAnswer: 'A' })
  await expect(page.locator('.exam-progress-bar')).toContainText('2 / 28')

  // leaving asks first; the paper stays unfinished and the intro shows one exam fewer
  await topScreen(page).getByRole('button', { name: '返回' }).click()
  await expect(page.getByText('确定要退出考试吗？退出后未完成的考试，下次可以继续做。')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // The exam left open has used one of the day's three.
  await expect(page.getByText('今日剩余：2次')).toBeVisible()

  // starting again offers the unfinished paper
  await page.getByRole('button', { name: /普通模拟考试/ }).click()
  await expect(page.getByText('您上次模拟考试，未作答完毕')).toBeVisible()
  await expect(page.getByText('已作答数：1')).toBeVisible()
  await page.getByRole('button', { name: '继续作答' }).click()

  // a multiple choice (question 23) is posted on "确认回答"
  await page.locator('.exam-progress-bar .exam-progress-bar__card').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', /practice-answer-card$/)
  // nth counts from zero, so 22 is the cell of question 23.
  await page.locator('.card__cell').nth(22).click()
  await expect(page.locator('.exam-progress-bar')).toContainText('23 / 28')
  const options = currentOptions(page)
  // Tapped as B, A, C; the post below still lists them as "A B C".
  await options.nth(1).click()
  await options.nth(0).click()
  await options.nth(2).click()
  const multiple = page.waitForRequest(/\/api\/answer\/answerQuestion/)
  await topScreen(page).locator('.normal__page.is-current').getByRole('button', { name: '确认回答' }).click()
  expect((await multiple).postDataJSON()).toMatchObject({ userAnswer: 'A B C', isCorrect: 1 })

  await topScreen(page).getByRole('button', { name: '交卷' }).click()
  await expect(page.getByText('确认交卷')).toBeVisible()
  await page.getByRole('button', { name: '现在交卷' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', /practice-simulated-report$/)
})
