/*
 * Drives the real player on the lab page in a browser and checks what the user would see: bar
 * opacity, playback position, rate and full-screen state. Each test first starts the HLS sample
 * through one helper, then acts by tap, click or raw touch events and reads the result from the
 * video element itself. Media and animation move on their own clock, so most results are polled
 * rather than read once.
 */
import { expect, test, type CDPSession, type Page } from './support/screen-checks'

/** The player's controls over the lab's HLS sample (12 s): taps, swipes, the bar, rates, full screen. */

const PLAYER = '[data-sub-window="ql-video-player"]'
const RATE_WINDOW = '[data-sub-window="video-playback-rate"]'

const video = (page: Page) => page.locator(`${PLAYER} video`)
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)
const bar = (page: Page) => page.getByTestId('player-bar')
const barOpacity = (page: Page) => bar(page).evaluate((el) => getComputedStyle(el).opacity)

/**
 * Plays one finger's path: the first point presses, the rest move, and an empty point list lifts
 * the finger. The path needs at least one point.
 */
async function touches(cdp: CDPSession, points: { x: number; y: number }[]) {
  const [first, ...rest] = points
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] })
  for (const p of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
/**
 * Both ends are included, so 8 steps give 9 points: 150 to 189 moves 4.875 px at a time.
 */
const line = (x0: number, x1: number, y: number, steps = 8) =>
  Array.from({ length: steps + 1 }, (_, i) => ({ x: x0 + ((x1 - x0) * i) / steps, y }))

async function playHls(page: Page) {
  await page.goto('./#/dev/video-lab/video-lab')
  await page.getByRole('button', { name: 'HLS', exact: true }).click()
  await expect(bar(page)).toBeVisible()
}

test('controls read the time and rate, hide while playing, come back on a tap; a double tap pauses', async ({
  page,
}) => {
  await playHls(page)
  await expect(bar(page)).toContainText('倍速')
  await expect(bar(page)).toContainText(/00:0\d \/ 00:12/)
  // The clock starts once the bar's texts are seen, so the bar must stay at least partly visible
  // for over 3.5 s and be fully gone within 8 s.
  const shown = Date.now()
  await expect.poll(() => barOpacity(page), { timeout: 8000 }).toBe('0')
  expect(Date.now() - shown).toBeGreaterThan(3500)

  const area = (await page.getByTestId('player-touch').boundingBox())!
  const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 }
  await page.touchscreen.tap(centre.x, centre.y)
  await expect.poll(() => barOpacity(page), { timeout: 1500 }).toBe('1')

  // Two taps with no wait between them form the double tap; a check in between would spread them
  // apart.
  await page.touchscreen.tap(centre.x, centre.y)
  await page.touchscreen.tap(centre.x, centre.y)
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  await expect(page.locator(`${PLAYER} [data-glyph="pause"]`)).toBeAttached()
})

test('a swipe and a drag of the bar seek', async ({ page }) => {
  await playHls(page)
  const cdp = await page.context().newCDPSession(page)
  // Playing to 2 s first makes the result predictable: 2 s plus the swipe's 9 s is about 11 s,
  // inside the 10 to 12.1 range below.
  await expect.poll(() => currentTime(page), { timeout: 5000 }).toBeGreaterThanOrEqual(2)
  const area = (await page.getByTestId('player-touch').boundingBox())!
  // 39 px of a 390 px screen is 9 s of video
  const y = area.y + area.height / 2
  await touches(cdp, line(150, 189, y))
  await expect.poll(() => currentTime(page), { timeout: 3000 }).toBeGreaterThanOrEqual(10)
  expect(await currentTime(page)).toBeLessThanOrEqual(12.1)

  await page.getByRole('button', { name: '播放/暂停', exact: true }).click()
  const track = (await page.locator(`${PLAYER} .player-process-bar`).boundingBox())!
  const barY = track.y + track.height / 2
  // Dragging to the middle of the track means half of 12 s. Waiting for less than 7 rules out the
  // old position of 10 s or more, then the landing point must lie between 5.5 and 6.5.
  await touches(cdp, line(track.x + 2, track.x + track.width / 2, barY))
  await expect.poll(() => currentTime(page), { timeout: 3000 }).toBeLessThan(7)
  expect(Math.abs((await currentTime(page)) - 6)).toBeLessThanOrEqual(0.5)
})

test('the rate window slides in from the label, marks the rate and sets the pick', async ({ page }) => {
  await playHls(page)
  await bar(page).getByText('倍速', { exact: true }).click()
  const win = page.locator(RATE_WINDOW)
  await expect(win).toHaveAttribute('data-shown', 'true')
  await expect(win.locator('.video-playback-rate__item--active')).toHaveText('正常')
  await win.getByText('1.5X', { exact: true }).click()
  // Picking a rate also closes the window, and the bar's label then shows the rate in place of 倍速.
  await expect(win).toHaveAttribute('data-shown', 'false')
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5)
  await expect(bar(page)).toContainText('1.5x')
})

test('in full screen the title bar shows, the in-player list sets the rate, the title leaves', async ({
  page,
}) => {
  await playHls(page)
  await page.getByTestId('player-fullscreen').click()
  await expect(page.locator(`${PLAYER} .player-title-bar`)).toContainText('实验视频 · HLS')
  await bar(page).getByText('倍速', { exact: true }).click()
  // This list lives inside the player's own window, unlike the separate rate window, and names
  // normal speed 1.0X instead of 正常.
  const list = page.locator(`${PLAYER} .fullscreen-playback-rate`)
  await expect(list.locator('.fullscreen-playback-rate__item--active')).toHaveText('1.0X')
  await list.getByText('1.25X', { exact: true }).click()
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.25)
  await page.locator(`${PLAYER} .player-title-bar`).click()
  await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true)
})
