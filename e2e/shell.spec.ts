import { expect, test, type Page } from './support/screen-checks'
import { ANDROID_USER_AGENT } from './phone'

const LIST = 'pages_subpkg_practice/practice-advanced-list/practice-advanced-list'

/** A user who has logged in before and chosen a subject, so the app opens on its tabs. */
async function asReturningUser(page: Page) {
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

  test('a pushed screen goes back with the browser back button', async ({ page }) => {
    await asReturningUser(page)
    await page.goto('./')
    await expect(selectedTab(page)).toHaveText('题库')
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
    await expect(page).toHaveURL(new RegExp(`#/${LIST}\\?id=123$`))
    await expect(screenInView(page).locator('.system-nav-bar')).toBeVisible()
  })
})

test.describe('layout units', () => {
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
    expect(await widthOf(page, 375)).toBe(195)
  })

  test('a 1000 px window is laid out for 375 px, except the full 750 units', async ({ page }) => {
    await page.setViewportSize({ width: 1000, height: 800 })
    await page.goto('./')
    expect(await widthOf(page, 375)).toBe(187.5)
    expect(await widthOf(page, 750)).toBe(1000)
  })
})

test.describe('first run on Android', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })

  test('the privacy prompt comes first and is not shown again once accepted', async ({ page }) => {
    await page.goto('./')
    await expect(page.getByRole('alertdialog')).toContainText('温馨提示')
    await expect(page.locator('.page-host')).toHaveCount(0)
    await page.getByRole('button', { name: '不同意' }).click()
    await expect(page.getByRole('alertdialog')).toContainText('确认提示')
    await page.getByRole('button', { name: '同意并继续' }).click()
    await expect(page.getByRole('alertdialog')).toHaveCount(0)
    await expect(screenInView(page)).toBeVisible()

    await page.reload()
    await expect(screenInView(page)).toBeVisible()
    await expect(page.getByRole('alertdialog')).toHaveCount(0)
  })
})
