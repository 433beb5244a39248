import { expect, test, type Locator } from './support/screen-checks'
import { startLoggedIn } from './logged-in'

/**
 * Text in the kit's toasts, dialogs and sheets stays readable whichever chunk brought the screen: the
 * colour of every text against the background it is drawn on (the nearest painted box below it, its
 * alpha laid over white) keeps a contrast of at least 3:1.
 */

const MIN_CONTRAST = 3
/** the kit's drawings behind text, not text to read: the calendar's big month number */
const DECORATION = '.van-calendar__month-mark'

interface Unreadable {
  text: string
  color: string
  background: string
  contrast: number
}

async function unreadableTexts(popup: Locator): Promise<Unreadable[]> {
  await expect(popup).toBeVisible()
  // let the popup's fade-in end, so colours are the ones a person reads
  await popup.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
  return popup.evaluate(
    (root, [min, decoration]) => {
      type Rgba = [number, number, number, number]
      const parse = (css: string): Rgba => {
        const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number)
        return [r, g, b, a]
      }
      // lays a colour over another (the one below is opaque)
      const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
        r * a + R * (1 - a),
        g * a + G * (1 - a),
        b * a + B * (1 - a),
        1,
      ]
      const luminance = ([r, g, b]: Rgba) => {
        const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
      }
      // the boxes painted below an element, nearest last, down to the page's white
      const backgroundOf = (el: Element): Rgba | null => {
        const layers: Rgba[] = []
        for (let e: Element | null = el; e; e = e.parentElement) {
          const style = getComputedStyle(e)
          if (style.backgroundImage !== 'none') return null
          const colour = parse(style.backgroundColor)
          if (colour[3] > 0) layers.push(colour)
          if (colour[3] === 1) break
        }
        return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1])
      }
      const found: Unreadable[] = []
      for (const el of [root, ...root.querySelectorAll('*')]) {
        const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
        const box = el.getBoundingClientRect()
        if (!own.length || !box.width || !box.height || el.matches(decoration)) continue
        if (getComputedStyle(el).visibility === 'hidden') continue
        const background = backgroundOf(el)
        if (!background) continue
        const colour = over(parse(getComputedStyle(el).color), background)
        const [light, dark] = [luminance(colour), luminance(background)].sort((a, b) => b - a)
        const contrast = (light + 0.05) / (dark + 0.05)
        if (contrast < min)
          found.push({
            text: own.map((n) => n.textContent?.trim()).join(' '),
            color: getComputedStyle(el).color,
            background: `rgb(${background.slice(0, 3).map(Math.round).join(', ')})`,
            contrast: Math.round(contrast * 100) / 100,
          })
      }
      return found
    },
    [MIN_CONTRAST, DECORATION] as const,
  )
}

test('the toast of a setting and the calendar sheet of the mine tab are readable', async ({ page }) => {
  await startLoggedIn(page, '#/pages/profile/profile')
  await page.locator('.user-info__exam').tap()
  const sheet = page.locator('.van-popup').filter({ has: page.locator('.van-calendar') })
  expect(await unreadableTexts(sheet)).toEqual([])

  await sheet.locator('.van-calendar__confirm').tap()
  const toast = page.locator('.van-toast').filter({ hasText: '设置成功' })
  expect(await unreadableTexts(toast)).toEqual([])
})

test('the contact sheet of the mine tab is readable', async ({ page }) => {
  await startLoggedIn(page, '#/pages/profile/profile')
  await page.getByText('联系我们').tap()
  const sheet = page.locator('.van-popup').filter({ hasText: '客服电话' })
  expect(await unreadableTexts(sheet)).toEqual([])
})

test('the dialog that asks to keep a changed subject choice is readable', async ({ page }) => {
  await startLoggedIn(page, '#/pages_subpkg_practice/learn-exam/learn-exam?showClose=true')
  await page.locator('.major__row:not(.is-chosen)').first().tap()
  await expect(page.locator('.major__row.is-chosen')).toHaveCount(3)
  await page.getByRole('button', { name: '关闭' }).tap()
  const dialog = page.locator('.van-dialog').filter({ hasText: '是否保存修改?' })
  expect(await unreadableTexts(dialog)).toEqual([])
})
