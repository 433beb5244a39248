import { expect, test, type Page } from './support/screen-checks'

const CONFIG = '/sys/globalConfig/getConfigValue'

/** The fake back-end's console handle, as the page sets it. */
interface Steered {
  qaloraFake: { state(path: string, state: string, options?: object): void; reset(): void }
}

const steer = (page: Page, path: string, state: string, options: object = {}) =>
  page.evaluate(([p, s, o]) => (globalThis as unknown as Steered).qaloraFake.state(p, s, o), [
    path,
    state,
    options,
  ] as const)
const unsteer = (page: Page) => page.evaluate(() => (globalThis as unknown as Steered).qaloraFake.reset())

/** The toast on screen now, with its text; an empty bubble would fail here. */
async function expectToast(page: Page, text?: RegExp) {
  const toast = page.locator('.van-toast:visible')
  await expect(toast).toBeVisible()
  const shown = (await toast.innerText()).trim()
  expect(shown).not.toBe('')
  if (text) expect(shown).toMatch(text)
}

// failing answers of the agreement, the login exchange and the binding, as a user meets them
test('failing answers of the agreement, the login and the binding are each told, and nothing breaks', async ({
  page,
}) => {
  const pageErrors: string[] = []
  page.on('pageerror', (e) => pageErrors.push(e.message))
  // the clock runs as usual until the hang step moves it on
  await page.clock.install()
  await page.goto('./')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await page.waitForFunction(() => 'qaloraFake' in window)

  // the agreement answered with an HTML page: a toast, then a failure to read and a way to try again
  await steer(page, CONFIG, 'html', { query: { key: 'USER_AGREEMENT' } })
  await page.locator('.login-message-box').getByText('《用户协议》').tap()
  await expectToast(page)
  const failed = page.locator('.agreement-failed')
  await expect(failed).toContainText('获取数据失败')
  await unsteer(page)
  await failed.getByRole('button', { name: '重新加载' }).tap()
  await expect(failed).toBeHidden()
  await expect(page.locator('.agreement')).not.toBeEmpty()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)

  // the login exchange that never answers: the button spins until the 60 s time-out, then a toast
  await steer(page, '/sys/thirdLogin/wechat_open/appCallback', 'slow', { delayMs: 'infinite' })
  await page.locator('.login-message-box .van-checkbox__icon').tap()
  await page.getByText('微信一键登录').tap()
  await expect(page.locator('.wechat-login.loading')).toBeVisible()
  await page.clock.fastForward(61_000)
  await expectToast(page, /网络连接失败/)
  await expect(page.locator('.wechat-login.loading')).toHaveCount(0)

  // the binding's skip switch refused without text, then the SMS code answered HTTP 500
  await unsteer(page)
  await steer(page, CONFIG, 'refusal', { message: '', query: { key: 'LOGIN_JUMP' } })
  await page.getByText('微信一键登录').tap()
  await expect(page.getByText('绑定手机号')).toBeVisible()
  await expectToast(page)
  await steer(page, '/sys/sms', 'server-error')
  await page.getByPlaceholder('请输入手机号').fill('13600001234')
  await page.getByText('获取验证码').tap()
  await expectToast(page, /验证码发送失败/)
  await expect(page.getByText('获取验证码')).toBeVisible()

  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  expect(pageErrors).toEqual([])
})
