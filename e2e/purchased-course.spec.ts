/*
 * Follows a buyer from the course tab into one purchased package and through its lessons,
 * handouts, error book and question bank. Each branch leaves the package's screen and checks the
 * address it reaches, and going back brings the test to the package for the next branch, so the
 * order of steps matters. The last branch ends inside a practice session.
 */
import { expect, test } from './support/screen-checks'
import { openLoggedIn } from './shop-session'

test('a purchased package: lessons, question bank, handouts and the error book of this package', async ({
  page,
  context,
}) => {
  await openLoggedIn(page, '/pages/course/course', 'iphone')
  await page.locator('.course-page__tab', { hasText: '我的课程' }).click()
  await page
    .locator('.purchased-course-card', { hasText: '2027执业药师（药学）全程班' })
    .getByText('继续学习')
    .click()

  await expect(page).toHaveURL(/purchased-course-detail/)
  const screen = page.locator('.purchased-detail')
  await expect(screen.locator('.course-brief')).toContainText('有效期至：2027年10月31日')
  await expect(screen.locator('.course-tab__item--active')).toHaveText('课程')

  await screen.locator('.panel-course__series', { hasText: '药学专业知识（一）精讲班' }).click()
  await screen.locator('.course-card', { hasText: '药物的体内过程' }).locator('.course-card__play').click()
  await expect(page).toHaveURL(/course-play-detail/)
  await page.goBack()

  await screen.locator('.course-tab__item', { hasText: '电子资料' }).click()
  await screen.getByText('课程讲义（6）').click()
  await expect(page).toHaveURL(/panel-electronic-details/)
  await page.locator('.electronic-details__tab', { hasText: '药学专业知识一' }).click()
  // The handout opens in a page of its own, so the wait has to be in place before the tap.
  const opened = context.waitForEvent('page')
  await page.locator('.handout-rows__row', { hasText: '药物的化学结构与药效讲义' }).click()
  expect((await opened).url()).toMatch(/^blob:/)
  // Goes back in the first page, from the handout list to the package; the handout's own page is
  // left open.
  await page.goBack()

  await screen.getByText('错题').click()
  // The address carries the package's id, which ties the error book to this course.
  await expect(page).toHaveURL(/practice-error\?from=course&id=1830000000000000101/)
  await page.goBack()

  await screen.locator('.course-tab__item', { hasText: '题库' }).click()
  await screen.locator('.panel-practice__bank', { hasText: '章节练习' }).click()
  await screen.locator('.panel-practice__chapter', { hasText: '第一章' }).click()
  await expect(page).toHaveURL(/practice-core\?sceneType=1&sceneId=\d+&title=/)
})
