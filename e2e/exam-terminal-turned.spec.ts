import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from './support/screen-checks'
import { asExamUser } from './support/exam-user'

// the terminal wants landscape; the browser refuses the lock, so a portrait phone shows it turned
const SHOTS = fileURLToPath(new URL('../test-results/screens/', import.meta.url))
const topScreen = (page: Page) => page.locator('.page-host:visible').last()

/**
 * Every line of text of the open terminal dialog, as the screen shows it: each must lie inside the
 * window and inside the popup's own box, which cuts what overflows it. Gives the lines that do not.
 */
function cutLines(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const dialog = document.querySelector<HTMLElement>('.chat-confirm-popup')
    if (!dialog) return ['no dialog']
    const box = dialog.closest<HTMLElement>('.van-popup')!.getBoundingClientRect()
    const inside = (r: DOMRect, o: { left: number; top: number; right: number; bottom: number }) =>
      r.left >= o.left - 0.5 && r.top >= o.top - 0.5 && r.right <= o.right + 0.5 && r.bottom <= o.bottom + 0.5
    const screen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight }
    const cut: string[] = []
    const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      for (const r of range.getClientRects())
        if (!inside(r, screen) || !inside(r, box)) cut.push(node.textContent.trim())
    }
    return cut
  })
}

/** The dialog shows `text` whole, on a turned screen; then a screenshot for a person to look at. */
async function seeDialog(page: Page, text: string, shot: string) {
  await expect(page.locator('.chat-confirm-popup')).toContainText(text)
  expect(await cutLines(page), shot).toEqual([])
  // the screenshot once the dialog has faded in
  const opacity = () =>
    page.evaluate(
      () => getComputedStyle(document.querySelector('.van-popup:has(.chat-confirm-popup)')!).opacity,
    )
  await expect.poll(opacity).toBe('1')
  await page.screenshot({ path: `${SHOTS}${shot}.png` })
}

for (const phone of ['iphone', 'android'] as const) {
  test(`the turned terminal at the ${phone}: whole dialogs, a settings menu that can be used`, async ({
    page,
  }) => {
    test.setTimeout(60_000)
    await asExamUser(page)
    // the Android first-run privacy prompt has its own journey
    await page.addInitScript(() => localStorage.setItem('privacyAccepted', 'true'))
    await page.goto(
      `./?device=${phone}#/pages_subpkg_practice/practice-simulated/practice-simulated?examType=0`,
    )
    await page.getByText('药学综合知识与技能').click()
    await page.getByRole('button', { name: /人机对话考试/ }).click()
    await page.getByRole('button', { name: '登录' }).click()
    await page.getByRole('button', { name: '确认登录' }).click()
    await seeDialog(page, '具体题型以实际考试为准。', `${phone}/terminal-notice`)
    await expect(page.locator('.chat-confirm-popup')).toContainText('说明')
    await page.getByRole('button', { name: '确认', exact: true }).click()
    const paper = topScreen(page)
    await expect(paper).toHaveAttribute('data-route', /practice-simulated-chat-paper$/)
    await expect(paper.locator('.chat-paper.is-rotated')).toHaveCount(1)

    // the side card's four columns fit its width
    const fourth = await paper.locator('#question-4 .exam-chat-card__cell').boundingBox()
    const side = await paper.locator('.chat-paper__card .scroll-container__view').boundingBox()
    // turned: the side bar's width runs down the screen
    expect(fourth!.y + fourth!.height).toBeLessThanOrEqual(side!.y + side!.height + 0.5)

    // the menu opens inside the turned screen and switches to manual moves
    await paper.getByRole('button', { name: '设置' }).click()
    const manual = page.getByText('手动切换下一题')
    const entry = await manual.boundingBox()
    expect(entry!.x).toBeGreaterThanOrEqual(0)
    expect(entry!.y + entry!.height).toBeLessThanOrEqual(844)
    await page.screenshot({ path: `${SHOTS}${phone}/terminal-menu.png` })
    await manual.click()
    await expect(manual).toBeHidden()
    await paper.locator('.exam-chat-option__item').first().click()
    await expect(paper.locator('.exam-chat-option__box.is-chosen')).toHaveCount(1)
    // a manual move: question 1 stays after the automatic move's 500 ms
    await page.waitForTimeout(800)
    await expect(paper.locator('.exam-chat-card__cell.is-current')).toHaveText('01')

    await paper.getByRole('button', { name: '返回' }).click()
    await seeDialog(page, '下次可以继续做。', `${phone}/terminal-leave`)
    await page.getByRole('button', { name: '确定退出' }).click()

    // the paper left unfinished is offered again
    await page.getByRole('button', { name: /人机对话考试/ }).click()
    await page.getByRole('button', { name: '登录' }).click()
    await page.getByRole('button', { name: '确认登录' }).click()
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await seeDialog(page, '您上次模拟考试，未作答完毕', `${phone}/terminal-resume`)
  })
}
