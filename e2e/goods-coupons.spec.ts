/*
 * Buys from the goods screen and through coupon links, up to what the user sees once the payment
 * ends. In the first journey simulate fixes the answer of Alipay before the tap that asks for it,
 * and the order left unpaid is later found in the order list and paid there. The second follows
 * two links: one needs a claim and leads to a product, the other leads to a payment page.
 */
import { expect, test } from './support/screen-checks'
import { expectToast, openLoggedIn, simulate } from './shop-session'

const SALER = '1800000000000000777'

test('the goods screen: a validity picked and paid by Alipay after a cancel, a failure and a hang left behind', async ({
  page,
}) => {
  await openLoggedIn(page, '/pages_subpkg_profile/goods/goods')
  await expect(page.locator('.goods-header__name')).toHaveText('药学专业知识（一）题库')
  await expect(page.locator('.goods__bar')).toContainText('￥99.00起')
  await page.locator('.goods__bar .goods-btn__box').tap()
  const sheet = page.locator('.goods-specs')
  await sheet.locator('.goods-specs__type', { hasText: '题库+精讲课' }).tap()
  await sheet.locator('.goods-specs__spec', { hasText: '12个月' }).tap()
  await expect(sheet.locator('.goods-specs__amount')).toHaveText('￥199')
  await sheet.locator('.goods-btn__box').tap()
  await expect(page.locator('.goods-detail')).toContainText('已选：“题库+精讲课” “12个月”')

  const pay = page.getByRole('button', { name: '立即支付' })
  for (const outcome of ['cancel', 'fail']) {
    await simulate(page, 'alipay.pay', outcome)
    await pay.tap()
    await expectToast(page, '支付失败')
    // Both rounds show the same text, so the first toast must be gone before the second round
    // looks for its own.
    await expect(page.locator('.van-toast').filter({ hasText: '支付失败' })).toBeHidden()
  }
  await simulate(page, 'alipay.pay', 'hang')
  await pay.tap()
  await expect(page.locator('.confirm-order__spin')).toBeVisible()
  // the user leaves the hung payment (a reload would start the fake back-end from its seed again)
  await simulate(page, 'alipay.pay', 'success')
  await page.goBack()
  await expect(page.locator('.goods-header__name')).toBeVisible()
  // The new address must differ from the current one after the # alone: any other difference loads
  // the document again, and the order just made is lost.
  await page.goto('./?device=android#/pages_subpkg_profile/order-list/order-list')
  const made = page.locator('.order-item').first()
  // The type picked earlier confirms that the first entry is the order left hanging.
  await expect(made).toContainText('题库+精讲课')
  await made.getByRole('button', { name: '继续支付' }).tap()
  await page.getByRole('button', { name: '立即支付' }).tap()
  await expectToast(page, '支付成功')
  await expect(page).toHaveURL(/#\/pages\/practice\/practice$/)
})

test('a coupon link is claimed and opens its product; a sku coupon is paid by WeChat ending on the dialog', async ({
  page,
}) => {
  await openLoggedIn(
    page,
    `/pages_subpkg_profile/couponMent/getCoupon/index?id=1450000000000000001&salerId=${SALER}`,
  )
  await expect(page.locator('.get-coupon__threshold')).toHaveText('无门槛')
  await page.locator('.get-coupon__button').tap()
  await expectToast(page, '领取成功！')
  await page.locator('.coupon-products__row').first().tap()
  await expect(page).toHaveURL(/course-purchase-product\?id=1501000000000000000&code=BANK1/)

  // With a skuId the link ends on the payment page without a tap on the claim button.
  await page.goto(
    `./?device=android#/pages_subpkg_profile/couponMent/getCoupon/index?id=1450000000000000005&salerId=${SALER}&skuId=1501000000000000004`,
  )
  await expect(page).toHaveURL(/linkSharePay\?skuId=1501000000000000004/)
  await expect(page.locator('.link-pay__pay')).toHaveText('159')
  await page.getByRole('button', { name: '立即支付' }).tap()
  await expect(page.getByRole('dialog').getByText('请前往QaloraAPP进行课程学习')).toBeVisible()
})
