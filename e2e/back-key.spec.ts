/*
 * Drives the browser's back over two lab screens to check that an open overlay uses up the key
 * press before the route does. After each press the overlay must be gone while the lab's button
 * still shows.
 */
import { expect, test } from './support/screen-checks'

test('the back key closes the dialog or popup on top and does nothing else', async ({ page }) => {
  // Puts an earlier entry in the history, so the last back press has a screen to return to.
  await page.goto('./#/dev/widget-lab/widget-lab')
  await page.goto('./#/dev/layout-lab/layout-lab')
  const onLab = page.getByRole('button', { name: '系统对话框' })
  await expect(onLab).toBeVisible()

  await page.getByRole('button', { name: '对话框', exact: true }).click()
  await expect(page.getByText('考试时间120分钟。')).toBeVisible()
  await page.goBack()
  await expect(page.getByText('考试时间120分钟。')).toBeHidden()
  await expect(onLab).toBeVisible()

  await onLab.click()
  await expect(page.getByText('确定退出吗？')).toBeVisible()
  // Back counts as a refusal here: the dialog reports 已取消.
  await page.goBack()
  await expect(page.getByText('已取消')).toBeVisible()
  await expect(page.getByText('确定退出吗？')).toBeHidden()

  await page.getByRole('button', { name: '写笔记' }).click()
  await expect(page.locator('.note-editor')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.note-editor')).toBeHidden()
  await expect(onLab).toBeVisible()

  // with nothing open the key is the screen's again
  await page.goBack()
  await expect(onLab).toBeHidden()
})
