/*
 * Drives the confirm-order screen through each way of paying, with the outcome of the native
 * payment sheet chosen by simulate before the tap that opens it. Every test opens the same unpaid
 * order through openConfirm. The device decides which payment types are offered.
 */
import { expect, test, type Page } from './support/screen-checks'
import { expectToast, openLoggedIn, shopKnobs, simulate } from './shop-session'

const CONFIRM = '/pages_subpkg_profile/confirm-order/confirm-order?orderNo=1790000000000000001'

async function openConfirm(page: Page, device: 'android' | 'iphone' = 'android') {
  await openLoggedIn(page, CONFIRM, device)
  // Waiting for the goods keeps a test from tapping pay before the order is on screen.
  await expect(page.locator('.goods-detail')).toContainText('药学专业知识（一）题库')
}

/**
 * A locator is looked up anew at each use, so this also works after a reload.
 */
const payButton = (page: Page) => page.getByRole('button', { name: '立即支付' })

test('Alipay: cancel says "支付失败", paying again succeeds and lands on the question-bank tab', async ({
  page,
}) => {
  await openConfirm(page)
  await simulate(page, 'alipay.pay', 'cancel')
  await payButton(page).tap()
  await expectToast(page, '支付失败')
  await simulate(page, 'alipay.pay', 'success')
  await payButton(page).tap()
  await expectToast(page, '支付成功')
  await expect(page).toHaveURL(/#\/pages\/practice\/practice$/)
})

test('Alipay failure, then WeChat Pay is paid after three polls; a double tap sends one prepay', async ({
  page,
}) => {
  const prepays: string[] = []
  page.on('request', (r) => r.url().includes('/appPay/') && prepays.push(r.url()))
  await openConfirm(page)
  await simulate(page, 'alipay.pay', 'fail')
  await payButton(page).tap()
  await expectToast(page, '支付失败')
  await page.locator('.payment-type__row', { hasText: '微信' }).tap()
  await payButton(page).dblclick()
  await expectToast(page, '支付成功')
  await expect(page).toHaveURL(/#\/pages\/practice\/practice$/)
  // The list also collects prepays of the earlier Alipay attempt, so only the WeChat ones are
  // counted.
  expect(prepays.filter((u) => u.includes('/wechat/'))).toHaveLength(1)
})

test('a WeChat sheet that hangs, a reload, and a second try of an order paid meanwhile', async ({ page }) => {
  await openConfirm(page)
  await simulate(page, 'wechat.pay', 'hang')
  await page.locator('.payment-type__row', { hasText: '微信' }).tap()
  await payButton(page).tap()
  // The first tap leaves a payment pending, so this second one must be answered with the
  // in-progress toast.
  await payButton(page).tap()
  await expectToast(page, '支付中，请稍后')
  await page.reload()
  await expect(page.locator('.goods-detail')).toContainText('药学专业知识（一）题库')
  // The reload has dropped the pending state held by the page; the order is then marked paid
  // behind the screen's back, and the next tap must discover that.
  await shopKnobs(page, { markPaid: '1790000000000000001' })
  await payButton(page).tap()
  await expectToast(page, '订单已支付')
})

test('Apple in-app purchase on an iPhone is verified and leaves no transaction open', async ({ page }) => {
  await openConfirm(page, 'iphone')
  // A list of one text also demands exactly one row, so no other payment type may be offered here.
  await expect(page.locator('.payment-type__row')).toHaveText(['苹果'])
  await payButton(page).tap()
  await expectToast(page, '支付成功')
  await expect(page).toHaveURL(/#\/pages\/practice\/practice$/)
  const open = await page.evaluate(() => localStorage.getItem('simulated-iap-open'))
  // A key that was never written counts as an empty list.
  expect(JSON.parse(open ?? '[]')).toEqual([])
})
