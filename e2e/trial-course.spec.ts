/*
 * Opens a trial package as a pretended iPhone, expects playback without a tap, then picks another
 * lesson and goes back to the course tab.
 */
import { expect, test } from './support/screen-checks'
import { openLoggedIn } from './shop-session'

test('a trial package plays inline, switches lessons and reports progress', async ({ page }) => {
  const reports: string[] = []
  // Registered before the app opens, so a report sent during either lesson satisfies the later
  // poll.
  page.on('request', (r) => {
    if (r.url().includes('/course/process/videoOrLive/')) reports.push(r.url())
  })
  await openLoggedIn(
    page,
    '/pages_subpkg_course/purchased-course-detail/purchased-exp-course-detail?id=1830000000000000701&title=体验课&isExp=1',
    'iphone',
  )
  await expect(page.getByText('已完成1/3个章节')).toBeVisible()
  const video = page.locator('video')
  await expect(video).toHaveCount(1)
  // The clock must really advance: a player that is present but not playing stays at 0.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15000 })
    .toBeGreaterThan(0.5)

  await page.locator('.course-card', { hasText: '高效备考方法' }).locator('.course-card__play').click()
  await expect(page.locator('.course-card--playing')).toContainText('高效备考方法')
  await expect(page.locator('.course-last-play')).toHaveCount(0)
  await expect.poll(() => reports.length, { timeout: 15000 }).toBeGreaterThan(0)
  // Switching lessons must not leave a second player on the page.
  await expect(video).toHaveCount(1)

  await page.locator('.base-navbar__back').click()
  await expect(page).toHaveURL(/pages\/course\/course/)
})
