/*
 * Loads a package into the widget lab and tries its lesson cards. Besides the visible labels it
 * checks two effects outside the page's own content: a handout that opens in a new browser page,
 * and a live room whose launch shows up only as a console message.
 */
import { expect, test } from './support/screen-checks'
import { openLoggedIn } from './shop-session'

test('the lesson cards of a seeded package: kinds, times, progress, a handout and a live room', async ({
  page,
  context,
}) => {
  const launches: string[] = []
  page.on('console', (m) => {
    if (m.text().includes('mini program launched')) launches.push(m.text())
  })
  await openLoggedIn(page, '/dev/widget-lab/widget-lab', 'iphone')
  await page.getByRole('button', { name: '载入课程' }).click()

  const cards = page.locator('.course-card')
  await expect(cards.first()).toBeVisible()
  for (const text of ['录播', '回放', '直播', '时长：41分钟', '已学40%'])
    await expect(cards.filter({ hasText: text }).first()).toBeVisible()

  // the loading indicator may be brief: remember whether it ever showed
  await page.evaluate(() => {
    const w = window as unknown as { sawLoading: boolean }
    w.sawLoading = false
    new MutationObserver(() => {
      if (document.body.innerText.includes('加载中')) w.sawLoading = true
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  // Waiting starts before the click and is awaited after it, since a page that opened earlier
  // would be missed.
  const opened = context.waitForEvent('page')
  await page.locator('.course-card__link', { hasText: '课程讲义' }).first().click()
  const pdf = await opened
  expect(pdf.url()).toMatch(/^blob:/)
  // The flag lives on the first page's window, so it is read there and not on the handout's page.
  expect(await page.evaluate(() => (window as unknown as { sawLoading: boolean }).sawLoading)).toBe(true)
  await pdf.close()

  await page.locator('.course-card__tag', { hasText: '直播中' }).first().click()
  await expect.poll(() => launches.join('\n')).toContain('/pages_subpkg_course/live-room/live-room?id=')
})
