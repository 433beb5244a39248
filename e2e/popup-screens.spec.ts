/**
 * The main popups at both pretended phones: a toast, the confirmation popup, the kit's dialog, the
 * note and error-report sheets, the share poster and the modal box. Each is checked by axe the moment
 * it shows, must lie inside the screen, and leaves a picture in test-results/screens/ to look at.
 */
import { fileURLToPath } from 'node:url'
import { openLoggedIn } from './shop-session'
import { auditNow, expect, test, waitForRest, type Page } from './support/screen-checks'

const SHOTS = fileURLToPath(new URL('../test-results/screens/', import.meta.url))
const INSETS = { iphone: { top: 47, bottom: 34 }, android: { top: 0, bottom: 0 } } as const

const POPUPS: { name: string; open: (page: Page) => Promise<void>; shown: string }[] = [
  {
    name: 'confirm',
    open: (p) => p.getByRole('button', { name: '确认弹窗' }).click(),
    shown: '.global-confirm-popup',
  },
  {
    name: 'toast',
    open: async (p) => {
      await p.getByRole('button', { name: '确认弹窗' }).click()
      await p.locator('.global-confirm-popup').getByRole('button', { name: '确定' }).click()
    },
    shown: '.van-toast',
  },
  {
    name: 'dialog',
    open: (p) => p.getByRole('button', { name: '提示对话框' }).click(),
    shown: '.van-dialog',
  },
  { name: 'note', open: (p) => p.getByRole('button', { name: '写笔记' }).click(), shown: '.note-editor' },
  {
    name: 'mistake',
    open: (p) => p.getByRole('button', { name: '纠错' }).click(),
    shown: '.ql-question-mistake',
  },
  {
    name: 'share-poster',
    open: (p) => p.getByRole('button', { name: '分享海报' }).click(),
    shown: '.share-poster',
  },
  {
    name: 'modal-box',
    open: (p) => p.getByRole('button', { name: '对话框', exact: true }).click(),
    shown: '.modal-box__panel',
  },
]

for (const phone of Object.keys(INSETS) as (keyof typeof INSETS)[]) {
  test.describe(`popups at the ${phone}`, () => {
    test.use({ deviceScaleFactor: 1 })
    for (const popup of POPUPS) {
      test(popup.name, async ({ page }) => {
        const { top, bottom } = INSETS[phone]
        const cdp = await page.context().newCDPSession(page)
        await cdp.send('Emulation.setSafeAreaInsetsOverride', {
          insets: { top, topMax: top, bottom, bottomMax: bottom, left: 0, leftMax: 0, right: 0, rightMax: 0 },
        })
        // logged in, as the error report asks
        await openLoggedIn(page, '/dev/widget-lab/widget-lab', phone)
        await popup.open(page)
        const box = page.locator(popup.shown).filter({ visible: true }).first()
        await expect(box).toBeVisible()
        await waitForRest(page, 400)
        await page.screenshot({ path: `${SHOTS}${phone}/popup~${popup.name}.png` })
        const { x, y, width, height } = (await box.boundingBox())!
        expect([x >= 0, y >= top, x + width <= 390 + 0.5, y + height <= 844 + 0.5]).toEqual([
          true,
          true,
          true,
          true,
        ])
        expect(await auditNow(page, popup.name)).toEqual([])
      })
    }
  })
}
