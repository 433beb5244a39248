/*
 * Plays a course's free trial from the product screen and follows it to the purchase offer. A
 * request listener gathers the playback reports while the test waits on the video element itself,
 * then jumps close to the end instead of watching it through.
 */
import { expect, test } from './support/screen-checks'
import { openLoggedIn } from './shop-session'

test('a course-tab card opens its product; the free trial plays, reports seconds 0 and 5 as preview, and its end offers the sheet', async ({
  page,
}) => {
  const reports: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/course/process/videoOrLive/'))
      reports.push(new URL(r.url()).pathname + new URL(r.url()).search)
  })
  await openLoggedIn(page, '/pages/course/course', 'iphone')
  await page.locator('.course-panel__card', { hasText: '药学专业知识（一）精讲班' }).click()
  await expect(page).toHaveURL(/course-purchase-product\?id=1830000000000000102/)
  await expect(page.locator('.product__price')).toHaveText('￥199起')
  await expect(page.locator('.product__badge')).toHaveText('试听')

  await page.locator('.swiper-intro__trial').click()
  const video = page.locator('video')
  await expect(video).toHaveCount(1)
  // A moving clock proves playback; a mounted element alone would not.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15000 })
    .toBeGreaterThan(0.5)
  // The slash before the second keeps matches exact: "/15?preview=1" does not end with
  // "/5?preview=1".
  await expect.poll(() => reports.some((u) => u.endsWith('/0?preview=1')), { timeout: 10000 }).toBe(true)
  await expect.poll(() => reports.some((u) => u.endsWith('/5?preview=1')), { timeout: 15000 }).toBe(true)

  // the trial runs to its end: the player offers the purchase, which opens the spec sheet
  await video.evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration - 0.3))
  await expect(page.getByText('试看已结束')).toBeVisible()
  await page.locator('.trial-end-overlay__buy').tap()
  // The overlay has to give way to the sheet, so both states are checked.
  await expect(page.locator('.product-specs .product-specs__item', { hasText: '精讲+冲刺' })).toBeVisible()
  await expect(page.getByText('试看已结束')).toBeHidden()
})
