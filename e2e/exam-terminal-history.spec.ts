/*
 * Takes one exam on the terminal from login to hand-in, then looks it up in the exam history and
 * starts it again. The steps form a single chain: the one answer given on the paper is what moves
 * the progress and later accounts for the score on the history card. Checks go through the screen
 * on top, whose route tells when a navigation has arrived.
 */
import { expect, test, type Page } from './support/screen-checks'
import { asExamUser } from './support/exam-user'

const LIST = './#/pages_subpkg_practice/practice-simulated/practice-simulated?examType=0'
/**
 * A locator is resolved anew at each use, so this follows the navigation to whichever visible page
 * host comes last in the document.
 */
const topScreen = (page: Page) => page.locator('.page-host:visible').last()

test('the exam terminal: login to hand-in and report; the history lists it and "再考一次" opens it again', async ({
  page,
}) => {
  await asExamUser(page)
  await page.goto(LIST)
  await page.getByText('药学综合知识与技能').click()
  await page.getByRole('button', { name: /人机对话考试/ }).click()
  await page.getByRole('button', { name: '登录' }).click()
  await page.getByRole('button', { name: '确认登录' }).click()
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', /practice-simulated-chat-paper$/)
  await expect(topScreen(page)).toContainText('一、最佳选择题（共10题，每题1分。')
  // The text stops at the tens of the seconds, so 02：29：50 to 02：29：59 all match.
  await expect(topScreen(page)).toContainText('剩余时间：02：29：5')

  // The wait starts before the tap; a request sent before it would be missed.
  const posted = page.waitForRequest(/\/api\/answer\/answerQuestion/)
  await topScreen(page).locator('.exam-chat-option__item').first().click()
  expect((await posted).postDataJSON()).toMatchObject({ dicAnswerScene: 5, userAnswer: 'A' })
  await expect(topScreen(page).locator('.exam-chat-card__cell.is-current')).toHaveText('02')
  await expect(topScreen(page).locator('.exam-chat-process')).toContainText('3%')

  await topScreen(page).getByRole('button', { name: '交卷' }).click()
  await expect(page.getByText('题未做。')).toBeVisible()
  await page.getByRole('button', { name: '确定交卷' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', /practice-simulated-report$/)
  await expect(topScreen(page)).toContainText('答对题数')
  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/practice/practice')

  await page.getByText('模拟考试', { exact: true }).click()
  await topScreen(page).getByText('考试记录').click()
  await topScreen(page).getByRole('button', { name: '人机对话考试' }).click()
  const first = topScreen(page).locator('.exam-record-card').first()
  await expect(first).toContainText('药学综合知识与技能')
  // One point fits the single answer given, to a question of the section worth 1 point each.
  await expect(first).toContainText('考试成绩：1分')
  await first.locator('.exam-record-card__more').click()
  await page.locator('.exam-record-card__entry', { hasText: '再考一次' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', /practice-simulated-chat-paper$/)
  await expect(topScreen(page)).toContainText('一、最佳选择题')
  // Back at 01, not at 02 where the handed-in paper stood.
  await expect(topScreen(page).locator('.exam-chat-card__cell.is-current')).toHaveText('01')
})
