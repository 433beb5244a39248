/*
 * Checks the video window from the lab screen's side: where it sits, how it obeys the lab's
 * buttons, which events come back and what is left after it closes. Before each test the
 * orientation lock is replaced by a recorder and the lab is opened; a test then picks a source by
 * its button and follows the video element. Page errors and network requests are gathered in
 * arrays by listeners and judged at the end.
 */
import { expect, test, type Page } from './support/screen-checks'

/** The video window over the lab screen, playing the fake video host's sample (12 s). */

const LAB = './#/dev/video-lab/video-lab'
const PLAYER = '[data-sub-window="ql-video-player"]'

const video = (page: Page) => page.locator(`${PLAYER} video`)
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

/**
 * Waits for exactly one video element, so it suits only a page with a single open window; the
 * tests with a second lab on top click inside that lab instead.
 */
async function play(page: Page, source: string) {
  await button(page, source).click()
  await expect(video(page)).toHaveCount(1)
}

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own, so this must be registered before the page is opened
  // for the recorder to catch the requests made at launch.
  await page.addInitScript(() => {
    const calls: string[] = []
    Object.assign(window, { orientationLocks: calls })
    if (screen.orientation) {
      // Records the requested orientation and reports success, so the result does not depend on
      // whether the browser can really lock the screen.
      screen.orientation.lock = (o: string) => (calls.push(o), Promise.resolve())
    }
  })
  await page.goto(LAB)
  await expect(button(page, 'HLS')).toBeVisible()
})

test('HLS in the window over the placeholder: rate, seek, full screen', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await play(page, 'HLS')
  const started = Date.now()
  await expect.poll(() => currentTime(page), { timeout: 4000 }).toBeGreaterThan(1)
  // More than 1 s of video within 2.5 s of real time leaves about 1.5 s for loading and starting.
  expect(Date.now() - started).toBeLessThan(2500)

  const placeholder = (await page.locator('.video-placeholder').boundingBox())!
  const win = (await page.locator(PLAYER).boundingBox())!
  for (const k of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs(placeholder[k] - win[k])).toBeLessThanOrEqual(1)

  await button(page, '1.5X').click()
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5)
  const t0 = await currentTime(page)
  await page.waitForTimeout(1000)
  // One second at 1.5X moves the video about 1.5 s. The limit of 1.3 allows some delay yet still
  // fails at normal speed, which gives about 1.0.
  expect((await currentTime(page)) - t0).toBeGreaterThanOrEqual(1.3)

  await button(page, '跳到8秒').click()
  await expect.poll(() => currentTime(page)).toBeGreaterThanOrEqual(7.5)
  // The video keeps running at 1.5X after the jump, so the upper limit leaves room for a second of
  // playback past 8.
  expect(await currentTime(page)).toBeLessThan(9.5)

  await button(page, '全屏').click()
  await expect
    .poll(() =>
      page.evaluate(() => document.fullscreenElement?.classList.contains('ql-video-player__container')),
    )
    .toBe(true)
  // Leaves through the browser's own call rather than a player button, so the portrait request has
  // to follow from the full-screen change.
  await page.evaluate(() => document.exitFullscreen())
  // the app asks for portrait at launch too: the last two requests belong to full screen
  const locks = () =>
    page.evaluate(() => (window as unknown as { orientationLocks: string[] }).orientationLocks.slice(-2))
  await expect.poll(locks).toEqual(['landscape-primary', 'portrait-primary'])
  expect(errors).toEqual([])
})

