/**
 * Logs in as 陈志远 the way a user does on a first start: accepts the Android privacy prompt, agrees to
 * the terms, taps the WeChat one-tap and binds his phone (the fake's SMS code is 1234). The login stays
 * in the browser profile that Lighthouse measures the tabs in.
 */

// the phone Lighthouse's mobile run pretends to be, so the app sees the same device
const MOBILE = {
  width: 412,
  height: 823,
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
}

/**
 * @param {import('playwright-core').Browser} browser connected over CDP
 * @param {string} origin
 */
export async function logIn(browser, origin) {
  const [context] = browser.contexts()
  const page = await context.newPage()
  const session = await context.newCDPSession(page)
  await session.send('Emulation.setUserAgentOverride', { userAgent: MOBILE.userAgent })
  await page.setViewportSize({ width: MOBILE.width, height: MOBILE.height })
  await page.goto(`${origin}/`)
  const accept = page.locator('.privacy-prompt__accept')
  const oneTap = page.getByText('微信一键登录')
  await accept.or(oneTap).first().waitFor()
  if (await accept.isVisible()) await accept.click()
  await page.locator('.login-message-box .van-checkbox__icon').click()
  await oneTap.click()
  const dialog = page.locator('.modal-box__panel').filter({ hasText: '绑定手机号' })
  await dialog.getByPlaceholder('请输入手机号').fill('13812345678')
  await dialog.getByText('获取验证码').click()
  await dialog.getByPlaceholder('请输入验证码').fill('1234')
  await dialog.getByRole('button', { name: '绑定' }).click()
  await page.waitForURL(/#\/pages\/practice\/practice$/)
  // the day's practice invitation shows once a day: seen here, it does not cover the measured tab
  await page.locator('.home-practice-modal__close').click()
  await page.close()
}
