/*
 * Walks one logged-in user through the account screens in a single test: a new nickname, feedback
 * with two pictures, the about and version screens, cancelling the account, then logging in again.
 * The steps share one page and build on each other, so their order matters. Cancellation is what
 * leads to the login screen, and the last check depends on the nickname saved in the first step.
 */
import { expect, test } from './support/screen-checks'
import { startLoggedIn } from './logged-in'

/**
 * Both uploads take this in-memory buffer, so the test needs no picture file on disk; only the
 * file names differ.
 */
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('account screens: nickname, feedback with pictures, about, version, cancellation and a new login', async ({
  page,
}) => {
  await startLoggedIn(page, '#/pages/profile/profile')
  await page.locator('.user-info__name-line').tap()
  await expect(page).toHaveURL(/info-detail\/info-detail$/)
  await page.locator('[data-key="realname"]').tap()
  await expect(page).toHaveURL(/editUser\/editUser\?item=/)
  await page.locator('.edit-user input').fill('陈老师')
  await page.locator('.base-navbar__right').tap()
  await expect(page).toHaveURL(/pages\/profile\/profile$/)
  await expect(page.locator('.user-info__name')).toHaveText('陈老师')

  await page.getByText('设置').tap()
  await expect(page).toHaveURL(/userSetting\/userSetting$/)
  await page.getByText('意见反馈').tap()
  await page.getByText('异常反馈').tap()
  await page
    .getByPlaceholder('请输入您的宝贵意见（至少10个字）')
    .fill('模拟考试交卷后页面偶尔白屏，希望尽快修复。')
  const upload = page.locator('.van-uploader__input')
  // The pictures go in one at a time, with the preview count awaited after each (1, then 2), so
  // the second choice must add to the first and not replace it.
  await upload.setInputFiles({ name: 'shot-1.png', mimeType: 'image/png', buffer: onePixelPng })
  await expect(page.locator('.van-uploader__preview')).toHaveCount(1)
  await upload.setInputFiles({ name: 'shot-2.png', mimeType: 'image/png', buffer: onePixelPng })
  await expect(page.locator('.van-uploader__preview')).toHaveCount(2)
  // A preview does not prove that its upload has ended, so the save waits until no picture shows
  // as loading.
  await expect(page.locator('.van-uploader__loading')).toHaveCount(0)
  await page.getByRole('button', { name: '保存' }).tap()
  await expect(page.locator('.van-toast')).toHaveText('感谢您的反馈，我们会尽快处理')
  await expect(page).toHaveURL(/userSetting\/userSetting$/)

  await page.getByText('关于我们').tap()
  await expect(page.getByText('高清录播课程')).toBeVisible()
  await expect(page.getByText('客服电话：')).toBeVisible()
  await page.goBack()
  await page.getByText('当前版本').tap()
  await expect(page.getByText('已经是最新版本了')).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).tap()
  await expect(page.getByText('已经是最新版本了')).toBeHidden()

  await page.getByText('注销账号').tap()
  await page.getByRole('button', { name: '申请注销' }).tap()
  await page.getByRole('button', { name: '我已知晓，并确定注销账号' }).tap()
  await expect(page.getByText('注销申请成功')).toBeVisible()
  await expect(page).toHaveURL(/pages\/login\/login$/)

  // logging in again: WeChat, then the phone of the same account (the fake's SMS code is 1234)
  await page.locator('.login-message-box .van-checkbox__icon').tap()
  await page.getByText('微信一键登录').tap()
  const dialog = page.locator('.modal-box__panel').filter({ hasText: '绑定手机号' })
  await dialog.getByPlaceholder('请输入手机号').fill('13812345678')
  await dialog.getByText('获取验证码').tap()
  await dialog.getByPlaceholder('请输入验证码').fill('1234')
  await dialog.getByRole('button', { name: '绑定' }).tap()
  await expect(page).toHaveURL(/pages\/practice\/practice$/)
  await page.locator('.tab-bar__item', { hasText: '我的' }).tap()
  // Finding the edited nickname, not the one the account started with, shows that the new login
  // reached the same account.
  await expect(page.locator('.user-info__name')).toHaveText('陈老师')
})
