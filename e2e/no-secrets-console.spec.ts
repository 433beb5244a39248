import { expect, test, type Page } from './support/screen-checks'
import { currentPage, position, swipe, top } from './support/practice-user'

/**
 * A whole session on the fake back-end — WeChat login, binding the phone of an existing account,
 * then a chapter practice with an answer and a note — while every console message is collected:
 * none may carry the token, the phone number, the SMS code's answer, the note or an answer body.
 */

const PHONE_NUMBER = '13812345678'
const NOTE = '首过效应明显的药物不宜口服给药'
const CHAPTER =
  '#/pages_subpkg_practice/practice-core/practice-core?sceneType=1&sceneId=1787000000000000042&title=第一章 药物与药学专业知识'

const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('user-store') ?? '{}').token as string | null)

test('a login and a practice session leave no secret and no answer body in the console', async ({ page }) => {
  test.setTimeout(90_000)
  const messages: string[] = []
  page.on('console', (m) => messages.push(`${m.type()}: ${m.text()}`))
  page.on('pageerror', (e) => messages.push(`pageerror: ${e.message}`))

  await page.goto('./')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await page.locator('.login-message-box .van-checkbox__icon').tap()
  await page.getByText('微信一键登录').tap()
  const dialog = page.locator('.modal-box__panel').filter({ hasText: '绑定手机号' })
  await dialog.getByPlaceholder('请输入手机号').fill(PHONE_NUMBER)
  await dialog.getByText('获取验证码').tap()
  await expect(dialog.getByText('60秒后重新获取')).toBeVisible()
  await dialog.getByPlaceholder('请输入验证码').fill('1234')
  await dialog.getByRole('button', { name: '绑定' }).tap()
  await expect(page).toHaveURL(/#\/pages\/practice\/practice$/)
  const token = await storedToken(page)
  expect(token).toBeTruthy()

  // the practice screen opens above the tab, in the same page (the fake's state lives in it)
  await page.evaluate((url) => (location.hash = url), CHAPTER)
  const screen = top(page)
  await expect(screen.locator('.practice-progress-bar__title')).toHaveText('第一章 药物与药学专业知识')
  await expect.poll(async () => (await position(page))[0]).toBe(1)
  const cdp = await page.context().newCDPSession(page)
  // the first single-choice question gets an answer (multiple choices need a confirmation)
  for (;;) {
    const [n] = await position(page)
    const current = await currentPage(page)
    if (!(await current.getByRole('button', { name: '确认回答' }).isVisible())) break
    await swipe(cdp, -200)
    await expect.poll(async () => (await position(page))[0]).toBe(n + 1)
  }
  const [at] = await position(page)
  const question = await currentPage(page)
  await question.locator('[data-letter="B"]').click()
  await expect(question.locator('.practice-analysis-answer__user b')).toHaveText('B')
  await page.waitForTimeout(800)
  // a right answer moves on; the note goes on the answered question
  if ((await position(page))[0] !== at) await swipe(cdp, 200)
  await expect.poll(async () => (await position(page))[0]).toBe(at)
  const noted = await currentPage(page)
  await screen.getByRole('button', { name: '写个笔记, 记录一下' }).click()
  const sheet = page.locator('.note-editor')
  await sheet.locator('textarea').fill(NOTE)
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(sheet).toBeHidden()
  await expect(noted.locator('.practice-friend-notes__content').first()).toHaveText(NOTE)

  const secrets = [token!, token!.split('.').at(-1)!, PHONE_NUMBER, NOTE, '"result"', '"success"']
  for (const secret of secrets) {
    expect(
      messages.filter((m) => m.includes(secret)),
      `console carries ${secret}`,
    ).toEqual([])
  }
  expect(messages.filter((m) => m.startsWith('pageerror'))).toEqual([])
})
