import { expect, test } from '@playwright/test'

const CALLBACK = '/sys/thirdLogin/wechat_open/appCallback'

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

test('a failed WeChat login exchange always shows a toast with text, whatever the answer', async ({
  page,
}) => {
  const pageErrors: string[] = []
  page.on('pageerror', (e) => pageErrors.push(e.message))
  await page.goto('./')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await page.getByText('微信一键登录').tap()
  await page.locator('.modal-box__panel').getByRole('button', { name: '同意' }).tap()
  await expect(page.locator('.login-message-box .van-checkbox__icon--checked')).toBeVisible()
  const toast = page.locator('.van-toast:visible')
  await expect(toast).toBeHidden({ timeout: 5000 })

  for (const [state, options] of STATES) {
    await page.evaluate(([path, s, o]) => globalThis.qaloraFake!.state(path, s as never, o as never), [
      CALLBACK,
      state,
      options,
    ] as const)
    await page.getByText('微信一键登录').tap()
    await expect(toast, state).toBeVisible()
    expect((await toast.innerText()).trim(), state).not.toBe('')
    await expect(page, state).toHaveURL(/#\/pages\/login\/login$/)
    await expect(toast).toBeHidden({ timeout: 5000 })
    await page.evaluate(() => globalThis.qaloraFake!.reset())
  }
  expect(pageErrors).toEqual([])
})
