/*
 * Covers both halves of the course tab: the course centre with its live lessons and trial card,
 * and the user's own purchased courses. The second test also counts the requests for the tab's
 * content, to show that coming back to the tab loads it again.
 */
import { expect, test, type Page } from './support/screen-checks'
import { openLoggedIn } from './shop-session'

/**
 * Returns the live array, not a snapshot: the listener keeps adding to it, so callers read its
 * length when they need it. Call it before the page is opened, or the first loads go uncounted.
 */
const indexLoads = (page: Page) => {
  const urls: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/course/index/getIndexContent/')) urls.push(r.url())
  })
  return urls
}

test('course centre: my live lesson, reserving, the live list and a trial card', async ({ page }) => {
  await openLoggedIn(page, '/pages/course/course', 'iphone')
  await expect(page.getByText('我的直播')).toBeVisible()
  await expect(page.getByText('直播·公开课')).toBeVisible()

  const card = page.locator('.course-live-card', { hasText: '抗菌药物合理使用直播课' })
  await card.getByText('立即预约').click()
  const popup = page.locator('.global-confirm-popup')
  await expect(popup).toContainText('预约成功')
  await expect(popup).toContainText('李明华：抗菌药物合理使用直播课')
  await popup.getByRole('button', { name: '确定' }).click()
  // The locator is resolved anew on each use, so the same card is found after its button text has
  // changed.
  await expect(card.getByText('已预约')).toBeVisible()

  await page.locator('.panel-heading', { hasText: '直播·公开课' }).getByText('查看更多').click()
  await expect(page.locator('.base-navbar__title').last()).toHaveText('直播·公开课')
  await expect(page.locator('.course-live-brief .course-live-card')).toHaveCount(5)
  await page.goBack()

  await page.locator('.course-special-card', { hasText: '执业药师备考规划体验课' }).click()
  await expect(page).toHaveURL(/course-exp-detail\?id=1830000000000000501&panelType=exp/)
})

test('my courses: purchased cards open their package; a return to the tab reloads once', async ({ page }) => {
  const loads = indexLoads(page)
  await openLoggedIn(page, '/pages/course/course', 'iphone')
  await expect(page.getByText('精品课程')).toBeVisible()
  await page.locator('.course-page__tab', { hasText: '我的课程' }).click()
  await expect(page.getByText('有效期至：2027年10月31日')).toBeVisible()
  await expect(page.getByRole('button', { name: '添加班主任' })).toBeVisible()
  await page
    .locator('.purchased-course-card', { hasText: '药学专业知识（二）精讲班' })
    .getByText('去学习')
    .click()
  await expect(page).toHaveURL(/purchased-course-detail/)
  await page.goBack()

  await page.locator('.course-page__tab', { hasText: '课程中心' }).click()
  await expect(page.getByText('精品课程')).toBeVisible()
  // the return from the package refreshed the tab: refreshes are at least 500 ms apart
  await page.waitForTimeout(600)
  // The baseline is taken after the pause, so earlier loads are already in it: with 3 so far, the
  // return must bring 4.
  const before = loads.length
  // Exact matching matters here: "我的" is also part of "我的课程", and "课程" of "课程中心".
  await page.getByText('我的', { exact: true }).click()
  await page.getByText('课程', { exact: true }).click()
  await expect.poll(() => loads.length).toBe(before + 1)
})