test('the MP4 starts at its initial time and never loads hls.js; the host hears at most one timeupdate a second', async ({
  page,
}) => {
  const scripts: string[] = []
  // Listening begins after the lab has loaded, so the list holds the scripts requested from the
  // choice of source onwards.
  page.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()))
  await play(page, 'MP4 从3秒')
  await expect.poll(() => currentTime(page)).toBeGreaterThanOrEqual(3)
  expect(await currentTime(page)).toBeLessThan(4.5)
  // At 1.5X the 9 s left from second 3 take about 6 s, well within the 12 s wait for the end.
  await button(page, '1.5X').click()
  const states = async () => Number(await page.getByTestId('states').textContent())
  // The time and the counter are taken together as a baseline; after 6 s, for example, the counter
  // may have grown by 61 at most.
  const [since, statesBefore] = [Date.now(), await states()]
  await expect(page.getByTestId('last-event')).toContainText('ended', { timeout: 12000 })
  // seconds 3..12 at most, each once
  expect(Number(await page.getByTestId('time-updates').textContent())).toBeLessThanOrEqual(13)
  // the windows hear the state at most once per 100 ms
  expect((await states()) - statesBefore).toBeLessThanOrEqual((Date.now() - since) / 100 + 1)
  expect(scripts.filter((u) => /hls/.test(u))).toEqual([])
})

test('a trial ends on the purchase overlay, whose button calls the host once and slides the window out', async ({
  page,
}) => {
  await play(page, '试看')
  // Jumping ahead and speeding up only shorten the wait for the end of the trial.
  await button(page, '跳到8秒').click()
  await button(page, '1.5X').click()
  const buy = page.getByRole('button', { name: '立即购买' })
  await expect(page.getByText('试看已结束')).toBeVisible({ timeout: 10000 })
  // The double click presses the button twice in a row, yet the host's counter must stay at 1.
  await buy.dblclick()
  await expect(page.getByTestId('trial-calls')).toHaveText('1')
  await expect(page.locator(PLAYER)).toHaveAttribute('data-shown', 'false')
  await expect(video(page)).toHaveCount(0)
})

test('bad sources report errors; a covered window pauses; leaving takes every video down', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  for (const bad of ['404', '坏播放列表']) {
    await play(page, bad)
    await expect(page.getByTestId('last-event')).toContainText('error')
  }
  await play(page, 'HLS')
  await expect.poll(() => currentTime(page)).toBeGreaterThan(0.5)

  await button(page, '再开一层').click()
  // Both labs stay in the document under the same route, the upper one second. Buttons must
  // therefore be looked up inside it, as their names occur twice.
  const upper = page.locator('[data-route="dev/video-lab/video-lab"]').nth(1)
  await expect(upper).toBeVisible()
  await expect
    .poll(() =>
      video(page)
        .first()
        .evaluate((v: HTMLVideoElement) => v.paused),
    )
    .toBe(true)
  await upper.getByRole('button', { name: 'HLS', exact: true }).click()
  await expect(video(page)).toHaveCount(2)
  await expect
    .poll(() =>
      video(page)
        .nth(1)
        .evaluate((v: HTMLVideoElement) => v.currentTime),
    )
    .toBeGreaterThan(0.5)
  // the covered lab's window never took the upper lab's message
  expect(
    await video(page)
      .first()
      .evaluate((v: HTMLVideoElement) => v.paused),
  ).toBe(true)

  await page.goBack()
  // Going back removes the upper lab's video only; the covered lab keeps its own.
  await expect(video(page)).toHaveCount(1)
  expect(errors).toEqual([])
})

test('leaving the screen takes its video down: no element, no further media request', async ({ page }) => {
  await button(page, '再开一层').click()
  const upper = page.locator('[data-route="dev/video-lab/video-lab"]').nth(1)
  await upper.getByRole('button', { name: 'HLS', exact: true }).click()
  // The lower lab never played anything, so the only video found here is the upper one's.
  await expect.poll(() => currentTime(page)).toBeGreaterThan(0.5)
  await page.goBack()
  await expect(video(page)).toHaveCount(0)
  const media: string[] = []
  page.on('request', (r) => r.url().includes('media.qalora.test') && media.push(r.url()))
  // Absence cannot be polled for: the test has to let some time pass and then see that no media
  // request was made.
  await page.waitForTimeout(1500)
  expect(media).toEqual([])
  await page.screenshot({ path: 'test-results/video-lab-after.png' })
})
