/*
 * Walks a logged-in phone user through the error book, the notes and the favourites by way of the
 * real screens. The error-book and favourites tests first make their own data in a chapter
 * practice, while the notes test counts on seeded notes. Small helpers open the chapter, find the
 * question on show and leave the practice, and the route check between steps keeps a tap from
 * landing on the previous screen.
 */
import { expect, test, type Page } from './support/screen-checks'
import { startLoggedIn } from './logged-in'
import { position, swipe, top } from './support/practice-user'

/**
 * The three collections of 陈志远 on 药学专业知识（一）: a wrong chapter answer drilled from the error
 * book, the seeded notes searched, edited and deleted, and a favourite cleared by its bank.
 */

const PRACTICE = 'pages_subpkg_practice/practice-core/practice-core'
const route = (page: Page, r: string) => expect(top(page)).toHaveAttribute('data-route', r)

/** From the question-bank tab into the practice of the chapter "药物的来源与分类". */
async function openChapter(page: Page) {
  await startLoggedIn(page)
  await page.locator('.home-advanced-conent .chapter').filter({ hasText: '药物与药学专业知识' }).tap()
  await top(page).locator('.chapter-row').filter({ hasText: '药物的来源与分类' }).tap()
  await route(page, PRACTICE)
}

/**
 * Position yields the question number and the total, such as [3, 20], and the number picks the
 * page with data-number 3. The number is read once, so after moving to another question the
 * locator must be asked for again.
 */
const currentPage = async (page: Page) =>
  top(page).locator(`.practice-question__page[data-number="${(await position(page))[0]}"]`)

/** Leaves the practice screen, ending the practice when it asks. */
async function leavePractice(page: Page) {
  await top(page).locator('.van-nav-bar__left').tap()
  const end = page.locator('.global-confirm-popup').getByRole('button', { name: '结束作答' })
  // The popup does not come up on every exit, and isVisible answers at once without waiting.
  // Polling until either the button shows or the route has changed makes the check below it
  // reliable in both cases.
  await expect
    .poll(async () => (await end.isVisible()) || (await top(page).getAttribute('data-route')) !== PRACTICE)
    .toBe(true)
  if (await end.isVisible()) await end.tap()
}

const openTile = (page: Page, label: string) =>
  page.locator('.home-function__tile').filter({ hasText: label }).tap()

test("error book: a wrong chapter answer is drilled from today's counter, and back", async ({ page }) => {
  await openChapter(page)
  // Swipes are sent over a DevTools session, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page)
  // option B of single-choice questions until one is wrong: its stem is what the error book holds
  let wrongStem = ''
  // Ends at the first wrong answer, since only then does the stem become non-empty. At least one
  // question answered by a single tap must have a right option other than B, or the loop runs off
  // the end and a poll times out.
  while (!wrongStem) {
    const [n] = await position(page)
    const current = await currentPage(page)
    // A question with a confirm button is not settled by one tap, so it is swiped past unanswered.
    // Waiting for n + 1 keeps the next round from reading the old number.
    if (await current.getByRole('button', { name: '确认回答' }).isVisible()) {
      await swipe(cdp, -200)
      await expect.poll(async () => (await position(page))[0]).toBe(n + 1)
      continue
    }
    await current.locator('[data-letter="B"]').tap()
    const mine = current.locator('.practice-analysis-answer__user b')
    // The answer must be on show before its class is read, because getAttribute does not wait for
    // the marking.
    await expect(mine).toHaveText('B')
    if ((await mine.getAttribute('class'))!.includes('is-right')) {
      // A right answer turns the page without a swipe: after a right B on question 3 the test just
      // waits for 4.
      await expect.poll(async () => (await position(page))[0]).toBe(n + 1)
      continue
    }
    // without its number in the paper, which differs in the error-book run
    wrongStem = (await current.locator('.practice-question-detail__stem').innerText())
      .trim()
      .replace(/^\d+\./, '')
  }
  await leavePractice(page)
  await route(page, 'pages_subpkg_practice/practice-advanced-list/practice-advanced-list')
  // Leaving the practice lands on the chapter list it was opened from, so the tab is one more step
  // back.
  await page.goBack()
  await route(page, 'pages/practice/practice')

  await openTile(page, '我的错题')
  await route(page, 'pages_subpkg_practice/practice-error/practice-error')
  const today = top(page).locator('.top-overview__cell').filter({ hasText: '今日错题' })
  // Exactly one, because the loop stopped at its first wrong answer and swiped questions were left
  // blank.
  await expect(today.locator('.top-overview__amount')).toHaveText('1')
  await today.tap()
  const sheet = page.locator('.filter-questions')
  await expect(sheet.locator('.filter-questions__title')).toHaveText('今日错题')
  await expect(sheet.locator('.filter-questions__amount')).toHaveText('1题')
  const chip = sheet.locator('.filter-questions__chip')
  await expect(chip).toHaveText([/\(1题\)/])
  await chip.tap()
  await expect(chip).toHaveClass(/is-active/)
  await sheet.getByRole('button', { name: '开始做题' }).tap()

  await route(page, PRACTICE)
  await expect(page).toHaveURL(/sceneType=6/)
  // The run holds the single wrong question, so it is number 1 of 1 and its stem now starts with
  // "1." whatever its number was in the chapter.
  await expect.poll(() => position(page)).toEqual([1, 1])
  await expect((await currentPage(page)).locator('.practice-question-detail__stem')).toHaveText(
    `1.${wrongStem}`,
  )
  // This time the way out leads to the error book, where the run was started.
  await leavePractice(page)
  await route(page, 'pages_subpkg_practice/practice-error/practice-error')
})

