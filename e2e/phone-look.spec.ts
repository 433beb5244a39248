/*
 * Measures how screens look on two simulated phones: the size of pictures, the room kept for the
 * status bar and screen edges, and what is really painted at a given point. Most tests run once
 * per device and compare element boxes with sizes worked out from RPX and STATUS_BAR, in a window
 * of 390 by 844 px. One test per device checks the empty state of screens opened without their
 * data, and a last test, on the iPhone only, checks the dark practice theme.
 */
import { expect, test, type Locator, type Page } from './support/screen-checks'
import { openLoggedIn } from './shop-session'

const DEVICES = ['iphone', 'android'] as const
/**
 * Height in px that each device reserves at the top. With 0 on Android, the checks against it only
 * ask that nothing starts above the window.
 */
const STATUS_BAR = { iphone: 47, android: 0 }
/** one layout unit at a 390 px window */
const RPX = 390 / 750

/**
 * toJSON turns each rectangle into a plain object that can be handed back from the browser.
 * evaluateAll does not wait for elements, so callers first wait until the list is on screen.
 */
const boxes = (list: Locator) => list.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()))

// Registers the whole group once per device; the device name in the group title keeps the test
// names apart.
for (const device of DEVICES) {
  test.describe(`at ${device}`, () => {
    test('teacher pictures keep their slot on the course tab and the purchased list; the teacher button stays in view', async ({
      page,
    }) => {
      await openLoggedIn(page, '/pages/course/course', device)
      const tab = page.locator('.course-page__top')
      await expect(tab).toBeVisible()
      // the tabs stand below the status bar
      expect((await tab.boundingBox())!.height).toBeCloseTo(STATUS_BAR[device] + 88 * RPX, 0)

      const centre = page.locator('.course-page__centre .course-instructors__avatar')
      await expect(centre.first()).toBeVisible()
      // Both sides are checked, so a picture that is stretched or squeezed out of its square slot
      // fails as well.
      for (const b of await boxes(centre)) expect([b.width, b.height].map(Math.round)).toEqual([31, 31])
      // a price beside the pictures stays on one line
      for (const b of await boxes(page.locator('.course-common-card__price')))
        expect(b.height).toBeLessThan(40)

      await page.locator('.course-page__tab', { hasText: '我的课程' }).click()
      const purchased = page.locator('.purchased-course-card .course-instructors__avatar')
      await expect(purchased.first()).toBeVisible()
      // 56 units are 29.12 px, so each picture must round to 29.
      for (const b of await boxes(purchased)) expect(Math.round(b.width)).toBe(Math.round(56 * RPX))

      // below the scrolling list, inside the window, whatever the list's length
      const teacher = page.getByRole('button', { name: '添加班主任' })
      await expect(teacher).toBeInViewport()
      const list = (await page.locator('.purchased-course-toc .scroll-container').boundingBox())!
      expect((await teacher.boundingBox())!.y).toBeGreaterThanOrEqual(list.y + list.height)

      // a single teacher on the package's header keeps the header's slot too
      await page.locator('.purchased-course-card', { hasText: '精讲班' }).getByText('去学习').click()
      const header = page.locator('.course-brief .course-instructors__avatar')
      await expect(header).toHaveCount(1)
      // The slot here is 60 units, or 31.2 px, which rounds to 31.
      expect(Math.round((await header.boundingBox())!.width)).toBe(Math.round(60 * RPX))
    })

    test('catalogue rows keep their index and badge off the screen edges', async ({ page }) => {
      await openLoggedIn(
        page,
        '/pages_subpkg_course/course-purchase-product/course-purchase-product?id=1830000000000000102',
        device,
      )
      await page.locator('.product__tabs').getByText('课程目录').click()
      const row = page.locator('.toc-lesson').first()
      await expect(row).toBeVisible()
      const card = (await row.locator('.course-card').boundingBox())!
      // With 12 px kept free on both sides, the card must lie between x = 12 and x = 378.
      expect(card.x).toBeGreaterThanOrEqual(12)
      expect(card.x + card.width).toBeLessThanOrEqual(390 - 12)
    })

    test("the teacher QR screen's title stands in its bar, clear of the logo", async ({ page }) => {
      await openLoggedIn(page, '/pages/add-teacher/add-teacher?teacherId=1&role=1', device)
      const bar = (await page.locator('.add-teacher__bar').boundingBox())!
      // The range measures the text alone. The bar's own box would not show where inside it the
      // title stands, and so could not tell whether the title slips under the status bar.
      const title = await page.locator('.add-teacher__bar').evaluate((el) => {
        const r = document.createRange()
        r.selectNodeContents(el)
        return r.getBoundingClientRect().toJSON()
      })
      const logo = (await page.locator('.add-teacher__logo').boundingBox())!
      expect(title.top).toBeGreaterThanOrEqual(STATUS_BAR[device])
      expect(title.bottom).toBeLessThanOrEqual(bar.y + bar.height)
      expect(logo.y).toBeGreaterThanOrEqual(bar.y + bar.height)
    })

    test('the pay link draws its top from the static file host: blue picture, logo and white slogans', async ({
      page,
    }) => {
      await openLoggedIn(
        page,
        '/pages_subpkg_profile/linkSharePay/linkSharePay?id=1450000000000000005&salerId=1800000000000000777&skuId=1501000000000000004',
        device,
      )
      const top = page.locator('.link-pay__top')
      const pictures = top.locator('img')
      await expect(pictures).toHaveCount(2)
      // both loaded (the kit shows its own placeholder for a picture that failed)
      await expect
        .poll(() => pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
        .toEqual([true, true])
      const bg = (await pictures.first().boundingBox())!
      // The first picture is the background: it spans the full 390 px, and 286 units are 148.72
      // px, so its height rounds to 149.
      expect([bg.width, Math.round(bg.height)]).toEqual([390, Math.round(286 * RPX)])
      const slogan = (await top.getByText('官方渠道').boundingBox())!
      expect(slogan.y).toBeGreaterThanOrEqual(STATUS_BAR[device])
      // the slogan stands on the picture's blue, not on the screen's grey
      const under = await page.evaluate(
        ([x, y]) => document.elementsFromPoint(x, y).map((e) => e.className),
        [slogan.x - 4, slogan.y + 4],
      )
      // The probe sits 4 px left of the slogan and 4 px below its top edge, so it hits what is
      // behind the text. elementsFromPoint returns the whole stack at that point, and the
      // background may lie at any depth in it.
      expect(under.join(' ')).toContain('link-pay__bg')
    })

    test('the coupon envelope and its claim button are drawn from their pictures', async ({ page }) => {
      await openLoggedIn(
        page,
        '/pages_subpkg_profile/couponMent/getCoupon/index?id=1450000000000000001&salerId=1800000000000000777',
        device,
      )
      const button = page.locator('.get-coupon__button')
      await expect(button).toHaveText('立即领取')
      for (const part of [page.locator('.get-coupon__envelope'), button]) {
        // The computed style proves that the picture is embedded in the style sheet as SVG data
        // and is not fetched from a separate address.
        expect(await part.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(
          /^url\("data:image\/svg/,
        )
      }
      const back = (await page.locator('.get-coupon__back').boundingBox())!
      expect(back.y).toBeGreaterThanOrEqual(STATUS_BAR[device])
    })

    test('screens fed by their opener show the empty state when opened from a link', async ({ page }) => {
      // These screens normally get their content from the screen that opens them, so a bare route
      // leaves them with nothing to show.
      for (const route of [
        '/pages_subpkg_course/course-live-brief/course-live-brief',
        '/pages/course/subpage/special-course-page',
        '/pages_subpkg_practice/book-more/book-more',
        '/pages_subpkg_practice/practice-advanced-more/practice-advanced-more',
        '/pages_subpkg_practice/practice-advanced-list/practice-advanced-list',
        '/pages_subpkg_course/purchased-course-detail/biz/panel-electronic-details',
        '/pages_subpkg_course/purchased-course-detail/biz/electronic-pdf',
        '/pages_subpkg_course/purchased-course-detail/purchased-course-detail',
        '/pages_subpkg_course/purchased-course-detail/purchased-exp-course-detail',
        '/pages_subpkg_course/course-play-detail/course-play-detail',
        '/pages_subpkg_profile/info-detail/info-detail',
        '/pages_subpkg_profile/couponMent/couponDetail/couponDetail',
        '/pages_subpkg_profile/goods/biz/goods-details',
        '/pages_subpkg_practice/practice-simulated/subpage/practice-simulated-intro',
        '/pages_subpkg_practice/practice-simulated/subpage/practice-simulated-report',
        '/pages_subpkg_practice/practice-simulated/subpage/practice-simulated-normal',
        '/pages_subpkg_practice/widget/multiple-dels',
        '/pages_subpkg_profile/editUser/editUser',
        '/pages_subpkg_practice/Information/biz/new-buy',
      ]) {
        await openLoggedIn(page, route, device)
        // The reload starts the app again directly on this route, so nothing kept in memory from
        // the login or from the previous route in the loop can fill the screen.
        await page.reload()
        const screen = page.locator('.page-host:visible').last()
        // The attribute holds the route without its leading slash, which slice(1) removes.
        // Checking it first makes sure the empty state belongs to this screen and not to one the
        // app redirected to.
        await expect(screen).toHaveAttribute('data-route', route.slice(1))
        await expect(screen.locator('.van-empty')).toContainText('暂无内容')
      }
    })
  })
}

test('dark practice: the home-indicator strip and the knowledge-point card are darkened too', async ({
  page,
}) => {
  // The init script runs before the page's own scripts on every load, so the dark theme is already
  // stored when the app first reads its settings. No question is answered in this test; in
  // memorize mode the analysis with its knowledge points is expected straight away.
  await page.addInitScript(() => {
    localStorage.setItem(
      'practice-setting',
      JSON.stringify({
        practiceMode: 'memorize',
        settingsState: {
          fontSizeLevel: 'medium',
          themeMode: 'dark',
          enableSound: true,
          enableAnimation: true,
          autoNextOnCorrect: true,
          streakReminderEnabled: true,
        },
        dontShowAgain: false,
      }),
    )
  })
  await openLoggedIn(
    page,
    '/pages_subpkg_practice/practice-core/practice-core?sceneType=1&sceneId=1787000000000000042&title=第一章',
    'iphone',
  )
  // Tells whether the point (x, y) is painted inverted. A CSS filter changes everything drawn
  // inside its element but is not inherited as a computed value, so the search climbs from the
  // topmost element at the point through all its ancestors. A point with no element gives false.
  const filtered = (p: Page, x: number, y: number) =>
    p.evaluate(
      ([px, py]) => {
        for (let e: Element | null = document.elementFromPoint(px, py); e; e = e.parentElement) {
          if (getComputedStyle(e).filter.includes('invert')) return true
        }
        return false
      },
      [x, y],
    )
  await expect(page.locator('.practice-analysis-text__knowledge-name').first()).toBeVisible()
  // the 34 px strip under the bottom bar belongs to the filtered screen
  expect(await filtered(page, 195, 844 - 10)).toBe(true)

  await page.locator('.practice-analysis-text__knowledge-name').first().click()
  const card = page.locator('.knowledge-point-detail__card')
  await expect(card).toBeVisible()
  // measured where the card rests, not on its way up
  await expect(page.locator('.van-popup-slide-bottom-enter-active')).toHaveCount(0)
  const box = (await card.boundingBox())!
  // The card is probed at its own centre because it opens above the screen: if it were mounted
  // outside the filtered element, it would have no inverted ancestor and would stay bright.
  expect(await filtered(page, box.x + box.width / 2, box.y + box.height / 2)).toBe(true)
})
