/*
 * Walks two cards of the course tab to their different ends. The free trial card leads straight to
 * the purchased course, while the priced topic card goes on to an order. Both halves share one
 * page, so the second begins on the tab that the first returns to.
 */
import { expect, test } from './support/screen-checks'
import { openLoggedIn } from './shop-session'

test('a trial card claims its course; a topic course goes on to order confirmation', async ({ page }) => {
  await openLoggedIn(page, '/pages/course/course', 'iphone')
  await page.locator('.course-special-card', { hasText: '执业药师备考规划体验课' }).click()
  await expect(page).toHaveURL(/course-exp-detail\?id=1830000000000000501&panelType=exp/)
  await expect(page.locator('.exp-detail__price')).toContainText('限时免费')
  await page.getByRole('button', { name: '立即学习' }).click()
  await expect(page).toHaveURL(/purchased-course-detail\?id=1830000000000000701&title=/)
  await expect(page.locator('.purchased-detail .course-brief')).toContainText('执业药师备考规划体验课')
  // One step back must reach the tab, so the trial's detail screen may not remain in the history
  // between them.
  await page.goBack()
  await expect(page).toHaveURL(/pages\/course\/course/)

  await page.locator('.course-special-card', { hasText: '抗菌药物专题' }).click()
  await expect(page.locator('.exp-detail__now')).toHaveText('￥199起')
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(page).toHaveURL(/confirm-order/)
})
