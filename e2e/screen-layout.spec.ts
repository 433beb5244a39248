/**
 * Every screen of the route table opened straight from its address, at both pretended phones, with
 * the browser's own safe-area insets set to the same phone: title bars clear the status bar, nothing
 * hides above them, pictures keep to the screen and their slots, nothing scrolls sideways. A picture
 * of each screen is left in test-results/screens/ for a person to look at.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, test, waitForRest, type Page } from './support/screen-checks'
import { openLoggedIn } from './shop-session'

const PHONES = {
  iphone: { top: 47, bottom: 34 },
  android: { top: 0, bottom: 0 },
} as const
type Phone = keyof typeof PHONES

const SHOTS = fileURLToPath(new URL('../test-results/screens/', import.meta.url))
const table = readFileSync(fileURLToPath(new URL('../src/config/routes.ts', import.meta.url)), 'utf8')
const ROUTES = [...table.matchAll(/route\(\s*'([^']+)'/g)].map((m) => m[1])

/** The query a screen needs to show its content; a screen missing here opens without one. */
const QUERIES: Record<string, string> = {
  'pages_subpkg_login/login-agreement/login-agreement': 'name=User-Agreement',
  'pages_subpkg_course/course-purchase-product/course-purchase-product': 'id=1830000000000000102',
  'pages_subpkg_course/course-exp-detail/course-exp-detail': 'id=P1&panelType=exp',
  'pages_subpkg_course/purchased-course-detail/purchased-exp-course-detail':
    'id=1830000000000000701&title=体验课&isExp=1',
  'pages_subpkg_practice/practice-core/practice-core': 'sceneType=1&sceneId=1787000000000000042&title=第一章',
  'pages_subpkg_practice/practice-note/biz/note-details': 'nodeId=0&title=全部笔记',
  'pages_subpkg_practice/Information/biz/new-detail': 'id=1760000000000001005',
  'pages_subpkg_practice/practice-simulated/practice-simulated': 'examType=0',
  'pages_subpkg_profile/goods/biz/goods-evaluate-more': 'id=1501000000000000000',
  'pages_subpkg_profile/confirm-order/biz/pending-payment': 'orderNo=1790000000000000002&price=699',
  'pages_subpkg_profile/couponMent/getCoupon/index':
    'id=1450000000000000005&salerId=1800000000000000777&skuId=1501000000000000004',
}

/** Screens left out: what they draw comes from their opener, or they do not stay. */
const OPENER_ONLY = new Set([
  'pages/app-update/app-update', // the update checker's offer
  // not opener-bound, but it leaves for the web login a second after it shows: nothing stays to measure
  'pages_subpkg_login/login-authorization/login-authorization',
])

/** Faults that another change in flight mends: the check stays as strict, the test is marked to fail until then. */
const KNOWN: Record<string, string> = {}

/**
 * The exam terminal's screens, also measured on a phone held sideways: where the browser holds the
 * landscape lock they are drawn upright, and the status bar (an Android phone keeps it) lies above them.
 */
const TERMINAL = ROUTES.filter((r) => r.includes('/practice-simulated-chat-'))
const SIDEWAYS = { width: 844, height: 390 }

/** The phone's own safe-area insets, so CSS env() sees the same notch the app is told about. */
async function setInsets(page: Page, phone: Phone) {
  const { top, bottom } = PHONES[phone]
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top, topMax: top, bottom, bottomMax: bottom, left: 0, leftMax: 0, right: 0, rightMax: 0 },
  })
}

interface Faults {
  bars: string[]
  above: string[]
  pictures: string[]
  sideways: string[]
}

