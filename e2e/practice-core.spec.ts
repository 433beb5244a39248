/*
 * Walks one practice user through a whole chapter session in a single test, where each step builds
 * on the state the one before it left. The loop first produces a right and a wrong answer, then
 * the last answered question gets the favourite, the cut and the note. The answer card then moves
 * the session to question 7, and leaving and reopening the same address must lead back there.
 * Swipes go through a CDP session, and the counter tells which question is current.
 */
import { expect, test, type Page } from './support/screen-checks'
import { asPracticeUser, currentPage, openWithPaperSize, position, swipe, top } from './support/practice-user'

const CHAPTER =
  '#/pages_subpkg_practice/practice-core/practice-core?sceneType=1&sceneId=1787000000000000042&title=第一章 药物与药学专业知识'

/**
 * Compares the first number of the counter, the current question, and polls since a page change
 * takes time to show.
 */
const counterIs = (page: Page, n: number) => expect.poll(async () => (await position(page))[0]).toBe(n)

test('chapter practice: answers, swipe, favourite, cut, note, answer card, leaving and resuming', async ({
  page,
}) => {
  test.setTimeout(90_000)
  await asPracticeUser(page)
  await openWithPaperSize(page, null, CHAPTER)
  const screen = top(page)
  await expect(screen.locator('.practice-progress-bar__title')).toHaveText('第一章 药物与药学专业知识')
  await counterIs(page, 1)
  const cdp = await page.context().newCDPSession(page)

  // single choices until one answer was right (it moves on after 500 ms) and one wrong (it stays)
  const seen = { right: false, wrong: false }
  // Questions with a confirm button are skipped by a swipe, as one tap does not answer them. With
  // B tapped each time, the number of rounds depends on the paper.
  while (!seen.right || !seen.wrong) {
    const [n] = await position(page)
    const current = await currentPage(page)
    if (await current.getByRole('button', { name: '确认回答' }).isVisible()) {
      await swipe(cdp, -200)
      await counterIs(page, n + 1)
      continue
    }
    await current.locator('[data-letter="B"]').click()
    const mine = current.locator('.practice-analysis-answer__user b')
    await expect(mine).toHaveText('B')
    const right = (await mine.getAttribute('class'))!.includes('is-right')
    // Outlasts the 500 ms move, so an unchanged counter after a wrong answer shows that the page
    // really stayed.
    await page.waitForTimeout(800)
    await counterIs(page, right ? n + 1 : n)
    seen[right ? 'right' : 'wrong'] = true
    if (!right) {
      await expect(current.locator('.practice-question-analysis')).toBeVisible()
      await swipe(cdp, -200)
      await counterIs(page, n + 1)
    }
  }
  // Either way the loop ends one page past the last answer: a right one moved on by itself, a
  // wrong one was swiped away. One swipe back returns to an answered question.
  await swipe(cdp, 200)
  const [answeredAt] = await position(page)
  const answered = await currentPage(page)
  await expect(answered.locator('.practice-question-analysis')).toBeVisible()

  // favourite: a toast, and the statistics are read again at once
  const infoRead = page.waitForRequest((r) => r.url().includes('/api/answer/questionInfo/'))
  await screen.getByRole('button', { name: '收藏' }).click()
  await expect(page.locator('.van-toast')).toHaveText('收藏成功')
  await infoRead
  await expect(screen.getByRole('button', { name: '已收藏' })).toBeVisible()

  // cut: a toast and the badge
  await screen.getByRole('button', { name: '斩题' }).click()
  await expect(page.locator('.van-toast')).toHaveText('已成功斩题')
  await expect(screen.locator('.practice-core__cut-badge')).toBeVisible()

  // a note goes first under "考友笔记"
  await screen.getByRole('button', { name: '写个笔记, 记录一下' }).click()
  const sheet = page.locator('.note-editor')
  await sheet.locator('textarea').fill('肝药酶诱导剂合用时注意减效')
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(sheet).toBeHidden()
  await expect(answered.locator('.practice-friend-notes__content').first()).toHaveText(
    '肝药酶诱导剂合用时注意减效',
  )
  expect(answeredAt).toBeGreaterThan(0)

  // the answer card jumps to question 7
  await screen.locator('.practice-progress-bar__counter').click()
  const card = page.locator('.practice-answer-card')
  await expect(card).toBeVisible()
  // nth counts from 0, so index 6 is question 7.
  await card.locator('.practice-answer-card__cell').nth(6).click()
  await expect(card).toBeHidden()
  await counterIs(page, 7)

  // leaving with questions left asks first; "结束作答" stores the position
  await screen.locator('.van-nav-bar__left').click()
  const confirm = page.locator('.global-confirm-popup')
  await expect(confirm).toContainText('确定要结束练习吗?')
  const stored = page.waitForRequest((r) => r.url().includes('/api/answer/updateUserAnswerProcess'))
  await confirm.getByRole('button', { name: '结束作答' }).click()
  await stored
  await expect(top(page)).toHaveAttribute('data-route', 'dev/widget-lab/widget-lab')

  // the same address resumes on question 7
  await page.evaluate((url) => (location.hash = url), CHAPTER)
  await expect(top(page)).toHaveAttribute('data-route', 'pages_subpkg_practice/practice-core/practice-core')
  await counterIs(page, 7)
})
