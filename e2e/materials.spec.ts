import { expect, test } from './support/screen-checks'
import { startLoggedIn } from './logged-in'

test('study materials: unlock by sharing, print without vouchers, buy a pack with Alipay, print', async ({
  page,
}) => {
  await startLoggedIn(page, '#/pages_subpkg_practice/Information/Information')
  await expect(page.locator('.information__coins')).toHaveText('120')
  const card = page.locator('.new-item').nth(5)
  await expect(card.locator('.new-item__button')).toContainText(/120\s*立即领取/)

  // coins equal to the price are enough: the share choice, not the coin shortage
  await card.locator('.new-item__button').tap()
  await expect(page.getByText('限时120金币兑换')).toBeVisible()
  await page.getByRole('button', { name: '去分享' }).tap()
  await page.getByRole('button', { name: '微信好友' }).tap()
  await expect(page.locator('.van-toast')).toHaveText('分享成功')
  await expect(page).toHaveURL(/Information\/biz\/new-detail\?id=\d+$/)
  await expect(page.locator('.new-detail__title')).toHaveText('药物分析：中国药典凡例要点')

  // no vouchers, a print takes one: the printer-detail screen and its explanation
  await page.getByRole('button', { name: '打印' }).tap()
  await expect(page).toHaveURL(/printer-detail\?printId=/)
  await expect(page.getByText('打印说明')).toBeVisible()
  await page.locator('.print-describe__button').tap()
  await expect(page.getByText('获取打印券')).toBeVisible()
  await page.getByRole('tab', { name: '付费购买' }).tap()
  await expect(page.getByText('你当前有0金币， 需使用10金币抵扣1元，或支付1元')).toBeVisible()
  await page.getByRole('button', { name: '支付1元' }).tap()

  await expect(page).toHaveURL(/Information\/biz\/new-buy\?newDetails=/)
  await expect(page.locator('.new-buy__title')).toHaveText('打印券 X1')
  await page.getByRole('button', { name: '去支付' }).tap()
  await expect(page).toHaveURL(/printer-detail\?printId=/, { timeout: 15000 })
  // the paid pack's printer-detail stands where the checkout was, above the first one
  const screen = page.locator('.page-host:visible').last()
  await expect(screen.locator('.printer-detail__count')).toHaveText('当前打印券：1张')

  await screen.getByRole('button', { name: '去打印' }).tap()
  await expect(page.getByText('您有1张打印券，本次需消耗1张')).toBeVisible()
  await page.getByRole('button', { name: '微信' }).tap()
  await expect(screen.locator('.printer-detail__count')).toHaveText('当前打印券：0张')

  // back on the detail, the back key leads to the question bank
  await page.goBack()
  await page.goBack()
  await expect(page).toHaveURL(/new-detail\?id=/)
  await page.goBack()
  await expect(page).toHaveURL(/pages\/practice\/practice$/)
})
