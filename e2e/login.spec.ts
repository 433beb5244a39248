/*
 * Covers the start without a token and the two ways a phone binding can end: a new phone goes on
 * to choosing subjects, a known account lands on the question-bank tab. Both bindings share
 * freshStartOnLogin and bindPhone, then reload the page to show that the login outlives it through
 * the token in local storage.
 */
import { expect, test, type Page } from './support/screen-checks'

/**
 * The login journey on the fake back-end. Its simulated WeChat service makes up a code that the fake
 * maps to a first-time WeChat user without phone and subjects; binding a phone that belongs to an
 * existing account (13812345678, 陈志远, two subjects) joins that account. The fake's SMS code is 1234.
 */

const SMS_CODE = '1234'

async function freshStartOnLogin(page: Page) {
  await page.goto('./')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await expect(page.getByText('微信一键登录')).toBeVisible()
}

async function bindPhone(page: Page, phone: string) {
  const dialog = page.locator('.modal-box__panel').filter({ hasText: '绑定手机号' })
  await expect(dialog).toBeVisible()
  await dialog.getByPlaceholder('请输入手机号').fill(phone)
  await dialog.getByText('获取验证码').tap()
  // The countdown shows that the request for a code was accepted, before the code is filled in.
  await expect(dialog.getByText('60秒后重新获取')).toBeVisible()
  await dialog.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await dialog.getByRole('button', { name: '绑定' }).tap()
}

/**
 * Without a stored record this gives undefined, which fails the truthy checks of the callers.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('user-store') ?? '{}').token as string | null)

test('a launch without a token mounts one login screen, and its first tap counts', async ({ page }) => {
  // An init script runs before the page's own scripts, so the observer is in place for the very
  // first mount.
  await page.addInitScript(() => {
    const mounts: number[] = []
    Object.assign(window, { loginMounts: mounts })
    new MutationObserver((records) => {
      for (const added of records.flatMap((r) => [...r.addedNodes])) {
        if (!(added instanceof Element)) continue
        // A subtree inserted in one piece is reported by its root alone, so the descendants have
        // to be searched for the route as well.
        const hosts = [added, ...added.querySelectorAll('[data-route]')]
        for (const el of hosts)
          if (el.getAttribute('data-route') === 'pages/login/login') mounts.push(performance.now())
      }
    }).observe(document, { childList: true, subtree: true })
  })
  await freshStartOnLogin(page)
  await page.locator('.login-message-box .van-checkbox__icon').tap()
  // the tab's requests without a token land well within this
  await page.waitForTimeout(1000)
  expect(await page.evaluate(() => (window as unknown as { loginMounts: number[] }).loginMounts.length)).toBe(
    1,
  )
  // Still ticked after the pause: a login screen mounted afresh would have lost the tap.
  await expect(page.locator('.login-message-box .van-checkbox__icon--checked')).toBeVisible()
})

test('a first-time WeChat user agrees, binds a new phone and goes on to choose subjects', async ({
  page,
}) => {
  await freshStartOnLogin(page)

  // Tapped with the box unticked, which brings up the agreement dialog; agreeing there ticks the
  // box and carries the login on to the binding.
  await page.getByText('微信一键登录').tap()
  const agreement = page.locator('.modal-box__panel').filter({ hasText: '温馨提示' })
  await expect(agreement).toContainText('请阅读并同意Qalora教育《用户协议》和《隐私政策》。')
  await agreement.getByRole('button', { name: '同意' }).tap()
  await expect(page.locator('.login-message-box .van-checkbox__icon--checked')).toBeVisible()

  await bindPhone(page, '13600001234')
  await expect(page).toHaveURL(/#\/pages_subpkg_practice\/learn-exam\/learn-exam$/)

  await page.reload()
  await expect(page).toHaveURL(/#\/pages_subpkg_practice\/learn-exam\/learn-exam$/)
  expect(await storedToken(page)).toBeTruthy()
})

test('binding the phone of an account with subjects lands on the question-bank tab and survives a restart', async ({
  page,
}) => {
  await freshStartOnLogin(page)

  // Ticking the box first skips the agreement dialog, so the binding follows directly.
  await page.locator('.login-message-box .van-checkbox__icon').tap()
  await page.getByText('微信一键登录').tap()
  await bindPhone(page, '13812345678')

  await expect(page).toHaveURL(/#\/pages\/practice\/practice$/)
  const activeSubject = page.locator('.subject-tabs .van-tab--active')
  await expect(activeSubject).toHaveText('药学专业知识（一）')

  // The subject is checked before the address, so the tab has been drawn again from what was kept
  // across the reload.
  await page.reload()
  await expect(activeSubject).toHaveText('药学专业知识（一）')
  await expect(page).toHaveURL(/#\/pages\/practice\/practice$/)
  expect(await storedToken(page)).toBeTruthy()
})