test('notes: a search, an edit and a delete on the seeded notes', async ({ page }) => {
  await startLoggedIn(page)
  await openTile(page, '我的笔记')
  await route(page, 'pages_subpkg_practice/practice-note/practice-note')
  const all = top(page).locator('.top-overview__cell').filter({ hasText: '全部笔记' })
  await expect(all.locator('.top-overview__amount')).toHaveText('23')
  await all.tap()
  await route(page, 'pages_subpkg_practice/practice-note/biz/note-details')
  const notes = top(page).locator('.note-details__item')
  // The list starts with 10 of the 23 notes.
  await expect(notes).toHaveCount(10)

  await top(page).getByPlaceholder('请输入要搜索的笔记内容').fill('口诀')
  await top(page).locator('.note-details__search').tap()
  await expect(notes).toHaveCount(4)
  // The array also fixes the length: four notes, each containing the searched word.
  await expect(notes.locator('.note-details__text')).toHaveText(Array(4).fill(/口诀/))

  // The new text still contains 口诀, so the edited note goes on matching the search and the count
  // stays at 4.
  const edited = '首过效应口诀：口服经肝，舌下含服不经肝。'
  await notes.first().getByRole('button', { name: '编辑' }).tap()
  const editor = page.locator('.note-editor')
  await editor.locator('textarea').fill(edited)
  await editor.getByRole('button', { name: '保存' }).tap()
  await expect(editor).toBeHidden()
  await expect(notes.first().locator('.note-details__text')).toHaveText(edited)
  await expect(notes).toHaveCount(4)

  await notes.first().getByRole('button', { name: '删除' }).tap()
  const dialog = page.locator('.modal-box__panel').filter({ hasText: '确定删除该条笔记吗？' })
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(notes).toHaveCount(3)
  // The count alone would not tell which note went; this shows that it was the edited one.
  await expect(notes.locator('.note-details__text')).not.toContainText([edited])
})

test('favourites: a favourite of a chapter is cleared with its bank', async ({ page }) => {
  await openChapter(page)
  await top(page).getByRole('button', { name: '收藏' }).tap()
  await expect(top(page).getByRole('button', { name: '已收藏' })).toBeVisible()
  await leavePractice(page)
  await route(page, 'pages_subpkg_practice/practice-advanced-list/practice-advanced-list')
  await page.goBack()
  await route(page, 'pages/practice/practice')

  await openTile(page, '我的收藏')
  await route(page, 'pages_subpkg_practice/practice-favorite/practice-favorite')
  // One favourite from one chapter gives a single tab, which also shows that no other bank holds
  // any.
  await expect(top(page).locator('.content-tree .van-tab')).toHaveText(['章节练习'])
  await top(page).locator('.ql-shanchu').tap()
  await route(page, 'pages_subpkg_practice/widget/multiple-dels')
  const bank = top(page).locator('.multiple-dels__row').filter({ hasText: '章节练习' })
  await expect(bank).toContainText('1题')
  await bank.locator('.van-checkbox').tap()
  // With one bank in the list, ticking it ticks the select-all box too.
  await expect(top(page).locator('.multiple-dels__all .van-checkbox__icon--checked')).toBeVisible()
  await top(page).getByRole('button', { name: '确认清空' }).tap()
  await expect(page.locator('.van-toast')).toHaveText('操作成功')

  // The app goes back to the favourites by itself after clearing, and the screen must show the
  // emptied list.
  await route(page, 'pages_subpkg_practice/practice-favorite/practice-favorite')
  await expect(top(page).locator('.van-empty')).toContainText('暂无内容')
})
