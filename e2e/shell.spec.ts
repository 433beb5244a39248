/*
 * Drives the app's frame in a real browser: tabs, launch screen, pushed screens, deep links,
 * layout units and the first-run prompt. Most journeys first plant a stored login, which has to be
 * in place before the app's own scripts run; the first-run test starts with empty storage instead.
 * The layout-shift test installs its recorder just as early and reads it back by page time, so
 * that each part of the journey is judged on its own shifts.
 */
import { expect, test, type Page } from './support/screen-checks'
import { ANDROID_USER_AGENT } from './phone'
import { startLoggedIn } from './logged-in'

/** The fake back-end's steering in the page, as far as these journeys use it. */
interface FakeBackend {
  qaloraFake: { state(path: string, state: 'slow', options: { delayMs: number }): void }
}

const LIST = 'pages_subpkg_practice/practice-advanced-list/practice-advanced-list'

/** A user who has logged in before and chosen a subject, so the app opens on its tabs. */
async function asReturningUser(page: Page) {
  // An init script runs before the page's scripts on every load, reloads included. The check for
  // an existing entry keeps a later load from overwriting what the app has stored since.
  await page.addInitScript(() => {
    if (localStorage.getItem('user-store')) return
    localStorage.setItem(
      'user-store',
      JSON.stringify({
        // a token of the fake back-end's account 陈志远: tokens name their account
        token: 'eyJhbGciOiJIUzI1NiJ9.1802345678901234561.e2e',
        userSelQuestions: [
          { id: '1690000000000000101', name: '药学专业知识（一）', nodeName: '药学专业知识（一）' },
        ],
        userSelActiveQId: '1690000000000000101',
        // today's daily-practice invitation counts as seen, so it does not cover the tab bar
        dailyPracticeList: [
          { subSpecialtyId: '1690000000000000101', day: new Date().toISOString().slice(0, 10) },
        ],
      }),
    )
  })
}

/**
 * Screens that are left stay out of this by their visibility; where several are visible, the last
 * in document order is taken as the one on top.
 */
const screenInView = (page: Page) => page.locator('.page-host:visible').last()
const selectedTab = (page: Page) => page.locator('.tab-bar [role="tab"][aria-selected="true"]')

test.describe('the app shell', () => {
  test('opens on the question-bank tab, and the tab bar switches tabs', async ({ page }) => {
    await asReturningUser(page)
    await page.goto('./')
    await expect(screenInView(page)).toHaveAttribute('data-route', 'pages/practice/practice')
    await expect(selectedTab(page)).toHaveText('题库')

    await page.locator('.tab-bar').getByRole('tab', { name: '课程' }).click()
    await expect(screenInView(page)).toHaveAttribute('data-route', 'pages/course/course')
    await expect(selectedTab(page)).toHaveText('课程')
    await expect(page).toHaveURL(/#\/pages\/course\/course$/)

    await page.locator('.tab-bar').getByRole('tab', { name: '我的' }).click()
    await expect(screenInView(page)).toHaveAttribute('data-route', 'pages/profile/profile')
    await expect(selectedTab(page)).toHaveText('我的')
  })

  test('the launch screen goes with the first screen; a picture placeholder draws without the icon font', async ({
    page,
  }) => {
    await asReturningUser(page)
    const fonts: string[] = []
    // The listener is set before the page opens, so fonts asked for during the launch are caught
    // too.
    page.on('request', (r) => void (r.resourceType() === 'font' && fonts.push(r.url())))
    await page.goto('./')
    await expect(screenInView(page)).toHaveAttribute('data-route', 'pages/practice/practice')
    await expect(page.locator('#splash')).toHaveCount(0)
    // the kit image's placeholder while its picture loads, as the kit draws it
    const drawn = await page.evaluate(async () => {
      document.body.insertAdjacentHTML(
        'beforeend',
        '<div class="van-image" style="width:100px;height:100px"><div class="van-image__loading">' +
          '<i class="van-badge__wrapper van-icon van-icon-photo van-image__loading-icon"></i></div></div>',
      )
      // One frame lets the inserted markup be laid out before it is measured.
      await new Promise(requestAnimationFrame)
      const icon = document.querySelector<HTMLElement>('.van-image__loading-icon')!
      return [icon.clientWidth, getComputedStyle(icon, '::before').content, getComputedStyle(icon).maskImage]
    })
    // 'none' as the ::before content means that no font glyph is drawn; the shape comes from an
    // SVG mask held in the style itself, which needs no request.
    expect(drawn).toEqual([32, 'none', expect.stringContaining('data:image/svg+xml')])
    // A font request may start a little after the icon is drawn, so an empty list counts only
    // after a short wait.
    await page.waitForTimeout(300)
    expect(fonts).toEqual([])
  })

  test('the question-bank and mine tabs keep their blocks in place while late answers come in', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const w = window as Window & { layoutShifts?: { at: number; value: number; moved: string[] }[] }
      w.layoutShifts = []
      // The browser reports a layout shift for blocks that move between two frames. Shifts soon
      // after a tap carry hadRecentInput and are left out as the user's own doing; `buffered` also
      // delivers those that happened before the observer was set up.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & {
          value: number
          hadRecentInput: boolean
          sources: { node?: Node }[]
        })[])
          if (!e.hadRecentInput)
            w.layoutShifts!.push({
              at: e.startTime,
              value: e.value,
              moved: e.sources.map((s) => (s.node instanceof Element ? s.node.className : '')),
            })
      }).observe({ type: 'layout-shift', buffered: true })
    })
    /** The shifts since `from` (page time), once the frames drawn so far have been reported. */
    const shiftsSince = (from: number) =>
      page.evaluate(async (t) => {
        // Two frame callbacks in a row make sure that a frame has been drawn in between, and the
        // timer after them lets the observer's callback run. Read sooner, the last shifts could be
        // absent from the list.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
        await new Promise((done) => setTimeout(done))
        const w = window as Window & { layoutShifts?: { at: number; value: number; moved: string[] }[] }
        const shifts = w.layoutShifts!.filter((s) => s.at >= t)
        return { sum: shifts.reduce((a, s) => a + s.value, 0), moved: shifts.flatMap((s) => s.moved) }
      }, from)

    // with his phone number the user block is as high as its text, so a taller exam line would push
    await startLoggedIn(page)
    // the day's figures and the chapters answer 500 ms after the tab shows, the books at once
    await expect(page.locator('.home-practice__people')).toContainText('人今日已练习')
    await expect(page.locator('.home-advanced-conent .chapter')).toHaveCount(4)
    await expect(page.locator('.home-book')).toBeVisible()
    expect((await shiftsSince(0)).sum).toBeLessThan(0.02)

    // the exam date comes well after the tab is drawn, and after the tap stops excusing shifts
    await page.evaluate(() =>
      (globalThis as unknown as FakeBackend).qaloraFake.state('/api/notice/getUserSettingRule', 'slow', {
        delayMs: 1500,
      }),
    )
    // performance.now() and an entry's startTime count from the same origin, so this mark
    // separates the shifts of the second part from those of the first. A tap excuses shifts for
    // 500 ms; the answer delayed by 1500 ms comes after that and is counted.
    const tapped = await page.evaluate(() => performance.now())
    await page.locator('.tab-bar').getByRole('tab', { name: '我的' }).click()
    await expect(page.locator('.user-info__exam')).toContainText('距考试还有')
    const mine = await shiftsSince(tapped)
    // The two named blocks may not move at all, however little; the sum below leaves up to 0.02
    // for everything else.
    expect(mine.moved).not.toContainEqual(expect.stringMatching(/coin-learn|function-list/))
    expect(mine.sum).toBeLessThan(0.02)
  })

  test('a pushed screen goes back with the browser back button', async ({ page }) => {
    await asReturningUser(page)
    await page.goto('./')
    await expect(selectedTab(page)).toHaveText('题库')
    // Setting the hash adds a history entry without loading a new document, and that entry is what
    // goBack undoes.
    await page.evaluate((url) => (location.hash = url), `#/${LIST}?id=7`)
    await expect(screenInView(page)).toHaveAttribute('data-route', LIST)
    await expect(page.locator('.tab-bar')).toBeHidden()

    await page.goBack()
    await expect(screenInView(page)).toHaveAttribute('data-route', 'pages/practice/practice')
    await expect(page).toHaveURL(/#\/pages\/practice\/practice$/)
    await expect(selectedTab(page)).toHaveText('题库')
  })

  test('a deep link opens its screen with its query', async ({ page }) => {
    await asReturningUser(page)
    await page.goto(`./#/${LIST}?id=123`)
    await expect(screenInView(page)).toHaveAttribute('data-route', LIST)
    // The question mark is escaped because in a pattern it would make the character before it
    // optional.
    await expect(page).toHaveURL(new RegExp(`#/${LIST}\\?id=123$`))
    await expect(screenInView(page).locator('.system-nav-bar')).toBeVisible()
  })
})

