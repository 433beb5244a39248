/*
 * Hands in a paper with a single answer and checks the report's figures, then walks back out to
 * the practice tab. From there it enters the terminal form of the exam and passes login,
 * confirmation and notice up to the paper. The order matters: the second half relies on the back
 * steps having ended on the tab.
 */
import { expect, test, type Page } from './support/screen-checks'
import { asExamUser } from './support/exam-user'

const LIST = './#/pages_subpkg_practice/practice-simulated/practice-simulated?examType=0'
const topScreen = (page: Page) => page.locator('.page-host:visible').last()

test('the report after a hand-in, its analysis, then the exam terminal up to the paper', async ({ page }) => {
  await asExamUser(page)
  await page.goto(LIST)
  await page.getByText('药学专业知识（一）').click()
  await page.getByRole('button', { name: /普通模拟考试/ }).click()
  await topScreen(page).locator('.normal__page.is-current .ql-question-option').first().click()
  await topScreen(page).getByRole('button', { name: '交卷' }).click()
  await page.getByRole('button', { name: '现在交卷' }).click()

  await expect(topScreen(page)).toHaveAttribute('data-route', /practice-simulated-report$/)
  await expect(topScreen(page)).toContainText('考试结果')
  // One right answer out of ten gives 10%; the nine left blank count against the rate.
  await expect(topScreen(page)).toContainText('共10题，答对1题，正确率 10%')
  await expect(topScreen(page).locator('.report__score')).toHaveText('1分')

  await page.getByRole('button', { name: '查看解析' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', /practice-simulated-normal$/)
  // The analysis shares its route with the exam paper, so only this heading tells them apart.
  await expect(topScreen(page)).toContainText('题目解析')
  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-route', /practice-simulated-report$/)
  await page.goBack()
  // Back from the report skips the finished paper and lands on the practice tab, not on the list
  // where the test began.
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/practice/practice')

  // the terminal from the tab: login, confirmation, paper; no user data in the address
  await page.getByText('模拟考试', { exact: true }).click()
  await topScreen(page).getByText('药学专业知识（一）').click()
  await page.getByRole('button', { name: /人机对话考试/ }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', /practice-simulated-chat-login$/)
  await expect(topScreen(page)).toContainText('应试人员登录')
  // headless Chromium refuses the lock on a portrait phone: the screen is drawn turned
  await expect(topScreen(page).locator('.chat-frame')).toHaveClass(/is-rotated/)
  await page.getByRole('button', { name: '登录' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', /practice-simulated-chat-confirm$/)
  await expect(topScreen(page)).toContainText('考试科目：药学专业知识（一）')
  await expect(topScreen(page)).toContainText('考生姓名：陈志远')
  await page.getByRole('button', { name: '确认登录' }).click()
  await expect(page.getByText('具体题型以实际考试为准。')).toBeVisible()
  // Without exact, "确认" would also match a button named "确认登录".
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', /practice-simulated-chat-paper$/)
  // Decoded first, since a Chinese name in an address is percent-encoded and the plain text would
  // never be found. The subject id, by contrast, is expected there.
  expect(decodeURIComponent(page.url())).not.toContain('陈志远')
  expect(decodeURIComponent(page.url())).toContain('"examSubjectId":"1810000000000000001"')
})
