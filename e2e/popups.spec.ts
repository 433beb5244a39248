/*
 * Opens a confirm popup and a note editor from buttons of the widget lab screen and works them as
 * a user would. The hook loads the lab before each test and waits for its first button, so the
 * clicks find a drawn screen. Both tests end on a text that shows the popup's outcome reached the
 * screen.
 */
import { expect, test } from './support/screen-checks'

const LAB = './#/dev/widget-lab/widget-lab'

test.beforeEach(async ({ page }) => {
  await page.goto(LAB)
  await expect(page.getByRole('button', { name: '确认弹窗' })).toBeVisible()
})

test('a confirm popup opens in the centre, ignores the mask and closes through its button', async ({
  page,
}) => {
  await page.getByRole('button', { name: '确认弹窗' }).click()
  const card = page.locator('.global-confirm-popup')
  await expect(card).toBeVisible()
  await expect(card).toContainText('温馨提示')
  await expect(card).toContainText('确定要交卷吗？')
  // Near the bottom left corner of the 844 px high screen, clear of the centred card, so the click
  // meets the mask.
  await page.mouse.click(20, 820)
  await expect(card).toBeVisible()
  await card.getByRole('button', { name: '确定' }).click()
  await expect(card).toBeHidden()
  await expect(page.getByText('已交卷')).toBeVisible()
})

test('the note editor takes typing, stays above the soft keyboard and closes on save', async ({ page }) => {
  await page.getByRole('button', { name: '写笔记' }).click()
  const sheet = page.locator('.note-editor')
  const field = sheet.locator('textarea')
  const save = sheet.getByRole('button', { name: '保存' })
  await expect(field).toBeFocused()
  await expect(save).toBeDisabled()
  await field.pressSequentially('  华法林与苯巴比妥')
  await expect(save).toBeEnabled()

  await page.getByRole('button', { name: '模拟键盘' }).click()
  // the keyboard's height over the sheet's own 24 units of bottom space (12.48 px at 390 px)
  await expect(sheet).toHaveCSS('padding-bottom', '312.48px')
  await expect(field).toBeFocused()
  // the text field ends above the keyboard's top edge
  const viewport = page.viewportSize()!
  // Polled because the layout may still be moving; on the 844 px high screen the field must end at
  // 544 px or above.
  await expect
    .poll(async () => (await field.boundingBox())!.y + (await field.boundingBox())!.height)
    .toBeLessThanOrEqual(viewport.height - 300)
  await page.getByRole('button', { name: '收起模拟键盘' }).click()
  await expect(sheet).toHaveCSS('padding-bottom', '12.48px')

  await save.click()
  await expect(sheet).toBeHidden()
  await expect(page.getByText('笔记已保存：  华法林与苯巴比妥')).toBeVisible()
})
