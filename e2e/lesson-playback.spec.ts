/*
 * Plays real video in the course playback screen and compares three things: the clock of the video
 * element, the progress reports sent to the back-end and what the screen shows. Most journeys
 * enter through openChapter; the last one comes from a purchased package instead. Where reports
 * matter, watchReports has to listen before the chapter opens, since the report for second 0 goes
 * out early. The tests run against the actual playing time, so their time-outs are tied to the 12
 * s length of a lesson.
 */
import { expect, test, type Page } from './support/screen-checks'
import { startLoggedIn } from './logged-in'
import { openLoggedIn } from './shop-session'

/**
 * A purchased chapter of three 12 s lessons on the playback screen (the video lab opens it as a
 * course's chapter list does): playing, reports, switching, quiz, handout, leaving.
 */
const SCREEN = '[data-route="pages_subpkg_course/course-play-detail/course-play-detail"]'
const PLAYER = `${SCREEN} [data-sub-window="ql-video-player"]`

const video = (page: Page) => page.locator(`${PLAYER} video`)
const currentTime = (page: Page) =>
  video(page)
    .first()
    .evaluate((v: HTMLVideoElement) => v.currentTime)

/**
 * Returns the array at once and keeps filling it as requests go out, so callers poll it. Each
 * entry joins the second-to-last dash-separated part of the id with the reported second: an id of
 * a-77-b at second 5 becomes "77:5".
 */
function watchReports(page: Page): string[] {
  const reports: string[] = []
  page.on('request', (r) => {
    const m = /\/course\/process\/(videoOrLive|replay)\/([^/]+)\/(\d+)/.exec(r.url())
    if (m && r.method() === 'POST') reports.push(`${decodeURIComponent(m[2]).split('-').at(-2)}:${m[3]}`)
  })
  return reports
}
const seconds = (reports: string[]) => reports.map((r) => Number(r.split(':')[1]))

async function openChapter(page: Page) {
  await startLoggedIn(page, '#/dev/video-lab/video-lab')
  await page.getByRole('button', { name: '课程播放', exact: true }).click()
  await expect(page.locator(SCREEN)).toBeVisible()
  // Exactly one video element: a second player left mounted would fail here.
  await expect(video(page)).toHaveCount(1)
}

test('a chapter plays lesson by lesson in the window over the player area, reporting every 5 s', async ({
  page,
}) => {
  const reports = watchReports(page)
  await openChapter(page)
  const screen = page.locator(SCREEN)
  await expect(screen.locator('.course-play-detail__title')).toHaveText('01 药物作用的两重性')
  const playing = screen.locator('.course-toc-panel__row--playing')
  await expect(playing).toContainText('01')
  await expect(playing.locator('.course-card__index')).toHaveCSS('color', 'rgb(73, 132, 250)')

  // Nothing taps play here; the clock must pass second 1 by itself.
  await expect.poll(() => currentTime(page), { timeout: 5000 }).toBeGreaterThan(1)
  // The player is a window of its own laid over a placeholder, so both boxes must agree to within
  // 1 px on each side.
  const area = (await screen.locator('.video-placeholder').boundingBox())!
  const win = (await page.locator(PLAYER).boundingBox())!
  for (const k of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs(area[k] - win[k])).toBeLessThanOrEqual(1)
  // The whole list is compared, so a repeated report fails as well as a missing one. The poll has
  // to catch it before second 10 adds a third entry.
  await expect.poll(() => seconds(reports), { timeout: 8000 }).toEqual([0, 5])

  // the second lesson resumes at its recorded second 4. The first lesson plays on past 6 until the new
  // source takes over, and a start from 0 would not reach second 4 within the wait.
  await screen.locator('.course-toc-panel__row').nth(1).locator('.course-card__play').click()
  await expect(screen.locator('.course-play-detail__title')).toHaveText('02 量效关系与效能')
  const atResumePoint = async () => {
    const t = await currentTime(page)
    return t >= 4 && t < 5.5
  }
  await expect.poll(atResumePoint, { timeout: 3900 }).toBe(true)
  await expect(video(page)).toHaveCount(1)

  // Leaving must remove the video from the whole document, not just from this screen.
  await page.goBack()
  await expect(page.locator('video')).toHaveCount(0)
})

