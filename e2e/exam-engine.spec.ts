/*
 * Drives one exam paper through its whole life, from start to hand-in. Clicks act on the lab
 * screen, while the requests they cause and direct calls to the fake back-end show what was really
 * stored. The record id from the first start ties the steps together: answers, resuming and the
 * final report must all refer to it.
 */
import { expect, test } from './support/screen-checks'
import { askFake, asExamUser, envelopeOf } from './support/exam-user'

const LAB = './#/dev/exam-lab/exam-lab'

test('an online paper on the exam engine: start, resume, answer, pause, hand in', async ({ page }) => {
  await asExamUser(page)
  await page.goto(LAB)
  // The wait is set up before the click, so a fast response cannot slip past; the answer and
  // hand-in waits follow the same order.
  const started = page.waitForResponse(/\/api\/exam\/startExam\//)
  await page.getByRole('button', { name: '开始考试' }).click()
  const first = await envelopeOf<{ examRecordId: string }>(await started)
  expect(first.code).toBe(200)
  const recordId = first.result.examRecordId

  // single choice: posted at once, then the next question 500 ms later
  await expect(page.locator('.exam-progress-bar')).toContainText('1 / 28')
  const posted = page.waitForRequest(/\/api\/answer\/answerQuestion/)
  await page.locator('.ql-question-option').first().click()
  expect((await posted).postDataJSON()).toMatchObject({
    examId: recordId,
    dicAnswerScene: 4,
    userAnswer: 'A',
  })
  await expect(page.locator('.exam-progress-bar')).toContainText('2 / 28')

  // a second start gives the same paper back with 203 and its answer
  const second = await askFake<{ code: number; result: { examRecordId: string; resultList: string } }>(
    page,
    '/api/exam/startExam/1810000000000000001?scene=4',
    'POST',
  )
  expect(second.code).toBe(203)
  expect(second.result.examRecordId).toBe(recordId)
  // The stored answers come back as JSON text inside a string, hence the match on quoted text and
  // not on an object.
  expect(second.result.resultList).toContain('"userAnswer":"A"')

  // multiple choice (questions 23 to 28): taps toggle, "确认回答" posts
  for (let i = 0; i < 21; i++) await page.getByRole('button', { name: '下一题' }).click()
  // Question 2 plus 21 steps is 23, the first multiple choice.
  await expect(page.locator('.exam-progress-bar')).toContainText('23 / 28')
  const confirm = page.getByRole('button', { name: '确认回答' })
  await expect(confirm).toBeDisabled()
  const options = page.locator('.ql-question-option')
  // Tapped as A, C, B but posted as "A B C": the answer follows the order of the options, not that
  // of the taps.
  await options.nth(0).click()
  await options.nth(2).click()
  await options.nth(1).click()
  const multiple = page.waitForRequest(/\/api\/answer\/answerQuestion/)
  await confirm.click()
  expect((await multiple).postDataJSON()).toMatchObject({ userAnswer: 'A B C', isCorrect: 1 })

  // pause and continue
  await page.locator('.exam-function-bar__time').click()
  await expect(page.getByText('考试已暂停')).toBeVisible()
  await page.getByRole('button', { name: '继续答题' }).click()
  await expect(page.getByText('考试已暂停')).toBeHidden()

  // hand in
  await page.getByRole('button', { name: '交卷' }).click()
  await expect(page.getByText('确认交卷')).toBeVisible()
  const submitted = page.waitForResponse(/\/api\/exam\/submit\//)
  await page.getByRole('button', { name: '现在交卷' }).click()
  expect((await submitted).ok()).toBe(true)
  await expect(page.getByText('确认交卷')).toBeHidden()

  const report = await askFake<{ result: { correctAnswersCount: number; submittedAt: string } }>(
    page,
    `/api/exam/getExamRecordDetail/${recordId}`,
  )
  // The two correct answers are the A of question 1 and the A B C of question 23; the questions
  // skipped in between add nothing.
  expect(report.result.correctAnswersCount).toBe(2)
  expect(report.result.submittedAt).not.toBe('')
})
