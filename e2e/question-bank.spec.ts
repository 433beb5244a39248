import { expect, test, type Page } from './support/screen-checks'

/**
 * A first-time user chooses a subject, opens a chapter and a sub-chapter of the question-bank tab,
 * answers a question there and comes back to new counts and the "继续" mark. The fake back-end's simulated WeChat
 * login gives a new user without subjects; its SMS code is 1234.
 */

const LIST = /#\/pages_subpkg_practice\/practice-advanced-list\/practice-advanced-list\?id=\d+$/

async function logInAsNewUser(page: Page) {
  await page.goto('./')
  await page.locator('.login-message-box .van-checkbox__icon').tap()
  await page.getByText('微信一键登录').tap()
  const dialog = page.locator('.modal-box__panel').filter({ hasText: '绑定手机号' })
  await dialog.getByPlaceholder('请输入手机号').fill('13600005678')
  await dialog.getByText('获取验证码').tap()
  await dialog.getByPlaceholder('请输入验证码').fill('1234')
  await dialog.getByRole('button', { name: '绑定' }).tap()
  await expect(page).toHaveURL(/#\/pages_subpkg_practice\/learn-exam\/learn-exam$/)
}

test('choose a subject, practise a sub-chapter and find the way back to it', async ({ page }) => {
  await logInAsNewUser(page)

  await page
    .locator('.major__row')
    .filter({ hasText: /^药学专业知识（一）$/ })
    .tap()
  await page.getByRole('button', { name: '保存' }).tap()
  await expect(page).toHaveURL(/#\/pages\/practice\/practice$/)
  await expect(page.locator('.subject-tabs .van-tab--active')).toHaveText('药学专业知识（一）')
  // the day's invitation of a first visit
  await page.locator('.home-practice-modal').getByRole('button', { name: '关闭' }).tap()

  const tabChapter = page
    .locator('.home-advanced-conent .chapter')
    .filter({ hasText: '药物固体制剂与临床应用' })
  await expect(tabChapter).toContainText('0 / 150')
  await tabChapter.tap()
  await expect(page).toHaveURL(LIST)
  const list = page.locator('.page-host:visible').last()
  await list.locator('.chapter-row').filter({ hasText: /^片剂/ }).tap()
  const leaf = list.locator('.chapter-row').filter({ hasText: '片剂的辅料' })
  await expect(leaf).toContainText('0 / 30')
  await leaf.tap()

  await expect(page).toHaveURL(/practice-core\?sceneType=1&sceneId=(\d+)&bankId=\d+&title=%E7%89%87/)
  const practice = page.locator('.page-host:visible').last()
  // the first question of this sub-chapter is a multiple-choice one
  await practice.locator('.practice-question-detail__option').first().tap()
  await practice.getByRole('button', { name: '确认回答' }).first().tap()
  await practice.locator('.van-nav-bar__left').tap()
  await page.getByRole('button', { name: '结束作答' }).tap()

  await expect(page).toHaveURL(LIST)
  await expect(leaf).toContainText('1 / 30')
  await expect(leaf).toContainText('继续')
  await page.goBack()
  await expect(tabChapter).toContainText('1 / 150')
  await expect(tabChapter).toContainText('继续')
})
