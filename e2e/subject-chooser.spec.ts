import { expect, test } from './support/screen-checks'
import { startLoggedIn } from './logged-in'

/** The fake back-end's console handle, as the page sets it. */
interface Steered {
  qaloraFake: { state(path: string, state: string, options: object): void }
}

test('with the subjects failing once, the majors still come, a tap scrolls to its section and a save keeps every subject', async ({
  page,
}) => {
  await startLoggedIn(page)
  await expect(page.locator('.subject-tabs .van-tab--active')).toHaveText('药学专业知识（一）')
  await page.evaluate(() =>
    (globalThis as unknown as Steered).qaloraFake.state('/api/my-exam/getMyExam', 'server-error', {
      once: true,
    }),
  )
  // the tab's "+" opens the chooser the same way
  await page.evaluate(() => (location.hash = '#/pages_subpkg_practice/learn-exam/learn-exam?showClose=true'))

  const sidebar = page.locator('.user-tabs__side')
  await expect(sidebar).toHaveText(['我的考试', '执业药师', '药学职称'])
  await sidebar.filter({ hasText: '药学职称' }).tap()
  const pane = page.locator('.user-tabs__pane.majors')
  // the pane shows a moment after the tap; hidden, it measures nothing
  await expect(pane).toBeVisible()
  // as far as its section's offset, or as far as the pane goes
  const wanted = await pane.evaluate((el) => {
    const [first, third] = [...el.querySelectorAll('.major')].map((m) => m.getBoundingClientRect().top)
    return Math.min(third - first, el.scrollHeight - el.clientHeight)
  })
  expect(wanted).toBeGreaterThan(0)
  await expect.poll(() => pane.evaluate((el) => Math.round(el.scrollTop))).toBe(Math.round(wanted))

  await page
    .locator('.major__row')
    .filter({ hasText: /^初级药师$/ })
    .tap()
  await page.getByRole('button', { name: '保存' }).tap()
  await expect(page).toHaveURL(/#\/pages\/practice\/practice$/)
  await expect(page.locator('.subject-tabs .van-tab')).toHaveText([
    '药学专业知识（一）',
    '药学专业知识（二）',
    '初级药师',
  ])
})
