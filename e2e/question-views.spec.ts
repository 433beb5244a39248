/*
 * Walks a 3,000-question paper in one session, twenty swipes forward and twenty back, and checks
 * after each that the position moved by exactly one and that at most three swipe pages are in the
 * DOM. On the way forward the first question of each kind is answered; a shared record of the
 * kinds done lets later ones pass untouched and must show both before the way back begins.
 */
import { expect, test, type Locator } from './support/screen-checks'
import { asPracticeUser, currentPage, openWithPaperSize, position, swipe } from './support/practice-user'

test('a 3,000-question paper swipes both ways with at most three pages, and answers show their analysis', async ({
  page,
}) => {
  test.setTimeout(90_000)
  await asPracticeUser(page)
  await openWithPaperSize(page, 3000, '#/dev/practice-lab/practice-lab?sceneId=views-journey')
  await expect(page.locator('.practice-progress-bar__counter')).toHaveText(/1\s*\/\s*3000/)
  const cdp = await page.context().newCDPSession(page)
  const pages = page.locator('.van-swipe-item')
  const answered = { single: false, multiple: false }

  /** answers the first single and the first multiple choice met; the analysis and notes follow */
  async function answerIfFirstOfItsKind(current: Locator) {
    const confirm = current.getByRole('button', { name: '确认回答' })
    // isVisible answers at once without waiting. A question showing the confirm button counts as
    // multiple choice; one without it is answered by a single tap.
    const multiple = await confirm.isVisible()
    if (answered[multiple ? 'multiple' : 'single']) return
    if (multiple) {
      await expect(confirm).toBeDisabled()
      await current.locator('[data-letter="A"]').click()
      await current.locator('[data-letter="C"]').click()
      await confirm.click()
      await expect(current.locator('.practice-analysis-answer')).toContainText('你的答案:AC')
    } else {
      await current.locator('[data-letter="A"]').click()
      await expect(current.locator('.practice-analysis-answer')).toContainText('你的答案:A')
    }
    await expect(current.locator('.practice-question-analysis')).toBeVisible()
    await expect(current.locator('.practice-friend-notes')).toContainText('考友笔记')
    answered[multiple ? 'multiple' : 'single'] = true
    // Waiting past that move keeps it out of the next round: if it landed after `before` was read,
    // the swipe would end two questions on, not one.
    await page.waitForTimeout(700) // a right answer moves on after 500 ms
  }

  await answerIfFirstOfItsKind(await currentPage(page))
  for (let i = 0; i < 20; i++) {
    const [before] = await position(page)
    await swipe(cdp, -200)
    await expect.poll(async () => (await position(page))[0]).toBe(before + 1)
    expect(await pages.count()).toBeLessThanOrEqual(3)
    await answerIfFirstOfItsKind(await currentPage(page))
  }
  expect(answered).toEqual({ single: true, multiple: true })

  for (let i = 0; i < 20; i++) {
    const [before] = await position(page)
    await swipe(cdp, 200)
    await expect.poll(async () => (await position(page))[0]).toBe(before - 1)
    expect(await pages.count()).toBeLessThanOrEqual(3)
  }
})