/** Measured in the page, on the screen on top and the popups over it. */
function measure(statusBar: number): Faults {
  const width = window.innerWidth
  const faults: Faults = { bars: [], above: [], pictures: [], sideways: [] }
  const screen = [...document.querySelectorAll<HTMLElement>('.page-host')].find(
    (el) => getComputedStyle(el).display !== 'none',
  )
  if (!screen) return { ...faults, bars: ['no screen shown'] }
  const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`
  // the element and everything above it drawn: a window kept at opacity 0 hides its contents too
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect()
    if (!box.width || !box.height || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return false
    // nor cut away by a box that clips it (a window kept 0 px tall)
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (getComputedStyle(up).overflow === 'visible') continue
      const clip = up.getBoundingClientRect()
      if (
        box.bottom <= clip.top ||
        box.top >= clip.bottom ||
        box.right <= clip.left ||
        box.left >= clip.right
      )
        return false
    }
    return true
  }
  /** Where the words of an element stand, not its padding. */
  const textBox = (el: Element) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return range.getBoundingClientRect()
  }

  // a bar across the top; a turned screen's bar runs down its side, and its words must clear the status bar too
  const bars = [
    ...screen.querySelectorAll('.system-nav-bar, .base-navbar, .exam-nav-bar, .van-nav-bar, header'),
  ].filter((el) => {
    const box = el.getBoundingClientRect()
    return shown(el) && box.top <= 1 && box.width >= box.height
  })
  let barBottom = statusBar
  for (const bar of bars) {
    const box = bar.getBoundingClientRect()
    if (box.height < statusBar + 40) faults.bars.push(`${name(bar)} is ${Math.round(box.height)} px tall`)
    // its buttons take the bar's height below the status bar, so a tap anywhere on their side lands
    for (const button of bar.querySelectorAll('button'))
      if (button.getBoundingClientRect().height < 40)
        faults.bars.push(`${name(button)} is ${Math.round(button.getBoundingClientRect().height)} px tall`)
    barBottom = Math.max(barBottom, box.bottom)
  }
  // words and telling pictures of the screen, not of its bars
  const leaves = [...screen.querySelectorAll<HTMLElement>('*')].filter((el) => {
    if (bars.some((b) => b.contains(el)) || !shown(el)) return false
    if (el instanceof HTMLImageElement) return el.alt !== ''
    return [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())
  })
  for (const el of leaves) {
    const box = el instanceof HTMLImageElement ? el.getBoundingClientRect() : textBox(el)
    if (box.bottom > 0 && box.top < barBottom - 1)
      faults.above.push(
        `${name(el)} "${(el.textContent || (el as HTMLImageElement).alt).trim().slice(0, 12)}" at ${Math.round(box.top)} px`,
      )
    if (box.right > width + 1 || box.left < -1) {
      const clipped = el.closest('[class*="swipe"], [class*="scroll"], [class*="tabs"]')
      if (!clipped)
        faults.sideways.push(`${name(el)} spans ${Math.round(box.left)}..${Math.round(box.right)} px`)
    }
  }
  for (const img of document.querySelectorAll('img')) {
    if (!shown(img) || !img.complete || !img.naturalWidth) continue
    const box = img.getBoundingClientRect()
    if (box.width > width + 1)
      faults.pictures.push(`${img.src.split('/').pop()} is ${Math.round(box.width)} px wide`)
    // a kit image without a size from its slot draws the file at its own size
    const wrapper = img.closest<HTMLElement>('.van-image')
    const natural = Math.abs(box.width - img.naturalWidth) < 1 && Math.abs(box.height - img.naturalHeight) < 1
    if (wrapper && natural && !wrapper.style.width && box.width > 40)
      faults.pictures.push(
        `${img.src.split('/').pop()} drawn at its own ${img.naturalWidth}x${img.naturalHeight} px`,
      )
  }
  const scrollers = [document.scrollingElement!, screen.querySelector('.page-host__body')!]
  for (const el of scrollers)
    if (el && el.scrollWidth > el.clientWidth + 1)
      faults.sideways.push(`${name(el)} scrolls sideways by ${el.scrollWidth - el.clientWidth} px`)
  return faults
}

async function measureScreen(page: Page, phone: Phone, route: string, shot: string) {
  await setInsets(page, phone)
  const query = QUERIES[route]
  await openLoggedIn(page, `/${route}${query ? `?${query}` : ''}`, phone)
  await page.waitForLoadState('networkidle')
  // a video window that keeps loading never rests: it is measured as it stands after the wait
  await waitForRest(page).catch(() => undefined)
  await page.screenshot({ path: `${SHOTS}${shot}/${route.replaceAll('/', '~')}.png` })
  // polled: a screen that routes on by itself (a login that goes through) is measured once it has
  const measured = () => page.evaluate(measure, PHONES[phone].top).catch(() => 'between documents')
  await expect.poll(measured, { timeout: 3000 }).toEqual({
    bars: [],
    above: [],
    pictures: [],
    sideways: [],
  })
}

for (const phone of Object.keys(PHONES) as Phone[]) {
  test.describe(`every screen at the ${phone}`, () => {
    test.use({ deviceScaleFactor: 1 })
    for (const route of ROUTES.filter((r) => !OPENER_ONLY.has(r))) {
      test(route, async ({ page }) => {
        test.fail(route in KNOWN, KNOWN[route])
        await measureScreen(page, phone, route, phone)
      })
    }
  })

  test.describe(`the exam terminal upright at the ${phone} held sideways`, () => {
    test.use({ deviceScaleFactor: 1, viewport: SIDEWAYS })
    for (const route of TERMINAL)
      test(route, async ({ page }) => {
        await measureScreen(page, phone, route, `${phone}-sideways`)
      })
  })
}

test("the screens' default title bar takes the pretended phone's inset, also where the browser knows no notch", async ({
  page,
}) => {
  await openLoggedIn(page, '/pages_subpkg_profile/userSetting/userSetting', 'iphone')
  const bar = page.locator('[data-route="pages_subpkg_profile/userSetting/userSetting"] .system-nav-bar')
  await expect(bar).toBeVisible()
  expect((await bar.boundingBox())!.height).toBe(PHONES.iphone.top + 44)
  await expect(bar.getByRole('heading', { name: '设置' })).toBeInViewport()
  expect((await bar.getByRole('heading').boundingBox())!.y).toBeGreaterThanOrEqual(PHONES.iphone.top)
})
