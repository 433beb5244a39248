/*
 * Runs the same WeChat login once for each failing answer in a table, with one test per entry so
 * that each starts on a fresh page. The fake back-end is steered first, then the login is tapped,
 * and the page must show a toast, stay where it is and throw nothing.
 */
import { expect, test } from './support/screen-checks'

const CALLBACK = '/sys/thirdLogin/wechat_open/appCallback'

/** The fake back-end's console handle, as the page sets it. */
interface Steered {
  qaloraFake: { state(path: string, state: string, options: object): void }
}

// every way the WeChat login exchange can fail shows a toast with text, and nothing breaks
const STATES = [
  ['refusal', { message: '' }],
  ['unauthorized', {}],
  ['not-found', {}],
  ['not-found-text', {}],
  ['server-error', {}],
  ['network-error', {}],
  ['html', {}],
  ['truncated-json', {}],
] as const

for (const [state, options] of STATES) {
  test(`a WeChat login exchange answered "${state}" shows a toast with text and stays on login`, async ({
    page,
  }) => {
    const pageErrors: string[] = []
    // Listens before the first load, so errors during start-up count too.
    page.on('pageerror', (e) => pageErrors.push(e.message))
    await page.goto('./')
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await page.waitForFunction(() => 'qaloraFake' in window)
    await page.evaluate(([path, s, o]) => (globalThis as unknown as Steered).qaloraFake.state(path, s, o), [
      CALLBACK,
      state,
      options,
    ] as const)
    await page.getByText('微信一键登录').tap()
    // The agreement box was left unticked, so the tap on login asks for consent first.
    await page.locator('.modal-box__panel').getByRole('button', { name: '同意' }).tap()
    const toast = page.locator('.van-toast:visible')
    await expect(toast).toBeVisible()
    expect((await toast.innerText()).trim()).not.toBe('')
    // The checks below would pass at once; the pause gives a late redirect or binding dialog time
    // to appear.
    await page.waitForTimeout(500)
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await expect(page.getByText('绑定手机号')).toBeHidden()
    expect(pageErrors).toEqual([])
  })
}
