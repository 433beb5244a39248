/*
 * Covers what a user does with existing orders: paying one from the list, following and
 * redirecting its parcels, and adding an address to a book order. Each test logs in for itself and
 * picks its order by a fixed number, so none depends on another's result. Payments are judged by
 * the toast, by the landing on the question-bank tab, and by the order's status or the number of
 * prepay requests.
 */
import { expect, test } from './support/screen-checks'
import { expectToast, openLoggedIn } from './shop-session'

const LIST = '/pages_subpkg_profile/order-list/order-list'

test('an unpaid order is paid by WeChat from the order list, which then shows it paid', async ({ page }) => {
  await openLoggedIn(page, LIST)
  const unpaid = page.locator('.order-item', { hasText: '1790000000000000001' })
  // Both minutes are accepted because the countdown runs while the page loads: it may still read
  // 20 or already have dropped to 19.
  await expect(unpaid.locator('.order-item__count')).toContainText(/优惠倒计时 (19|20) : \d+/)
  await unpaid.getByRole('button', { name: '继续支付' }).tap()
  await expect(page.locator('.goods-detail')).toContainText('药学专业知识（一）题库')
  await page.locator('.payment-type__row', { hasText: '微信' }).tap()
  await page.getByRole('button', { name: '立即支付' }).tap()
  await expectToast(page, '支付成功')
  await expect(page).toHaveURL(/#\/pages\/practice\/practice$/)

  // Payment ended on the question-bank tab, so the list is opened afresh and the order found again
  // by its number.
  await page.goto(`./?device=android#${LIST}`)
  await expect(
    page.locator('.order-item', { hasText: '1790000000000000001' }).locator('.order-item__status'),
  ).toHaveText('已完成')
})

test('logistics: switch parcels and change the delivery address', async ({ page }) => {
  await openLoggedIn(page, LIST)
  await page
    .locator('.order-item', { hasText: '1790000000000000012' })
    .getByRole('button', { name: '查看物流' })
    .tap()
  await expect(page.locator('.logistics__step')).toHaveCount(4)
  await page.locator('.logistics__chip', { hasText: '韵达' }).tap()
  await expect(page.locator('.logistics__status')).toHaveText('已签收')
  await page.locator('.logistics__edit').tap()
  const sheet = page.locator('.edit-address-modal')
  await sheet.locator('textarea[name="streetAddress"]').fill('文一西路969号海创园')
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(page.locator('.logistics__address-line')).toContainText('文一西路969号海创园')
})

test('a book order gets its address from the editor, and a pending-payment link is paid once', async ({
  page,
}) => {
  await openLoggedIn(page, '/pages_subpkg_profile/confirm-order/confirm-order?orderNo=1790000000000000003')
  await expect(page.locator('.user-address')).toContainText('请填写收货地址')
  await page.locator('.user-address').tap()
  await page.locator('input[name="contactName"]').fill('王晓燕')
  await page.locator('input[name="phoneNumber"]').fill('13912345678')
  await page.locator('input[name="addressName"]').tap()
  // Confirming without turning the wheels takes the region the picker opens on, which is the
  // province, city and district expected in the saved address below.
  await page.locator('.van-picker__confirm').tap()
  await page.locator('textarea[name="streetAddress"]').fill('中山路88号')
  await page.getByRole('button', { name: '保存地址' }).tap()
  await expect(page.locator('.user-address')).toContainText('河北省 石家庄市 长安区 中山路88号')
  // toContainText collapses runs of whitespace, so the two spaces here are not themselves checked.
  await expect(page.locator('.user-address')).toContainText('王晓燕  13912345678')

  const prepays: string[] = []
  // Listening starts before the payment page is opened, so no prepay request from it can be
  // missed.
  page.on('request', (r) => r.url().includes('/appPay/') && prepays.push(r.url()))
  await page.goto(
    `./?device=android#/pages_subpkg_profile/confirm-order/biz/pending-payment?orderNo=1790000000000000002&price=699`,
  )
  await expect(page.locator('.pending-payment__price')).toHaveText('￥699')
  await page.getByRole('button', { name: '去支付' }).dblclick()
  await expectToast(page, '支付成功')
  await expect(page).toHaveURL(/#\/pages\/practice\/practice$/)
  // Counted only after the success toast and the landing, when a request from the second click
  // would already have been recorded.
  expect(prepays).toHaveLength(1)
})