test('quiz and handout pause the video and open; back resumes the same lesson', async ({ page, context }) => {
  await openChapter(page)
  const screen = page.locator(SCREEN)
  await expect.poll(() => currentTime(page), { timeout: 5000 }).toBeGreaterThan(1)
  await screen.locator('.course-toc-panel__row').first().getByText('小节测验').click()
  await expect(page).toHaveURL(
    /practice-core\?sceneType=1&sceneId=\d+&title=.+&homeWorkCombineId=[\d-]+&hideZhanti=1&preview=1$/,
  )
  // Read once without polling: the video must already be paused when the quiz address shows. That
  // also makes the time read next a fixed point to compare with.
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  const at = await currentTime(page)
  await page.goBack()
  // Going back from the quiz asks for confirmation first, and the playback screen returns after
  // this button.
  await page.getByRole('button', { name: '结束作答' }).click()
  await expect(screen).toBeVisible()
  await expect(page.locator(PLAYER)).toHaveAttribute('data-shown', 'true')
  // The video was past second 1 before the quiz, so a jump back to 0 would be off by more than the
  // 1 s allowed.
  expect(Math.abs((await currentTime(page)) - at)).toBeLessThan(1)

  const articles: string[] = []
  page.on('request', (r) => r.url().includes('/course/process/getArticle/') && articles.push(r.url()))
  // The wait for the new tab starts before the tap that opens it, or the event could be missed.
  const tab = context.waitForEvent('page')
  await screen.locator('.course-toc-panel__row').first().getByText('课程讲义').click()
  await tab
  expect(articles).toHaveLength(1)
  expect(articles[0]).toContain('?preview=0')
})

test('at 1.5x the 12 s lesson reports exactly 0, 5, 10 and its end', async ({ page }) => {
  const reports = watchReports(page)
  await openChapter(page)
  // the window hands the host one timeupdate per whole second for its whole life, whatever the source:
  // leave second 0 of the first lesson behind before switching, or the new lesson's second 0 is not heard
  await expect.poll(() => currentTime(page), { timeout: 5000 }).toBeGreaterThan(1.2)
  await page.locator(SCREEN).locator('.course-toc-panel__row').nth(2).locator('.course-card__play').click()
  await expect(page.locator(SCREEN).locator('.course-play-detail__title')).toHaveText('03 受体学说')
  await expect.poll(() => currentTime(page), { timeout: 5000 }).toBeGreaterThan(0)
  await page.locator(PLAYER).getByText('倍速', { exact: true }).click()
  await page
    .locator(`${SCREEN} [data-sub-window="video-playback-rate"]`)
    .getByText('1.5X', { exact: true })
    .click()
  await expect(page.locator(`${PLAYER}`).getByText('1.5x')).toBeVisible()
  // At 1.5x the 12 s lesson takes about 8 s, which leaves room for loading within the 15 s.
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.ended), { timeout: 15000 })
    .toBe(true)
  // Leaves time for the report of the end, which may follow the ended state.
  await page.waitForTimeout(500)
  // The last report belongs to the third lesson, so its id picks out that lesson's entries: from
  // a:0, c:0, c:5, c:10, c:12 the four with c remain. The final 12 is no multiple of 5; it comes
  // from the end of the lesson.
  const third = reports.filter((r) => r.startsWith(reports.at(-1)!.split(':')[0]))
  expect(seconds(third)).toEqual([0, 5, 10, 12])
})

test('from a purchased package a chapter opens here and plays', async ({ page }) => {
  await openLoggedIn(page, '/pages/course/course', 'iphone')
  await page.locator('.course-page__tab', { hasText: '我的课程' }).click()
  await page
    .locator('.purchased-course-card', { hasText: '2027执业药师（药学）全程班' })
    .getByText('继续学习')
    .click()
  const detail = page.locator('.purchased-detail')
  await detail.locator('.panel-course__series', { hasText: '药学专业知识（一）精讲班' }).click()
  await detail.locator('.course-card', { hasText: '药物的体内过程' }).locator('.course-card__play').click()
  const screen = page.locator(SCREEN)
  await expect(screen.locator('.base-navbar__title')).toHaveText('药物的体内过程')
  await expect(screen.locator('.course-toc-panel__row--playing')).toContainText('01')
  await expect.poll(() => currentTime(page), { timeout: 6000 }).toBeGreaterThan(1)
})