test.describe('layout units', () => {
  // Measures a width in the page by means of a throwaway element. 750 units are asked for as 100vw
  // and any other number as a multiple of --rpx, since the two part ways in wide windows.
  const widthOf = (page: Page, units: number) =>
    page.evaluate((n) => {
      const probe = document.createElement('div')
      probe.style.width = n === 750 ? '100vw' : `calc(${n} * var(--rpx))`
      document.body.append(probe)
      const width = probe.getBoundingClientRect().width
      probe.remove()
      return width
    }, units)

  test('750 units span a 390 px window', async ({ page }) => {
    await page.goto('./')
    expect(await widthOf(page, 750)).toBe(390)
    // Half of the 750 units is half of the window: 390 / 2 = 195.
    expect(await widthOf(page, 375)).toBe(195)
  })

  test('a 1000 px window is laid out for 375 px, except the full 750 units', async ({ page }) => {
    await page.setViewportSize({ width: 1000, height: 800 })
    await page.goto('./')
    // Here a unit is 375 / 750 = 0.5 px, so 375 units give 187.5 px, while 100vw still spans the
    // whole 1000 px.
    expect(await widthOf(page, 375)).toBe(187.5)
    expect(await widthOf(page, 750)).toBe(1000)
  })
})

test.describe('first run on Android', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })

  test('the privacy prompt comes first and is not shown again once accepted', async ({ page }) => {
    await page.goto('./')
    await expect(page.getByRole('alertdialog')).toContainText('温馨提示')
    // No screen is mounted behind the prompt until the user agrees.
    await expect(page.locator('.page-host')).toHaveCount(0)
    // Refusing does not end the run but leads to a second prompt, and agreeing there counts as
    // acceptance.
    await page.getByRole('button', { name: '不同意' }).click()
    await expect(page.getByRole('alertdialog')).toContainText('确认提示')
    await page.getByRole('button', { name: '同意并继续' }).click()
    await expect(page.getByRole('alertdialog')).toHaveCount(0)
    await expect(screenInView(page)).toBeVisible()

    await page.reload()
    // The screen is awaited before the prompt is counted: right after the reload nothing is drawn,
    // and a count of zero would pass at once.
    await expect(screenInView(page)).toBeVisible()
    await expect(page.getByRole('alertdialog')).toHaveCount(0)
  })
})
